import { describe, expect, it } from 'vitest';
import { ActionTypes, type Action, type ActionType } from './ActionTypes';
import { feedReducer } from './feedReducer';
import { createInitialFeedState, initialFeedState, type FeedState } from './feedState';

const act = (type: ActionType, payload: Record<string, unknown> = {}): Action => ({ type, payload });

// Every slot a new post could go to, each holding one older post, plus slots no post goes to.
const LOADED = ['mydt', 'main', 'profile-u1', 'topic-7', 'channel-9', 'diary', 'diaryuser-u1', 'qa'];
function loadedState(): FeedState {
  const s = createInitialFeedState();
  for (const slot of LOADED) s.feedDataDict[slot] = [1];
  s.feedDataDict.friend = [1];
  s.feedDataDict['comment-1'] = [50, 51];
  s.contentCache = {
    'feed-1': { id: 1, type: 'JILU', author_id: 'u2', content: { descript: '旧帖' }, comment_count: 2, hot_comment: [50] },
    'feed-2': { id: 2, type: 'JILU', author_id: 'u2', content: {} },
    'comment-50': { id: 50, publish_id: 1, content: '一楼', reply_list: [52] },
    'comment-51': { id: 51, publish_id: 1, content: '二楼' },
    'comment-52': { id: 52, publish_id: 1, content: '回复', reply_id: 50, comment_id: 50 },
    'qa-30': { id: 30, title: '问题', anwser_count: 2 },
  };
  return s;
}

/** Slots whose list got the new post at its head. */
function placed(before: FeedState, after: FeedState): string[] {
  return Object.keys(after.feedDataDict).filter((slot) => after.feedDataDict[slot] !== before.feedDataDict[slot]).sort();
}

/** Everything the case did not mean to change keeps its identity. */
function expectUntouched(before: FeedState, after: FeedState, changedKeys: string[], changedSlots: string[] = []) {
  for (const [k, v] of Object.entries(before.contentCache)) if (!changedKeys.includes(k)) expect(after.contentCache[k]).toBe(v);
  for (const [k, v] of Object.entries(before.feedDataDict)) if (!changedSlots.includes(k)) expect(after.feedDataDict[k]).toBe(v);
}

describe('NEW_PUBLISH_SUCCESS placement', () => {
  const pub = (type: string, extra: Record<string, unknown> = {}) => ({ id: 100, type, author_id: 'u1', content: {}, ...extra });
  const diaryPublic = ['diary', 'diaryuser-u1', 'main', 'mydt', 'profile-u1'];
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
    for (const slot of targets) expect(after.feedDataDict[slot]).toEqual([100, 1]);
    expect(after.contentCache['feed-100']).toBe(publish);
    const answerKeys = publish.type === 'QAA' ? ['qa-30'] : [];
    expectUntouched(before, after, ['feed-100', ...answerKeys], targets);
  });

  it('an answer raises its question\'s answer count', () => {
    const after = feedReducer(loadedState(), act(ActionTypes.NEW_PUBLISH_SUCCESS, { publish: pub('QAA', { qa_id: 30 }) }));
    expect(after.contentCache['qa-30'].anwser_count).toBe(3);
  });

  it('leaves lists that are not loaded absent', () => {
    const after = feedReducer(createInitialFeedState(), act(ActionTypes.NEW_PUBLISH_SUCCESS, { publish: pub('JILU', { sync_dt: 1, topic_id: 7 }) }));
    expect(after.feedDataDict).toEqual({});
  });
});

