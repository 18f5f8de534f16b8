/*
 * Checks the phone masking on its own and then the settings menu on a scripted store. The menu
 * tests press rows and compare the recorded actions, the navigation spy and the toast spy. No
 * worker answers the actions here, so the sign-out test calls the callback carried by the action
 * itself.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
// The object and the loose functions are the same spies, so a call is seen whichever way it was
// imported.
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: feedback.showToast }));

import { MySettingPage, maskPhone } from './MySettingPage';

afterEach(() => vi.clearAllMocks());

describe('maskPhone', () => {
  // The six characters of 138123 end before the eighth, so nothing follows the stars.
  it.each([
    ['13812345678', '138****5678'],
    ['138123', '138****'],
    ['', ''],
    [null, ''],
  ])('%s -> %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));
});

describe('settings menu', () => {
  const open = (cabin: Record<string, unknown>) => {
    const scripted = createScriptedStore({ cabin: { phone: '13812345678', ...cabin } });
    renderWithStore(scripted.store, <MySettingPage />);
    return scripted;
  };
  // Button texts in document order, which lets a test check where a row stands.
  const rowTexts = () => screen.getAllByRole('button').map((b) => b.textContent);

  it('shows the masked phone; the invitation entry only while invitations are required', () => {
    const { set } = open({ inviteRequired: null });
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.queryByText('邀请好友')).toBeNull();
    // The state changes after the first render, so the row has to appear through the store
    // subscription.
    set({ cabin: { inviteRequired: true } });
    const texts = rowTexts();
    // The entry must come directly after the about row.
    expect(texts.findIndex((t) => t?.includes('邀请好友'))).toBe(texts.findIndex((t) => t?.includes('关于Korrin')) + 1);
    fireEvent.click(screen.getByText('邀请好友'));
    expect(ns.navigate).toHaveBeenCalledWith('MyInviteListPage');
  });

  it('only "清除" clears, with its toast; the row label does nothing', () => {
    const { dispatched } = open({});
    fireEvent.click(screen.getByText('清除缓存'));
    // Pressing the label must leave the record empty, since the clearing cannot be undone by a
    // second press.
    expect(dispatched).toEqual([]);
    fireEvent.click(screen.getByText('清除'));
    expect(dispatched.map((a) => a.type)).toEqual([ActionTypes.CLEAR_DATA]);
    expect(feedback.showToast).toHaveBeenCalledWith('缓存已清除');
  });

  it('sign-out asks the worker and shows the guest area only once the worker calls back', () => {
    const { dispatched } = open({});
    fireEvent.click(screen.getByText('退出登录'));
    expect(dispatched.map((a) => a.type)).toEqual([ActionTypes.LOGOUT_REQUEST]);
    expect(ns.navigate).not.toHaveBeenCalledWith('Guest');
    // Stands in for the worker: the guest area must open from this callback and not from the
    // press.
    (dispatched[0].cb as () => void)();
    expect(ns.navigate).toHaveBeenCalledWith('Guest');
  });
});
