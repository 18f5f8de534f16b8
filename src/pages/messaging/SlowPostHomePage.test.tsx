/*
 * Drives the letter office and the letter settings through a scripted store and plays the
 * service's part by calling the cb carried in the dispatched actions. Navigation is replaced by
 * spies, and the focus hook by an effect that records its callback, so a test can run it again as
 * a new focus. The recorded effects and the spies are shared by the tests and emptied before each
 * one. Results are read from the rendered page, the dispatched actions and the navigation calls.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports and could not
 * reach an ordinary constant.
 */
const focus = vi.hoisted(() => ({ effects: [] as (() => void)[] }));
vi.mock('@react-navigation/native', async (orig) => {
  const React = await import('react');
  return {
    ...(await orig<object>()),
    // Every call of `refocus` below stands for the screen gaining focus again.
    useFocusEffect: (fn: () => void) => {
      // Runs again when the callback's identity changes, so a page that passed a new function at
      // each drawing would show up here as extra requests.
      React.useEffect(() => {
        focus.effects.push(fn);
        fn();
      }, [fn]);
    },
  };
});
const ns = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));
// The spies are offered both on the NavigationService object and as loose exports, so either style
// of import reaches them.
vi.mock('../../app/NavigationService', () => ({ NavigationService: ns, ...ns }));

import { SlowPostHomePage } from './SlowPostHomePage';
import { SlowPostSettingPage } from './SlowPostSettingPage';
import { createScriptedStore, renderWithStore } from '../../test/frame';

/**
 * Keeps dispatch order, so index 0 is the first request of that type and index 1 the second.
 */
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

beforeEach(() => {
  // Emptied in place, because the mock holds on to this same array.
  focus.effects.length = 0;
  vi.clearAllMocks();
});

describe('the letter office', () => {
  it('asks for the unread count on every focus and shows the mailbox by it', () => {
    const s = createScriptedStore();
    renderWithStore(s.store, <SlowPostHomePage />);
    expect(screen.getByTestId('mailbox-closed')).toBeTruthy();
    act(() => of(s, ActionTypes.GET_SLOW_POST_UNREAD_COUNT)[0].cb(2));
    expect(screen.getByTestId('mailbox-open')).toBeTruthy();
    // Runs the recorded callback without mounting again, which must give a second request and not
    // a reused count.
    act(() => focus.effects[0]());
    const asks = of(s, ActionTypes.GET_SLOW_POST_UNREAD_COUNT);
    expect(asks).toHaveLength(2);
    act(() => asks[1].cb(0));
    expect(screen.getByTestId('mailbox-closed')).toBeTruthy();
  });

  it.each([
    ['写信给陌生人', ['NewSlowPostPage', { type: 'ANONYMOUS_POST' }]],
    ['写信给好友', ['NewSlowPostPage', { type: 'FRIEND_POST' }]],
    ['写信给未来的自己', ['NewSlowPostPage', { type: 'SLOW_POST' }]],
  ])('"%s" opens its writer', (title, call) => {
    renderWithStore(createScriptedStore().store, <SlowPostHomePage />);
    fireEvent.click(screen.getByText(title));
    expect(ns.navigate).toHaveBeenCalledWith(...call);
  });

  it('the mailbox opens the boxes and the gear the settings', () => {
    renderWithStore(createScriptedStore().store, <SlowPostHomePage />);
    fireEvent.click(screen.getByLabelText('我的信箱'));
    fireEvent.click(screen.getByLabelText('邮箱设置'));
    // Compares the whole call list, so the order, the absence of params and the absence of further
    // calls are all checked.
    expect(ns.navigate.mock.calls).toEqual([['SlowPostTabNavigator'], ['SlowPostSettingPage']]);
  });
});

describe('the letter settings', () => {
  const me = { uid: 'me', nickname: '我' };
  const open = (userInfo: Record<string, unknown>) => {
    const s = createScriptedStore({ cabin: { userInfo } as never });
    renderWithStore(s.store, <SlowPostSettingPage />);
    return s;
  };
  const switchOn = () => (screen.getByRole('switch') as HTMLInputElement).checked;

  // The number 0 alone turns the switch off; a missing field counts as on.
  it.each([
    ['without the field', {}, true],
    ['with 1', { receive_post: 1 }, true],
    ['with 0', { receive_post: 0 }, false],
  ])('starts %s as %s', (_n, fields, on) => {
    open({ ...me, ...fields });
    expect(switchOn()).toBe(on);
  });

  it('sends each turn, and a refusal puts the switch back to what the service holds', () => {
    const s = open({ ...me, anonymous_nickname: '夜航船' });
    expect(screen.getByTestId('pen-name').textContent).toBe('夜航船');
    fireEvent.click(screen.getByText('是否接收漂流信件'));
    expect(switchOn()).toBe(false);
    fireEvent.click(screen.getByRole('switch'));
    expect(switchOn()).toBe(true);
    const sent = of(s, ActionTypes.UPDATE_POST_SETTING_REQUEST);
    // The label and the switch share one handler, so a tap on each gives two requests, 0 and then
    // 1.
    expect(sent.map((a) => a.payload)).toEqual([{ receive_post: 0 }, { receive_post: 1 }]);
    fireEvent.click(screen.getByText('是否接收漂流信件'));
    expect(switchOn()).toBe(false);
    // Index 2 is the third request, which tried to turn the switch off. The stored record has no
    // receive_post, so the refusal brings the switch back to on.
    act(() => of(s, ActionTypes.UPDATE_POST_SETTING_REQUEST)[2].cb({ code: 1, message: '设置失败' }));
    expect(switchOn()).toBe(true);
  });

  it('an empty pen name shows an empty value', () => {
    open({ ...me, anonymous_nickname: '' });
    expect(screen.getByTestId('pen-name').textContent).toBe('');
  });
});
