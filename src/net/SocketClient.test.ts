/*
 * Drives SocketClientImpl over a fake socket, so each test decides when the connection opens,
 * drops or answers. setup builds a client whose injected callbacks write to arrays and counters,
 * and authorised takes that client through token, connection and a successful authorize. Tests
 * then fire events or answer recorded emissions with ack, and read back what was sent, dispatched,
 * notified or toasted. Handlers that look up members finish later, so those tests await flush
 * first. Signing out has two steps: LOGOUT_REQUEST is dispatched, and the guest area opens when
 * that action's callback runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACK_NOT_SENT, HOLD_MS, MAX_HELD, SocketClientImpl, type ChatMessage, type SocketCabinView } from './SocketClient';
import { notificationBody } from './pushedEvents';
import type { ChatDict, ChatLookup } from './chatInfoCache';
import type { Action } from '../store/ActionTypes';
import { actionsOf } from '../test/looseAction';
import { FakeSocket } from '../test/fakeSocket';

const ME = 'u-me';
const LIN = 'u-lin';
const GROUP = 'g-1';
const TOKEN = 'secret-token-abc';

/**
 * The default lookup answers from this table. An id missing here is left out of the answer while
 * the code stays 0, so it does not count as a failed lookup. The muted group differs from the
 * other in mute being 1, which is what silences its notifications.
 */
const known: ChatDict = {
  [LIN]: { uid: LIN, nickname: '林小雨', avatar: 'a.png' },
  [ME]: { uid: ME, nickname: '我', avatar: 'b.png' },
  [GROUP]: { id: GROUP, name: '周末读书会', avatar: '', descript: '', member_count: 3, role: 0, mute: 0, top: 0, nickname: '' },
  'g-muted': { id: 'g-muted', name: '安静群', avatar: '', descript: '', member_count: 2, role: 0, mute: 1, top: 0, nickname: '' },
};

/**
 * Dispatched actions are recorded and never applied, so the cabin stays as the test gave it: a
 * page that was "merged" does not show up in msgQueue later. When a test passes its own lookup,
 * lookups stays empty, because the recording is part of the default one.
 */
function setup(cabin: SocketCabinView = {}, lookup?: (ids: string[]) => Promise<ChatLookup>) {
  let socket: FakeSocket | null = null;
  const actions: Action[] = [];
  const notes: [string, string][] = [];
  const toasts: string[] = [];
  const lookups: string[][] = [];
  let guest = 0;
  let toList = 0;
  const state = { cabin: { ...cabin } };
  const client = new SocketClientImpl({
    // The assignment also yields the return value, so the test and the client hold the same
    // socket.
    createSocket: (url, options) => (socket = new FakeSocket(url, options)),
    serverAddress: () => 'http://service.test',
    testFlag: () => 1,
    deviceId: () => 'dev-42',
    getCabin: () => state.cabin,
    dispatch: (a) => actions.push(a),
    lookupChats:
      lookup ??
      (async (ids) => {
        // Each call's ids are kept as one entry, so tests can check how many lookups were made as
        // well as the order and uniqueness of the ids in them.
        lookups.push(ids);
        const chatDict: ChatDict = {};
        for (const id of ids) if (known[id]) chatDict[id] = known[id];
        return { code: 0, chatDict };
      }),
    notify: (title, body) => notes.push([title, body]),
    showErrorToast: (t) => toasts.push(t),
    // Both kinds of toast share one array; the prefix tells an informative toast from an error
    // toast.
    showToast: (t) => toasts.push(`info:${t}`),
    toGuestArea: () => (guest += 1),
    toChatList: () => (toList += 1),
    heartbeatLog: false,
  });
  return {
    client,
    state,
    actions,
    notes,
    toasts,
    lookups,
    // A getter, because a plain property would copy the counter's value at the moment setup
    // returns and stay at 0.
    get guest() {
      return guest;
    },
    get toList() {
      return toList;
    },
    get socket(): FakeSocket {
      // Throwing instead of returning null lets a test prove that no socket has been built yet,
      // and gives the other tests a clear failure.
      if (!socket) throw new Error('no socket built');
      return socket;
    },
    types: () => actions.map((a) => a.type),
    /** What the sign-out worker does once the signed-out state is stored. */
    signOutStored: () => actions.filter((a) => a.type === 'LOGOUT_REQUEST').forEach((a) => (a.cb as () => void)()),
  };
}

