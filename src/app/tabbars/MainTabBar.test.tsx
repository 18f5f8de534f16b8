/*
 * Runs the whole navigator over a scripted store and checks the bottom bar from outside: the
 * badges and titles, what a press dispatches, and which route and params the publish chooser
 * opens. The badge and title rules are also checked as plain functions, without drawing. The drawn
 * tests share one store and one navigationRef, so start() resets navigation, state and the list of
 * dispatched actions before it draws, and each of those tests unmounts its view at the end.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, focusedPath, renderWithStore } from '../../test/frame';
import { AppNavigator, loadMainFrame, navigationRef } from '../AppNavigator';
import { NavigationService } from '../NavigationService';
import { badgeFor, dongtaiTitle } from './MainTabButton';
import { BUILD_TEST_ENV } from '../settings';
import { attachStore } from '../startupDeps';

// The member's area is loaded apart from the start-up script; these tests draw it at once.
beforeAll(() => loadMainFrame());

// The run-wide modules read this store, as they read the app's.
const scripted = { current: createScriptedStore() };
// start() hands this same store to renderWithStore, so the components and the run-wide modules see
// one state.
attachStore(scripted.current.store as never);

/**
 * With space: true the space guide counts as shown, which keeps badgeFor from forcing a dot on
 * Discuss in tests about something else.
 */
const base = { cabin: { isLoggedIn: true, sysGuideMark: { space: true } }, feed: {} };

/**
 * Awaits a flush after drawing, so callers get a view whose first asynchronous work has had its
 * turn.
 */
async function start(cabin: Record<string, unknown> = {}, feed: Record<string, unknown> = {}) {
  NavigationService.resetForTests();
  const s = scripted.current!;
  // The environment, flags and feedback channel get explicit starting values, so a test: 9 set by
  // one test does not carry over into the next; the caller's own values are spread last and win.
  s.set({ cabin: { ...base.cabin, test: undefined, last_flag: null, flags: [], channelFeedback: {}, ...cabin }, feed: { currentTab: 'main', ...feed } });
  // Emptied before the drawing, not after it, because the actions sent by the first drawing are
  // part of what the tests check.
  s.dispatched.length = 0;
  const view = renderWithStore(s.store, <AppNavigator />);
  await flush();
  return view;
}

/**
 * Names of the focused routes from the outermost navigator inwards: at(-1) is the screen in view,
 * and slice(-2) gives a pair such as Dongtai, mainFeed.
 */
const path = () => focusedPath(navigationRef.getRootState()).map((r) => r.name);
const press = async (el: Element) => {
  act(() => void fireEvent.click(el));
  await flush();
};

describe('badgeFor', () => {
  // The row's cabin is spread after the default guide mark, so a row can switch the guide off with
  // sysGuideMark: {}.
  const state = (cabin: object, feed: object = {}) => ({ cabin: { sysGuideMark: { space: true }, ...cabin }, feed });
  // The Chat rows walk over the edge of the cap: 99 stays "99" and 100 becomes "99+". The first
  // voice row also has four unread and no guide mark, either of which alone would give a dot, to
  // prove that the live room is decided first.
  it.each([
    ['Chat', state({ unreadMsgCountTotal: 120 }), { kind: 'number', text: '99+' }],
    ['Chat', state({ unreadMsgCountTotal: 100 }), { kind: 'number', text: '99+' }],
    ['Chat', state({ unreadMsgCountTotal: 99 }), { kind: 'number', text: '99' }],
    ['Chat', state({ unreadMsgCountTotal: 98 }), { kind: 'number', text: '98' }],
    ['Chat', state({ unreadMsgCountTotal: 5 }), { kind: 'number', text: '5' }],
    ['Chat', state({ unreadMsgCountTotal: 0 }), { kind: 'none' }],
    ['Dongtai', state({ unreadNotificationCount: 3 }), { kind: 'dot' }],
    ['Me', state({ admTodoCountDict: { newqz: 2 } }), { kind: 'dot' }],
    ['Me', state({ admTodoCountDict: {} }), { kind: 'none' }],
    ['Discuss', state({ sysGuideMark: {} }), { kind: 'dot' }],
    ['Discuss', state({}, { unread_space_count: 0 }), { kind: 'none' }],
    ['Discuss', state({}, { unread_space_count: 4 }), { kind: 'dot' }],
    ['Discuss', state({ pubRoomShow: true, pubRoomOpen: true, sysGuideMark: {} }, { unread_space_count: 4 }), { kind: 'voice' }],
    ['Discuss', state({ pubRoomShow: true, pubRoomOpen: false }), { kind: 'none' }],
  ] as const)('%s with %j shows %j', (route, s, expected) => {
    expect(badgeFor(route, s as never)).toEqual(expected);
  });
});

