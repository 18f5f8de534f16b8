import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action, type ActionType } from '../store/ActionTypes';
import { looseAction } from '../test/looseAction';
import { createTestStore, type TestAppStore } from '../test/storeHelpers';
import { HttpClient } from '../net/HttpClient';
import { MEMBERS, startStandIn, type StandIn } from '../test/standIn';

// The factory is hoisted above the imports, so it loads the replacement module itself.
vi.mock('../net/HttpClient', async () => (await import('../test/standInHttp')).httpModule);
/**
 * The mocked showToast closes over this array, so it is emptied through its length and never
 * replaced.
 */
const shown = vi.hoisted(() => [] as { text: string; type?: unknown }[]);
vi.mock('../components/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (text: string, type?: unknown) => void shown.push({ text, type }),
}));
/** The toasts shown so far, as `text` or `type:text`. */
const toasts = (): string[] => shown.map((t) => (t.type ? `${String(t.type)}:${t.text}` : t.text));

/**
 * Matches the user whose token is set below, since new comments take their author fields from this
 * record.
 */
const ME = { uid: MEMBERS.zhou, nickname: '周一鸣', avatar: '/storage/userphoto/default_boy.png' };

let standIn: StandIn;
let store: TestAppStore;
let types: string[];

beforeAll(async () => {
  standIn = await startStandIn();
  HttpClient.jwt(standIn.tokenOf(MEMBERS.zhou));
});
afterAll(() => standIn.close());

beforeEach(async () => {
  types = [];
  shown.length = 0;
  standIn.svc.faults.clear();
  standIn.svc.state.seen.clear();
  // Leaves the state alone and serves as a recorder: the type of every action it is handed goes
  // into `types`, while ME supplies the signed-in user.
  const cabin = (s = { userInfo: ME }, a: Action) => {
    types.push(a.type);
    return s;
  };
  store = createTestStore({ reducers: { cabin: cabin as never } }).store;
  // the posts the tests act on, as a list screen would have them
  await run(ActionTypes.PULL_FEED_REQUEST, { key: 'topic', uniqueId: 7, direction: 'down', startPos: -1 });
  await run(ActionTypes.PULL_FEED_REQUEST, { key: 'mydt', direction: 'down', startPos: -1 });
  // Drops toasts shown by the set-up pulls. `types` keeps the set-up's actions, so tests only
  // check it for the absence of types of their own.
  shown.length = 0;
});
// Puts back console.error after the test that spies on it. The showToast replacement is a plain
// function and is not affected.
afterEach(() => vi.restoreAllMocks());

/**
 * Keys have the form kind-id, such as feed-1002. The held object itself is returned, which is what
 * the toBe comparisons of unchanged entries rely on.
 */
const cached = (key: string) => store.getState().feed.contentCache.get(key);
const send = (type: ActionType, payload: Record<string, unknown>, cb?: (...a: any[]) => void) => store.dispatch(looseAction(type, payload, { cb }));
/** Dispatches and waits for the worker's callback. */
function run(type: ActionType, payload: Record<string, unknown>): Promise<any[]> {
  // Resolves with the array of callback arguments, hence the destructuring at the call sites. It
  // never rejects, so a worker that ends without calling back leaves the test waiting until it
  // times out.
  return new Promise((resolve) => send(type, payload, (...args) => resolve(args)));
}

describe('likes', () => {
  it('liking two posts quickly lands both', async () => {
    const counts = [cached('feed-1002').like_count, cached('feed-1006').like_count];
    // The delay keeps one like unanswered while the other is sent. A worker that kept only the
    // latest like of any post would drop the first, and Promise.all would never settle.
    standIn.fault('like_feed', { kind: 'delay', ms: 200 });
    const a = run(ActionTypes.LIKE_FEED_REQUEST, { feedId: 1002 });
    const b = run(ActionTypes.LIKE_FEED_REQUEST, { feedId: 1006 });
    await Promise.all([a, b]);
    expect(cached('feed-1002')).toMatchObject({ liked: true, like_count: counts[0] + 1 });
    expect(cached('feed-1006')).toMatchObject({ liked: true, like_count: counts[1] + 1 });
  });

  it('a second tap on the same post supersedes the first', async () => {
    standIn.fault('like_feed', { kind: 'delay', ms: 200 });
    const first = vi.fn();
    send(ActionTypes.LIKE_FEED_REQUEST, { feedId: 1002 }, first);
    const [reply] = await run(ActionTypes.LIKE_FEED_REQUEST, { feedId: 1002 });
    // 250 ms outlasts the 200 ms delay, so a late callback from the first tap would be caught
    // below.
    await new Promise((r) => setTimeout(r, 250));
    expect(first).not.toHaveBeenCalled();
    // the service saw two taps: liked, then unliked
    expect(reply.status).toBe(false);
    expect(cached('feed-1002').liked).toBe(false);
  });

  it('a failed unlike leaves the post liked and hands the button the held state', async () => {
    // Post 1005 is in channel 10's list, which the set-up does not pull.
    await run(ActionTypes.PULL_FEED_REQUEST, { key: 'channel', uniqueId: 10, direction: 'down', startPos: -1 });
    expect(cached('feed-1005').liked).toBe(false);
    await run(ActionTypes.LIKE_FEED_REQUEST, { feedId: 1005 });
    const before = cached('feed-1005');
    expect(before.liked).toBe(true);
    shown.length = 0;
    standIn.fault('like_feed', { kind: 'code', code: 9, message: '操作太频繁' });
    const [reply] = await run(ActionTypes.LIKE_FEED_REQUEST, { feedId: 1005 });
    // The refusal carries only code and message. The status true and the count 1 are added by the
    // worker from the cached post, which has just been liked once.
    expect(reply).toMatchObject({ code: 9, status: true, like_count: 1 });
    // Identity, not equality: no reducer may have rebuilt the entry after the refusal.
    expect(cached('feed-1005')).toBe(before);
    expect(toasts()).toEqual(['error:操作太频繁']);
  });
});

