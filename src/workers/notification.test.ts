// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startService, type RunningService } from '../../service/server';
import { issueToken } from '../../service/state';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { startWorkers, type WorkerHarness } from '../test/workerHarness';

/**
 * Hoisted because the mock factory below refers to it and is itself moved above the imports. The
 * address stays empty until `beforeAll` has started the service.
 */
const cfg = vi.hoisted(() => ({ DATA_SERVER: '' }));
// The getter reads `cfg` at each access. The spread alone would copy the address as it stood when
// the mock was built, before the service had one.
vi.mock('../app/AppConfig', async (importOriginal) => ({ AppConfig: { ...(await importOriginal<any>()).AppConfig, ...cfg, get DATA_SERVER() { return cfg.DATA_SERVER; } } }));
vi.mock('../platform/netInfo', () => ({ fetchNetState: async () => ({ type: 'wifi', isConnected: true, isInternetReachable: true }) }));
const shown = vi.hoisted(() => [] as string[]);
// Only `showToast` is replaced; its text is collected in `shown`, and the rest of the module stays
// real.
vi.mock('../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: (text: string) => void shown.push(text) }));

const { rootWorker } = await import('./rootWorker');
const { chatStateOf } = await import('../../service/routes/chat');
const { cabinReducer } = await import('../store/cabinReducer');
const { initialCabinState } = await import('../store/cabinState');
const { HttpClient } = await import('../net/HttpClient');
const { SocketClient } = await import('../net/SocketClient');

/**
 * Lin is the signed-in member throughout, since `beforeAll` gives the client her token; the others
 * are conversations seen from her side.
 */
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const GROUP = 'g10001';
// ids the service knows nothing of
const GONE = 'a00000000000000000000000000000ff';
const GONE_GROUP = 'g00000000000000000000000000000ff';

/**
 * One service runs for the whole file, so what a test leaves in its state is still there for the
 * next one. The workers and `cabin` are made anew for each test.
 */
let svc: RunningService;
let h: WorkerHarness;
let cabin: Record<string, any>;

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  cfg.DATA_SERVER = svc.url;
  HttpClient.jwt(issueToken(svc.state, LIN));
});
afterAll(() => svc.close());
beforeEach(() => {
  cabin = { netState: { isConnected: true, isInternetReachable: false }, chatCache: {}, msgQueue: {} };
  // This reducer returns its state unchanged, so landed actions are recorded but alter nothing.
  // The store holds the `cabin` object itself, which is why a test can set `cabin.msgQueue` or
  // `cabin.chatCache` just before it dispatches.
  h = startWorkers(rootWorker, (s: any = { cabin, feed: {} }) => s);
  svc.state.seen.clear();
});
afterEach(() => h.stop());

/** Restarts the workers over a cabin with these fields. */
function restart(fields: Record<string, unknown>): void {
  h.stop();
  svc.state.seen.clear();
  // A copy: after a restart, writes to `cabin` no longer reach the running store, so the fields
  // must be passed in here.
  const next = { ...cabin, ...fields };
  h = startWorkers(rootWorker, (s: any = { cabin: next, feed: {} }) => s);
}

let nextId = 9000;
const message = (chatId: string, from: string, content: string) => ({
  id: ++nextId,
  unique_id: `u-${nextId}`,
  chat_id: chatId,
  from_uid: from,
  type: 'TEXT',
  content,
  create_time: '2027-01-01T06:00:00.000Z',
});
/** Puts messages into Lin's inbox, kept for the next backlog. */
function keep(...messages: ReturnType<typeof message>[]): void {
  // Appends to what is already waiting, so several calls before one backlog add up.
  const inbox = chatStateOf(svc.state).inbox;
  inbox.set(LIN, [...(inbox.get(LIN) ?? []), ...messages]);
}

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 3000, interval: 5 });
const backlog = async (): Promise<Action<'GET_UNFETCH_DATA_SUCCESS'>> => {
  h.store.dispatch({ type: ActionTypes.GET_UNFETCH_DATA_REQUEST });
  // The count covers the actions since the workers started. A second backlog in one test therefore
  // needs `restart` first, or the earlier action would satisfy this check at once.
  await until(() => h.ofType(ActionTypes.GET_UNFETCH_DATA_SUCCESS).length === 1);
  return h.ofType(ActionTypes.GET_UNFETCH_DATA_SUCCESS)[0];
};