describe('bottom tab bar', () => {
  // A press on the home tab logs through console.debug; the stub keeps that out of the test
  // output.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

  it.each([
    [null, 'Vessa'],
    [undefined, 'Vessa'],
    [9, 'Vessa-9'],
    ['staging', 'Vessa-staging'],
  ])('titles the home tab "%s" as %s', (env, title) => {
    expect(dongtaiTitle(env)).toBe(title);
  });

  it('titles the home tab by the chosen environment and redraws when it changes', async () => {
    const view = await start();
    // start() leaves cabin.test undefined, so the title is expected to follow the build's own
    // setting, and the expected text is worked out from it to hold for whichever environment is
    // built in.
    expect(screen.getByText(BUILD_TEST_ENV === null ? 'Vessa' : `Vessa-${BUILD_TEST_ENV}`)).toBeTruthy();
    // Nothing is pressed here: the new title has to come from the store change alone, through the
    // envChoice subscription in MainTabButton.
    scripted.current!.set({ cabin: { test: 9 } });
    expect(screen.getByText('Vessa-9')).toBeTruthy();
    expect(screen.getByText('空间')).toBeTruthy();
    view.unmount();
  });

  it('draws the counts: chat capped at 99+, the bell uncapped', async () => {
    const view = await start({ unreadMsgCountTotal: 120, unreadNotificationCount: 120 });
    expect(screen.getByTestId('badge-number').textContent).toBe('99+');
    expect(screen.getByTestId('bell-count').textContent).toBe('120');
    view.unmount();
  });

  it('refreshes the square feed from the home tab only while the square feed is in view', async () => {
    const view = await start();
    // The home tab is already focused, so this press navigates nowhere, yet it must still ask for
    // a refresh.
    await press(screen.getByTestId('tab-Dongtai'));
    // the square's own refresh on its first focus is not the bar's
    const pulls = () => scripted.current!.dispatched.filter((a) => a.type === 'PULL_FEED_REQUEST' && (a.payload as { trigger?: string }).trigger === 'toolbar');
    expect(pulls().map((a) => a.payload)).toEqual([{ key: 'main', startPos: -1, direction: 'down', trigger: 'toolbar' }]);

    // From here on the count has to stay at one: with the friend feed current, neither a press on
    // the open home tab nor a return to it from Chat may pull the square feed.
    scripted.current!.set({ feed: { currentTab: 'friend' } });
    await press(screen.getByTestId('tab-Dongtai'));
    await press(screen.getByTestId('tab-Chat'));
    expect(path().at(-1)).toBe('Chat');
    await press(screen.getByTestId('tab-Dongtai'));
    expect(path().slice(-2)).toEqual(['Dongtai', 'mainFeed']);
    expect(pulls()).toHaveLength(1);
    view.unmount();
  });

  it('never selects the middle slot', async () => {
    const view = await start();
    // The click lands on NewPublishNotch, which has no press handler, so the focus stays on the
    // home feed.
    await press(screen.getByTestId('tab-NewPublishBtn'));
    expect(path().slice(-2)).toEqual(['Dongtai', 'mainFeed']);
    view.unmount();
  });

  it('reports the page in view from the tab screens', async () => {
    const view = await start();
    const changes = () => scripted.current!.dispatched.filter((a) => a.type === 'ACTION_TAB_CHANGE').map((a) => a.payload);
    // This entry comes from the first drawing, before any press.
    expect(changes()).toEqual([{ module: 'index', page: 'main' }]);
    await press(screen.getByTestId('tab-Me'));
    // the Me screen loads when first opened
    await waitFor(() => expect(changes().at(-1)).toEqual({ module: 'me', page: null }));
    expect(scripted.current!.dispatched.some((a) => a.type === 'GET_ME_PAGE_INFO')).toBe(true);
    view.unmount();
  });
});

describe('publish chooser', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

  const openChooser = async () => {
    await press(screen.getByRole('button', { name: '发布' }));
    expect(screen.getByText('发布动态')).toBeTruthy();
  };

  // The check-in rows fix the order of choice: last_flag beats flags, the first of flags comes
  // next, and with neither there is no flag at all.
  it.each([
    ['发布动态', {}, { type: 'JILU' }],
    ['我要提问', {}, { type: 'QAQ' }],
    ['问题反馈', { channelFeedback: { id: 42, name: '反馈圈' } }, { type: 'FEEDBACK', channelId: 42, channelName: '反馈圈' }],
    ['问题反馈', {}, { type: 'FEEDBACK' }],
    ['每日打卡', { last_flag: '早起', flags: ['跑步'] }, { type: 'DK', flag: '早起' }],
    ['每日打卡', { flags: ['跑步', '读书'] }, { type: 'DK', flag: '跑步' }],
    ['每日打卡', {}, { type: 'DK' }],
    ['写日记', {}, { type: 'DIARY' }],
  ])('"%s" with %j opens the publish screen with %j', async (label, cabin, inputs) => {
    // Only the two timeout functions are faked, and before drawing, so that the bar's fallback
    // timer is a fake one. shouldAdvanceTime lets the fake clock move along with real time, so
    // awaited work that uses setTimeout does not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const view = await start(cabin);
    await openChooser();
    await press(screen.getByText(label));
    // 1000 ms is well past the 400 ms fallback in MainTabBar, so entries that wait for the chooser
    // to hide have opened their screen even if the modal never reports it.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    await flush();
    vi.useRealTimers();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('NewPublishPage');
    // The JSON round trip drops keys whose value is undefined: { type: 'FEEDBACK', channelId:
    // undefined } is compared as { type: 'FEEDBACK' }.
    expect(JSON.parse(JSON.stringify(route?.params))).toEqual(inputs);
    view.unmount();
  });

  it('is closed only by an entry or the close button', async () => {
    const view = await start();
    await openChooser();
    // Two levels above the label is the panel. A click there bubbles up to the backdrop and never
    // down to an entry, so the chooser must stay open.
    await press(screen.getByText('发布动态').parentElement!.parentElement!);
    expect(navigationRef.getCurrentRoute()?.name).toBe('mainFeed');
    expect(screen.getByText('发布动态')).toBeTruthy();
    await press(screen.getByRole('button', { name: '关闭' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('mainFeed');
    view.unmount();
  });
});
