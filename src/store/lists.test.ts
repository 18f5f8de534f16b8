/*
 * Exercises the paged lists through feedReducer: how slots are named, how a pull is marked, and
 * what its success or failure leaves behind. Most cases build a small state, pass one or more pull
 * actions through the reducer and compare the slot's entries in the dictionaries. Where toBe is
 * used on a state, list or record, the identity itself is the point, since untouched parts must
 * not be copied.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action } from './ActionTypes';
import { feedReducer } from './feedReducer';
import { ContentCache } from './contentCache';
import { createInitialFeedState, type FeedState } from './feedState';
import { cachedIdKeys, extendKey, feedRequestUrl, GAP_MARKER, type Direction, type ListKey, type ListPageQuery, type PullFailPayload, type PullSuccessPayload } from './lists';

const req = (payload: ListPageQuery): Action => ({ type: ActionTypes.PULL_FEED_REQUEST, payload });
const ok = (payload: PullSuccessPayload): Action => ({ type: ActionTypes.PULL_FEED_SUCCESS, payload });
const fail = (payload: PullFailPayload): Action => ({ type: ActionTypes.PULL_FEED_FAIL, payload });
/**
 * Feeds the actions through in order, each one starting from the state the last one left.
 */
const run = (state: FeedState, ...actions: Action[]) => actions.reduce(feedReducer, state);
/**
 * `extra` is spread last, so a test can override any default field.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({ id, type: 'JILU', author_id: 'u1', content: {}, ...extra });

describe('list tables', () => {
  // Most keys join their id to the slot name. spaceroommember ignores it, so all rooms share one
  // slot, and srvarticle without an id still keeps its dash.
  it.each<[ListKey, string | number | undefined, string]>([
    ['main', 5, 'main'],
    ['spaceroom', 7, 'spaceroom-7'],
    ['spaceroommember', 7, 'spaceroommember'],
    ['topic', 12, 'topic-12'],
    ['comment', 'x9', 'comment-x9'],
    ['srvarticle', undefined, 'srvarticle-'],
  ])('extendKey(%s, %s) is %s', (key, id, slot) => {
    expect(extendKey(key, id)).toBe(slot);
  });

  it('gives every key a path, and holds records only for the three record lists', () => {
    expect(Object.keys(feedRequestUrl)).toHaveLength(25);
    expect(feedRequestUrl.replycomment).toBe('/h5/get_reply_list/');
    // The 25 keys less the three whose slots hold whole records instead of ids.
    expect(cachedIdKeys).toHaveLength(22);
    for (const k of ['notification', 'favorite', 'spaceroommember'] as ListKey[]) expect(cachedIdKeys).not.toContain(k);
    expect(cachedIdKeys).toContain('replycomment');
  });
});

describe('pull request marks', () => {
  it('a refresh marks its slot with the trigger, a next page marks it loading', () => {
    // Neither request names a trigger, so the refresh falls back to 'mannual'. The next page
    // enters feedEndDict as 'load' and leaves refreshingDict alone.
    const s = run(createInitialFeedState(), req({ key: 'topic', uniqueId: 3, direction: 'down' }), req({ key: 'main', direction: 'up' }));
    expect(s.refreshingDict).toEqual({ 'topic-3': 'mannual' });
    expect(s.refreshTrigger).toBe('mannual');
    expect(s.feedEndDict).toEqual({ 'topic-3': null, main: 'load' });
  });

  // The fourth pairing, a refresh after a next page, is let through and has its own test below.
  it.each<[string, Direction, Direction]>([
    ['down after down', 'down', 'down'],
    ['up after down', 'down', 'up'],
    ['up after up', 'up', 'up'],
  ])('a second pull of a busy slot (%s) is dropped without a mark', (_n, first, second) => {
    const s1 = run(createInitialFeedState(), req({ key: 'main', direction: first, trigger: 'auto' }));
    expect(feedReducer(s1, req({ key: 'main', direction: second, trigger: 'toolbar' }))).toBe(s1);
  });

  it('a refresh takes over from a next page of the same slot', () => {
    const s = run(createInitialFeedState(), req({ key: 'main', direction: 'up' }), req({ key: 'main', direction: 'down', trigger: 'toolbar' }));
    // The refresh clears the 'load' mark, so the slot no longer counts as fetching a next page.
    expect(s.feedEndDict.main).toBeNull();
    expect(s.refreshingDict.main).toBe('toolbar');
  });

  it('another slot is not busy because one is', () => {
    const s1 = run(createInitialFeedState(), req({ key: 'main', direction: 'down' }));
    const s2 = feedReducer(s1, req({ key: 'friend', direction: 'down', trigger: 'toolbar' }));
    expect(s2.refreshingDict).toEqual({ main: 'mannual', friend: 'toolbar' });
  });
});

describe('pull success', () => {
  it('a refresh replaces the list, local ids and gap markers included, and stamps the refresh time', () => {
    // Fixes the clock so that the stamped refresh time can be compared exactly.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const s0 = { ...createInitialFeedState(), feedDataDict: { main: [-5, 1, GAP_MARKER, 2] } };
    // The request runs first so that the slot is really marked as refreshing; otherwise the null
    // checked below would prove nothing.
    const s = run(s0, req({ key: 'main', direction: 'down' }), ok({ key: 'main', direction: 'down', newFeedList: [post(9), post(8)], end: false }));
    expect(s.feedDataDict.main).toEqual([9, 8]);
    expect(s.refreshingDict.main).toBeNull();
    expect(s.refreshTimeDict.main).toBe(1_000_000);
    expect(s.feedEndDict.main).toBeNull();
    now.mockRestore();
  });

  // The columns are the direction, the list held before, the page, its end flag, the list expected
  // and the end state expected. An empty page ends the list even when its end flag is false.
  it.each<[string, Direction, number[] | undefined, unknown[], boolean, number[], string | null]>([
    ['an empty refresh', 'down', [1, 2], [], false, [], 'end'],
    ['an empty next page', 'up', [1, 2], [], false, [1, 2], 'end'],
    ['a last page', 'up', [1, 2], [post(3)], true, [1, 2, 3], 'end'],
    ['a next page of a slot never loaded', 'up', undefined, [post(3)], false, [3], null],
    ['a page sent twice files its rows once', 'up', [3], [post(3)], false, [3], null],
  ])('%s', (_n, direction, held, page, end, list, endState) => {
    // An undefined list means the slot is absent altogether, not present and empty.
    const s0: FeedState = { ...createInitialFeedState(), feedDataDict: held ? { mydt: held } : {} };
    const s = feedReducer(s0, ok({ key: 'mydt', direction, newFeedList: page, end }));
    expect(s.feedDataDict.mydt).toEqual(list);
    expect(s.feedEndDict.mydt).toBe(endState);
  });

  it('a next page never changes the refresh time', () => {
    const s0 = { ...createInitialFeedState(), refreshTimeDict: { main: 5 } };
    // A new object with equal content would fail here: the whole dictionary must keep its
    // identity.
    expect(feedReducer(s0, ok({ key: 'main', direction: 'up', newFeedList: [post(1)] })).refreshTimeDict).toBe(s0.refreshTimeDict);
  });

  it('takes hot comments out of feed lists, merges over cached records and drops their old hot comment', () => {
    // The cached record holds fields the page will not send: liked and article must survive the
    // merge, while like_count goes from 4 to 5.
    const old = post(1, { liked: true, like_count: 4, hot_comment: [70], article: '<p>x</p>' });
    const other = post(2);
    const s0 = { ...createInitialFeedState(), contentCache: ContentCache.from({ 'feed-1': old, 'feed-2': other }) };
    const hot = { id: 71, publish_id: 1, content: '好' };
    const s = feedReducer(s0, ok({ key: 'main', direction: 'down', newFeedList: [{ id: 1, type: 'JILU', like_count: 5, hot_comment: hot }] }));
    // The hot comment's record moves to the cache under its own key, and the post keeps only the
    // id, [71].
    expect(s.contentCache.get('feed-1')).toEqual({ ...old, like_count: 5, hot_comment: [71] });
    expect(s.contentCache.get('comment-71')).toBe(hot);
    expect(s.contentCache.get('feed-2')).toBe(other);

    // A merge normally keeps fields the page lacks, but a missing hot_comment means there is none
    // now, so the old one must go while liked stays.
    const s2 = feedReducer(s, ok({ key: 'main', direction: 'down', newFeedList: [{ id: 1, type: 'JILU' }] }));
    expect(s2.contentCache.get('feed-1')).not.toHaveProperty('hot_comment');
    expect(s2.contentCache.get('feed-1').liked).toBe(true);
  });

  it('a next page files ids the slot already holds once, in their first place', () => {
    // The slot starts as [3, 2]. The next page brings 2 again and 1 twice, and only one 1 is
    // added.
    const s0 = feedReducer(createInitialFeedState(), ok({ key: 'friend', direction: 'down', newFeedList: [post(3), post(2)] }));
    const again = post(2, { like_count: 9 });
    const s = feedReducer(s0, ok({ key: 'friend', direction: 'up', newFeedList: [again, post(1), post(1)] }));
    expect(s.feedDataDict.friend).toEqual([3, 2, 1]);
    // the record still takes the page's fields
    expect(s.contentCache.get('feed-2')).toMatchObject({ like_count: 9 });
  });

  it('leaves a hot comment in place for a list that carries none', () => {
    const hot = { id: 71, content: '好' };
    const s = feedReducer(createInitialFeedState(), ok({ key: 'mydt', direction: 'down', newFeedList: [post(1, { hot_comment: hot })] }));
    // For mydt the comment stays inside the post as the very object received, and no comment
    // record is cached.
    expect(s.contentCache.get('feed-1').hot_comment).toBe(hot);
    expect(s.contentCache.get('comment-71')).toBeUndefined();
  });

  it('keeps whole records for record lists and writes nothing to the cache', () => {
    const fav = [{ favorite_id: 30, id: 1, content: {} }];
    const s0 = createInitialFeedState();
    // A favorite entry is stored whole in the slot, so the content cache must remain the same
    // object.
    const s = feedReducer(s0, ok({ key: 'favorite', direction: 'up', newFeedList: fav }));
    expect(s.feedDataDict.favorite).toEqual(fav);
    expect(s.contentCache).toBe(s0.contentCache);
  });

  // Both rooms resolve to the slot spaceroommember, so the second refresh replaces the first
  // room's members instead of standing beside them.
  it('a second room refreshes the one member slot in place of the first', () => {
    const s = run(
      createInitialFeedState(),
      ok({ key: 'spaceroommember', uniqueId: 1, direction: 'down', newFeedList: [{ uid: 'a' }] }),
      ok({ key: 'spaceroommember', uniqueId: 2, direction: 'down', newFeedList: [{ uid: 'b' }] }),
    );
    expect(s.feedDataDict.spaceroommember).toEqual([{ uid: 'b' }]);
  });

  it.each([
    ['without end the marker stays behind the new items', false, [1, 5, 6, GAP_MARKER, 9]],
    ['with end the marker goes', true, [1, 5, 6, 9]],
  ])('a gap fill: %s', (_n, end, list) => {
    // lastId 1 and nextId 9 name the neighbours of the marker, and items 5 and 6 go in after 1.
    // Without end the marker moves to between 6 and 9, where the remaining gap is.
    const s0 = { ...createInitialFeedState(), feedDataDict: { main: [1, GAP_MARKER, 9] } };
    const s = feedReducer(s0, ok({ key: 'main', direction: 'up', lastId: 1, nextId: 9, newFeedList: [post(5), post(6)], end }));
    expect(s.feedDataDict.main).toEqual(list);
  });

  it('skips a record without an id and files the rest', () => {
    // Silences the warnings and counts them: one for the null and one for the record that has no
    // id.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = feedReducer(createInitialFeedState(), ok({ key: 'main', direction: 'down', newFeedList: [null, { type: 'JILU' }, post(4)] }));
    expect(s.feedDataDict.main).toEqual([4]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('pull failure', () => {
  it('marks its own slot as failed and clears the trigger another slot set', () => {
    const s0 = run(createInitialFeedState(), req({ key: 'main', direction: 'down', trigger: 'toolbar' }), req({ key: 'profile', uniqueId: 'u2', direction: 'down' }));
    const list = ['keep'];
    // The shared trigger is set to 'toolbar' by hand, as if main had set it last. The failure of
    // profile-u2 clears it, yet main keeps its own mark in refreshingDict.
    const s = feedReducer({ ...s0, feedDataDict: { 'profile-u2': list }, refreshTrigger: 'toolbar' }, fail({ key: 'profile', uniqueId: 'u2', direction: 'down' }));
    expect(s.refreshTrigger).toBeNull();
    expect(s.refreshingDict).toEqual({ main: 'toolbar', 'profile-u2': null });
    expect(s.feedEndDict['profile-u2']).toBe('error');
    // A failed pull leaves the rows already held untouched, down to the same array.
    expect(s.feedDataDict['profile-u2']).toBe(list);
  });
});
