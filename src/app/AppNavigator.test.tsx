/*
 * Runs the real navigator against a scripted store and checks where each `NavigationService` call
 * leaves the user. A test starts signed in or as a guest, makes its calls through `run`, then
 * reads the resulting route tree from `navigationRef`. The small readers below give the focused
 * route, the names down to it, or the screens stacked in the current area. Store, service and
 * navigation reference are shared by the whole file, so the tests depend on the reset before each
 * one and on unmounting at their end.
 */
import React from 'react';
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationState } from '@react-navigation/native';
import type { RouteName } from './routes';
import { createScriptedStore, flush, focusedPath, renderWithStore } from '../test/frame';
import { AppNavigator, loadMainFrame, navigationRef } from './AppNavigator';
import { NavigationService } from './NavigationService';
import { GUEST_STACK_ROUTES, MAIN_STACK_SCREEN_ROUTES } from './routes';
import { entryOf } from './accessLog';
import { attachStore } from './startupDeps';
import { openSenderProfile } from '../pages/messaging/chatRoom/messageDrawers';

// The member's area is loaded apart from the start-up script; these tests draw it at once.
beforeAll(() => loadMainFrame());

// The run-wide modules read this store, as they read the app's.
const scripted = { current: createScriptedStore() };
attachStore(scripted.current.store as never);

/**
 * Holds the states reported to `onStateChange` since the last `start`, in order.
 */
let states: (NavigationState | undefined)[] = [];

async function start(signedIn: boolean) {
  // The flag has to be in the store before the draw, because it decides which area the first
  // navigation lands in.
  scripted.current!.set({ cabin: { isLoggedIn: signedIn } });
  states = [];
  const view = renderWithStore(scripted.current!.store, <AppNavigator onStateChange={(s) => states.push(s)} />);
  await flush();
  return view;
}

const leaf = () => focusedPath(navigationRef.getRootState()).at(-1)!;
const path = () => focusedPath(navigationRef.getRootState()).map((r) => r.name);
/**
 * Lists the screens stacked in the area now focused, bottom first. It expects that area to have
 * been drawn already, since a route has no nested state before that.
 */
const stackNames = () => {
  const root = navigationRef.getRootState()!;
  const main = root.routes[root.index]!.state as NavigationState;
  return main.routes.map((r) => r.name);
};
/**
 * Performs one action and lets the work it sets off settle, so that the next line reads the final
 * state.
 */
const run = async (fn: () => void) => {
  act(fn);
  await flush();
};

/**
 * The key as the access log reports it, which differs from the route's own: the landing screens
 * have a route key but are logged with null.
 */
const loggedKey = (r: { name: string; key: string }) => entryOf(r).key;

// The service outlives a single test; after the reset, each `start` attaches its container afresh
// and gets its own first navigation.
beforeEach(() => NavigationService.resetForTests());
afterEach(() => vi.restoreAllMocks());

describe('before the container is attached', () => {
  it('drops navigate with a warning and ignores the rest silently', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    NavigationService.navigate('SearchPage');
    NavigationService.goBack();
    NavigationService.popToTop();
    NavigationService.navigateInChat('ChatPage');
    NavigationService.navigateReplace('SearchPage');
    // Five calls leave exactly one warning, so the other four must stay quiet, and none of them
    // may throw.
    expect(warn.mock.calls).toEqual([['NavigationService._navigator not initialized']]);
  });
});

describe('first navigation', () => {
  // The expected paths run from the area down to the focused screen; a member lands two tab levels
  // deep, a guest directly on the sign-in screen.
  it.each([
    [false, ['Guest', 'LoginPage']],
    [true, ['Main', 'MainTabs', 'Dongtai', 'mainFeed']],
  ])('signed in %s lands on %j, reported with no key', async (signedIn, expected) => {
    const view = await start(signedIn);
    expect(path()).toEqual(expected);
    expect(loggedKey(leaf())).toBeNull();
    // the tab left of the square feed is created only when first shown
    expect(view.queryByTestId('friend-feed')).toBeNull();
    // Passes over the reports made while the loading screen is focused and takes the first page
    // the user actually lands on.
    const first = focusedPath(states.find((s) => focusedPath(s).at(-1)?.name !== 'Loading')).at(-1)!;
    expect({ page: first.name, key: loggedKey(first) }).toEqual({ page: expected.at(-1), key: null });
    view.unmount();
  });

  it('happens once: handing the container again does not navigate', async () => {
    const view = await start(false);
    // The flag now says signed in, so a repeated first navigation would leave the sign-in screen;
    // staying on it proves that none took place.
    scripted.current!.set({ cabin: { isLoggedIn: true } });
    act(() => NavigationService.setTopLevelNavigation(navigationRef));
    await flush();
    expect(leaf().name).toBe('LoginPage');
    view.unmount();
  });
});

