/*
 * Opens screens through the real navigator on top of a scripted store and compares the actions
 * each one dispatches with an expected list. The store module is mocked first and the navigator
 * imported afterwards, so the app code picks up the scripted store. All rows share that one store,
 * so each row resets the navigation, sets its own state and clears the action log before it
 * navigates.
 */
import React from 'react';
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush, renderWithStore } from '../test/frame';

/**
 * Vitest moves `vi.mock` above the imports, so the holder its factory writes to must be hoisted as
 * well.
 */
const scripted = vi.hoisted(() => ({ current: null as null | ReturnType<typeof import('../test/frame').createScriptedStore> }));

vi.mock('../store/store', async () => {
  const { createScriptedStore: make } = await import('../test/frame');
  scripted.current = make();
  return { store: scripted.current.store };
});

const { AppNavigator } = await import('../app/AppNavigator');
const { NavigationService } = await import('../app/NavigationService');

// What the screens that other parts of the client count on send when they open.
describe('requests of the screens on opening', () => {
  it.each([
    ['NotificationPage', undefined, { unreadNotificationCount: 3 }, [{ type: 'CLEAR_NOTIFICATION_COUNT' }]],
    ['NotificationPage', undefined, { unreadNotificationCount: 0 }, []],
    ['ProfilePage', { userId: 'u7' }, {}, [{ type: 'PULL_USERINFO_REQUEST', payload: { userId: 'u7' } }]],
    ['ProfilePage', undefined, {}, []],
    ['MyContactPage', undefined, {}, [{ type: 'GET_CONTACT_REQUEST', payload: { direction: 'down', startPos: 0 } }]],
    ['ChatListPage', undefined, {}, [{ type: 'GET_CONFIG_REQUEST', payload: { keyList: ['GROUP_OPEN_JOIN', 'GROUP_MEMBER_LIMIT'] } }]],
    ['MyBlocklistPage', undefined, {}, [{ type: 'PULL_BLOCKLIST_REQUEST' }]],
  ])('%s with %j and %j sends %j', async (name, params, cabin, expected) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    NavigationService.resetForTests();
    const s = scripted.current!;
    s.set({ cabin: { isLoggedIn: true, sysGuideMark: { space: true }, ...cabin }, feed: { currentTab: 'main' } });
    const view = renderWithStore(s.store, <AppNavigator />);
    await flush();
    // Emptied in place after the first screen has settled, so its own opening requests are not
    // counted for the screen under test.
    s.dispatched.length = 0;
    NavigationService.navigate(name, params);
    await flush();
    // Tab changes are left out because focusing a tab page sends them as well.
    const sentNow = () => s.dispatched.filter((a) => a.type !== 'ACTION_TAB_CHANGE').map((a) => (a.payload === undefined ? { type: a.type } : { type: a.type, payload: a.payload }));
    // An expected list can be polled for, but an empty one would match at once, before a late
    // request had a chance to appear; hence the fixed 50 ms wait.
    if (expected.length) await waitFor(() => expect(sentNow()).toEqual(expected));
    else await new Promise((r) => setTimeout(r, 50)).then(() => expect(sentNow()).toEqual([]));
    view.unmount();
  });
});
