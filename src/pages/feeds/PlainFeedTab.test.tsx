/*
 * Runs the following and featured tabs inside the whole navigator against a scripted store. It
 * checks which actions the first focus of a tab sends and which cards draw again when the state
 * changes. A helper seeds the store, empties the action log and draws the app; the tests then
 * navigate to a tab and read the log, the screen or spies on the card class. The store is shared
 * by the whole file, so each test sets its state afresh and unmounts its view at the end.
 */
import React from 'react';
import { act, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, flush, renderWithStore } from '../../test/frame';
import { AppNavigator, loadMainFrame } from '../../app/AppNavigator';
import { NavigationService } from '../../app/NavigationService';
import type { RouteName } from '../../app/routes';
import { attachStore } from '../../app/startupDeps';
import { FeedCard } from '../../components/feed/FeedCard';

// The member's area is loaded apart from the start-up script; these tests draw it at once.
beforeAll(() => loadMainFrame());

// The run-wide modules read this store, as they read the app's.
const scripted = { current: createScriptedStore() };
attachStore(scripted.current.store as never);

/**
 * The extra fields are spread last and so may replace the defaults, as when a test turns the type
 * into 'QAQ'.
 */
const post = (id: number, extra: object = {}) => ({
  id, type: 'JILU', author_id: 'u2', author_nickname: `作者${id}`, create_time: '2026-12-31T10:00:00.000Z', content: { descript: `正文${id}` }, ...extra,
});
/**
 * Records are cached under 'feed-' plus the id, so post 3 sits at 'feed-3', while the lists in
 * feedDataDict hold bare ids.
 */
const cacheOf = (...posts: { id: number }[]) => Object.fromEntries(posts.map((p) => [`feed-${p.id}`, p]));

/**
 * The caller's feed and cabin fields come after the defaults and win over them. Navigation is
 * reset first, so a route left by an earlier test does not carry over.
 */
async function open(feed: Record<string, unknown>, cabin: Record<string, unknown> = {}) {
  NavigationService.resetForTests();
  const s = scripted.current!;
  s.set({
    cabin: { isLoggedIn: true, sysGuideMark: { space: true }, userInfo: { uid: 'u1', type: 'BH' }, activityClose: '', ...cabin },
    feed: { currentTab: 'main', feedDataDict: {}, feedEndDict: {}, refreshingDict: {}, refreshTimeDict: { main: Date.now() }, contentCache: {}, activities: [], recommendList: [], officialFeedID: null, ...feed },
  });
  s.dispatched.length = 0;
  const view = renderWithStore(s.store, <AppNavigator />);
  await flush();
  return view;
}

beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => {}));

describe('the following and featured tabs', () => {
  // The unread count is 3 in both rows, yet only the following tab is expected to clear it.
  it.each([
    ['friendFeed', 'friend', { unreadCountFriend: 3 }, ['PULL_FEED_REQUEST', 'CLEAR_FRIEND_UNREAD_COUNT', 'ACTION_TAB_CHANGE']],
    ['choiceFeed', 'choice', { unreadCountFriend: 3 }, ['PULL_FEED_REQUEST', 'ACTION_TAB_CHANGE']],
  ])('first focus of %s pulls its list with "auto" and draws a question as a question card', async (route, key, cabin, types) => {
    const q = post(3, { type: 'QAQ', qa_id: 30, qa_title: '怎样坚持早起？' });
    const view = await open({ contentCache: cacheOf(post(1), q), feedDataDict: { [key]: [3, 1] } }, cabin);
    // Drops what drawing the app has already sent, so the log holds only what the navigation below
    // causes.
    scripted.current!.dispatched.length = 0;
    act(() => NavigationService.navigate(route as RouteName));
    await flush();
    // Tab changes reported for other pages are filtered out; actions of other types stay, so an
    // unexpected one would fail the comparison.
    const sent = scripted.current!.dispatched.filter((a) => a.type !== 'ACTION_TAB_CHANGE' || (a.payload as { page?: string }).page === key);
    expect(sent.map((a) => a.type)).toEqual(types);
    // Compares only the named fields, so the payload may carry others.
    expect(sent[0].payload).toMatchObject({ key, direction: 'down', trigger: 'auto' });
    expect(screen.getByTestId('feed-card-3')).toBeTruthy();
    expect(screen.getByText('我发表了问题，快来发表你的看法。')).toBeTruthy();
    view.unmount();
  });
});

describe('rows of a feed tab', () => {
  it('a changed record redraws its own card only; another record or a refresh mark redraws none', async () => {
    const [one, two] = [post(1), post(2)];
    const view = await open({ contentCache: cacheOf(one, two), feedDataDict: { friend: [1, 2] } });
    act(() => NavigationService.navigate('friendFeed' as RouteName));
    await flush();
    expect(screen.getByTestId('feed-card-1')).toBeTruthy();
    // asked only when the row above the card draws again
    const asked = vi.spyOn(FeedCard.prototype, 'shouldComponentUpdate');
    const drawn = vi.spyOn(FeedCard.prototype, 'render');
    // The spy records the instance of each render call; counting those whose record has id 1 gives
    // the draws of that one card.
    const drawsOfOne = () => drawn.mock.contexts.filter((card) => (card as FeedCard).props.data?.id === 1).length;

    // Record 1 is passed as the very same object while record 2 and the refresh mark change, so
    // card 1 has nothing new to show.
    act(() => scripted.current!.set({ feed: { contentCache: cacheOf(one, post(2, { liked: true })), refreshingDict: { friend: 'auto' } } } as never));
    await flush();
    expect([asked.mock.calls.length, drawsOfOne()]).toEqual([0, 0]);
    // Now record 1 is a new object with a like, and its card must draw exactly once.
    act(() => scripted.current!.set({ feed: { contentCache: cacheOf(post(1, { liked: true, like_count: 1 }), two) } } as never));
    await flush();
    expect(drawsOfOne()).toBe(1);
    // The spies sit on the shared prototype and would go on recording in later tests if left in
    // place.
    asked.mockRestore();
    drawn.mockRestore();
    view.unmount();
  });
});
