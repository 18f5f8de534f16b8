// @vitest-environment node
// Chats reach the member's store from the stand-in through the real connection, workers and persistence.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startService, type RunningService } from '../../../service/server';
import { issueToken } from '../../../service/state';
import { chatStateOf } from '../../../service/routes/chat';

/**
 * The factory passed to `vi.mock` is lifted above ordinary constants, so the holder it reads has
 * to be hoisted too. It starts with an empty address because the service's address is known only
 * once `beforeAll` has started it.
 */
const cfg = vi.hoisted(() => ({ DATA_SERVER: '' }));
// `DATA_SERVER` is a getter so that each read takes the current value of `cfg`. A plain copied
// field would keep the empty string from import time. The other config fields come from the real
// module.
vi.mock('../../app/AppConfig', async (importOriginal) => ({
  AppConfig: { ...(await importOriginal<any>()).AppConfig, get DATA_SERVER() { return cfg.DATA_SERVER; } },
}));
vi.mock('../../platform/netInfo', () => ({ fetchNetState: async () => ({ type: 'wifi', isConnected: true, isInternetReachable: true }) }));

const { createTestStore } = await import('../../test/storeHelpers');
const { HttpClient } = await import('../../net/HttpClient');
const { SocketClientImpl, createIoSocket } = await import('../../net/SocketClient');
const { cacheUserChats } = await import('../../net/chatInfoCache');
const { ActionTypes } = await import('../ActionTypes');

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const BOOK_CLUB = 'g10001';

let svc: RunningService;
const clients: InstanceType<typeof SocketClientImpl>[] = [];

