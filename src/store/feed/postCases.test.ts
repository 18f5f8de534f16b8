/*
 * Runs actions through `feedReducer` and compares the state before with the state after, both by
 * value and by reference. Most tests start from the fixture's `loadedState()`, whose loaded lists
 * and cached records give each action something to change; others build a small state around one
 * record or list. A test states what must change, then uses `expectUntouched` with the cache keys
 * and slots that may differ. Reference checks matter as much as values here: `toBe` shows that a
 * record, a map or the whole state was kept, `not.toBe` that a new one was made.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes } from '../ActionTypes';
import { feedReducer } from '../feedReducer';
import { ContentCache } from '../contentCache';
import { createInitialFeedState, initialFeedState, type FeedState } from '../feedState';
import { act, expectUntouched, LOADED, loadedState, placed } from '../../test/feedFixture';

// Each row gives a new post and the full set of lists it must enter, so a slot too many fails just
// as a missing one does.
describe('NEW_PUBLISH_SUCCESS placement', () => {
  // The defaults make a public post outside any circle; `extra` is spread last, so a row can
  // override any of them.
  const pub = (type: string, extra: Record<string, unknown> = {}) => ({ id: 100, type, author_id: 'u1', content: {}, ...extra });
  // Kept in alphabetical order, because `toEqual` compares arrays position by position. The row
  // that adds `channel-9` sorts again for the same reason.
  const diaryPublic = ['diary', 'diaryuser-u1', 'main', 'mydt', 'profile-u1'];
  // The rows pair up around one flag at a time. With `sync_dt: 1`, topic 7 and circle 9, the
  // public JILU reaches `topic-7`, while the same post with `private: 1` is left with `channel-9`
  // and `mydt`. The answer row shares circle 9 but must not enter `channel-9`.
  it.each([
    ['public JILU, sync_dt, topic and circle', pub('JILU', { sync_dt: 1, topic_id: 7, quanzi_id: 9 }), ['channel-9', 'main', 'mydt', 'profile-u1', 'topic-7']],
    ['private JILU, sync_dt, topic and circle', pub('JILU', { sync_dt: 1, topic_id: 7, quanzi_id: 9, private: 1 }), ['channel-9', 'mydt']],
    ['anonymous JILU with sync_dt', pub('JILU', { sync_dt: 1, anonymous: 1 }), ['mydt']],
    ['public JILU without sync_dt', pub('JILU', { sync_dt: 0, topic_id: 7 }), ['mydt']],
    ['public JILU with sync_dt, no topic', pub('JILU', { sync_dt: 1 }), ['main', 'mydt', 'profile-u1']],
    ['public TUWEN in a circle', pub('TUWEN', { sync_dt: 1, quanzi_id: 9 }), ['channel-9', 'main', 'mydt', 'profile-u1']],
    ['public diary', pub('DIARY'), diaryPublic],
    ['public diary in a circle', pub('DIARY', { quanzi_id: 9 }), [...diaryPublic, 'channel-9'].sort()],
    ['private diary', pub('DIARY', { private: 1 }), ['diaryuser-u1']],
    ['private diary in a circle', pub('DIARY', { private: 1, quanzi_id: 9 }), ['channel-9', 'diaryuser-u1']],
    ['public question', pub('QAQ'), ['main', 'mydt', 'profile-u1', 'qa']],
    ['anonymous question outside a circle', pub('QAQ', { anonymous: 1 }), []],
    ['anonymous question in a circle', pub('QAQ', { anonymous: 1, quanzi_id: 9 }), ['channel-9']],
    ['answer in a circle, with sync_dt', pub('QAA', { qa_id: 30, quanzi_id: 9, sync_dt: 1 }), ['main', 'mydt', 'profile-u1']],
  ])('%s', (_name, publish, targets) => {
    const before = loadedState();
    const after = feedReducer(before, act(ActionTypes.NEW_PUBLISH_SUCCESS, { publish, honor: 0 }));
    expect(placed(before, after)).toEqual(targets);
    // The slots held `[1]`, so `[100, 1]` proves that the new id goes to the head and the old
    // entry stays.
    for (const slot of targets) expect(after.feedDataDict[slot]).toEqual([100, 1]);
    expect(after.contentCache.get('feed-100')).toBe(publish);
    // An answer also rewrites the record of its question, so `qa-30` joins the keys that may
    // differ.
    const answerKeys = publish.type === 'QAA' ? ['qa-30'] : [];
    expectUntouched(before, after, ['feed-100', ...answerKeys], targets);
  });

  // The fixture's question starts at 2 answers, so one more gives 3. The field is spelt
  // `anwser_count` in the records, and the reducer must use the same spelling.
  it('an answer raises its question\'s answer count', () => {
    const after = feedReducer(loadedState(), act(ActionTypes.NEW_PUBLISH_SUCCESS, { publish: pub('QAA', { qa_id: 30 }) }));
    expect(after.contentCache.get('qa-30').anwser_count).toBe(3);
  });

  // The initial state has no lists. Creating `mydt` here would leave a list of one post that looks
  // as if it had been pulled.
  it('leaves lists that are not loaded absent', () => {
    const after = feedReducer(createInitialFeedState(), act(ActionTypes.NEW_PUBLISH_SUCCESS, { publish: pub('JILU', { sync_dt: 1, topic_id: 7 }) }));
    expect(after.feedDataDict).toEqual({});
  });
});

describe('the own record renamed', () => {
  // Three kinds of post are set up: `feed-3` is the member's own but anonymous, `feed-4` belongs
  // to `u3`, and `feed-1` carries an old name and avatar. The edited cache is put into `before`
  // itself, so that the later comparison starts from these records.
  it('the member\'s own named posts take the new name and avatar; anonymous ones and others\' keep theirs', () => {
    const before = loadedState();
    before.contentCache = before.contentCache.edit((c) => {
      c.set('feed-3', { id: 3, type: 'JILU', author_id: 'u2', author_nickname: '周一鸣', anonymous: 1, content: {} });
      c.set('feed-4', { id: 4, type: 'JILU', author_id: 'u3', author_nickname: '管理员阿青', content: {} });
      c.set('feed-1', { ...c.get('feed-1'), author_nickname: '周一鸣', author_avatar: 'old.png' });
    });
    const after = feedReducer(before, act(ActionTypes.UPDATE_USER_INFO_SUCCESS, { userInfo: { uid: 'u2', nickname: '一鸣', avatar: 'new.png' } }));
    expect(after.contentCache.get('feed-1')).toMatchObject({ author_nickname: '一鸣', author_avatar: 'new.png', content: { descript: '旧帖' } });
    expect(after.contentCache.get('feed-2')).toMatchObject({ author_nickname: '一鸣', author_avatar: 'new.png' });
    // Leaving `feed-3` and `feed-4` out of the keys is what checks that the anonymous post and the
    // other author's post keep their names.
    expectUntouched(before, after, ['feed-1', 'feed-2'], []);
  });

  // Only the identity of `feed-2` is checked: its name and avatar already match, so the reducer
  // must not replace the record with an equal copy.
  it('a record with the same name and avatar changes nothing', () => {
    const before = loadedState();
    before.contentCache = before.contentCache.edit((c) => c.set('feed-2', { ...c.get('feed-2'), author_nickname: '一鸣', author_avatar: 'a.png' }));
    const after = feedReducer(before, act(ActionTypes.UPDATE_USER_INFO_SUCCESS, { userInfo: { uid: 'u2', nickname: '一鸣', avatar: 'a.png' } }));
    expect(after.contentCache.get('feed-2')).toBe(before.contentCache.get('feed-2'));
  });
});

describe('post record cases', () => {
  const post1 = (s: FeedState) => s.contentCache.get('feed-1');
  // `toMatchObject` also matches nested objects in part, so a row lists just the fields that
  // matter. The article row names `descript: '旧帖'` beside the new title to show that the edit
  // merges into `content` and does not replace it.
  it.each([
    ['like', act(ActionTypes.LIKE_FEED_SUCCESS, { feedId: 1, status: true, likeCount: 9 }), { liked: true, like_count: 9 }],
    ['privacy from 0', act(ActionTypes.UPDATE_PRIVATE_SUCCESS, { feedId: 1 }), { private: 1 }],
    ['text edit', act(ActionTypes.EDIT_FEED_CONTENT_SUCCESS, { publishId: 1, content: '新的' }), { content: { descript: '新的' } }],
    ['article edit', act(ActionTypes.UPDATE_ARTICLE_SUCCESS, { publishId: 1, title: '题', content: '<p>文</p>' }), { article: '<p>文</p>', content: { descript: '旧帖', title: '题' } }],
    ['vote', act(ActionTypes.NEW_VOTE_SUCCESS, { publishId: 1, userVote: 3, newVoteCount: { total: 1, 1: 1, 2: 1 } }), { vote_info: { myvote: 3, vote_count: { total: 1, 1: 1, 2: 1 } } }],
    ['link visit', act(ActionTypes.NEW_LINK_VISIT_SUCCESS, { feedId: 1, readCount: 12 }), { read_count: 12 }],
    ['follow from a post', act(ActionTypes.FOLLOW_SUCCESS, { userId: 'u2', status: 1, feedId: 1 }), { followed: 1 }],
  ])('%s makes a new post record and keeps every other record', (_n, action, fields) => {
    const before = loadedState();
    const after = feedReducer(before, action);
    expect(post1(after)).not.toBe(post1(before));
    expect(post1(after)).toMatchObject(fields);
    // Guards against writing into the old record: for the like row, a change made in place would
    // show up here as `liked: true`.
    expect(post1(before).liked).toBeUndefined();
    expectUntouched(before, after, ['feed-1']);
  });

  // A post with no `private` field counts as public, so its first flip gives 1.
  it.each([
    [1, 0],
    [0, 1],
    [undefined, 1],
  ])('privacy %s flips to %s', (from, to) => {
    const s0 = { ...createInitialFeedState(), contentCache: ContentCache.from({ 'feed-1': { id: 1, private: from } }) };
    expect(post1(feedReducer(s0, act(ActionTypes.UPDATE_PRIVATE_SUCCESS, { feedId: 1 }))).private).toBe(to);
  });

  // `toBe` on the whole state: an unknown id must not even produce a new state object, since that
  // would count as a change for whoever compares references.
  it('a change for a post not cached leaves the cache as it is', () => {
    const before = loadedState();
    expect(feedReducer(before, act(ActionTypes.LIKE_FEED_SUCCESS, { feedId: 404, status: true, likeCount: 1 }))).toBe(before);
  });

  // The id is put twice into `main` to pin the rule: `[3, 1, 1]` becomes `[3, 1]`. A list that
  // held just this post stays as an empty list, and `comment-1`, which does not hold the id, keeps
  // its very array.
  it('deleting a post takes its first occurrence out of every list and its record out of the cache', () => {
    const before = loadedState();
    before.feedDataDict.main = [3, 1, 1];
    const after = feedReducer(before, act(ActionTypes.DELETE_FEED_SUCCESS, { feedId: 1 }));
    expect(after.feedDataDict.main).toEqual([3, 1]);
    expect(after.feedDataDict.mydt).toEqual([]);
    expect(after.feedDataDict['comment-1']).toBe(before.feedDataDict['comment-1']);
    expect(after.contentCache.has('feed-1')).toBe(false);
    expectUntouched(before, after, ['feed-1'], [...LOADED, 'friend']);
  });

  // `comment_count: 2` comes from the cached post and `like_count: 3` from the detail, which shows
  // the overlay. The hot comment moves to its own record and leaves `[60]` behind. Without
  // `feedData` and without a cached post, the new record holds the article alone.
  it('a detail overlays the cached post, or creates it, and sets the article', () => {
    const before = loadedState();
    const after = feedReducer(before, act(ActionTypes.GET_PUBLISH_DETAIL_SUCCESS, {
      publishId: 1,
      article: '<p>全文</p>',
      feedData: { id: 1, like_count: 3, hot_comment: { id: 60, content: '热评' } },
    }));
    expect(post1(after)).toMatchObject({ comment_count: 2, like_count: 3, article: '<p>全文</p>', hot_comment: [60] });
    expect(after.contentCache.get('comment-60')).toEqual({ id: 60, content: '热评' });
    const fresh = feedReducer(createInitialFeedState(), act(ActionTypes.GET_PUBLISH_DETAIL_SUCCESS, { publishId: 8, article: 'a' }));
    expect(fresh.contentCache.get('feed-8')).toEqual({ article: 'a' });
  });

  // The recommendations must be equal to the payload's but not the same array, so the slice holds
  // its own copy.
  it('the official post is cached with its hot comment taken out, and the banners stored', () => {
    const recommend = [{ id: 1, name: '推荐' }];
    const after = feedReducer(loadedState(), act(ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS, {
      officialFeed: { id: 5, type: 'JILU', content: {}, hot_comment: { id: 61 } },
      activities: [{ id: 2 }],
      recommend,
    }));
    expect(after.officialFeedID).toBe(5);
    expect(after.contentCache.get('feed-5').hot_comment).toEqual([61]);
    expect(after.contentCache.get('comment-61')).toEqual({ id: 61 });
    expect(after.recommendList).toEqual(recommend);
    expect(after.recommendList).not.toBe(recommend);
    expect(after.activities).toEqual([{ id: 2 }]);
  });

  // The ids are crossed on purpose: favourite 1 is post 9 and favourite 2 is post 1. Matching
  // `feedId: 1` against the post's id would remove the wrong entry.
  it('removes a favourite by its favorite id', () => {
    const s0 = { ...createInitialFeedState(), feedDataDict: { favorite: [{ favorite_id: 1, id: 9 }, { favorite_id: 2, id: 1 }] } };
    expect(feedReducer(s0, act(ActionTypes.DELETE_FAVORITE, { feedId: 1 })).feedDataDict.favorite).toEqual([{ favorite_id: 2, id: 1 }]);
  });
});

describe('resets', () => {
  // Fills fields that the initial state leaves otherwise, so a reset that misses one of them is
  // noticed.
  function busyState(): FeedState {
    const s = loadedState();
    return {
      ...s,
      feedEndDict: { main: 'end' },
      refreshingDict: { friend: 'auto' },
      refreshTimeDict: { main: 1, friend: 2 },
      contentStorage: { 'room-1': { id: 1 } },
      spaceMyRoomList: [1],
      officialFeedID: 1,
    };
  }

  // The lists and the marks kept per list must go together, since an end mark or a refresh time
  // without its list would describe nothing. The cache and `contentStorage` must stay the same
  // objects.
  it('a new block empties every list and its marks, and keeps the cache', () => {
    const before = busyState();
    const after = feedReducer(before, act(ActionTypes.BLOCKLIST_ADD_SUCCESS, { userId: 'u2' }));
    expect([after.feedDataDict, after.feedEndDict, after.refreshingDict, after.refreshTimeDict]).toEqual([{}, {}, {}, {}]);
    expect(after.contentCache).toBe(before.contentCache);
    expect(after.contentStorage).toBe(before.contentStorage);
  });

  // No `feedId` is sent, so no post record is involved and the cache must keep its reference.
  it('a follow clears the following feed\'s refresh time only', () => {
    const before = busyState();
    const after = feedReducer(before, act(ActionTypes.FOLLOW_SUCCESS, { userId: 'u2', status: 1 }));
    expect(after.refreshTimeDict).toEqual({ main: 1, friend: null });
    expect(after.contentCache).toBe(before.contentCache);
  });

  // Equal in value but not the same object, down to the nested `feedDataDict`: a shared dictionary
  // would let a later write reach the initial value.
  it.each([ActionTypes.CLEAR_DATA, ActionTypes.LOGOUT_SUCCESS])('%s gives a fresh initial slice, kept fields included', (type) => {
    const after = feedReducer(busyState(), act(type));
    expect(after).toEqual(initialFeedState);
    expect(after).not.toBe(initialFeedState);
    expect(after.feedDataDict).not.toBe(initialFeedState.feedDataDict);
  });

  // Passing `undefined` makes the reducer start from its own default. The second result is
  // dropped, because the check is on `initialFeedState`, which must still have empty dictionaries
  // after both actions.
  it('no case writes into the initial value', () => {
    const s = feedReducer(undefined, act(ActionTypes.PULL_FEED_REQUEST, { key: 'main', direction: 'down' }));
    feedReducer(s, act(ActionTypes.NEW_COMMENT_SUCCESS, { newComment: { id: 1, publish_id: 2 }, commentCount: 1, feedId: 2 }));
    expect(initialFeedState.feedDataDict).toEqual({});
    expect(initialFeedState.refreshingDict).toEqual({});
  });
});

describe('circle applications', () => {
  // This is the opposite of the post records above: the record must stay the same object with new
  // fields, while the cache around it must be a new one.
  it('a decision on an application changes the held record itself in a new cache map', () => {
    const order = { id: 3, status: 'WAIT' };
    const s0 = { ...createInitialFeedState(), contentCache: ContentCache.from({ 'ordernewqz-3': order }) };
    // The cache key is built from the payload, `ordernewqz` and 3 giving `ordernewqz-3`; `result:
    // false` must end as `REJECT`.
    const after = feedReducer(s0, act(ActionTypes.ORDER_APPROVE_SUCCESS, { key: 'ordernewqz', orderId: 3, result: false, reason: '资料不全', process_uid: 'a3', processor_nickname: '阿青' }));
    expect(after.contentCache).not.toBe(s0.contentCache);
    expect(after.contentCache.get('ordernewqz-3')).toBe(order);
    expect(order).toMatchObject({ status: 'REJECT', reason: '资料不全', process_uid: 'a3', processor_nickname: '阿青' });
  });
});
