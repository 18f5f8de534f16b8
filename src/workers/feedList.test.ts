import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { createTestStore, type TestAppStore } from '../test/storeHelpers';
import { feedReducer } from '../store/feedReducer';
import type { FeedState } from '../store/feedState';
import type { ListKey, ListPageQuery } from '../store/lists';
import { HttpClient, NO_INTERNET } from '../net/HttpClient';
import { MEMBERS, startStandIn, type StandIn } from '../test/standIn';

vi.mock('../net/HttpClient', async () => (await import('../test/standInHttp')).httpModule);
/**
 * Created with vi.hoisted because the mock factory below, which is moved above the imports, writes
 * to it.
 */
const shown = vi.hoisted(() => [] as { text: string; type?: unknown }[]);
vi.mock('../components/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (text: string, type?: unknown) => void shown.push({ text, type }),
}));
/** The toasts shown so far, as `text` or `type:text`. */
const toasts = (): string[] => shown.map((t) => (t.type ? `${String(t.type)}:${t.text}` : t.text));

let standIn: StandIn;
let store: TestAppStore;
let types: string[];

beforeAll(async () => {
  standIn = await startStandIn();
  HttpClient.jwt(standIn.tokenOf(MEMBERS.lin));
});
afterAll(() => standIn.close());

beforeEach(() => {
  types = [];
  // Emptied in place: the mock keeps pushing to this same array.
  shown.length = 0;
  standIn.svc.faults.clear();
  // Without this, the checks on how many requests were seen would count those of earlier tests.
  standIn.svc.state.seen.clear();
  // Notes each action type on its way into the real reducer, so a test can check which actions
  // came, and in what order, without changing the state.
  const recording = (s: FeedState | undefined, a: Action) => {
    types.push(a.type);
    return feedReducer(s, a);
  };
  store = createTestStore({ reducers: { feed: recording } }).store;
});
afterEach(() => vi.restoreAllMocks());

const feed = () => store.getState().feed;
/**
 * startPos is -1 unless the payload names one, since the spread comes after it.
 */
const pull = (payload: ListPageQuery, cb?: () => void) =>
  store.dispatch({ type: ActionTypes.PULL_FEED_REQUEST, payload: { startPos: -1, ...payload }, cb });
/**
 * Pulls and waits until the slot is at rest. A failed pull also ends the wait, so the caller has
 * to check how it ended.
 */
async function pulled(payload: ListPageQuery) {
  // Topic 7 gives 'topic-7' and the square feed just 'main'. The loose null check lets an id of 0
  // keep its suffix.
  const slot = payload.uniqueId != null ? `${payload.key}-${payload.uniqueId}` : String(payload.key);
  pull(payload);
  await vi.waitFor(() => {
    expect(feed().refreshingDict[slot] ?? null).toBeNull();
    expect(feed().feedEndDict[slot]).not.toBe('load');
  });
}