describe('post record cases', () => {
  const post1 = (s: FeedState) => s.contentCache['feed-1'];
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
    expect(post1(before).liked).toBeUndefined();
    expectUntouched(before, after, ['feed-1']);
  });

  it.each([
    [1, 0],
    [0, 1],
    [undefined, 1],
  ])('privacy %s flips to %s', (from, to) => {
    const s0 = { ...createInitialFeedState(), contentCache: { 'feed-1': { id: 1, private: from } } };
    expect(post1(feedReducer(s0, act(ActionTypes.UPDATE_PRIVATE_SUCCESS, { feedId: 1 }))).private).toBe(to);
  });

  it('a change for a post not cached leaves the cache as it is', () => {
    const before = loadedState();
    expect(feedReducer(before, act(ActionTypes.LIKE_FEED_SUCCESS, { feedId: 404, status: true, likeCount: 1 }))).toBe(before);
  });

  it('deleting a post takes its first occurrence out of every list and its record out of the cache', () => {
    const before = loadedState();
    before.feedDataDict.main = [3, 1, 1];
    const after = feedReducer(before, act(ActionTypes.DELETE_FEED_SUCCESS, { feedId: 1 }));
    expect(after.feedDataDict.main).toEqual([3, 1]);
    expect(after.feedDataDict.mydt).toEqual([]);
    expect(after.feedDataDict['comment-1']).toBe(before.feedDataDict['comment-1']);
    expect('feed-1' in after.contentCache).toBe(false);
    expectUntouched(before, after, ['feed-1'], [...LOADED, 'friend']);
  });

  it('a detail overlays the cached post, or creates it, and sets the article', () => {
    const before = loadedState();
    const after = feedReducer(before, act(ActionTypes.GET_PUBLISH_DETAIL_SUCCESS, {
      publishId: 1,
      article: '<p>全文</p>',
      feedData: { id: 1, like_count: 3, hot_comment: { id: 60, content: '热评' } },
    }));
    expect(post1(after)).toMatchObject({ comment_count: 2, like_count: 3, article: '<p>全文</p>', hot_comment: [60] });
    expect(after.contentCache['comment-60']).toEqual({ id: 60, content: '热评' });
    const fresh = feedReducer(createInitialFeedState(), act(ActionTypes.GET_PUBLISH_DETAIL_SUCCESS, { publishId: 8, article: 'a' }));
    expect(fresh.contentCache['feed-8']).toEqual({ article: 'a' });
  });

  it('the official post is cached with its hot comment taken out, and the banners stored', () => {
    const recommend = [{ id: 1, name: '推荐' }];
    const after = feedReducer(loadedState(), act(ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS, {
      officialFeed: { id: 5, type: 'JILU', content: {}, hot_comment: { id: 61 } },
      activities: [{ id: 2 }],
      recommend,
    }));
    expect(after.officialFeedID).toBe(5);
    expect(after.contentCache['feed-5'].hot_comment).toEqual([61]);
    expect(after.contentCache['comment-61']).toEqual({ id: 61 });
    expect(after.recommendList).toEqual(recommend);
    expect(after.recommendList).not.toBe(recommend);
    expect(after.activities).toEqual([{ id: 2 }]);
  });

  it('removes a favourite by its favorite id', () => {
    const s0 = { ...createInitialFeedState(), feedDataDict: { favorite: [{ favorite_id: 1, id: 9 }, { favorite_id: 2, id: 1 }] } };
    expect(feedReducer(s0, act(ActionTypes.DELETE_FAVORITE, { feedId: 1 })).feedDataDict.favorite).toEqual([{ favorite_id: 2, id: 1 }]);
  });
});

describe('comments', () => {
  const comment = (extra: Record<string, unknown>): Record<string, any> => ({ id: 90, publish_id: 1, content: '评论', liked: false, like_count: 0, ...extra });
  it.each([
    ['a comment', comment({ reply_id: null }), false, { 'comment-1': [50, 51, 90] }, [50]],
    ['a quick comment', comment({ reply_id: null }), true, { 'comment-1': [50, 51, 90] }, [50, 90]],
    ['a reply', comment({ reply_id: 52, comment_id: 50 }), false, { 'replycomment-50': [90] }, [50]],
  ])('%s is filed and the post takes the service count', (_n, newComment, quick, slots, hot) => {
    const before = loadedState();
    const after = feedReducer(before, act(ActionTypes.NEW_COMMENT_SUCCESS, { newComment, commentCount: 7, feedId: 1, quick }));
    expect(after.feedDataDict).toMatchObject(slots);
    expect(after.contentCache['comment-90']).toBe(newComment);
    expect(after.contentCache['feed-1']).toMatchObject({ comment_count: 7, hot_comment: hot });
    const isReply = newComment.reply_id != null;
    if (isReply) {
      expect(after.contentCache['comment-50'].reply_list).toEqual([52, 90]);
      expect(after.feedDataDict['comment-1']).toBe(before.feedDataDict['comment-1']);
    }
    expectUntouched(before, after, ['feed-1', 'comment-90', ...(isReply ? ['comment-50'] : [])], Object.keys(slots));
  });

  it('a comment on a post whose comments never loaded starts its list', () => {
    const after = feedReducer(createInitialFeedState(), act(ActionTypes.NEW_COMMENT_SUCCESS, { newComment: comment({ publish_id: 4 }), commentCount: 1, feedId: 4 }));
    expect(after.feedDataDict['comment-4']).toEqual([90]);
  });

  it('a reply to a comment without a reply list starts one', () => {
    const after = feedReducer(loadedState(), act(ActionTypes.NEW_COMMENT_SUCCESS, { newComment: comment({ reply_id: 51, comment_id: 51 }), commentCount: 3, feedId: 1 }));
    expect(after.contentCache['comment-51'].reply_list).toEqual([90]);
  });

  it.each([
    ['a comment that is also the hot comment', 50, [51], undefined, []],
    ['a reply', 52, [50, 51], [], [50]],
  ])('deleting %s', (_n, commentId, list, replyList, hot) => {
    const before = loadedState();
    const after = feedReducer(before, act(ActionTypes.DELETE_COMMENT_SUCCESS, { commentId, publishId: 1, commentCount: 1 }));
    expect(after.feedDataDict['comment-1']).toEqual(list);
    expect(`comment-${commentId}` in after.contentCache).toBe(false);
    expect(after.contentCache['comment-50']?.reply_list).toEqual(replyList);
    expect(after.contentCache['feed-1']).toMatchObject({ comment_count: 1, hot_comment: hot });
    expect(after.contentCache['comment-51']).toBe(before.contentCache['comment-51']);
    expect(after.contentCache['feed-2']).toBe(before.contentCache['feed-2']);
  });

  it('liking a comment makes a new comment record', () => {
    const before = loadedState();
    const after = feedReducer(before, act(ActionTypes.LIKE_COMMENT_SUCCESS, { commentId: 51, status: true, likeCount: 2 }));
    expect(after.contentCache['comment-51']).toMatchObject({ liked: true, like_count: 2, content: '二楼' });
    expectUntouched(before, after, ['comment-51']);
  });
});

