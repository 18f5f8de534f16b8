/*
 * Draws the whole navigator over one scripted store and checks what a screen dispatches when it is
 * navigated to. A case seeds the state, renders, lets the first screen settle and only then
 * navigates. The store is created once and shared by the cases, so each case sets its own state
 * and unmounts its view at the end.
 */
import React from 'react';
import { waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../test/frame';
import { AppNavigator, loadMainFrame } from '../app/AppNavigator';
import { NavigationService } from '../app/NavigationService';
import { attachStore } from '../app/startupDeps';

// The member's area is loaded apart from the start-up script; these tests draw it at once.
beforeAll(() => loadMainFrame());

// The run-wide modules read this store, as they read the app's.
const scripted = { current: createScriptedStore() };
attachStore(scripted.current.store as never);

// What the screens that other parts of the client count on send when they open.
describe('requests of the screens on opening', () => {
  // A row holds the route name, its parameters, the cabin values laid over the signed-in ones, and
  // the wanted action. With none: true the action type must not appear; without a payload only its
  // type and its single occurrence are checked.
  it.each([
    ['NotificationPage', undefined, { unreadNotificationCount: 3 }, { type: 'CLEAR_NOTIFICATION_COUNT' }],
    ['NotificationPage', undefined, { unreadNotificationCount: 0 }, { type: 'CLEAR_NOTIFICATION_COUNT', none: true }],
    ['ProfilePage', { userId: 'u7' }, {}, { type: 'PULL_USERINFO_REQUEST', payload: { userId: 'u7' } }],
    ['MyContactPage', undefined, {}, { type: 'GET_CONTACT_REQUEST', payload: { direction: 'down', startPos: 0 } }],
    ['ChatListPage', undefined, {}, { type: 'GET_CONFIG_REQUEST', payload: { keyList: ['GROUP_OPEN_JOIN', 'GROUP_MEMBER_LIMIT'] } }],
    ['MyBlocklistPage', undefined, {}, { type: 'PULL_BLOCKLIST_REQUEST' }],
    ['MyFansPage', undefined, {}, { type: 'GET_MY_FANS_REQUEST' }],
    ['MyGroupPage', undefined, {}, { type: 'GET_GROUP_REQUEST' }],
    ['MyInviteListPage', undefined, {}, { type: 'GET_INVITE_CODE_REQUEST' }],
    ['MePageCoursePage', undefined, {}, { type: 'GET_COURSE_INFO_REQUEST' }],
    ['MePageDakaPage', undefined, {}, { type: 'GET_DK_INFO_REQUEST' }],
  ] as const)('%s with %j and %j: %j', async (name, params, cabin, want) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    NavigationService.resetForTests();
    const s = scripted.current!;
    s.set({ cabin: { isLoggedIn: true, sysGuideMark: { space: true }, ...cabin }, feed: { currentTab: 'main' } });
    const view = renderWithStore(s.store, <AppNavigator />);
    await flush();
    // Drops what the navigator sent while drawing its first screen, so that only actions sent from
    // here on are counted.
    s.dispatched.length = 0;
    NavigationService.navigate(name, params);
    await flush();
    const sent = () => s.dispatched.filter((a) => a.type === want.type);
    if ('none' in want) {
      // An absence cannot be waited for, so a late dispatch gets 50 ms to show itself before the
      // check for none.
      await new Promise((r) => setTimeout(r, 50));
      expect(sent()).toEqual([]);
    } else {
      // Asks for exactly one: if the screen sent the request twice, this would keep failing until
      // waitFor gives up.
      await waitFor(() => expect(sent()).toHaveLength(1));
      if ('payload' in want) expect(sent()[0].payload).toEqual(want.payload);
    }
    view.unmount();
  });
});

describe('the debate kind of the publish screen', () => {
  it('opens the debate editor with its "发布"', async () => {
    NavigationService.resetForTests();
    const s = scripted.current!;
    s.set({ cabin: { isLoggedIn: true, sysGuideMark: { space: true } }, feed: { currentTab: 'main' } });
    const view = renderWithStore(s.store, <AppNavigator />);
    await flush();
    NavigationService.navigate('NewPublishPage', { type: 'DISCUSS' });
    // The editor may not be drawn yet when navigate returns, so its note placeholder is waited
    // for; the checks after it can then read the screen directly.
    await waitFor(() => expect(view.getByPlaceholderText('补充说明（可选）')).toBeTruthy());
    expect(view.getAllByText('新建讨论').length).toBeGreaterThan(0);
    expect(view.getByTestId('publish-send')).toBeTruthy();
    view.unmount();
  });
});