describe('a refresh of the square feed', () => {
  it('pulls the official post first, then the page, and files posts and hot comments', async () => {
    const cb = vi.fn();
    pull({ key: 'main', direction: 'down', trigger: 'auto' }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce());
    // The request's own type also starts with PULL_, so it is taken out to leave only what landed.
    const landed = types.filter((t) => t.startsWith('PULL_') && t !== ActionTypes.PULL_FEED_REQUEST);
    expect(landed).toEqual([ActionTypes.PULL_OFFICIAL_PUBLISH_SUCCESS, ActionTypes.PULL_FEED_SUCCESS]);
    // startPos went out as a number and is seen as text, '-1', because it travels in the query.
    expect(standIn.seen('get_dtfeed_list')).toEqual([{ test: false, key: 'main', direction: 'down', startPos: '-1' }]);

    const s = feed();
    expect(s.officialFeedID).toBe(1000);
    expect(s.feedDataDict.main).toHaveLength(10);
    const first = s.contentCache.get('feed-1014');
    expect(first.content).toEqual({ descript: '匿名说一句：谢谢大家一直以来的支持。' });
    // The post keeps only the hot comment's id; the comment itself is filed under its own key in
    // the same cache.
    expect(s.contentCache.get('feed-1002').hot_comment).toEqual([5004]);
    expect(s.contentCache.get('comment-5004')).toMatchObject({ publish_id: 1002, content: '太自律了，佩服。' });
    // Null means that the list may go on; it turns to 'end' when the service says so.
    expect(s.feedEndDict.main).toBeNull();
    expect(toasts()).toEqual(['refresh:已经加载最新']);
  });

  it('pages on with the last id until the service says end, without toasts', async () => {
    await pulled({ key: 'main', direction: 'down' });
    // Drops the toasts of the first refresh, so the check at the end concerns paging alone.
    shown.length = 0;
    // The bound of five keeps a service that never says end from looping for ever; the check for
    // 'end' below then fails.
    for (let i = 0; i < 5 && feed().feedEndDict.main !== 'end'; i++) {
      const list = feed().feedDataDict.main;
      // The last id held is the start of the next page.
      await pulled({ key: 'main', direction: 'up', startPos: list.at(-1) });
      expect(standIn.seen('get_dtfeed_list').at(-1)).toMatchObject({ direction: 'up', startPos: String(list.at(-1)) });
    }
    const list = feed().feedDataDict.main;
    expect(feed().feedEndDict.main).toBe('end');
    // No id may appear twice, which would happen if a page repeated the post it started from.
    expect(new Set(list).size).toBe(list.length);
    // Sorted on a copy, as sort() changes its array: newest id first across the page borders.
    expect(list).toEqual([...list].sort((a, b) => b - a));
    expect(toasts()).toEqual([]);
  });

  // Each row is a test name, the pull, and the toasts it must leave. An empty list says that there
  // is nothing new, the square feed uses the 'refresh' type, and 'choice' stays silent.
  it.each<[string, ListPageQuery, string[]]>([
    ['a manual refresh of an empty list', { key: 'topic', uniqueId: 404, direction: 'down', trigger: 'mannual' }, ['没有最新数据']],
    ['an automatic refresh of the square feed', { key: 'main', direction: 'down', trigger: 'auto' }, ['refresh:已经加载最新']],
    ['a refresh of a list without the refresh toast', { key: 'choice', direction: 'down', trigger: 'auto' }, []],
  ])('%s', async (_n, payload, expected) => {
    await pulled(payload);
    expect(toasts()).toEqual(expected);
  });
});

describe('failures', () => {
  it('a refused page marks its own slot as failed and shows the message', async () => {
    standIn.fault('get_dtfeed_list', { kind: 'code', code: 5, message: '服务繁忙' });
    await pulled({ key: 'topic', uniqueId: 7, direction: 'down' });
    // The mark is on 'topic-7', so other topics are not shown as failed.
    expect(feed().feedEndDict['topic-7']).toBe('error');
    // A failure has to clear the refreshing mark as well, or the slot would look busy for good.
    expect(feed().refreshingDict['topic-7']).toBeNull();
    expect(toasts()).toEqual(['error:服务繁忙']);
  });

  it('a dropped connection fails the pull with the client-made text, never the exception', async () => {
    // The connection is cut without a reply, so there is no service message to show.
    standIn.fault('get_dtfeed_list', { kind: 'drop' });
    await pulled({ key: 'friend', direction: 'up', startPos: 5 });
    expect(feed().feedEndDict.friend).toBe('error');
    expect(toasts()).toEqual([`error:${NO_INTERNET}`]);
  });

  // The official post is asked for before the page. Code 99 only means that there is none, and the
  // pull goes on; another code ends the pull.
  it.each([
    ['99 still loads the square feed', 99, 'loaded'],
    ['another code leaves it as it was, without a toast', 7, 'error'],
  ])('the official post answering %s', async (_n, code, outcome) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    standIn.fault('get_official_FEED', { kind: 'code', code, message: '没有' });
    await pulled({ key: 'main', direction: 'down', trigger: 'toolbar' });
    if (outcome === 'loaded') {
      expect(feed().feedDataDict.main).toHaveLength(10);
      expect(info).toHaveBeenCalledWith('未取到官方发布: message=没有');
    } else {
      expect(feed().feedEndDict.main).toBe('error');
      // The page itself was never asked for, as the failure came one step earlier.
      expect(standIn.seen('get_dtfeed_list')).toEqual([]);
      expect(toasts()).toEqual([]);
    }
  });

  it('a list without a service path fails with its key in the log', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets an unknown key past the compiler, as only a key outside the known lists
    // reaches this failure.
    await pulled({ key: 'nosuchlist' as ListKey, direction: 'down' });
    expect(feed().feedEndDict.nosuchlist).toBe('error');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('URL not provided for key:nosuchlist'));
  });

  it('a record whose content does not parse keeps its text, is logged by id, and the page lands', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const row = standIn.svc.state.feed.posts.get(1006)!;
    const kept = row.content;
    // The value is not quoted and the object is not closed, so JSON.parse throws on it.
    row.content = '{"descript": 私密';
    try {
      await pulled({ key: 'profile', uniqueId: MEMBERS.zhou, direction: 'down' });
    } finally {
      row.content = kept;
    }
    expect(feed().contentCache.get('feed-1006').content).toBe('{"descript": 私密');
    // A neighbour on the same page is still parsed: one bad record does not spoil the others.
    expect(feed().contentCache.get('feed-1002').content).toMatchObject({ descript: '早上六点的跑道，记录一下。' });
    const line = info.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith('数据错误：content='));
    expect(line).toContain('id=1006');
    // The log names the record by id but must not repeat what the member wrote.
    expect(line).not.toContain('私密');
  });
});