// The address is written to `cfg` after the service is up and before any test connects. The
// console spies go in first, so the start is silenced as well.
beforeAll(async () => {
  for (const level of ['log', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  svc = await startService({ quiet: true, testApi: true });
  cfg.DATA_SERVER = svc.url;
});
// The clients close before the service they talk to. The promise of `svc.close()` is returned so
// that the runner waits for it.
afterAll(() => {
  for (const c of clients) c.close();
  vi.restoreAllMocks();
  return svc.close();
});

/**
 * Polls every 20 ms and hands back the first truthy value, so a probe yielding 0 or an empty
 * string counts as not ready. The probe runs before the deadline is checked, so even with `ms` at
 * 0 it gets one try.
 */
async function until<T>(probe: () => T | undefined | false, what: string, ms = 8000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = probe();
    if (v) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

function connect(uid: string, deps: { getCabin: () => any; dispatch: (a: any) => void }) {
  const token = issueToken(svc.state, uid);
  const client = new SocketClientImpl({
    createSocket: createIoSocket,
    serverAddress: () => svc.url,
    testFlag: () => 1,
    deviceId: () => `device-${uid.slice(-1)}`,
    getCabin: deps.getCabin,
    dispatch: deps.dispatch,
    // Lookups go through the one shared `HttpClient`, whichever client asks, and so carry the
    // token last set there rather than this client's own.
    lookupChats: (ids) => cacheUserChats(ids, { chatCache: () => deps.getCabin().chatCache, postJSON: (path, o) => HttpClient.postJSON(path, o) }),
    notify: () => undefined,
    showErrorToast: () => undefined,
    showToast: () => undefined,
    toChatList: () => undefined,
    toGuestArea: () => undefined,
    heartbeatLog: false,
  });
  // Registered before connecting, so `afterAll` closes the client even when the test fails during
  // the handshake.
  clients.push(client);
  client.jwt(token);
  client.connect();
  return { client, token };
}

describe('the chat model against the stand-in', () => {
  it('files a pushed message, the backlog and a group’s history, and opening a chat clears its count', async () => {
    const app = createTestStore({ version: 'test' });
    // Waits until the persisted state has been restored, so that restoring can't mix with the
    // messages checked below.
    await until(() => app.persistor.getState().bootstrapped, 'the restored store');
    const cabin = () => app.store.getState().cabin;
    const lin = connect(LIN, { getCabin: cabin, dispatch: (a) => app.store.dispatch(a) });
    HttpClient.jwt(lin.token);
    // ZHOU only sends here: its cabin is an empty object and its dispatches are dropped, so what
    // reaches `app.store` comes through LIN's connection.
    const zhou = connect(ZHOU, { getCabin: () => ({}), dispatch: () => undefined });
    await until(() => lin.client.status.authorized && zhou.client.status.authorized, 'authorisation');

    // pushed while connected: filed under the sender, counted once
    const ack = await new Promise<{ code: number }>((r) => zhou.client.chatToUser({ unique_id: 'u-live-1', chat_id: LIN, from_uid: ZHOU, type: 'TEXT', content: '今晚有空吗？' }, r));
    // The acknowledgement goes to the sender and says nothing about LIN's store, which is why the
    // next step polls.
    expect(ack.code).toBe(0);
    await until(() => cabin().msgQueue[ZHOU]?.length === 1, 'the pushed message');
    expect(cabin().chatList[0]).toBe(ZHOU);
    // The message was sent with `chat_id` LIN but is held with `chat_id` ZHOU: for the receiver of
    // a private message, the chat is named by its sender.
    expect(cabin().msgQueue[ZHOU][0]).toMatchObject({ _id: 'u-live-1', user: { _id: ZHOU }, chat_id: ZHOU });
    expect(cabin().chatCache[ZHOU]).toMatchObject({ uid: ZHOU });
    expect(cabin().unreadMsgCount[ZHOU]).toBe(1);

    // kept for the member while away, then handed over by the backlog
    const chat = chatStateOf(svc.state);
    const kept = { id: 99_001, unique_id: 'u-live-2', chat_id: ZHOU, from_uid: ZHOU, type: 'TEXT', content: '在吗？', create_time: '2027-01-01T06:00:00.000Z' };
    // Appended to a new array, so anything the inbox already holds for LIN is still handed out.
    chat.inbox.set(LIN, [...(chat.inbox.get(LIN) ?? []), kept]);
    app.store.dispatch({ type: ActionTypes.GET_UNFETCH_DATA_REQUEST });
    await until(() => cabin().msgQueue[ZHOU]?.length >= 2, 'the backlog');
    expect(cabin().msgQueue[ZHOU].map((m) => m._id)).toEqual(['u-live-2', 'u-live-1']);
    expect(cabin().unreadMsgCount[ZHOU]).toBe(2);
    // ZHOU's is the one chat with unread messages at this point, so the total must equal its count
    // of 2.
    expect(cabin().unreadMsgCountTotal).toBe(cabin().unreadMsgCount[ZHOU]);

    app.store.dispatch({ type: ActionTypes.JOIN_CHAT_ROOM, payload: { chatId: ZHOU } });
    expect(cabin()).toMatchObject({ currentChatId: ZHOU, unreadMsgCountTotal: 0 });

    // a group's history on entering its room, with its senders in the group's record
    app.store.dispatch({ type: ActionTypes.REFRESH_CHAT_ROOM_INFO_REQUEST, payload: { chatId: BOOK_CLUB } });
    const group = await until(() => cabin().chatCache[BOOK_CLUB], 'the group info');
    // The callback reports only that the room was joined; the history reaches the store separately
    // and is polled for.
    const joined = await new Promise<{ code: number }>((r) => lin.client.joinGroupChatRoom(BOOK_CLUB, r));
    expect(joined.code).toBe(0);
    await until(() => cabin().msgQueue[BOOK_CLUB]?.length > 0, 'the group history');
    const history = cabin().msgQueue[BOOK_CLUB];
    // Filing the history adds its senders to the held group object in place, so the reference
    // taken before joining still has to be the cached one.
    expect(cabin().chatCache[BOOK_CLUB]).toBe(group);
    for (const m of history) expect(group[m.from_uid], m.from_uid).toMatchObject({ uid: m.from_uid });
    expect(history.every((m) => m._id === m.unique_id && m.user._id === m.from_uid)).toBe(true);
  });
});