describe('comments', () => {
  // Each row gives a title, the payload and the fields expected in the cached comment. In the
  // second, replyId is 5003 while comment_id is 5002, so the two differ for a reply to a reply.
  // Absent mention and reply fields must be null, not undefined.
  it.each([
    ['a comment without a mention', { content: '拍得真好' }, { reply_id: null, comment_id: null, at_uid: null, at_nickname: null }],
    ['a reply to a reply with a mention', { content: '同去', replyId: 5003, replyUid: MEMBERS.lin, replyNickname: '林小雨', at: { id: MEMBERS.qing, name: '管理员阿青' } }, { reply_id: 5003, comment_id: 5002, at_uid: MEMBERS.qing, at_nickname: '管理员阿青', reply_nickname: '林小雨' }],
  ])('%s is built from the reply and the own record', async (_n, payload, fields) => {
    const count = cached('feed-1001').comment_count;
    const [reply] = await run(ActionTypes.NEW_COMMENT_REQUEST, { publishId: 1001, quick: false, ...payload });
    expect(reply.code).toBe(0);
    // Without a mention the request still carries at_uid, as null.
    expect(standIn.seen('new_comment').at(-1)).toMatchObject({ at_uid: (payload as any).at?.id ?? null });
    const c = cached(`comment-${reply.comment_id}`);
    expect(c).toMatchObject({ id: reply.comment_id, publish_id: 1001, user_id: ME.uid, author_nickname: '周一鸣', author_avatar: ME.avatar, content: payload.content, liked: false, like_count: 0, ...fields });
    expect(c.create_time).toBeInstanceOf(Date);
    expect(cached('feed-1001').comment_count).toBe(count + 1);
  });

  it('a second comment while the first is on its way is dropped and never answered', async () => {
    standIn.fault('new_comment', { kind: 'delay', ms: 200 });
    const second = vi.fn();
    const first = run(ActionTypes.NEW_COMMENT_REQUEST, { publishId: 1002, content: '一' });
    // Likes let the later request win, but here the earlier one does: the second comment never
    // reaches the service, as the single seen request shows.
    send(ActionTypes.NEW_COMMENT_REQUEST, { publishId: 1002, content: '二' }, second);
    await first;
    await new Promise((r) => setTimeout(r, 100));
    expect(second).not.toHaveBeenCalled();
    expect(standIn.seen('new_comment')).toHaveLength(1);
  });

  it('a refused comment goes back to the caller only', async () => {
    // Blank content draws a non-zero code. The caller has to show it, since no toast appears.
    const [reply] = await run(ActionTypes.NEW_COMMENT_REQUEST, { publishId: 1002, content: '   ' });
    expect(reply.code).not.toBe(0);
    expect(types).not.toContain(ActionTypes.NEW_COMMENT_SUCCESS);
    expect(toasts()).toEqual([]);
  });

  it('a comment like lands in the store; a refused one toasts and hands the button the held state', async () => {
    const [sent] = await run(ActionTypes.NEW_COMMENT_REQUEST, { publishId: 1003, content: '点个赞' });
    const key = `comment-${sent.comment_id}`;
    // This callback gets the bare like status, while the one for a post's like gets the whole
    // reply.
    const [status] = await run(ActionTypes.LIKE_COMMENT_REQUEST, { commentId: sent.comment_id });
    expect(status).toBe(true);
    expect(cached(key)).toMatchObject({ liked: true, like_count: 1 });
    const before = cached(key);
    shown.length = 0;
    standIn.fault('like_comment', { kind: 'code', code: 9, message: '操作太频繁' });
    // The refused unlike hands back true, the status still held in the store.
    const [held] = await run(ActionTypes.LIKE_COMMENT_REQUEST, { commentId: sent.comment_id });
    expect(held).toBe(true);
    expect(cached(key)).toBe(before);
    expect(toasts()).toEqual(['error:操作太频繁']);
  });

  it('deleting a comment takes it out and sets the count the service sent', async () => {
    const [reply] = await run(ActionTypes.NEW_COMMENT_REQUEST, { publishId: 1006, content: '删掉我' });
    send(ActionTypes.DELETE_COMMENT_REQUEST, { commentId: reply.comment_id, publishId: 1006 });
    await vi.waitFor(() => expect(cached(`comment-${reply.comment_id}`)).toBeUndefined());
    // One comment was added and removed again, so the count ends at 0.
    expect(cached('feed-1006').comment_count).toBe(0);
    expect(toasts()).toEqual(['删除成功']);
  });
});