describe('one pull per slot', () => {
  it('two slots pull side by side', async () => {
    // The pull of 'friend' goes first and takes the delay, so 'topic-8' can finish in the meantime
    // only if it does not wait for it.
    standIn.fault('get_dtfeed_list', { kind: 'delay', ms: 400 });
    pull({ key: 'friend', direction: 'down' });
    await pulled({ key: 'topic', uniqueId: 8, direction: 'down' });
    expect(feed().feedDataDict['topic-8']).toEqual([1002]);
    // Still refreshing, which proves the overlap. The mark holds the trigger, and a pull that
    // names none counts as 'mannual'.
    expect(feed().refreshingDict.friend).toBe('mannual');
    await vi.waitFor(() => expect(feed().refreshingDict.friend).toBeNull());
    expect(feed().feedDataDict.friend.length).toBeGreaterThan(0);
  });

  it('a second pull of a slot on its way is dropped without a mark and never answered', async () => {
    standIn.fault('get_dtfeed_list', { kind: 'delay', ms: 300 });
    const first = vi.fn();
    const second = vi.fn();
    pull({ key: 'qa', direction: 'down', trigger: 'auto' }, first);
    // Taken after the first pull has set its marks, as the state the dropped pulls must leave
    // alone.
    const before = feed();
    pull({ key: 'qa', direction: 'down', trigger: 'toolbar' }, second);
    pull({ key: 'qa', direction: 'up', startPos: 3 }, second);
    // toBe compares identity: the reducer has to hand back the very same object, not an equal
    // copy.
    expect(feed()).toBe(before);
    await vi.waitFor(() => expect(first).toHaveBeenCalledOnce());
    expect(second).not.toHaveBeenCalled();
    // One request seen means that the later pulls were dropped, not queued up behind the first.
    expect(standIn.seen('get_dtfeed_list')).toHaveLength(1);
    expect([feed().refreshingDict.qa, feed().feedEndDict.qa, feed().refreshTrigger]).toEqual([null, 'end', null]);
  });

  it('a page that comes back after its slot was reset is dropped', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    standIn.fault('get_dtfeed_list', { kind: 'delay', ms: 600 });
    pull({ key: 'main', direction: 'up', startPos: 1005 });
    // the stand-in holds the reply back for 600 ms
    await new Promise((r) => setTimeout(r, 150));
    // Blocking a member resets the list while its page is still on the way.
    store.dispatch({ type: ActionTypes.BLOCKLIST_ADD_SUCCESS, payload: { userId: MEMBERS.zhou } });
    // 150 + 650 = 800 ms have passed by now, more than the 600 ms delay, so the late page has had
    // time to arrive and be dropped.
    await new Promise((r) => setTimeout(r, 650));
    expect(standIn.seen('get_dtfeed_list')).toHaveLength(1);
    // The recorded types show that the page did not reach the reducer at all; the missing list
    // below follows from that.
    expect(types).not.toContain(ActionTypes.PULL_FEED_SUCCESS);
    expect(feed().feedDataDict.main).toBeUndefined();
    // the slot is free again
    await pulled({ key: 'main', direction: 'up', startPos: 1005 });
    // Paging up from 1005 brings older posts, so even the first id is below it.
    expect(feed().feedDataDict.main[0]).toBeLessThan(1005);
  });
});
