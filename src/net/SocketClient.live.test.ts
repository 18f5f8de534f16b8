// @vitest-environment node
// The connection against the running stand-in over real Socket.IO.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketClientImpl, createIoSocket, type SocketCabinView } from './SocketClient';
import { cacheUserChats } from './chatInfoCache';
import type { Action, ActionType } from '../store/ActionTypes';
import { actionsOf } from '../test/looseAction';
import { startService, type RunningService } from '../../service/server';
import { issueToken } from '../../service/state';
import { chatStateOf } from '../../service/routes/chat';
import { sampleObject } from '../../service/testClient';

/**
 * The last digit of each id ends up in the device id, so the two members connect as device-1 and
 * device-2.
 */
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const BOOK_CLUB = 'g10001';

let svc: RunningService;

/** The public address of a picture the stand-in holds, as an upload would leave it. */
function storedPicture(key: string): string {
  // The object goes straight into the service's state, so a message can name a picture the service
  // holds without an upload first.
  svc.state.objects.set(key, { body: sampleObject(key), type: 'image/jpeg' });
  return `http://vytest.localhost:${svc.port}/${key}`;
}
/**
 * Clients built by member are collected here so that afterEach can close them, even when a test
 * fails halfway.
 */
const open: SocketClientImpl[] = [];

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
});
afterAll(() => svc.close());
beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing comes before the console spies are restored, so whatever a client logs while it closes
  // stays out of the test output.
  while (open.length) open.pop()!.close();
  vi.restoreAllMocks();
});

/**
 * Polls about every 20 ms and resolves to the first truthy value, so 0, null and an empty string
 * all count as "not yet". The probe runs before the deadline is checked, so it gets at least one
 * try; a probe that throws ends the wait at once.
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

/**
 * Returns before the service has answered the authorisation, so a test has to wait for
 * status.authorized first. The cabin object is passed on as it is, not copied, so a later change
 * to it is seen the next time the client calls getCabin.
 */
function member(uid: string, cabin: SocketCabinView = {}) {
  const token = issueToken(svc.state, uid);
  const actions: Action[] = [];
  const notes: [string, string][] = [];
  let guest = 0;
  const client = new SocketClientImpl({
    createSocket: createIoSocket,
    serverAddress: () => svc.url,
    testFlag: () => 1,
    deviceId: () => `device-${uid.slice(-1)}`,
    getCabin: () => cabin,
    dispatch: (a) => actions.push(a),
    lookupChats: (ids) =>
      cacheUserChats(ids, {
        // A fresh empty cache is given here, so the nicknames the tests expect have to come from
        // the service's answer.
        chatCache: () => ({}),
        postJSON: async (path, { body }) =>
          (await fetch(svc.url + path, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body) })).json(),
      }),
    notify: (title, body) => notes.push([title, body]),
    showErrorToast: () => undefined,
    showToast: () => undefined,
    toChatList: () => undefined,
    toGuestArea: () => (guest += 1),
    heartbeatLog: false,
  });
  open.push(client);
  client.jwt(token);
  client.connect();
  const count = (type: string) => actions.filter((a) => a.type === type).length;
  // guest is a function because the counter is a number that changes after this return. find gives
  // just the first action of a type; use count to notice repeats.
  return { client, token, actions, notes, cabin, count, guest: () => guest, find: <T extends ActionType>(type: T) => actionsOf(actions, type)[0] };
}