/** Connected and authorised with TOKEN, with the start-up's actions cleared. */
function authorised(cabin: SocketCabinView = {}) {
  const t = setup(cabin);
  t.client.jwt(TOKEN);
  t.client.connect();
  t.socket.fire('connect');
  t.socket.last('authorize').ack(0, { uid: ME });
  // Emptied in place, because the client's dispatch callback pushes to this same array; a new
  // array would receive nothing. What goes away here is the backlog request that a successful
  // authorisation dispatches.
  t.actions.length = 0;
  return t;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a lookup and the
 * dispatch that follows it are done by then. Under fake timers this promise would not resolve
 * until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let logged: string[];
beforeEach(() => {
  // A new array for each test, filled from five console levels, so one test's log lines cannot
  // satisfy or break another's assertions.
  logged = [];
  for (const level of ['log', 'warn', 'error', 'debug', 'info'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('connection', () => {
  it('builds the connection with the fixed options, and only at first use', () => {
    const t = setup();
    t.client.jwt(TOKEN);
    // Handing over the token only stores it. The getter throws as long as createSocket has not
    // been called, which is how the late building is shown.
    expect(() => t.socket).toThrow();
    t.client.connect();
    expect(t.socket.url).toBe('http://service.test');
    expect(t.socket.options).toEqual({
      path: '/socket.io',
      query: 'test=1&deviceid=dev-42',
      transports: ['websocket'],
      forceNew: false,
      autoConnect: false,
      reconnection: true,
      reconnectionAttempts: 0,
    });
    expect(t.socket.opened).toBe(1);
  });

  it('a token given before connect is sent when the connection opens; success registers the listeners and asks for the backlog', () => {
    const t = setup();
    t.client.jwt(TOKEN);
    t.client.connect();
    // The token is held and the socket is opening, yet nothing may be emitted before the connect
    // event arrives.
    expect(t.socket.names()).toEqual([]);
    t.socket.fire('connect');
    const auth = t.socket.last('authorize');
    expect(auth.args).toEqual([TOKEN]);
    // The listeners wait for the successful answer; having them earlier would let member events in
    // before the service has accepted the token.
    expect(t.socket.hasListeners('rsp-chat-message')).toBe(false);
    auth.ack(0, { uid: ME });
    expect(t.client.status.authorized).toBe(1);
    expect(t.types()).toEqual(['GET_UNFETCH_DATA_REQUEST']);
    for (const e of ['rsp-new-notification', 'brd-new-discuss-count', 'brd-discuss-status-change', 'rsp-group-new-message', 'rsp-chat-message', 'rsp-group-chat-message', 'brd-space-unread-count', 'rsp-new-block', 'brd-space-pub-open']) {
      expect(t.socket.listenerCount(e), e).toBe(1);
    }
    expect(t.socket.listenerCount('connect')).toBe(2);
  });

  // Two triggers can each start an authorisation before either is answered. The test does not fix
  // how many are sent; it answers them all with success and requires that the backlog is still
  // asked for just once.
  it.each([
    ['the hand-over and the connect handler', (t: ReturnType<typeof setup>) => {
      t.client.connect();
      t.socket.fire('connect');
      t.client.jwt(TOKEN);
    }],
    ['the connect and reconnect handlers', (t: ReturnType<typeof setup>) => {
      t.client.connect();
      t.socket.fire('reconnect', 1);
      t.socket.fire('connect');
    }],
  ])('authorisations started at once (%s) ask for the backlog once', (_name, start) => {
    const t = setup();
    t.client.jwt(TOKEN);
    start(t);
    for (const a of t.socket.sent.filter((e) => e.event === 'authorize')) a.ack(0, { uid: ME });
    expect(t.types().filter((x) => x === 'GET_UNFETCH_DATA_REQUEST')).toHaveLength(1);
  });

  // Here the token comes from a direct hand-over, so a refusal leaves the client unauthorised and
  // nothing more. A refusal after a 401 or after a reconnection signs the member out instead.
  it('a failed authorize from jwt is only logged', () => {
    const t = setup();
    t.client.connect();
    t.client.jwt(TOKEN);
    t.socket.last('authorize').ack(-1, '令牌错误');
    expect(t.actions).toEqual([]);
    expect(t.client.status.authorized).toBe(0);
    expect(logged.some((l) => l.includes('socketio authorize fail:'))).toBe(true);
  });

  // While authorised, jwt just replaces the held token. The 401 below forces a re-authorisation,
  // whose argument shows that the new token took effect.
  it('a new token while authorised sends nothing but is used by the next re-authorisation', () => {
    const t = authorised();
    const before = t.socket.sent.length;
    t.client.jwt('renamed-token');
    expect(t.socket.sent.length).toBe(before);
    t.client.getJSON('join-space-room', { roomId: 1 });
    t.socket.last('join-space-room').ack(401, '未授权');
    expect(t.socket.last('authorize').args).toEqual(['renamed-token']);
  });

  // The order matters because leaving a room is a member's command and has to go out before
  // authorize with null ends the membership. The open room is forgotten at once, without waiting
  // for either answer. The five listeners checked first go away, while the four after them also
  // serve guests and stay.
  it('jwt(null) leaves the open group room before unauthorising, then drops the member-only listeners', () => {
    const t = authorised();
    t.client.joinGroupChatRoom(GROUP);
    t.client.jwt(null);
    expect(t.socket.names().slice(-2)).toEqual(['leave-group-chatroom', 'authorize']);
    expect(t.socket.last('authorize').args).toEqual([null]);
    expect(t.client.status.openGroupRoom).toBeNull();
    t.socket.last('authorize').ack(0);
    expect(t.client.status.authorized).toBe(0);
    for (const e of ['rsp-chat-message', 'rsp-group-new-message', 'rsp-group-chat-message', 'rsp-new-block', 'brd-space-pub-open']) expect(t.socket.hasListeners(e), e).toBe(false);
    for (const e of ['rsp-new-notification', 'brd-new-discuss-count', 'brd-discuss-status-change', 'brd-space-unread-count']) expect(t.socket.hasListeners(e), e).toBe(true);
  });

  it('disconnect unauthorises; close closes the socket', () => {
    const t = authorised();
    t.socket.fire('disconnect', 'transport close');
    expect(t.client.status.authorized).toBe(0);
    t.client.close();
    expect(t.socket.closed).toBe(1);
  });

  // Socket.IO does not reconnect by itself after the server closes the connection on purpose, so
  // the client has to open the socket again, which makes two. After a transport failure the
  // library's own reconnection does the work and the count stays at one.
  it.each([
    ['io server disconnect', 2],
    ['transport close', 1],
  ])('a disconnect for %s opens the socket %i times in all', (reason, opened) => {
    const t = authorised();
    t.socket.fire('disconnect', reason);
    expect(t.socket.opened).toBe(opened);
  });

  // Goes through the first authorisation, a 401 and the re-authorisation, so the log lines of each
  // step that handles the token are covered.
  it('never writes the token to the log', () => {
    const t = authorised();
    t.client.getJSON('join-pub-room', { roomId: 3 });
    t.socket.last('join-pub-room').ack(401, '未授权');
    t.socket.last('authorize').ack(0);
    expect(logged.join('\n')).not.toContain(TOKEN);
  });
});

describe('the 401 rule', () => {
  // None of the authorisations is answered in between, so the count only climbs: the first three
  // 401s each send an authorize, and the fourth finds the limit reached and signs out. The
  // promises still resolve, so no caller is left waiting.
  it('four requests answered 401 before any re-authorisation answers: three authorize, then a forced sign-out to the guest area; every caller gets 401', async () => {
    const t = authorised();
    const answers = [1, 2, 3, 4].map((n) => t.client.getJSON('join-discuss-room', { discussId: n }));
    const requests = t.socket.sent.filter((s) => s.event === 'join-discuss-room');
    const authorizeBefore = t.socket.names().filter((n) => n === 'authorize').length;
    for (const r of requests) r.ack(401, '未授权');
    const reauth = t.socket.names().filter((n) => n === 'authorize').length - authorizeBefore;
    expect(reauth).toBe(3);
    expect(t.types()).toEqual(['LOGOUT_REQUEST']);
    t.signOutStored();
    expect(t.guest).toBe(1);
    expect(await Promise.all(answers)).toEqual([1, 2, 3, 4].map(() => ({ code: 401, message: '未授权' })));
    // Requests answered 401 are not sent again.
    expect(t.socket.sent.filter((s) => s.event === 'join-discuss-room')).toHaveLength(4);
  });

  // There is nothing to re-authorise with, so the client skips the three attempts and goes
  // straight to the sign-out, while the caller still gets its 401.
  it('with no token held, a 401 signs out at once', () => {
    const t = setup();
    t.client.connect();
    const done = vi.fn();
    t.client.chatToUser({ unique_id: 'm1', chat_id: LIN, from_uid: ME, type: 'TEXT', content: '你好' }, done);
    t.socket.last('req-send-message').ack(401, '未授权');
    expect(t.socket.names()).not.toContain('authorize');
    expect(t.types()).toEqual(['LOGOUT_REQUEST']);
    // The guest area waits until the sign-out is stored, so a reload cannot bring the session back.
    expect(t.guest).toBe(0);
    t.signOutStored();
    expect(t.guest).toBe(1);
    expect(done).toHaveBeenCalledWith({ code: 401, message: '未授权' });
  });

  // Both rows start with one 401, which takes the count to 1. Success puts it back to 0, so
  // separate incidents do not add up to the limit; a refusal leaves it at 1 and signs out.
  it.each([
    ['a successful re-authorisation resets the count', 0, 0, []],
    ['a refused re-authorisation signs out', -1, 1, ['LOGOUT_REQUEST']],
  ])('%s', (_name, reauthCode, count, types) => {
    const t = authorised();
    t.client.getJSON('join-space-room', { roomId: 9 });
    t.socket.last('join-space-room').ack(401, '未授权');
    expect(t.client.status.reauthorizeCount).toBe(1);
    t.socket.last('authorize').ack(reauthCode, '失败');
    expect(t.client.status.reauthorizeCount).toBe(count);
    expect(t.types()).toEqual(types);
    t.signOutStored();
    // The expected list doubles as the expected number of guest-area visits: empty means none, a
    // single LOGOUT_REQUEST means one.
    expect(t.guest).toBe(types.length);
  });

  // The first 401 sends an authorize, and the 401 answers to that one and the next each send
  // another. The third answer meets the limit and signs out, so three follow the one from the
  // start.
  it('a 401 answer to the re-authorisation applies the rule again', () => {
    const t = authorised();
    t.client.getJSON('join-space-room', { roomId: 9 });
    t.socket.last('join-space-room').ack(401, '未授权');
    for (let i = 0; i < 3; i += 1) t.socket.last('authorize').ack(401, '未授权');
    expect(t.socket.names().filter((n) => n === 'authorize')).toHaveLength(1 + 3);
    expect(t.types()).toEqual(['LOGOUT_REQUEST']);
  });
});

describe('reconnection', () => {
  it('authorises again, asks for the backlog and rejoins the open group room from its oldest held message', () => {
    // Queues are held newest first, so the last entry, 12, is the oldest message and the position
    // the rejoin must start from.
    const t = authorised({ msgQueue: { [GROUP]: [{ id: 30 }, { id: 12 }] } });
    t.client.joinGroupChatRoom(GROUP);
    t.socket.last('join-group-chatroom').ack(0, []);
    t.socket.fire('disconnect', 'transport close');
    t.socket.fire('reconnect', 2);
    const auth = t.socket.last('authorize');
    expect(auth.args).toEqual([TOKEN]);
    auth.ack(0);
    expect(t.client.status.authorized).toBe(1);
    expect(t.types()).toEqual(['GET_UNFETCH_DATA_REQUEST']);
    expect(t.socket.last('join-group-chatroom').args).toEqual([{ groupId: GROUP, startPos: 12 }]);
  });

  // Unlike a refusal after jwt, a refusal here ends the session, because the member had been
  // signed in before the drop.
  it.each([
    ['a refused authorize signs out', -1, ['LOGOUT_REQUEST'], 1],
    ['a successful one without an open room rejoins nothing', 0, ['GET_UNFETCH_DATA_REQUEST'], 0],
  ])('%s', (_name, code, types, guest) => {
    const t = authorised();
    t.socket.fire('disconnect');
    t.socket.fire('reconnect', 1);
    t.socket.last('authorize').ack(code, '失败');
    expect(t.types()).toEqual(types);
    t.signOutStored();
    expect(t.guest).toBe(guest);
    expect(t.socket.names()).not.toContain('join-group-chatroom');
  });

  // Listeners are told after the authorize answer and not at the reconnect event, because
  // rejoining a room earlier would happen on an unauthorised connection. The returned function
  // ends the subscription, as the second round shows.
  it('the rooms that asked to hear of it are told once the new connection is authorised, and no more once they stopped', () => {
    const t = authorised();
    const told: string[] = [];
    const stop = t.client.onReauthorized(() => told.push('space'));
    t.socket.fire('disconnect');
    t.socket.fire('reconnect', 1);
    expect(told).toEqual([]);
    t.socket.last('authorize').ack(0);
    expect(told).toEqual(['space']);
    stop();
    t.socket.fire('disconnect');
    t.socket.fire('reconnect', 2);
    t.socket.last('authorize').ack(0);
    expect(told).toEqual(['space']);
  });

  // Nobody called this join directly, so there is no callback to carry the refusal; the toast is
  // how the member learns of it.
  it('a failed rejoin shows the error toast', () => {
    const t = authorised();
    t.client.joinGroupChatRoom(GROUP);
    t.socket.fire('disconnect');
    t.socket.fire('reconnect', 1);
    t.socket.last('authorize').ack(0);
    t.socket.last('join-group-chatroom').ack(-1, '你不是该群成员');
    expect(t.toasts).toEqual(['加入房间出错:你不是该群成员']);
  });

  // A connect event can arrive when another path has already sent its authorize. Both rows stop at
  // that point, with the authorisation sent but not yet answered.
  it.each([
    ['a reconnection', (t: ReturnType<typeof setup>) => (t.client.jwt(TOKEN), t.client.connect(), t.socket.fire('connect'), t.socket.last('authorize').ack(0), t.socket.fire('disconnect'), t.socket.fire('reconnect', 1))],
    ['start-up, the token given after connect', (t: ReturnType<typeof setup>) => (t.client.connect(), t.client.jwt(TOKEN))],
  ])('%s sends one authorisation, not a second one from the connect handler, and asks for the backlog once', (_name, begin) => {
    const t = setup();
    begin(t);
    // The reconnection row has already asked for the backlog once during its first authorisation,
    // so that request must not be counted below.
    t.actions.length = 0;
    // Points at the last emission, the authorize already under way. The slice from here must hold
    // just that one after connect fires, or a second one was sent.
    const from = t.socket.sent.length - 1;
    t.socket.fire('connect');
    expect(t.socket.names().slice(from)).toEqual(['authorize']);
    t.socket.last('authorize').ack(0);
    expect(t.types()).toEqual(['GET_UNFETCH_DATA_REQUEST']);
  });

  // No disconnect was fired for the first client, so it still counts as authorised and has nothing
  // to renew. The second has no token to send.
  it('does nothing when still authorised or without a token', () => {
    const t = authorised();
    const n = t.socket.sent.length;
    t.socket.fire('reconnect', 1);
    expect(t.socket.sent.length).toBe(n);
    const g = setup();
    g.client.connect();
    g.socket.fire('reconnect', 1);
    expect(g.socket.names()).toEqual([]);
  });
});

describe('listeners', () => {
  // Registering again for the same event is ignored and does not replace the first callback. A
  // screen that wants its own handler has to call removeListener first.
  it('keeps one listener per event until it is removed', () => {
    const t = authorised();
    const first = vi.fn();
    const second = vi.fn();
    t.client.registListener('brd-new-space-join', first);
    t.client.registListener('brd-new-space-join', second);
    t.socket.fire('brd-new-space-join', { count: 1 });
    expect(first).toHaveBeenCalledWith({ count: 1 });
    expect(second).not.toHaveBeenCalled();
    t.client.removeListener('brd-new-space-join');
    t.client.registListener('brd-new-space-join', second);
    t.socket.fire('brd-new-space-join', { count: 2 });
    expect(second).toHaveBeenCalledWith({ count: 2 });
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a throwing callback is logged and the next event still arrives', () => {
    const t = authorised();
    const seen: unknown[] = [];
    // The payload is recorded before the throw, so the list shows that both events reached the
    // callback.
    t.client.registListener('brd-space-room-message', (p) => {
      seen.push(p);
      if (seen.length === 1) throw new Error('bad record');
    });
    expect(() => t.socket.fire('brd-space-room-message', 1)).not.toThrow();
    t.socket.fire('brd-space-room-message', 2);
    expect(seen).toEqual([1, 2]);
    expect(logged.some((l) => l.includes('SocketClient.listen <brd-space-room-message> failed: bad record'))).toBe(true);
  });

  it('refuses a callback that is not a function', () => {
    const t = authorised();
    expect(() => t.client.registListener('brd-x', 'nope' as never)).toThrow('argument "cb" is not function');
  });

  // Signing out removes just some of the listeners, so the next authorisation meets a mix of kept
  // and removed ones. One of each kind is checked: the kept one must not double, and the removed
  // one must return.
  it('a second authorisation does not register the member listeners twice', () => {
    const t = authorised();
    t.client.jwt(null);
    t.socket.last('authorize').ack(0);
    t.client.jwt(TOKEN);
    t.socket.last('authorize').ack(0);
    expect(t.socket.listenerCount('rsp-new-notification')).toBe(1);
    expect(t.socket.listenerCount('rsp-chat-message')).toBe(1);
  });

  // The two space-room rows differ in at_uid alone: beAted is true when it equals the member's own
  // uid, taken from userInfo. In the group row, counts is true because no page of that group has
  // been answered yet, and its groupInfo comes from a lookup, which is why the test awaits flush.
  it.each([
    ['rsp-new-notification', { unread_count: 5 }, { type: 'RECEIVE_NEW_NOTIFICATION', payload: { unreadCount: 5 } }],
    ['brd-new-discuss-count', 77, { type: 'RECEIVE_NEW_DISCUSS_COUNT', payload: { discussId: 77 } }],
    ['brd-discuss-status-change', { discuss_id: 8, status: 2, begin_time: 't' }, { type: 'RECEIVE_DISCUSS_STATUS_CHANGE', payload: { discussId: 8, status: 2, begin_time: 't' } }],
    ['rsp-new-block', LIN, { type: 'ADD_NEW_BLOCKLIST', payload: { userId: LIN } }],
    ['brd-space-pub-open', true, { type: 'UPDATE_PUB_ROOM_OPEN_STATUS', payload: { open: true } }],
    ['brd-space-unread-count', { room_id: 4, from_uid: LIN, at_uid: ME }, { type: 'NEW_SPACE_ROOM_MESSAGE_NOTIFICATION', payload: { roomId: 4, beAted: true } }],
    ['brd-space-unread-count', { room_id: 4, from_uid: LIN, at_uid: 'other' }, { type: 'NEW_SPACE_ROOM_MESSAGE_NOTIFICATION', payload: { roomId: 4, beAted: false } }],
    ['rsp-group-new-message', GROUP, { type: 'ON_GROUP_NEW_MESSAGE', payload: { groupId: GROUP, groupInfo: known[GROUP], counts: true } }],
  ])('%s becomes its action', async (event, payload, action) => {
    const t = authorised({ userInfo: { uid: ME } });
    t.socket.fire(event, payload);
    await flush();
    expect(t.actions).toEqual([action]);
  });

  // A count sent as the text '3' is refused and not converted, so unreadCount stays a number in
  // the store.
  it.each([
    ['rsp-new-notification', {}],
    ['rsp-new-notification', { unread_count: '3' }],
    ['rsp-new-block', null],
  ])('%s with %j changes nothing', async (event, payload) => {
    const t = authorised({ userInfo: { uid: ME } });
    t.socket.fire(event, payload);
    await flush();
    expect(t.actions).toEqual([]);
  });

  // at_uid is the member's own id here, so without the block list this event would be dispatched
  // with beAted true.
  it('a space-room count from a blocked member changes nothing', () => {
    const t = authorised({ myBlockUidList: [LIN], userInfo: { uid: ME } });
    t.socket.fire('brd-space-unread-count', { room_id: 4, from_uid: LIN, at_uid: ME });
    expect(t.actions).toEqual([]);
  });
});

describe('chat messages', () => {
  // The defaults describe a private message as it is received: from the other member, addressed to
  // oneself. Group cases replace chat_id.
  const msg = (over: Partial<ChatMessage> = {}): ChatMessage => ({ id: 5, unique_id: 'm5', chat_id: ME, from_uid: LIN, type: 'TEXT', content: '晚上一起吃饭吗', ...over });

  // GIFT is a type the function does not know, so its row covers the fallback text.
  it.each([
    ['TEXT', '晚上一起吃饭吗'],
    ['IMAGE', '[图片]'],
    ['VIDEO', '[视频]'],
    ['AUDIO', '[语音]'],
    ['SYS', '[系统消息]'],
    ['SERVICE', '[服务反馈]'],
    ['GIFT', '[未知类型消息]'],
  ])('a %s message is announced as %s', (type, body) => {
    expect(notificationBody(msg({ type }))).toBe(body);
  });

  // The lookup and the stored action are the same in both rows; appState decides the notification
  // alone. A private message needs just its sender looked up.
  it.each([
    ['foreground', 'active', []],
    ['background', 'background', [['林小雨', '[图片]']]],
  ])('a private picture in the %s is stored with its sender; notified only in the background', async (_n, appState, notes) => {
    const t = authorised({ appState });
    const m = msg({ type: 'IMAGE', content: 'chatmime/x.jpg' });
    t.socket.fire('rsp-chat-message', m);
    await flush();
    expect(t.lookups).toEqual([[LIN]]);
    expect(t.actions).toEqual([{ type: 'RECEIVE_CHAT_MESSAGE', payload: { msg: m, userInfo: known[LIN] } }]);
    expect(t.notes).toEqual(notes);
  });

  // The empty lookups list shows that the block list is checked before anything is requested, not
  // merely before the message is stored.
  it('a private message from a member on the block list is neither looked up, filed nor notified', async () => {
    const t = authorised({ appState: 'background', myBlockUidList: [LIN] });
    t.socket.fire('rsp-chat-message', msg());
    await flush();
    expect(t.lookups).toEqual([]);
    expect(t.actions).toEqual([]);
    expect(t.notes).toEqual([]);
  });

  // Rows without a seventh entry get plain text, so the second row also shows that a system notice
  // whose content is not JSON is still stored and executed. The last two rows differ just in the
  // removed uid: LEAVE_GROUP_SUCCESS follows when it is the member's own.
  it.each([
    ['a group text in the background is notified with the group name and sender', GROUP, 'TEXT', ['RECEIVE_GROUP_MESSAGE'], [['周末读书会', '林小雨: 晚上一起吃饭吗']]],
    ['a system notice of a muted group is stored and executed, not notified', 'g-muted', 'SYS', ['RECEIVE_GROUP_MESSAGE', 'EXEC_GROUP_SYS_MESSAGE'], []],
    ['another member’s removal only executes', 'g-muted', 'SYS', ['RECEIVE_GROUP_MESSAGE', 'EXEC_GROUP_SYS_MESSAGE'], [], JSON.stringify({ event: 'RMV_GRP_MEMBR', value: LIN })],
    ['the own removal forgets the group as leaving does', 'g-muted', 'SYS', ['RECEIVE_GROUP_MESSAGE', 'EXEC_GROUP_SYS_MESSAGE', 'LEAVE_GROUP_SUCCESS'], [], JSON.stringify({ event: 'RMV_GRP_MEMBR', value: ME })],
  ])('%s', async (_n, groupId, type, types, notes, content = '晚上一起吃饭吗') => {
    const t = authorised({ appState: 'background', userInfo: { uid: ME } });
    t.socket.fire('rsp-group-chat-message', msg({ chat_id: groupId, type, content }));
    await flush();
    expect(t.lookups).toEqual([[groupId, LIN]]);
    expect(t.types()).toEqual(types);
    expect(t.actions[0].payload).toMatchObject({ groupInfo: known[groupId], userInfo: known[LIN] });
    expect(t.notes).toEqual(notes);
  });

  // The lookup answers 99 instead of throwing. Messages are filed anyway, since dropping them
  // would lose them. A private message gets an empty-named sender marked as placeholder; a group
  // message gets a placeholder group and no userInfo, so code reading that payload has to allow
  // for a missing sender.
  it('a failed lookup files the message under a placeholder, with a warning', async () => {
    const t = setup({ appState: 'background' }, async () => ({ code: 99, message: '查无此人' }));
    t.client.jwt(TOKEN);
    t.client.connect();
    t.socket.fire('connect');
    t.socket.last('authorize').ack(0);
    t.actions.length = 0;
    t.socket.fire('rsp-chat-message', msg());
    t.socket.fire('rsp-group-chat-message', msg({ chat_id: GROUP }));
    await flush();
    expect(t.types()).toEqual(['RECEIVE_CHAT_MESSAGE', 'RECEIVE_GROUP_MESSAGE']);
    expect(actionsOf(t.actions, 'RECEIVE_CHAT_MESSAGE')[0].payload.userInfo).toEqual({ uid: LIN, nickname: '', avatar: '', placeholder: true });
    const [group] = actionsOf(t.actions, 'RECEIVE_GROUP_MESSAGE');
    expect(group.payload.groupInfo).toMatchObject({ id: GROUP, placeholder: true });
    expect(group.payload.userInfo).toBeUndefined();
    expect(logged.some((l) => l.startsWith('获取聊天消息发送者信息出错:查无此人'))).toBe(true);
  });

  // Covers a pushed private message, a pushed group message and the content of an outgoing
  // request, because each passes through a different place that logs.
  it('message bodies are not written to the log', async () => {
    const t = authorised({ appState: 'background' });
    t.socket.fire('rsp-chat-message', msg());
    t.socket.fire('rsp-group-chat-message', msg({ chat_id: GROUP }));
    t.client.getJSON('new-pub-room-message', { roomId: 1, content: '晚上一起吃饭吗' });
    t.socket.last('new-pub-room-message').ack(0);
    await flush();
    expect(logged.join('\n')).not.toContain('晚上一起吃饭吗');
  });

  // Either way the second acknowledgement value arrives under message: the service's data on
  // success, the error text on failure. Callers have to check code before reading it.
  it('chatToUser and chatToGroup answer in record form', () => {
    const t = authorised();
    const a = vi.fn();
    const b = vi.fn();
    t.client.chatToUser(msg(), a);
    t.client.chatToGroup(msg({ chat_id: GROUP }), b);
    t.socket.last('req-send-message').ack(0, { id: 9 });
    t.socket.last('req-send-group-message').ack(-1, '你不是该群成员');
    expect(a).toHaveBeenCalledWith({ code: 0, message: { id: 9 } });
    expect(b).toHaveBeenCalledWith({ code: -1, message: '你不是该群成员' });
  });
});

describe('group rooms', () => {
  // The service lists missed messages newest first, so the notice with id 3 leads the page. Only
  // the notices are handed to EXEC_GROUP_SYS_MESSAGE, but the page that follows still contains
  // them, because they are shown in the chat as well.
  it('an empty queue joins from -1; missed messages give the system notices first, then the looked-up page', async () => {
    const t = authorised();
    const cb = vi.fn();
    t.client.joinGroupChatRoom(GROUP, cb);
    const join = t.socket.last('join-group-chatroom');
    expect(join.args).toEqual([{ groupId: GROUP, startPos: -1 }]);
    const missed = [
      { id: 3, unique_id: 'c', chat_id: GROUP, from_uid: LIN, type: 'SYS', content: '{}' },
      { id: 2, unique_id: 'b', chat_id: GROUP, from_uid: ME, type: 'TEXT', content: '早' },
    ];
    join.ack(0, missed);
    // Checked before flush: the caller gets the raw page as soon as the join is answered, without
    // waiting for the lookup.
    expect(cb).toHaveBeenCalledWith({ code: 0, message: missed });
    await flush();
    // One request covers the page: the group first, then its senders in the order they appear.
    expect(t.lookups).toEqual([[GROUP, LIN, ME]]);
    expect(t.actions).toEqual([
      { type: 'EXEC_GROUP_SYS_MESSAGE', payload: { messages: [missed[0]] } },
      { type: 'PULL_ALL_MESSAGE_SUCCESS', payload: { messages: missed, chatType: 'group', chatDict: { [GROUP]: known[GROUP], [LIN]: known[LIN], [ME]: known[ME] }, chatId: GROUP } },
    ]);
  });

  // The null and the string are dropped before senders are collected, so the lookup asks for the
  // good message's sender alone. The pushed object has a type but no ids, and is refused too.
  it('malformed records are skipped: the rest of a missed page is used, a malformed pushed message changes nothing', async () => {
    const t = authorised();
    t.client.joinGroupChatRoom(GROUP);
    const good = { id: 2, unique_id: 'b', chat_id: GROUP, from_uid: LIN, type: 'TEXT', content: '早' };
    t.socket.last('join-group-chatroom').ack(0, [null, 'junk', good]);
    t.socket.fire('rsp-chat-message', null);
    t.socket.fire('rsp-group-chat-message', { type: 'TEXT' });
    await flush();
    expect(t.lookups).toEqual([[GROUP, LIN]]);
    expect(t.actions).toEqual([{ type: 'PULL_ALL_MESSAGE_SUCCESS', payload: { messages: [good], chatType: 'group', chatDict: { [GROUP]: known[GROUP], [LIN]: known[LIN] }, chatId: GROUP } }]);
  });

  // The open room is forgotten as soon as leaving starts, even though the service then refuses.
  // The membership is given up only after the room has been left, so the first attempt never sends
  // leave-group-member.
  it('leaving a group leaves its room first and stops at a failure', () => {
    const t = authorised();
    t.client.joinGroupChatRoom(GROUP);
    const cb = vi.fn();
    t.client.leaveGroupMember(GROUP, cb);
    expect(t.client.status.openGroupRoom).toBeNull();
    t.socket.last('leave-group-chatroom').ack(-1, '网络错误');
    expect(t.socket.names()).not.toContain('leave-group-member');
    expect(cb).toHaveBeenCalledWith({ code: -1, message: '网络错误' });

    const ok = vi.fn();
    // The retry sends leave-group-chatroom again although the client no longer has an open room,
    // because the first attempt was not confirmed.
    t.client.leaveGroupMember(GROUP, ok);
    t.socket.last('leave-group-chatroom').ack(0);
    t.socket.last('leave-group-member').ack(0, '已退出群聊');
    expect(t.types()).toEqual(['LEAVE_GROUP_SUCCESS']);
    expect(ok).toHaveBeenCalledWith({ code: 0, message: '已退出群聊' });
  });

  // This callback takes code and message as two arguments, unlike chatToUser, which passes one
  // record.
  it('joinGroupMember passes both acknowledgement values on', () => {
    const t = authorised();
    const cb = vi.fn();
    t.client.joinGroupMember(GROUP, cb);
    t.socket.last('join-group-member').ack(0, '加入成功');
    expect(cb).toHaveBeenCalledWith(0, '加入成功');
  });
});

describe('requests', () => {
  // On success the data's fields sit beside code, so a caller reads rec.count directly. On failure
  // the data is the error text and is put under message.
  it.each([
    ['success spreads the data', 0, { count: 12 }, { code: 0, count: 12 }],
    ['an absent code counts as success', undefined, { count: 1 }, { code: 0, count: 1 }],
    ['failure carries the data as message', -1, '房间已关闭', { code: -1, message: '房间已关闭' }],
  ])('getJSON: %s', async (_n, code, data, expected) => {
    const t = authorised();
    const p = t.client.getJSON('join-discuss-room', { discussId: 1 });
    t.socket.last('join-discuss-room').ack(code as number, data);
    expect(await p).toEqual(expected);
  });

  it('the access log is sent without an emit log line', () => {
    const t = authorised();
    // Authorising has already logged emissions of its own; they are cleared so that the search
    // below sees the access log's lines alone.
    logged.length = 0;
    t.client.sentAccessLog({ page: 'MainTabs', key: null });
    expect(t.socket.last('req-access-log').args).toEqual([{ page: 'MainTabs', key: null }]);
    expect(logged.some((l) => l.includes('socketio.emit:req-access-log'))).toBe(false);
    t.socket.last('req-access-log').ack(0);
    expect(logged).toContain('access log submited');
  });
});

describe('commands while the connection is not authorised', () => {
  const chat = (n: number): ChatMessage => ({ unique_id: `u${n}`, chat_id: LIN, from_uid: ME, type: 'TEXT', content: `第${n}条` });
  // Lists what was sent since a given point, naming chat messages by their unique_id and other
  // emissions by their event, so one list shows the order of both together.
  const sentAfter = (t: ReturnType<typeof setup>, from: number) => t.socket.sent.slice(from).map((s) => (s.event === 'req-send-message' ? (s.args[0] as ChatMessage).unique_id : s.event));

  /** Authorised, then the connection drops; `from` marks what was sent before the drop. */
  function dropped() {
    const t = authorised();
    t.socket.fire('disconnect', 'transport close');
    return { t, from: t.socket.sent.length };
  }

  // The drop does not make these calls fail. They wait, the authorize goes out alone, and the five
  // follow in the order they were called once it succeeds. Sent any earlier, they would be
  // answered 401 and count towards the forced sign-out.
  it('wait through a drop and go out in order once authorised again; nothing is answered 401 and nobody is signed out', () => {
    const { t, from } = dropped();
    const answers: unknown[] = [];
    for (const n of [1, 2, 3, 4]) t.client.chatToUser(chat(n), (rec) => answers.push(rec));
    const room = t.client.getJSON('join-space-room', { roomId: 9 });
    expect(sentAfter(t, from)).toEqual([]);
    t.socket.fire('reconnect', 1);
    expect(sentAfter(t, from)).toEqual(['authorize']);
    t.socket.last('authorize').ack(0);
    expect(sentAfter(t, from)).toEqual(['authorize', 'u1', 'u2', 'u3', 'u4', 'join-space-room']);
    // Skips the authorize at index from and answers the five commands behind it.
    for (const s of t.socket.sent.slice(from + 1)) s.ack(0, { id: 1 });
    expect(answers).toEqual([1, 2, 3, 4].map(() => ({ code: 0, message: { id: 1 } })));
    return room.then((r) => {
      expect(r).toEqual({ code: 0, id: 1 });
      expect(t.types()).not.toContain('LOGOUT_REQUEST');
      expect(t.guest).toBe(0);
      expect(t.client.status).toMatchObject({ held: 0, inFlight: 0 });
    });
  });

  it('wait from start-up until the restored token is accepted, the access log too, so the first screen is filed under the member', () => {
    const t = setup();
    t.client.connect();
    t.client.jwt(TOKEN);
    t.client.getJSON('join-space-room', { roomId: 9 });
    t.client.sentAccessLog({ page: 'mainFeed', key: null });
    expect(t.socket.names()).toEqual(['authorize']);
    t.socket.last('authorize').ack(0, { uid: ME });
    expect(t.socket.names()).toEqual(['authorize', 'join-space-room', 'req-access-log']);
  });

  // An access log entry needs no member, so when the session ends it is sent instead of failing.
  // Held chat messages are answered as not sent in the same situations.
  it.each([
    ['signed out by jwt(null)', (t: ReturnType<typeof setup>) => t.client.jwt(null)],
    ['refused at the re-authorisation', (t: ReturnType<typeof setup>) => (t.socket.fire('reconnect', 1), t.socket.last('authorize').ack(-1, '令牌错误'))],
  ])('screens waiting to be reported when the session ends (%s) go out as the guest\'s', (_name, end) => {
    const { t, from } = dropped();
    t.client.sentAccessLog({ page: 'LoginPage', key: null });
    expect(t.socket.sent.slice(from).map((x) => x.event)).not.toContain('req-access-log');
    end(t);
    expect(t.socket.sent.slice(from).filter((x) => x.event === 'req-access-log').map((x) => x.args)).toEqual([[{ page: 'LoginPage', key: null }]]);
    expect(t.client.status.held).toBe(0);
  });

  // At a drop it is unknown whether the service received what was in flight. A chat message is
  // sent again under the same unique_id, ahead of u2, which keeps the order. The group join is not
  // repeated; its caller is told right away and can try again.
  it('a chat message in flight at a drop goes again, before the ones sent since; other commands in flight fail; a late first answer is ignored', () => {
    const t = authorised();
    const first = vi.fn();
    const joined = vi.fn();
    t.client.chatToUser(chat(1), first);
    t.client.joinGroupMember(GROUP, joined);
    const lostEmission = t.socket.last('req-send-message');
    t.socket.fire('disconnect', 'transport close');
    expect(joined).toHaveBeenCalledWith(ACK_NOT_SENT, '网络连接中断，请重试');
    expect(first).not.toHaveBeenCalled();
    const from = t.socket.sent.length;
    t.client.chatToUser(chat(2), vi.fn());
    t.socket.fire('reconnect', 1);
    t.socket.last('authorize').ack(0);
    expect(sentAfter(t, from)).toEqual(['authorize', 'u1', 'u2']);
    // An answer to the lost emission must not complete the message, because the second emission
    // now stands for it.
    lostEmission.ack(0, { id: 1 });
    expect(first).not.toHaveBeenCalled();
    // Index from is the authorize, so from + 1 is the second emission of u1. It is answered twice
    // on purpose: the callback may run just once.
    t.socket.sent[from + 1].ack(0, { id: 1 });
    t.socket.sent[from + 1].ack(0, { id: 1 });
    expect(first.mock.calls).toEqual([[{ code: 0, message: { id: 1 } }]]);
    expect(t.socket.sent.filter((s) => s.event === 'join-group-member')).toHaveLength(1);
  });

  // Having been held does not change the outcome. The service's own refusal reaches the caller,
  // not the not-sent code.
  it('a command that still fails once sent answers its caller with the failure', () => {
    const { t } = dropped();
    const done = vi.fn();
    t.client.chatToUser(chat(1), done);
    t.socket.fire('reconnect', 1);
    t.socket.last('authorize').ack(0);
    t.socket.last('req-send-message').ack(-1, '用户不存在');
    expect(done).toHaveBeenCalledWith({ code: -1, message: '用户不存在' });
  });

  // Each row ends the wait in another way. The code is the same in all of them, so callers can
  // tell "never sent" from a refusal by the service, and the text gives the reason.
  it.each([
    ['held too long', () => vi.advanceTimersByTime(HOLD_MS), '网络连接超时，请重试'],
    ['signed out by jwt(null)', (t: ReturnType<typeof setup>) => t.client.jwt(null), '登录已失效'],
    ['refused at the re-authorisation', (t: ReturnType<typeof setup>) => (t.socket.fire('reconnect', 1), t.socket.last('authorize').ack(-1, '令牌错误')), '登录已失效'],
    ['closed', (t: ReturnType<typeof setup>) => t.client.close(), '连接已关闭'],
  ])('a held command %s is answered as not sent, and never sent later', (_name, end, text) => {
    // Fake timers have to be in place before the command is held, or its time limit would run on
    // the real clock and advancing would do nothing.
    vi.useFakeTimers();
    try {
      const { t, from } = dropped();
      const done = vi.fn();
      t.client.chatToUser(chat(1), done);
      // One millisecond short of the limit the caller must still be waiting, which fixes the limit
      // from below before each row ends the wait.
      vi.advanceTimersByTime(HOLD_MS - 1);
      expect(done).not.toHaveBeenCalled();
      end(t);
      expect(done).toHaveBeenCalledWith({ code: ACK_NOT_SENT, message: text });
      // Brings back a token and an authorised connection, the conditions under which anything
      // still held would go out. The message must not appear, and its caller must not be answered
      // again.
      t.client.jwt(TOKEN);
      t.socket.fire('reconnect', 2);
      for (const s of t.socket.sent.filter((x) => x.event === 'authorize')) s.ack(0);
      expect(sentAfter(t, from)).not.toContain('u1');
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // The refusal comes synchronously and goes to the newest command, so u1 up to the limit keep
  // their places. The single entry in answers shows that the held ones have not been answered yet.
  it(`holds at most ${MAX_HELD}; one more is refused at once and the rest still go`, () => {
    const { t, from } = dropped();
    const answers: { code: number }[] = [];
    for (let n = 1; n <= MAX_HELD + 1; n += 1) t.client.chatToUser(chat(n), (rec) => answers.push(rec));
    expect(answers).toEqual([{ code: ACK_NOT_SENT, message: '待发送的消息太多，请稍后重试' }]);
    t.socket.fire('reconnect', 1);
    t.socket.last('authorize').ack(0);
    expect(sentAfter(t, from).slice(1)).toEqual(Array.from({ length: MAX_HELD }, (_, i) => `u${i + 1}`));
  });
});

describe('a group room is whole', () => {
  // unique_id follows the id, so gm(8) is 'u8'. The tests below depend on this when they expect a
  // gap to be named after the message it was marked with.
  const gm = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => ({ id, unique_id: `u${id}`, chat_id: GROUP, from_uid: LIN, type: 'TEXT', content: '早', ...over });
  // Entering a room and fetching a page both use this event, so the list holds both, told apart by
  // startPos.
  const joins = (t: ReturnType<typeof setup>) => t.socket.sent.filter((e) => e.event === 'join-group-chatroom');
  const pulls = (t: ReturnType<typeof setup>) => t.actions.filter((a) => a.type === 'PULL_ALL_MESSAGE_SUCCESS').map((a) => a.payload);

  // The position comes from the last entry of the queue, its oldest message. A message filed by a
  // send may have no service id yet, so the third row gives undefined, not -1, which would ask for
  // the newest page.
  it.each([
    ['an empty queue', [], -1],
    ['a queue whose oldest message the service numbered', [{ id: 30 }, { id: 12 }], 12],
    ['a queue whose oldest message was filed by a send', [{ id: 30 }, {}], undefined],
  ])('entering with %s joins from the position it gives', (_name, queue, startPos) => {
    const t = authorised({ msgQueue: { [GROUP]: queue } });
    t.client.joinGroupChatRoom(GROUP);
    expect(joins(t)[0].args).toEqual([{ groupId: GROUP, startPos }]);
    // toEqual ignores a key whose value is undefined, so this line is what requires startPos to be
    // present in the third row.
    expect(joins(t)[0].args[0]).toHaveProperty('startPos', startPos);
  });

  // The first join asks from the oldest message held, 12, and brings what is older. That alone
  // would miss messages that came after 30, so a second join asks for the newest page. countAbove
  // is 30, the newest id held before: 32 and 31 lie above it, while 30 was already there.
  it('entering with messages held then asks for the newest page, merged as what came while away', async () => {
    const t = authorised({ msgQueue: { [GROUP]: [{ id: 30 }, { id: 12 }] } });
    const cb = vi.fn();
    t.client.joinGroupChatRoom(GROUP, cb);
    joins(t)[0].ack(0, [gm(11)]);
    expect(cb).toHaveBeenCalledWith({ code: 0, message: [gm(11)] });
    expect(joins(t)).toHaveLength(2);
    expect(joins(t)[1].args).toEqual([{ groupId: GROUP, startPos: -1 }]);
    joins(t)[1].ack(0, [gm(32), gm(31), gm(30)]);
    await flush();
    expect(pulls(t)).toEqual([
      { messages: [gm(11)], chatType: 'group', chatDict: { [GROUP]: known[GROUP], [LIN]: known[LIN] }, chatId: GROUP },
      { messages: [gm(32), gm(31), gm(30)], chatType: 'group', chatDict: { [GROUP]: known[GROUP], [LIN]: known[LIN] }, chatId: GROUP, fill: 'newest', countAbove: 30 },
    ]);
    // The second page is the client's own request, so the caller who entered the room does not
    // hear of it.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The queue has one message, so 30 is its oldest and its newest at once. Entering gives 30 and
  // -1, and the rejoin repeats the pair; without the second -1, whatever arrived during the drop
  // would be missing.
  it('a reconnection with the room open fetches the newest page after the rejoin', () => {
    const t = authorised({ msgQueue: { [GROUP]: [{ id: 30 }] } });
    t.client.joinGroupChatRoom(GROUP);
    joins(t)[0].ack(0, []);
    joins(t)[1].ack(0, []);
    t.socket.fire('disconnect', 'transport close');
    t.socket.fire('reconnect', 1);
    t.socket.last('authorize').ack(0);
    joins(t)[2].ack(0, []);
    expect(joins(t).map((j) => (j.args[0] as { startPos: unknown }).startPos)).toEqual([30, -1, 30, -1]);
  });

  // A queue with messages would normally lead to a second join, so a single one shows that the
  // refusal stopped it.
  it('a failed entry asks for nothing more', () => {
    const t = authorised({ msgQueue: { [GROUP]: [{ id: 30 }] } });
    t.client.joinGroupChatRoom(GROUP);
    joins(t)[0].ack(-1, '你不是该群成员');
    expect(joins(t)).toHaveLength(1);
  });

  // The marked message serves twice: its id, 8, is the position to load from, and its unique_id,
  // 'u8', tells the store which gap the page belongs to. An empty answer is dispatched as well, so
  // the store learns that nothing older came for that gap.
  it.each([
    ['the page before the gap', [gm(7), gm(6)], { messages: [gm(7), gm(6)], chatType: 'group', chatDict: { [GROUP]: known[GROUP], [LIN]: known[LIN] }, chatId: GROUP, fill: 'u8' }],
    ['an empty answer', [], { messages: [], chatType: 'group', chatDict: {}, chatId: GROUP, fill: 'u8' }],
  ])('loading what a gap lacks asks for what is older than the marked message and merges %s', async (_name, answer, payload) => {
    const t = authorised({ msgQueue: { [GROUP]: [gm(9), gm(8)] } });
    const done = vi.fn();
    t.client.loadMissedGroupMessages(GROUP, { unique_id: 'u8', id: 8 }, done);
    expect(joins(t)[0].args).toEqual([{ groupId: GROUP, startPos: 8 }]);
    joins(t)[0].ack(0, answer);
    await flush();
    expect(pulls(t)).toEqual([payload]);
    expect(done).toHaveBeenCalledWith({ code: 0, message: answer });
  });

  // The newest message held is 20, so a notice counts as new only above it. The rename with id 4
  // arrives in the older page and is skipped; applying it would bring back an outdated name. The
  // newest page lists 23 before 22, and they are applied as 22, then 23, so the latest name wins.
  it('a page applies only the group notices that are new to the group, oldest first; a pushed one already applied is not applied again', async () => {
    const rename = (id: number, value: string) => gm(id, { type: 'SYS', content: JSON.stringify({ event: 'UPD_GRP_NAME', value }) });
    const t = authorised({ msgQueue: { [GROUP]: [gm(20), rename(5, '旧名')] } });
    t.client.joinGroupChatRoom(GROUP);
    joins(t)[0].ack(0, [rename(4, '更旧')]);
    joins(t)[1].ack(0, [rename(23, '二'), rename(22, '一'), gm(21), gm(20)]);
    await flush();
    const applied = () => t.actions.filter((a) => a.type === 'EXEC_GROUP_SYS_MESSAGE').flatMap((a) => a.payload.messages.map((m: ChatMessage) => m.id));
    expect(applied()).toEqual([22, 23]);
    // The same notice now arrives as a push. It was applied from the page already, so the list
    // below has to stay as it was.
    t.socket.fire('rsp-group-chat-message', rename(23, '二'));
    await flush();
    expect(applied()).toEqual([22, 23]);
  });

  // Fetching a page means joining the room for a moment, so the client leaves it again and
  // openGroupRoom stays null throughout. The second join starts when the leave has been answered,
  // and its own page is still open at the end, which is why just one leave is counted.
  it('a new message of a group whose room is not open is fetched with the newest page, and the room is left again', async () => {
    const t = authorised({ msgQueue: { [GROUP]: [gm(3)] } });
    t.socket.fire('rsp-group-new-message', GROUP);
    t.socket.fire('rsp-group-new-message', GROUP);
    await flush();
    expect(t.types()).toEqual(['ON_GROUP_NEW_MESSAGE', 'ON_GROUP_NEW_MESSAGE']);
    // one page at a time: the second notice waits for the first page
    expect(joins(t).map((j) => j.args)).toEqual([[{ groupId: GROUP, startPos: -1 }]]);
    joins(t)[0].ack(0, [gm(4), gm(3)]);
    await flush();
    t.socket.last('leave-group-chatroom').ack(0);
    await flush();
    expect(pulls(t)).toEqual([{ messages: [gm(4), gm(3)], chatType: 'group', chatDict: { [GROUP]: known[GROUP], [LIN]: known[LIN] }, chatId: GROUP, fill: 'newest', countAbove: 3 }]);
    expect(joins(t)).toHaveLength(2);
    expect(t.socket.names().filter((n) => n === 'leave-group-chatroom')).toHaveLength(1);
    expect(t.client.status.openGroupRoom).toBeNull();
  });

  // In an open room the messages themselves are pushed, so the notice needs no page. Leaving after
  // a fetch would cut the member off from the room she is looking at.
  it('a new message of the open room fetches nothing by itself; a room opened during a fetch is not left', async () => {
    const t = authorised();
    t.socket.fire('rsp-group-new-message', GROUP);
    await flush();
    t.client.joinGroupChatRoom(GROUP);
    joins(t)[0].ack(0, []);
    expect(t.socket.names()).not.toContain('leave-group-chatroom');
    // Taken after the room was entered, so that only a join caused by the second notice could
    // change the count.
    const n = joins(t).length;
    t.socket.fire('rsp-group-new-message', GROUP);
    await flush();
    expect(joins(t)).toHaveLength(n);
  });

  // value holds the removed member's uid and value2 the name shown in the toast. Because the room
  // was open, the screen also moves to the chat list. The group stays marked as removed until a
  // join-group-member succeeds.
  it('the own removal in the room is told with the system line, closes the room and refuses what is sent to the group after', async () => {
    const t = authorised({ userInfo: { uid: ME } });
    t.client.joinGroupChatRoom(GROUP);
    t.socket.fire('rsp-group-chat-message', gm(40, { from_uid: LIN, type: 'SYS', content: JSON.stringify({ event: 'RMV_GRP_MEMBR', value: ME, value2: '周一鸣' }) }));
    await flush();
    expect(t.types()).toContain('LEAVE_GROUP_SUCCESS');
    expect(t.toasts).toEqual(['info:周一鸣被管理员移出群聊']);
    expect(t.toList).toBe(1);
    expect(t.client.status.openGroupRoom).toBeNull();
    expect(t.client.removedFrom(GROUP)).toBe(true);
    expect(t.client.removedFrom('g-other')).toBe(false);
    // Joining the group again lifts it.
    t.client.joinGroupMember(GROUP, () => undefined);
    t.socket.last('join-group-member').ack(0, '加入成功');
    expect(t.client.removedFrom(GROUP)).toBe(false);
  });

  // In the first row 10 is held. The newest page ends at 30, which is still above 10, so the next
  // starts from 30 and reaches 10. With nothing held but an unread count of 3, two messages are
  // too few and a second page makes four. The last row has six pages ready, but the sixth is never
  // asked for.
  it.each([
    // held: the newest message the group had here; pages newest first, each answered in turn
    ['stops at the page that reaches what was held', { msgQueue: { [GROUP]: [gm(10)] } }, [[gm(40), gm(30)], [gm(20), gm(10)]], [-1, 30], 10],
    ['reaches down from what the member cleared', { msgQueue: { [GROUP]: [] }, chatClearedTo: { [GROUP]: 10 } }, [[gm(40), gm(30)], [gm(20), gm(10)]], [-1, 30], 10],
    ['stops at an empty page below', { msgQueue: { [GROUP]: [gm(10)] } }, [[gm(40), gm(30)], []], [-1, 30], 10],
    ['never held: the newest page alone, nothing counted', {}, [[gm(40), gm(30)]], [-1], undefined],
    ['never held: down to as many as its unread count', { unreadMsgCount: { [GROUP]: 3 } }, [[gm(40), gm(30)], [gm(20), gm(10)]], [-1, 30], undefined],
    ['stops after five pages, the gap left marked', { msgQueue: { [GROUP]: [gm(1)] } }, [[gm(60)], [gm(50)], [gm(40)], [gm(30)], [gm(20)], [gm(10)]], [-1, 60, 50, 40, 30], 1],
  ])('a group catching up %s', async (_name, cabin, pages, positions, countAbove) => {
    const t = authorised(cabin as SocketCabinView);
    // The group is given twice, and the expected positions allow one run, so repeated ids must not
    // start a second one.
    t.client.catchUpGroups([GROUP, GROUP]);
    // Answers page after page and stops when the client has asked for no more, so a row may offer
    // more pages than are used. Each page has to be filed before the next request can be expected,
    // hence the flush.
    for (let n = 0; n < pages.length && n < joins(t).length; n += 1) {
      joins(t)[n].ack(0, pages[n]);
      await flush();
    }
    expect(joins(t).map((j) => (j.args[0] as { startPos: unknown }).startPos)).toEqual(positions);
    expect(pulls(t).every((p) => p.countAbove === countAbove)).toBe(true);
    // pages below the newest fill the gap its oldest message was marked with
    expect(pulls(t).map((p) => p.fill).slice(1)).toEqual(positions.slice(1).map((pos) => `u${pos}`).slice(0, pulls(t).length - 1));
    // The room is left once for the whole run, not after each page, so the pages are read within
    // one stay.
    t.socket.last('leave-group-chatroom').ack(0);
    expect(t.socket.names().filter((n) => n === 'leave-group-chatroom')).toHaveLength(1);
  });

  // Notices and the first page can describe the same messages. Notices before the page's answer
  // still raise the unread count. One that comes between the answer and its filing is marked
  // counts false, because the next page will count that message; counting both would add it twice.
  it('of a group never held, the notices before its first page is answered count, those after it are left to the next page', async () => {
    const t = authorised();
    const counted = () => t.actions.filter((a) => a.type === 'ON_GROUP_NEW_MESSAGE').map((a) => (a.payload as { counts: boolean }).counts);
    t.socket.fire('rsp-group-new-message', GROUP);
    t.socket.fire('rsp-group-new-message', GROUP);
    await flush();
    // its page waits for the backlog of the authorisation, which counts what the group missed
    expect(joins(t)).toHaveLength(0);
    // Called with no groups, this still ends the wait for the backlog, and the page held back
    // until now is requested.
    t.client.catchUpGroups([]);
    // the first page is answered; one more notice comes before it is filed
    joins(t)[0].ack(0, [gm(5), gm(4)]);
    // No flush comes between the answer and this event, so the lookup for the page is still under
    // way and the page is not filed yet.
    t.socket.fire('rsp-group-new-message', GROUP);
    await flush();
    expect(counted()).toEqual([true, true, false]);
  });

  // The two groups are left out for different reasons: g2 is open and gets its messages already,
  // and the service would refuse a join to a group she no longer belongs to. Both have messages
  // held, so neither is skipped for being empty.
  it('catching up leaves out the open room and a group the member was removed from', async () => {
    const t = authorised({ userInfo: { uid: ME }, msgQueue: { [GROUP]: [gm(3)], g2: [gm(3, { chat_id: 'g2' })] } });
    t.client.joinGroupChatRoom('g2');
    t.socket.fire('rsp-group-chat-message', gm(40, { type: 'SYS', content: JSON.stringify({ event: 'RMV_GRP_MEMBR', value: ME, value2: '周一鸣' }) }));
    await flush();
    const before = joins(t).length;
    t.client.catchUpGroups(['g2', GROUP]);
    expect(joins(t).length).toBe(before);
  });

  // The removal can reach the client inside the page before its push arrives. The page is then not
  // filed at all, since the group is being forgotten and filing would bring its messages back. The
  // later push finds the removal already handled, so the toast, the move to the chat list and
  // LEAVE_GROUP_SUCCESS each happen once.
  it('the own removal met first in the room’s page is told and closes the room; its push then applies nothing more', async () => {
    const t = authorised({ userInfo: { uid: ME } });
    t.client.joinGroupChatRoom(GROUP);
    const removal = gm(40, { from_uid: LIN, type: 'SYS', content: JSON.stringify({ event: 'RMV_GRP_MEMBR', value: ME, value2: '周一鸣' }) });
    joins(t)[0].ack(0, [removal, gm(30)]);
    await flush();
    t.socket.fire('rsp-group-chat-message', removal);
    await flush();
    expect(t.types().filter((type) => type === 'LEAVE_GROUP_SUCCESS')).toHaveLength(1);
    expect(t.types()).not.toContain('PULL_ALL_MESSAGE_SUCCESS');
    expect(t.toasts).toEqual(['info:周一鸣被管理员移出群聊']);
    expect(t.toList).toBe(1);
    expect(t.client.status.openGroupRoom).toBeNull();
    expect(t.client.removedFrom(GROUP)).toBe(true);
  });

  // The removal arrives between the reconnect and the authorize answer, while the client still
  // means to rejoin. It has to close the room in that gap; otherwise the rejoin would be refused
  // and add an error toast to the removal's own. The one join counted is the first entry.
  it('the own removal handed out as the member comes back to the room: no rejoin to be refused, the removal told once', async () => {
    const t = authorised({ userInfo: { uid: ME } });
    t.client.joinGroupChatRoom(GROUP);
    joins(t)[0].ack(0, [gm(30)]);
    await flush();
    t.socket.fire('disconnect');
    t.socket.fire('reconnect', 1);
    // the service hands her the removal she missed before it answers the authorisation
    t.socket.fire('rsp-group-chat-message', gm(40, { from_uid: LIN, type: 'SYS', content: JSON.stringify({ event: 'RMV_GRP_MEMBR', value: ME, value2: '周一鸣' }) }));
    t.socket.last('authorize').ack(0);
    await flush();
    expect(joins(t)).toHaveLength(1);
    expect(t.toasts).toEqual(['info:周一鸣被管理员移出群聊']);
    expect(t.toList).toBe(1);
    expect(t.types().filter((type) => type === 'LEAVE_GROUP_SUCCESS')).toHaveLength(1);
  });

  // The room was never opened, so the member may be on any other screen. She is told, but is not
  // taken away from it.
  it('the own removal seen from elsewhere is told but moves no screen', async () => {
    const t = authorised({ userInfo: { uid: ME } });
    t.socket.fire('rsp-group-chat-message', gm(40, { type: 'SYS', content: JSON.stringify({ event: 'RMV_GRP_MEMBR', value: ME, value2: '周一鸣' }) }));
    await flush();
    expect(t.toasts).toEqual(['info:周一鸣被管理员移出群聊']);
    expect(t.toList).toBe(0);
  });
});
