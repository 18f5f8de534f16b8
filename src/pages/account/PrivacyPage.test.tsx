/*
 * Checks the privacy page against a scripted store: what the switches show for given user data,
 * which actions the taps dispatch, and how the switches react when an action's callback is run by
 * hand. No service is involved, so each test decides when and how a change is answered. Dispatched
 * actions are read by index in tap order.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * Created through vi.hoisted because vi.mock calls are moved above the imports, and their
 * factories could not otherwise reach these objects.
 */
const nav = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({ ...(await orig<object>()), useRoute: () => ({ params: nav.params }) }));
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
// The same two spies are offered as the NavigationService object and as named exports, so either
// import style reaches them.
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));

import { PrivacyPage } from './PrivacyPage';

afterEach(() => vi.clearAllMocks());

const LABELS = ['公开展示性别', '公开展示身份标签', '公开日记本'];
const switchOf = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('privacy switches', () => {
  // The given fields are laid over a minimal user, so a case with an empty object stands for a
  // user whose three fields are missing.
  function open(userInfo: Record<string, unknown>) {
    const scripted = createScriptedStore({ cabin: { userInfo: { uid: 'u1', ...userInfo } } });
    renderWithStore(scripted.store, <PrivacyPage />);
    return scripted;
  }

  it.each([
    ['type private, diary public', { gender_private: 0, type_private: 1, diary_private: 0 }, [true, false, true]],
    ['the three fields missing', {}, [true, true, true]],
    ['all private', { gender_private: 1, type_private: 1, diary_private: 1 }, [false, false, false]],
  ])('%s', (_name, userInfo, on) => {
    open(userInfo);
    // Checked means public, the reverse of the stored flag: with only type_private at 1, the
    // middle switch alone is off.
    expect(LABELS.map((l) => switchOf(l).checked)).toEqual(on);
  });

  it('each row sends its own request with the flipped flag; two quick taps send true then false', () => {
    const { dispatched } = open({});
    fireEvent.click(screen.getByText('公开展示性别'));
    // The flag goes from false to true and back to false. The second tap must build on the first,
    // not on the value the page opened with.
    fireEvent.click(screen.getByText('公开展示性别'));
    fireEvent.click(switchOf('公开展示身份标签'));
    fireEvent.click(screen.getByText('公开日记本'));
    expect(dispatched.map((a) => [a.type, a.payload])).toEqual([
      [ActionTypes.UPDATE_PRIVACY_SETTING_REQUEST, { gender_private: true }],
      [ActionTypes.UPDATE_PRIVACY_SETTING_REQUEST, { gender_private: false }],
      [ActionTypes.UPDATE_USER_TYPE_PRIVATE_REQUEST, { typePrivate: true }],
      [ActionTypes.UPDATE_DIARY_SETTING_REQUEST, { private: true }],
    ]);
    // The first row was flipped twice and is public again; the other two were flipped once and are
    // private.
    expect(LABELS.map((l) => switchOf(l).checked)).toEqual([true, false, false]);
  });

  it('a refused change returns the switch to what the store holds; a refusal overtaken by a newer tap is ignored', () => {
    const { dispatched } = open({ diary_private: 0 });
    fireEvent.click(screen.getByText('公开日记本'));
    expect(switchOf('公开日记本').checked).toBe(false);
    // The store still holds 0 for the diary, so the refusal turns the switch back on.
    act(() => dispatched[0].cb!({ code: 1, message: '请稍后再试' }));
    expect(switchOf('公开日记本').checked).toBe(true);
    fireEvent.click(screen.getByText('公开日记本'));
    fireEvent.click(screen.getByText('公开日记本'));
    // This answers the second tap after a third one was made: its serial is 2 while the counter
    // stands at 3, so the page drops it.
    act(() => dispatched[1].cb!({ code: 1, message: '请稍后再试' }));
    expect(switchOf('公开日记本').checked).toBe(true);
    // an accepted change calls back without a reply and leaves the switch alone
    fireEvent.click(screen.getByText('公开日记本'));
    act(() => dispatched[3].cb!());
    expect(switchOf('公开日记本').checked).toBe(false);
  });

  it('opens the block list', () => {
    open({});
    fireEvent.click(screen.getByText('黑名单管理'));
    expect(ns.navigate).toHaveBeenCalledWith('MyBlocklistPage');
  });
});