describe('navigate and its key rule', () => {
  it('returns to a keyed screen, opens other keys side by side, and treats 0 and "" as no key', async () => {
    const view = await start(true);
    await run(() => NavigationService.navigate('ProfilePage', { userId: 'u1' }, 'u1'));
    await run(() => NavigationService.navigate('SearchPage'));
    // The u1 profile is still below the search page, so this call goes back to it and closes the
    // search page instead of adding a third screen.
    await run(() => NavigationService.navigate('ProfilePage', { userId: 'u1' }, 'u1'));
    expect(stackNames()).toEqual(['MainTabs', 'ProfilePage']);
    // The route key is the screen name and the given key joined by a dash; `goBack` expects this
    // full form.
    expect(leaf().key).toBe('ProfilePage-u1');
    await run(() => NavigationService.navigate('ProfilePage', { userId: 'u2' }, 'u2'));
    expect(stackNames()).toEqual(['MainTabs', 'ProfilePage', 'ProfilePage']);
    // If 0 or '' were taken as keys, each pass would add another profile. Instead the call stays
    // on the focused u2 screen.
    for (const none of [0, '']) {
      await run(() => NavigationService.navigate('ProfilePage', { extra: none } as never, none));
      expect(stackNames()).toEqual(['MainTabs', 'ProfilePage', 'ProfilePage']);
      expect(leaf().key).toBe('ProfilePage-u2');
    }
    // The last pass sent '', so its input was merged into the open u2 screen.
    expect((navigationRef.getCurrentRoute()?.params as any).extra).toBe('');
    view.unmount();
  });

  it('a profile opened from a chat bubble and from a list is one screen', async () => {
    const view = await start(true);
    // Both ways of opening the profile must arrive at the same key; otherwise the last call would
    // stack a second profile for the same user.
    await run(() => openSenderProfile('u1'));
    await run(() => NavigationService.navigate('SearchPage'));
    await run(() => NavigationService.navigate('ProfilePage', { userId: 'u1' }, 'u1'));
    expect(stackNames()).toEqual(['MainTabs', 'ProfilePage']);
    view.unmount();
  });

  it('closes the screens above an unkeyed screen of the same name and merges its inputs', async () => {
    const view = await start(true);
    await run(() => NavigationService.navigate('SearchPage', { q: 'a', keep: 1 } as never));
    await run(() => NavigationService.navigate('ProfilePage', { userId: 'u1' }, 'u1'));
    await run(() => NavigationService.navigate('AboutPage'));
    await run(() => NavigationService.navigate('SearchPage', { q: 'b' } as never));
    // The profile and about pages stood above the search page and are closed. The merge below
    // overwrites `q` and keeps `keep`, which the second call did not send.
    expect(stackNames()).toEqual(['MainTabs', 'SearchPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ q: 'b', keep: 1 });
    // A screen opened without a key has a generated one starting with `id-`, not the name-and-key
    // form.
    expect(leaf().key.startsWith('id-')).toBe(true);
    view.unmount();
  });

  it('ignores a name that no navigator holds', async () => {
    const view = await start(true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const before = navigationRef.getRootState();
    // The cast is needed because `RouteName` does not admit this name. The whole tree is compared
    // afterwards, so even a change outside the focused screen would fail.
    await run(() => NavigationService.navigate('NoSuchPage' as RouteName));
    expect(navigationRef.getRootState()).toEqual(before);
    view.unmount();
  });

  it('reaches every route of both areas', async () => {
    // These screens go back at once when opened without the record they show.
    const ids: Partial<Record<RouteName, object>> = { CommentPage: { publishId: 1 }, ReplyCommentPage: { publishId: 1 }, PubRoomSettingPage: { roomId: 1 }, DiscussDetailPage: { discussId: 1 } };
    const view = await start(true);
    for (const name of MAIN_STACK_SCREEN_ROUTES) {
      await run(() => NavigationService.navigate(name, ids[name] as never));
      expect(leaf().name).toBe(name);
      // Going back to the tabs gives each route the same starting point and keeps screens from
      // piling up over the loop.
      await run(() => NavigationService.popToTop());
    }
    await run(() => NavigationService.navigate('SlowPostTabNavigator'));
    // This route holds tabs of its own, so the focused screen is its inbox and the last two names
    // are checked instead of one.
    expect(path().slice(-2)).toEqual(['SlowPostTabNavigator', 'inbox']);
    // The guest routes belong to the other area, so the loop below starts by switching to it.
    await run(() => NavigationService.navigate('Guest'));
    for (const name of GUEST_STACK_ROUTES) {
      await run(() => NavigationService.navigate(name));
      expect(leaf().name).toBe(name);
    }
    view.unmount();
  }, 60000);
});

describe('stack operations', () => {
  it('goBack with a key closes that screen and those above; an unknown key changes nothing', async () => {
    const view = await start(true);
    await run(() => NavigationService.navigate('SearchPage'));
    await run(() => NavigationService.navigate('ProfilePage', { userId: 'u1' }, 'u1'));
    await run(() => NavigationService.navigate('AboutPage'));
    const before = navigationRef.getRootState();
    // `goBack` takes the full route key, not the bare 'u1' given to `navigate`. No screen has this
    // one, so nothing may close, not even the top screen.
    await run(() => NavigationService.goBack('ProfilePage-nobody'));
    expect(navigationRef.getRootState()).toEqual(before);
    await run(() => NavigationService.goBack('ProfilePage-u1'));
    // Closing the profile takes the about page above it along: four screens become two.
    expect(stackNames()).toEqual(['MainTabs', 'SearchPage']);
    await run(() => NavigationService.goBack());
    expect(stackNames()).toEqual(['MainTabs']);
    view.unmount();
  });

  it('navigateInChat leaves the Chat tab under the new screen', async () => {
    const view = await start(true);
    await run(() => NavigationService.navigate('SearchPage'));
    await run(() => NavigationService.navigate('AboutPage'));
    await run(() => NavigationService.navigateInChat('ChatPage', { chatId: 'c1' }));
    // The search and about pages are dropped rather than left below the chat, so a single step
    // back reaches the tabs, now on Chat.
    expect(stackNames()).toEqual(['MainTabs', 'ChatPage']);
    await run(() => NavigationService.goBack());
    expect(path()).toEqual(['Main', 'MainTabs', 'Chat']);
    view.unmount();
  });

  it('navigateInSpace stacks the space list under the screen and returns to the tab that was selected', async () => {
    const view = await start(true);
    await run(() => NavigationService.navigate('Me'));
    await run(() => NavigationService.navigate('SearchPage'));
    await run(() => NavigationService.navigateInSpace('PubRoomPage', { roomId: 7 }));
    // Two screens are put on the tabs in one call, which is why two steps back follow. Unlike the
    // chat variant, this leaves the selected tab alone, so the user returns to Me.
    expect(stackNames()).toEqual(['MainTabs', 'SpaceRoomListPage', 'PubRoomPage']);
    await run(() => NavigationService.goBack());
    await run(() => NavigationService.goBack());
    expect(path()).toEqual(['Main', 'MainTabs', 'Me']);
    view.unmount();
  });

  it('navigateReplace swaps the top screen', async () => {
    const view = await start(true);
    await run(() => NavigationService.navigate('NewPubRoomPage'));
    await run(() => NavigationService.navigateReplace('PubRoomPage', { roomId: 3 }));
    // The stack keeps its height: the room takes the place of the creation page, so going back
    // from it leads to the tabs.
    expect(stackNames()).toEqual(['MainTabs', 'PubRoomPage']);
    expect(leaf().key.startsWith('id-')).toBe(true);
    view.unmount();
  });

  it('switching areas drops the screens of the area left', async () => {
    const view = await start(true);
    await run(() => NavigationService.navigate('SearchPage'));
    await run(() => NavigationService.navigate('AboutPage'));
    await run(() => NavigationService.navigate('Guest'));
    expect(path()).toEqual(['Guest', 'LoginPage']);
    await run(() => NavigationService.navigate('Main'));
    // Returning to the member's area starts it anew: neither the search nor the about page comes
    // back, and the tabs are on their first feed again.
    expect(stackNames()).toEqual(['MainTabs']);
    expect(path()).toEqual(['Main', 'MainTabs', 'Dongtai', 'mainFeed']);
    view.unmount();
  });
});

describe('back key', () => {
  it('goes to the initial tab, then pops the stack, then leaves it to the root', async () => {
    const view = await start(true);
    await run(() => NavigationService.navigate('qaFeed'));
    expect(path().at(-1)).toBe('qaFeed');
    let handled = false;
    // The call runs inside `run` because it may navigate; its answer is kept to tell a press that
    // was used from one left over.
    await run(() => (handled = NavigationService.handleBackKey()));
    expect([handled, path().at(-1)]).toEqual([true, 'mainFeed']);

    await run(() => NavigationService.navigate('Chat'));
    await run(() => (handled = NavigationService.handleBackKey()));
    // The first two names are the area and the tab holder; what remains shows that the outer tab
    // went from Chat back to its initial one.
    expect([handled, path().slice(2)]).toEqual([true, ['Dongtai', 'mainFeed']]);

    await run(() => NavigationService.navigate('SearchPage'));
    await run(() => (handled = NavigationService.handleBackKey()));
    expect([handled, stackNames()]).toEqual([true, ['MainTabs']]);

    // Nothing is stacked and both tab levels are at their start, so the press is handed on with
    // false.
    await run(() => (handled = NavigationService.handleBackKey()));
    expect(handled).toBe(false);
    view.unmount();
  });

  it('leaves a guest at the sign-in screen to the root rule', async () => {
    const view = await start(false);
    // The sign-in screen is the only one in the guest stack here, so there is nothing to pop and
    // the answer is false.
    expect(NavigationService.handleBackKey()).toBe(false);
    view.unmount();
  });
});