describe('resets', () => {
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

  it('a new block empties every list and its marks, and keeps the cache', () => {
    const before = busyState();
    const after = feedReducer(before, act(ActionTypes.BLOCKLIST_ADD_SUCCESS, { userId: 'u2' }));
    expect([after.feedDataDict, after.feedEndDict, after.refreshingDict, after.refreshTimeDict]).toEqual([{}, {}, {}, {}]);
    expect(after.contentCache).toBe(before.contentCache);
    expect(after.contentStorage).toBe(before.contentStorage);
  });

  it('a follow clears the following feed\'s refresh time only', () => {
    const before = busyState();
    const after = feedReducer(before, act(ActionTypes.FOLLOW_SUCCESS, { userId: 'u2', status: 1 }));
    expect(after.refreshTimeDict).toEqual({ main: 1, friend: null });
    expect(after.contentCache).toBe(before.contentCache);
  });

  it.each([ActionTypes.CLEAR_DATA, ActionTypes.LOGOUT_SUCCESS])('%s gives a fresh initial slice, kept fields included', (type) => {
    const after = feedReducer(busyState(), act(type));
    expect(after).toEqual(initialFeedState);
    expect(after).not.toBe(initialFeedState);
    expect(after.feedDataDict).not.toBe(initialFeedState.feedDataDict);
  });

  it('no case writes into the initial value', () => {
    const s = feedReducer(undefined, act(ActionTypes.PULL_FEED_REQUEST, { key: 'main', direction: 'down' }));
    feedReducer(s, act(ActionTypes.NEW_COMMENT_SUCCESS, { newComment: { id: 1, publish_id: 2 }, commentCount: 1, feedId: 2 }));
    expect(initialFeedState.feedDataDict).toEqual({});
    expect(initialFeedState.refreshingDict).toEqual({});
  });

  it('an action it does not handle returns the very same slice', () => {
    const s = loadedState();
    expect(feedReducer(s, act(ActionTypes.LOGIN_SUCCESS, {}))).toBe(s);
  });
});

describe('backlog and circle applications', () => {
  it.each([
    ['rooms never loaded', null, [7, 8]],
    ['rooms loaded once', 123, [1]],
  ])('the backlog with %s', (_n, refreshed, rooms) => {
    const s0 = { ...createInitialFeedState(), spaceMyRoomList: [1], spaceRoomRefreshTime: refreshed };
    const after = feedReducer(s0, act(ActionTypes.GET_UNFETCH_DATA_SUCCESS, { unread_space_count: 4, subscribedRoomIdList: [7, 8] }));
    expect(after.unread_space_count).toBe(4);
    expect(after.spaceMyRoomList).toEqual(rooms);
  });

  it('a decision on an application changes the held record itself in a new cache map', () => {
    const order = { id: 3, status: 'WAIT' };
    const s0 = { ...createInitialFeedState(), contentCache: { 'ordernewqz-3': order } };
    const after = feedReducer(s0, act(ActionTypes.ORDER_APPROVE_SUCCESS, { key: 'ordernewqz', orderId: 3, result: false, reason: '资料不全', process_uid: 'a3', processor_nickname: '阿青' }));
    expect(after.contentCache).not.toBe(s0.contentCache);
    expect(after.contentCache['ordernewqz-3']).toBe(order);
    expect(order).toMatchObject({ status: 'REJECT', reason: '资料不全', process_uid: 'a3', processor_nickname: '阿青' });
  });
});