describe('the backlog', () => {
  it('without unread conversations: an empty userInfoDict and no chat-information request', async () => {
    const { payload } = await backlog();
    expect(payload.userInfoDict).toEqual({});
    expect(payload.unreadCount_notification).toBeGreaterThan(0);
    // No entry under the path's name means the service received no such request since `seen` was
    // cleared.
    expect(svc.state.seen.get('get_chatinfo_quick')).toBeUndefined();
  });

  it('looks up only the conversations not cached, and hands each message out once', async () => {
    keep(message(ZHOU, ZHOU, '在吗？'));
    const { payload } = await backlog();
    expect(payload.unreadMsgCountUser).toEqual({ [ZHOU]: 1 });
    expect(payload.userInfoDict![ZHOU]).toMatchObject({ uid: ZHOU, nickname: '周一鸣' });
    expect(svc.state.seen.get('get_chatinfo_quick')?.[0].fields.chatIdList).toEqual([ZHOU]);

    // Zhou is cached now, Qing is not; both wrote again
    restart({ chatCache: { [ZHOU]: { uid: ZHOU, nickname: '周一鸣(缓存)' } } });
    keep(message(ZHOU, ZHOU, '还在吗？'), message(QING, QING, '你好'));
    const again = await backlog();
    // The first '在吗？' was filed by the earlier backlog and must not come back with these two.
    expect(again.payload.newUserMessageList!.map((m) => m.content)).toEqual(['还在吗？', '你好']);
    expect(again.payload.unreadMsgCountUser).toEqual({ [ZHOU]: 1, [QING]: 1 });
    // Mapping over all recorded requests proves there was just one and that it named Qing alone;
    // Zhou was found in the cache.
    expect(svc.state.seen.get('get_chatinfo_quick')?.map((r) => r.fields.chatIdList)).toEqual([[QING]]);
    // The suffix exists only in the cached record, so it shows that the cache, not the service,
    // supplied Zhou's entry.
    expect(again.payload.userInfoDict![ZHOU].nickname).toBe('周一鸣(缓存)');
    expect(again.payload.userInfoDict![QING]).toMatchObject({ uid: QING });
  });

  it('a chat the service has no record of is filed under a placeholder and listed with its count', async () => {
    // The senders decide the kind of placeholder: the first chat's message comes from its own id,
    // so it counts as a private conversation; the second comes from Zhou, who is not the chat id,
    // so it counts as a group.
    keep(message(GONE, GONE, '我的账号没了'), message(GONE_GROUP, ZHOU, '群也没了'));
    const { payload } = await backlog();
    expect(payload.userInfoDict![GONE]).toMatchObject({ uid: GONE, placeholder: true });
    expect(payload.userInfoDict![GONE_GROUP]).toMatchObject({ id: GONE_GROUP, placeholder: true });
    expect(payload.userInfoDict![GONE_GROUP].uid).toBeUndefined();
    // The harness store does not reduce, so the real reducer is run by hand to show that the
    // placeholders get both chats listed.
    const filed = cabinReducer(initialCabinState, { type: ActionTypes.GET_UNFETCH_DATA_SUCCESS, payload });
    expect(filed.chatList).toEqual(expect.arrayContaining([GONE, GONE_GROUP]));
    expect([filed.unreadMsgCount[GONE], filed.unreadMsgCount[GONE_GROUP]]).toEqual([1, 1]);
    expect(filed.msgQueue[GONE]).toHaveLength(1);

    // the placeholder is asked for again on the next backlog
    restart({ chatCache: filed.chatCache });
    keep(message(GONE, GONE, '还是我'));
    await backlog();
    // The cache now holds the placeholder for this id, yet the id is sent again: a placeholder
    // does not count as a cached record.
    expect(svc.state.seen.get('get_chatinfo_quick')?.at(-1)?.fields.chatIdList).toEqual([GONE]);
  });
});

describe('a long backlog', () => {
  it('is fetched page after page, every message once and in order', async () => {
    const { chatStateOf } = await import('../../service/routes/chat');
    const inbox = chatStateOf(svc.state).inbox;
    // Ids run from 20000 to 20449. They must be numbers, as the worker asks for another page only
    // after a numeric last id; the first page ends at 20199, which becomes the next `fetchPos`.
    const burst = Array.from({ length: 450 }, (_, i) => ({ id: 20_000 + i, unique_id: `b-${i}`, chat_id: ZHOU, from_uid: ZHOU, type: 'TEXT', content: `${i}`, create_time: '2027-01-01T06:00:00.000Z' }));
    inbox.set(LIN, [...(inbox.get(LIN) ?? []), ...burst]);
    cabin.chatCache = { [ZHOU]: { uid: ZHOU } };
    h.store.dispatch({ type: ActionTypes.GET_UNFETCH_DATA_REQUEST });
    await until(() => h.ofType(ActionTypes.GET_UNFETCH_DATA_SUCCESS).length === 3);
    const pages = h.ofType(ActionTypes.GET_UNFETCH_DATA_SUCCESS).map((a) => a.payload.newUserMessageList as { unique_id: string }[]);
    expect(pages.map((p) => p.length)).toEqual([200, 200, 50]);
    expect(pages.flat().map((m) => m.unique_id)).toEqual(burst.map((m) => m.unique_id));
    // Gives a wrong fourth request time to land; without the pause the count of 3 would pass
    // trivially.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.ofType(ActionTypes.GET_UNFETCH_DATA_SUCCESS)).toHaveLength(3);
  });
});