describe('over a real connection', () => {
  it('authorises after connect, then a message from one member arrives at the other as the chat action, notified in the background', async () => {
    const lin = member(LIN, { appState: 'background' });
    const zhou = member(ZHOU);
    await until(() => lin.client.status.authorized && zhou.client.status.authorized, 'authorisation');
    expect(lin.count('GET_UNFETCH_DATA_REQUEST')).toBe(1);

    // The message claims a false sender. The assertions below expect from_uid to be the sending
    // member's real id, and chat_id to change from the receiver's id to the sender's, because a
    // private chat is named after the other side.
    const sent = await new Promise<{ code: number }>((resolve) =>
      zhou.client.chatToUser({ unique_id: 'u-1', chat_id: LIN, from_uid: 'forged', type: 'IMAGE', content: storedPicture('chatmime/abc.jpg') }, resolve),
    );
    expect(sent.code).toBe(0);
    const got = await until(() => lin.find('RECEIVE_CHAT_MESSAGE'), 'the private message');
    expect(got.payload.msg).toMatchObject({ unique_id: 'u-1', chat_id: ZHOU, from_uid: ZHOU, type: 'IMAGE' });
    expect(got.payload.userInfo).toMatchObject({ uid: ZHOU, nickname: '周一鸣' });
    expect(lin.notes).toEqual([['周一鸣', '[图片]']]);
  });

  it('group messages reach members in the room as messages and the others as a new-message mark', async () => {
    const lin = member(LIN);
    const zhou = member(ZHOU);
    await until(() => lin.client.status.authorized && zhou.client.status.authorized, 'authorisation');
    const joined = await new Promise<{ code: number }>((resolve) => lin.client.joinGroupChatRoom(BOOK_CLUB, resolve));
    expect(joined.code).toBe(0);
    const page = await until(() => lin.find('PULL_ALL_MESSAGE_SUCCESS'), 'the missed page');
    expect(page.payload.messages.map((m) => m.content)).toContain('这周大家在读什么？');
    expect(page.payload.chatDict[BOOK_CLUB]).toMatchObject({ name: '周末读书会', role: 2 });

    await new Promise((resolve) => zhou.client.chatToGroup({ unique_id: 'g-1', chat_id: BOOK_CLUB, from_uid: ZHOU, type: 'TEXT', content: '周六见' }, resolve));
    const got = await until(() => lin.find('RECEIVE_GROUP_MESSAGE'), 'the group message');
    expect(got.payload).toMatchObject({ msg: { content: '周六见', from_uid: ZHOU }, groupInfo: { id: BOOK_CLUB }, userInfo: { nickname: '周一鸣' } });

    // The other member is authorised but has not joined the room, so the same kind of send reaches
    // her as a mark instead of a message.
    await new Promise((resolve) => lin.client.chatToGroup({ unique_id: 'g-2', chat_id: BOOK_CLUB, from_uid: LIN, type: 'TEXT', content: '好的' }, resolve));
    const mark = await until(() => zhou.find('ON_GROUP_NEW_MESSAGE'), 'the new-message mark');
    expect(mark.payload).toMatchObject({ groupId: BOOK_CLUB, groupInfo: { name: '周末读书会' } });
    expect(zhou.count('RECEIVE_GROUP_MESSAGE')).toBe(0);
  });

  it('a request answered 401 re-authorises and still answers its caller; a dead session signs out to the guest area', async () => {
    const lin = member(LIN);
    await until(() => lin.client.status.authorized, 'authorisation');
    // One refusal is armed for the next req-ping, so the first request below gets 401 and the one
    // after it succeeds on the same connection.
    svc.hub.refuseNext.set('req-ping', 1);
    expect(await lin.client.getJSON('req-ping', { n: 1 })).toEqual({ code: 401, message: '未授权' });
    // The count rises with a 401 and falls back to 0 once the re-authorisation succeeds, so both
    // conditions are awaited before the next request.
    await until(() => lin.client.status.authorized && lin.client.status.reauthorizeCount === 0, 're-authorisation');
    expect(lin.count('LOGOUT_REQUEST')).toBe(0);
    expect(await lin.client.getJSON('req-ping', { n: 2 })).toMatchObject({ code: 0, uid: LIN });

    // With the session gone, the token the client still holds is refused at the re-authorisation,
    // which turns this second 401 into a sign-out.
    svc.state.sessions.delete(lin.token);
    svc.hub.refuseNext.set('req-ping', 1);
    expect(await lin.client.getJSON('req-ping', { n: 3 })).toMatchObject({ code: 401 });
    await until(() => lin.count('LOGOUT_REQUEST') > 0, 'the forced sign-out');
    // No store runs in this test, so the action's callback is called by hand; the guest area opens
    // from there.
    (lin.find('LOGOUT_REQUEST')!.cb as () => void)();
    expect(lin.guest()).toBe(1);
    expect(lin.client.status.authorized).toBe(0);
  });

  it('after the stand-in drops the connection, reconnects, authorises again and rejoins the open room from -1', async () => {
    const lin = member(LIN, { msgQueue: {} });
    await until(() => lin.client.status.authorized, 'authorisation');
    await new Promise((resolve) => lin.client.joinGroupChatRoom(BOOK_CLUB, resolve));
    // The first entry into the room is already recorded as a join, so the rejoin is recognised by
    // the list growing past this length.
    const joinsBefore = chatStateOf(svc.state).joins.length;
    svc.hub.dropAll();
    // The backlog is asked for once per authorisation, so a second request shows that the new
    // connection was authorised. The longer limit leaves room for the delay before Socket.IO
    // reconnects.
    await until(() => lin.count('GET_UNFETCH_DATA_REQUEST') >= 2 && chatStateOf(svc.state).joins.length > joinsBefore, 'the rejoin', 15000);
    expect(chatStateOf(svc.state).joins.at(-1)).toEqual({ uid: LIN, groupId: BOOK_CLUB, startPos: -1 });
    expect(lin.client.status.authorized).toBe(1);
    // One socket left means the new connection replaced the dropped one and was not added beside
    // it.
    expect(svc.hub.socketsOf(LIN)).toHaveLength(1);
  });

  it('messages sent through three drops are each filed once, in order, answered, and nobody is signed out', async () => {
    const lin = member(LIN);
    const zhou = member(ZHOU);
    await until(() => lin.client.status.authorized && zhou.client.status.authorized, 'authorisation');
    const answers = new Map<string, number>();
    const ids = Array.from({ length: 60 }, (_, i) => `burst-${String(i + 1).padStart(2, '0')}`);
    const sendOne = (id: string) => zhou.client.chatToUser({ unique_id: id, chat_id: LIN, from_uid: ZHOU, type: 'TEXT', content: id }, (rec) => answers.set(id, rec.code));
    // Drops come after burst-15, burst-30 and burst-45. At the first, i is 15, so the inner loop
    // sends burst-16 to burst-20 while the connection is down and leaves i at 20; the outer loop
    // goes on with burst-21.
    let i = 0;
    while (i < ids.length) {
      sendOne(ids[i++]);
      if (i === 15 || i === 30 || i === 45) {
        // the drop comes with the last message still in flight, and five more are sent before reconnection
        svc.hub.dropAll();
        // Waits until the client itself has noticed the drop, so the five messages below are sent
        // while it knows it is not authorised.
        await until(() => !zhou.client.status.authorized, 'the drop');
        for (const end = i + 5; i < end; i += 1) sendOne(ids[i]);
        await until(() => zhou.client.status.authorized, 'the reconnection', 15000);
      }
      await new Promise((r) => setTimeout(r, 5));
    }
    // Answers are keyed by message id, so the size reaches 60 only when each message has had one.
    await until(() => answers.size === ids.length, 'every answer', 15000);
    expect([...answers.values()].filter((code) => code !== 0)).toEqual([]);
    const filed = (chatStateOf(svc.state).inbox.get(LIN) ?? []).filter((m) => m.unique_id.startsWith('burst-'));
    // Comparing the whole list catches a lost message, one filed twice after being sent again, and
    // a wrong order in a single check.
    expect(filed.map((m) => m.unique_id)).toEqual(ids);
    expect(zhou.count('LOGOUT_REQUEST') + lin.count('LOGOUT_REQUEST')).toBe(0);
    expect(zhou.guest() + lin.guest()).toBe(0);
  }, 60000);
});