describe('post changes', () => {
  // The status sent is the one before the change: 1 is a pinned post about to be unpinned, 0 one
  // about to be pinned.
  it.each([
    [1, '已取消置顶'],
    [0, '置顶成功'],
  ])('pinning a post whose top is %s shows %s', async (status, toast) => {
    // This operation has no cb, so awaiting it through run would never resolve.
    send(ActionTypes.UPDATE_TOP_FEED_REQUEST, { feedId: 1006, status });
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
  });

  it('a change refused by the service shows its message and changes nothing', async () => {
    const before = store.getState().feed;
    send(ActionTypes.DELETE_FEED_REQUEST, { feedId: 1001 });
    await vi.waitFor(() => expect(toasts()).toEqual(['error:没有权限']));
    // The same cache object must still be there, which rules out even a rebuild with equal
    // contents.
    expect(store.getState().feed.contentCache).toBe(before.contentCache);
  });

  it('a detail fetch merges the post over the cached one and stores the article', async () => {
    const [qa] = await run(ActionTypes.GET_PUBLISH_DETAIL_REQUEST, { publishId: 1009, withFeed: true });
    // The question's content reaches the callback still as JSON text, while the post's own content
    // is cached already parsed.
    expect(JSON.parse(qa.content)).toMatchObject({ descript: '试了好几次都失败了。' });
    expect(cached('feed-1009')).toMatchObject({ qa_id: 301, content: { descript: '先把睡觉时间提前，早起自然就容易了。' }, article: '' });
    await run(ActionTypes.GET_PUBLISH_DETAIL_REQUEST, { publishId: 1002, withFeed: false });
    // With withFeed false the author and topic come from the post pulled in set-up, so they must
    // survive the merge.
    expect(cached('feed-1002')).toMatchObject({ article: '', author_nickname: '周一鸣', topic_id: 8 });
  });

  it('deleting a question drops the post the reply names', async () => {
    await run(ActionTypes.PULL_FEED_REQUEST, { key: 'qa', direction: 'down', startPos: -1 });
    expect(store.getState().feed.feedDataDict.qa).toContain(1008);
    // 301 is the question's id, not a post's. The post to drop, 1008, is known only from the
    // reply.
    await run(ActionTypes.DELETE_QAQFEED_REQUEST, { feedId: 301 });
    expect(store.getState().feed.feedDataDict.qa).not.toContain(1008);
    expect(cached('feed-1008')).toBeUndefined();
  });

  it('a vote stores the chosen options and the new counts', async () => {
    await run(ActionTypes.PULL_FEED_REQUEST, { key: 'channel', uniqueId: 10, direction: 'down', startPos: -1 });
    const [data] = await run(ActionTypes.NEW_VOTE_REQUEST, { publishId: 1005, voteId: 501, userVote: 4 });
    expect(data).toMatchObject({ myvote: 4 });
    // One vote for option 4 gives a total of 1 and a count of 1 under key 4; `multiple` was there
    // before and must be kept.
    expect(cached('feed-1005').vote_info).toMatchObject({ myvote: 4, vote_count: { total: 1, 4: 1 }, multiple: false });
  });

  it('a detail fetch for a post neither cached nor returned logs and dispatches nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Post 1003 is in no list pulled here. The worker throws before its callback, so the logged
    // error is what the test waits for.
    send(ActionTypes.GET_PUBLISH_DETAIL_REQUEST, { publishId: 1003, withFeed: false });
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(types).not.toContain(ActionTypes.GET_PUBLISH_DETAIL_SUCCESS);
  });

  it('a link visit stores the count', async () => {
    await run(ActionTypes.PULL_FEED_REQUEST, { key: 'profile', uniqueId: MEMBERS.zhou, direction: 'down', startPos: -1 });
    const reads = cached('feed-1004').read_count;
    await run(ActionTypes.NEW_LINK_VISIT_REQUEST, { feedId: 1004 });
    expect(cached('feed-1004').read_count).toBe(reads + 1);
  });
});