describe('deleting a conversation', () => {
  // Columns: name, payload, queued messages, the position the service should end up with (null
  // when no request may go out), and the action that must land.
  it.each([
    ['a private conversation sends nothing', { type: 'user' as const, chatId: ZHOU, messageOnly: false }, {}, null, ActionTypes.DELETE_CHAT_ITEM],
    ['a group whose queue is empty sends no position', { type: 'group' as const, chatId: GROUP, messageOnly: false }, {}, null, ActionTypes.DELETE_CHAT_ITEM],
    ['clearing a group sends the last queued id', { type: 'group' as const, chatId: GROUP, messageOnly: true }, { [GROUP]: [{ id: 3 }, { id: 7 }] }, 7, ActionTypes.CLEAR_CHAT_MESSAGE],
  ])('%s', async (_name, payload, msgQueue, pos, landed) => {
    cabin.msgQueue = msgQueue;
    h.store.dispatch({ type: ActionTypes.DELETE_CHAT_ITEM_REQUEST, payload });
    // Checked with no await after the dispatch, so it also proves that the deletion does not wait
    // for the position request. `messageOnly` picks the action and is not passed on.
    expect(h.ofType(landed)).toEqual([{ type: landed, payload: { type: payload.type, chatId: payload.chatId } }]);
    if (pos === null) {
      await new Promise((r) => setTimeout(r, 50));
      expect(svc.state.seen.get('update_group_fetchpos')).toBeUndefined();
    } else {
      const { noticeStateOf } = await import('../../service/routes/notification');
      // Read from the service's own state: with ids 3 and 7 queued, the position stored for Lin is
      // 7, the last one.
      await until(() => noticeStateOf(svc.state).groupFetchPos.get(GROUP)?.get(LIN) === pos);
    }
  });
});

describe('the fetch position update', () => {
  it.each([
    ['a refusal is a warning', { kind: 'code', code: 7, message: '群不存在' }, 'warn'],
    ['a dropped connection is an error', { kind: 'drop' }, 'error'],
    ['a status other than 200 is an error', { kind: 'status', status: 502 }, 'error'],
  ])('%s, and the messages go all the same', async (_name, fault, level) => {
    // the worker's own lines (the HTTP client logs its own besides)
    const own = { warn: 'update_group_fetchpos报错', error: 'deleteChatItemWork: update_group_fetchpos请求失败' };
    const lines = { warn: [] as string[], error: [] as string[] };
    // Captures the lines in place of printing them, joined as one string so that they can be
    // matched by their beginning.
    vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void lines.warn.push(a.join(' ')));
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void lines.error.push(a.join(' ')));
    svc.faults.arm('update_group_fetchpos', fault as never, 1);
    cabin.msgQueue = { [GROUP]: [{ id: 4 }] };
    h.store.dispatch({ type: ActionTypes.DELETE_CHAT_ITEM_REQUEST, payload: { type: 'group', chatId: GROUP, messageOnly: true } });
    expect(h.ofType(ActionTypes.CLEAR_CHAT_MESSAGE)).toHaveLength(1);
    const other = level === 'warn' ? 'error' : 'warn';
    await until(() => lines[level as 'warn' | 'error'].some((l) => l.startsWith(own[level as 'warn' | 'error'])));
    // Runs once the expected line has appeared. Filtering by the worker's own prefix keeps the
    // HTTP client's lines from failing the test.
    expect(lines[other].filter((l) => l.startsWith(own[other]))).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe("a group room's information", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a group the service has no record of: the refusal is shown', false, 1],
    ['a group she was removed from meanwhile: nothing over the removal notice', true, 0],
  ])('refused for %s', async (_what, removed, toasts) => {
    // The array is shared by the whole file, and earlier tests may have left toasts in it.
    shown.length = 0;
    // The worker's `failure` option asks this method whether to stay silent, so the mocked answer
    // alone separates the two cases.
    vi.spyOn(SocketClient, 'removedFrom').mockReturnValue(removed);
    h.store.dispatch({ type: ActionTypes.REFRESH_CHAT_ROOM_INFO_REQUEST, payload: { chatId: GONE_GROUP } });
    await vi.waitFor(() => expect(svc.state.seen.get('refresh_groupinfo_quick')?.length ?? 0).toBeGreaterThan(0));
    // The request has arrived by now, but its refusal still has to travel back; the pause matters
    // most where no toast is expected.
    await new Promise((r) => setTimeout(r, 50));
    expect(shown).toHaveLength(toasts);
    // Holds for an empty list too, so the removed case passes here and rests on the length check
    // above.
    expect(shown.every((t) => t.startsWith('错误: '))).toBe(true);
  });
});
