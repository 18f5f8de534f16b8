import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action, type ActionCallbacks } from '../store/ActionTypes';
import type { ServiceReply } from '../net/HttpClient';
import { startWorkers, type WorkerHarness } from '../test/workerHarness';

// A scripted event connection: acknowledgements by event, listeners as the connection keeps them (one per name).
const socket = vi.hoisted(() => {
  const s = {
    acks: new Map<string, ServiceReply[]>(),
    /** events that are never answered */
    silent: new Set<string>(),
    /** events whose answers wait until the test gives them, in order */
    held: new Set<string>(),
    answers: [] as ((ack: ServiceReply) => void)[],
    sent: [] as { event: string; params: unknown }[],
    listeners: new Map<string, (data: unknown) => void>(),
    async getJSON(event: string, params: unknown): Promise<ServiceReply> {
      s.sent.push({ event, params });
      if (s.silent.has(event)) return new Promise<ServiceReply>(() => {});
      if (s.held.has(event)) return new Promise<ServiceReply>((r) => s.answers.push(r));
      const queue = s.acks.get(event) ?? [];
      return queue.length > 1 ? queue.shift()! : (queue[0] ?? { code: 0 });
    },
    registListener(event: string, cb: (data: unknown) => void) {
      s.listeners.set(event, cb);
    },
    removeListener(event: string) {
      s.listeners.delete(event);
    },
    reauthorized: new Set<() => void>(),
    onReauthorized(fn: () => void) {
      s.reauthorized.add(fn);
      return () => void s.reauthorized.delete(fn);
    },
    jwt() {},
  };
  return s;
});
vi.mock('../net/SocketClient', () => ({ SocketClient: socket }));
const http = vi.hoisted(() => ({ replies: new Map<string, ServiceReply>(), asked: [] as string[], queued: new Map<string, ServiceReply[]>(), onAsk: null as null | ((path: string) => void) }));
vi.mock('../net/HttpClient', async (importOriginal) => {
  const real = await importOriginal<typeof import('../net/HttpClient')>();
  const fake = new real.HttpClientImpl({ baseUrl: () => '', queryNetwork: async () => ({ isConnected: true, isInternetReachable: true }) });
  const answer = async (path: string) => {
    http.asked.push(path);
    http.onAsk?.(path);
    return http.queued.get(path)?.shift() ?? http.replies.get(path) ?? { code: 0, message: '' };
  };
  Object.assign(fake, { getJSON: answer, postJSON: answer });
  return { ...real, HttpClient: fake };
});
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showAlert: vi.fn() }));
vi.mock('../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), ...feedback }));

const { rootWorker } = await import('./rootWorker');
const { DiscussRooms, PubRooms } = await import('../net/roomChannel');
const { VoiceRoomSession, LIVE_JOIN_INTERVAL } = await import('../pages/rooms/VoiceRoomManager/voiceRoomSession');
const { FakeVoiceEngine } = await import('../test/fakeVoiceEngine');

let h: WorkerHarness;
let feedState: Record<string, any>;
beforeEach(() => {
  socket.acks.clear();
  socket.sent.length = 0;
  socket.listeners.clear();
  socket.silent.clear();
  socket.held.clear();
  socket.answers.length = 0;
  vi.clearAllMocks();
  http.replies.clear();
  http.asked.length = 0;
  http.queued.clear();
  http.onAsk = null;
  feedState = {};
  h = startWorkers(rootWorker, (s: any = { cabin: { netState: { isConnected: true } }, feed: feedState }, a: Action) =>
    a.type === ActionTypes.UPDATE_PUB_SPEAKER_LIST_SUCCESS ? { ...s, feed: { ...s.feed, spacePubRoom: { ...s.feed.spacePubRoom, user_list: a.payload.newUserList } } } : s,
  );
});
afterEach(() => {
  h.stop();
  vi.useRealTimers();
});

const flush = () => new Promise((r) => setTimeout(r, 0));
const sentOf = (event: string) => socket.sent.filter((s) => s.event === event).length;

describe('discussion room', () => {
  it('a code-0 entry hands the count over and binds all six events, parsing those that come as text', async () => {
    socket.acks.set('join-discuss-room', [{ code: 0, count: 12 }]);
    const cbJoinRoom = vi.fn();
    const cbNewVote = vi.fn();
    h.store.dispatch({ type: ActionTypes.ENTER_DISCUSS_ROOM, payload: { discussId: 501 }, cbJoinRoom, cbNewVote });
    await flush();
    expect(cbJoinRoom).toHaveBeenCalledWith(12);
    expect([...socket.listeners.keys()]).toEqual(DiscussRooms.kind.events.map(([e]) => e));
    socket.listeners.get('brd-new-discuss-vote')!('{"claim_count":1}');
    socket.listeners.get('brd-new-discuss-vote')!('{broken');
    socket.listeners.get('brd-new-discuss-join')!('{"count":3}');
    expect(cbNewVote.mock.calls).toEqual([[{ claim_count: 1 }]]);
    h.store.dispatch({ type: ActionTypes.LEAVE_DISCUSS_ROOM, payload: { discussId: 501 } });
    await flush();
    expect(socket.listeners.size).toBe(0);
  });

  it('a refused entry binds nothing; a refused leave still removes every listener', async () => {
    socket.acks.set('join-discuss-room', [{ code: -1, message: '讨论未开放' }]);
    h.store.dispatch({ type: ActionTypes.ENTER_DISCUSS_ROOM, payload: { discussId: 503 }, cbNewVote: vi.fn() });
    await flush();
    expect(socket.listeners.size).toBe(0);
    socket.acks.set('join-discuss-room', [{ code: 0, count: 1 }]);
    h.store.dispatch({ type: ActionTypes.ENTER_DISCUSS_ROOM, payload: { discussId: 501 } });
    await flush();
    socket.acks.set('leave-discuss-room', [{ code: -1, message: '网络错误' }]);
    h.store.dispatch({ type: ActionTypes.LEAVE_DISCUSS_ROOM, payload: { discussId: 501 } });
    await flush();
    expect(socket.listeners.size).toBe(0);
  });

  it('a second discussion opened above a first gets its own broadcasts, and leaving it keeps the first listening', async () => {
    socket.acks.set('join-discuss-room', [{ code: 0, count: 2 }]);
    const open = (discussId: number) => {
      const screen = { cbOnNewAnswerReceived: vi.fn(), cbNewVote: vi.fn(), cbNewJoin: vi.fn() };
      h.store.dispatch({ type: ActionTypes.ENTER_DISCUSS_ROOM, payload: { discussId }, ...screen });
      return screen;
    };
    const first = open(501);
    await flush();
    const second = open(502);
    await flush();
    expect(sentOf('join-discuss-room')).toBe(2);
    const push = (event: string, data: unknown) => socket.listeners.get(event)!(data);
    const answerFor501 = JSON.stringify({ id: 9, discuss_id: 501, content: '{"descript":"我同意"}' });
    push('brd-new-discuss-answer', answerFor501);
    push('brd-new-discuss-vote', JSON.stringify({ discuss_id: 502, claim_count: 1, counterclaim_count: 0 }));
    // A notice that names no discussion belongs to the room on top.
    push('brd-new-discuss-join', JSON.stringify({ count: 3, nickname: '小周' }));
    expect(first.cbOnNewAnswerReceived.mock.calls).toEqual([[answerFor501]]);
    expect(second.cbOnNewAnswerReceived).not.toHaveBeenCalled();
    expect(second.cbNewVote.mock.calls).toEqual([[{ discuss_id: 502, claim_count: 1, counterclaim_count: 0 }]]);
    expect(second.cbNewJoin).toHaveBeenCalledTimes(1);
    expect(first.cbNewJoin).not.toHaveBeenCalled();

    h.store.dispatch({ type: ActionTypes.LEAVE_DISCUSS_ROOM, payload: { discussId: 502 } });
    await flush();
    expect(socket.sent.filter((x) => x.event === 'leave-discuss-room').map((x) => x.params)).toEqual([{ discussId: 502 }]);
    push('brd-new-discuss-vote', JSON.stringify({ discuss_id: 501, claim_count: 0, counterclaim_count: 1 }));
    push('brd-new-discuss-join', JSON.stringify({ count: 2, nickname: '阿林' }));
    expect(first.cbNewVote).toHaveBeenCalledTimes(1);
    expect(first.cbNewJoin).toHaveBeenCalledTimes(1);
    expect(second.cbNewVote).toHaveBeenCalledTimes(1);

    h.store.dispatch({ type: ActionTypes.LEAVE_DISCUSS_ROOM, payload: { discussId: 501 } });
    await flush();
    expect(socket.listeners.size).toBe(0);
  });
});

describe('discussion rooms after a reconnection', () => {
  it('each live room is joined again and told the new count; a refused or left room is not', async () => {
    socket.acks.set('join-discuss-room', [{ code: 0, count: 4 }]);
    const cbJoinRoom = vi.fn();
    h.store.dispatch({ type: ActionTypes.ENTER_DISCUSS_ROOM, payload: { discussId: 501 }, cbJoinRoom });
    await flush();
    socket.acks.set('join-discuss-room', [{ code: -1, message: '讨论未开放' }]);
    h.store.dispatch({ type: ActionTypes.ENTER_DISCUSS_ROOM, payload: { discussId: 503 }, cbJoinRoom: vi.fn() });
    await flush();
    socket.acks.set('join-discuss-room', [{ code: 0, count: 7 }]);
    socket.sent.length = 0;
    for (const fn of socket.reauthorized) fn();
    await flush();
    expect(socket.sent).toEqual([{ event: 'join-discuss-room', params: { discussId: '501' } }]);
    expect(cbJoinRoom.mock.calls).toEqual([[4], [7]]);
    h.store.dispatch({ type: ActionTypes.LEAVE_DISCUSS_ROOM, payload: { discussId: 501 } });
    await flush();
    expect(socket.reauthorized.size).toBe(0);
  });
});

describe('space rooms open side by side', () => {
  const open = (roomId: number) => {
    const screen = { cbOnNewMessageReceived: vi.fn(), cbSpaceMemberMessage: vi.fn() };
    h.store.dispatch({ type: ActionTypes.ENTER_SPACE_ROOM, payload: { roomId }, ...screen });
    return screen;
  };
  const leave = (roomId: number) => h.store.dispatch({ type: ActionTypes.LEAVE_SPACE_ROOM, payload: { roomId } });

  it('each broadcast reaches the newest screen of the room it names; the last leave unbinds the events', async () => {
    const a = open(601);
    await flush();
    const b = open(602);
    await flush();
    expect([...socket.listeners.keys()]).toEqual(['brd-space-room-message', 'brd-new-space-join']);
    socket.listeners.get('brd-space-room-message')!({ id: 9, room_id: 601 });
    socket.listeners.get('brd-new-space-join')!({ count: 1, room_id: 602 });
    // Two rooms open: a broadcast that names none cannot be placed.
    socket.listeners.get('brd-space-room-message')!({ id: 10 });
    expect(a.cbOnNewMessageReceived.mock.calls).toEqual([[{ id: 9, room_id: 601 }]]);
    expect(b.cbOnNewMessageReceived).not.toHaveBeenCalled();
    expect(b.cbSpaceMemberMessage.mock.calls).toEqual([[{ count: 1, room_id: 602 }]]);

    leave(602);
    await flush();
    socket.listeners.get('brd-space-room-message')!({ id: 11 });
    expect(a.cbOnNewMessageReceived).toHaveBeenLastCalledWith({ id: 11 });
    socket.acks.set('leave-space-room', [{ code: -1, message: '网络错误' }]);
    leave(601);
    await flush();
    expect(socket.listeners.size).toBe(0);
    expect(sentOf('leave-space-room')).toBe(2);
  });

  it('a screen hears of its join only when the service took it', async () => {
    const cbJoined = vi.fn();
    socket.acks.set('join-space-room', [{ code: -1, message: '私密房间需要邀请才能进入' }, { code: 0 }]);
    h.store.dispatch({ type: ActionTypes.ENTER_SPACE_ROOM, payload: { roomId: 603 }, cbJoined });
    await flush();
    expect(cbJoined).not.toHaveBeenCalled();
    leave(603);
    h.store.dispatch({ type: ActionTypes.ENTER_SPACE_ROOM, payload: { roomId: 601 }, cbJoined });
    await flush();
    expect(cbJoined).toHaveBeenCalledTimes(1);
    leave(601);
    await flush();
  });

  it('two screens of one room: the top one gets the broadcasts, and the room is left only with the last', async () => {
    const lower = open(601);
    await flush();
    const upper = open(601);
    await flush();
    socket.listeners.get('brd-space-room-message')!({ id: 12, room_id: 601 });
    expect(upper.cbOnNewMessageReceived).toHaveBeenCalledTimes(1);
    expect(lower.cbOnNewMessageReceived).not.toHaveBeenCalled();
    leave(601);
    await flush();
    expect(sentOf('leave-space-room')).toBe(0);
    socket.listeners.get('brd-space-room-message')!({ id: 13, room_id: 601 });
    expect(lower.cbOnNewMessageReceived).toHaveBeenCalledTimes(1);
    leave(601);
    await flush();
    expect(sentOf('leave-space-room')).toBe(1);
    expect(socket.listeners.size).toBe(0);
  });

  it('after a reconnection every open room is joined again, once each; with none open nothing is', async () => {
    open(601);
    await flush();
    open(601);
    await flush();
    open(602);
    await flush();
    const before = sentOf('join-space-room');
    for (const fn of socket.reauthorized) fn();
    await flush();
    expect(socket.sent.slice(before).map((s) => s.params)).toEqual([{ roomId: '601' }, { roomId: '602' }]);
    leave(602);
    leave(601);
    leave(601);
    await flush();
    expect(socket.reauthorized.size).toBe(0);
  });

  it('after a reconnection each screen of a room joined again is told, so it fetches what it missed; a refused rejoin tells none', async () => {
    const screens = [601, 601, 602].map((roomId) => {
      const cbOnRejoined = vi.fn();
      h.store.dispatch({ type: ActionTypes.ENTER_SPACE_ROOM, payload: { roomId }, cbOnNewMessageReceived: vi.fn(), cbOnRejoined });
      return cbOnRejoined;
    });
    await flush();
    socket.acks.set('join-space-room', [{ code: 0 }, { code: -1, message: '房间不存在' }]);
    for (const fn of socket.reauthorized) fn();
    await flush();
    expect(screens.map((cb) => cb.mock.calls.length)).toEqual([1, 1, 0]);
    for (const roomId of [601, 601, 602]) h.store.dispatch({ type: ActionTypes.LEAVE_SPACE_ROOM, payload: { roomId } });
    await flush();
  });

  it('a refused join binds nothing; a screen closed before its answer binds nothing either', async () => {
    socket.acks.set('join-space-room', [{ code: -1, message: '私密房间需要邀请才能进入' }]);
    open(603);
    await flush();
    expect(feedback.showToast).toHaveBeenCalledWith('私密房间需要邀请才能进入', 'error');
    expect(socket.listeners.size).toBe(0);
    leave(603);
    socket.silent.add('join-space-room');
    open(601);
    leave(601);
    await flush();
    expect(socket.listeners.size).toBe(0);
    expect(sentOf('leave-space-room')).toBe(2);
  });
});

describe('pub room live join', () => {
  const info = () => h.store.dispatch({ type: ActionTypes.GET_PUB_ROOM_INFO, payload: { roomId: 701, reconnect: false }, cb: vi.fn() });
  const given = { cbOnNewMessageReceived: vi.fn(), cbVoteUser: vi.fn(), cbInviteOnMic: vi.fn() };
  const attempt = (extra: ActionCallbacks = {}) =>
    h.store.dispatch({ type: ActionTypes.JOIN_PUB_ROOM_CHANNEL, payload: { roomId: 701, reconnect: true }, ...given, ...extra });
  /** Pushes each of the room's events once; the callbacks it reached. */
  const heard = () => {
    for (const [event] of PubRooms.kind.events) socket.listeners.get(event)?.({ uid: 'x' });
    return Object.entries(given).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);
  };
  afterEach(() => void PubRooms.close(701));

  it('the room state lands with its history; nothing is joined by the room-information request itself', async () => {
    http.replies.set('/h5/get_space_pub_room_info/', { code: 0, room: { id: 701 }, message_list: [{ id: '2027-01-01T00:00:00.000Z', content: '{"descript":"嗨","type":"TEXT"}' }] });
    info();
    await flush();
    const stored = h.ofType(ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS)[0].payload.messageList[0];
    expect(stored).toMatchObject({ id: Date.parse('2027-01-01T00:00:00.000Z'), content: { descript: '嗨' } });
    expect(sentOf('join-pub-room')).toBe(0);
  });

  // Seats and members changed between the room's first record and the join reach nobody's listener:
  // a code-0 join takes the record again.
  it.each([
    ['a code-0 answer binds only the callbacks given and takes the room again', { code: 0 }, {}, ['cbOnNewMessageReceived', 'cbVoteUser', 'cbInviteOnMic'], 1],
    ['a refused answer binds nothing', { code: -1, message: '稍后再试' }, {}, [], 0],
    ['a code-0 answer for a room left meanwhile binds nothing', { code: 0 }, { isCurrent: () => false }, [], 0],
  ])('%s, and the caller hears the answer', async (_name, ack, extra, bound, records) => {
    socket.acks.set('join-pub-room', [ack as ServiceReply]);
    http.replies.set('/h5/get_space_pub_room_info/', { code: 0, room: { id: 701, user_list: [{ uid: 'c', role: 'GUEST', seat: 2 }] }, message_list: [] });
    const cb = vi.fn();
    attempt({ ...extra, cb });
    await flush();
    expect(socket.sent.find((x) => x.event === 'join-pub-room')?.params).toEqual({ roomId: 701, reconnect: true });
    expect(heard()).toEqual(bound);
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ code: ack.code }));
    expect(h.ofType(ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS).map((a) => a.payload.newRoom.user_list?.[0].seat)).toEqual(records ? [2] : []);
  });

  it('a seat broadcast while the room is taken again is applied on top of the answer; the lines stay', async () => {
    feedState.spacePubBulletList = [{ id: 5, content: { descript: '刚到' } }];
    http.replies.set('/h5/get_space_pub_room_info/', { code: 0, room: { id: 701, user_list: [{ uid: 'c', role: 'VISITOR' }] }, message_list: [] });
    // the answer was made before 陈默 took seat 2, whose broadcast arrives first
    http.onAsk = () => h.store.dispatch({ type: ActionTypes.UPDATE_USER_ROLE_SUCCESS, payload: { uid: 'c', role: 'GUEST', seat: 2 } });
    attempt();
    await flush();
    const after: any[] = h.seen.slice(h.seen.findIndex((a) => a.type === ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS));
    expect(after.map((a) => a.type)).toEqual([ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS, ActionTypes.UPDATE_USER_ROLE_SUCCESS]);
    expect(after[0].payload.messageList).toEqual([{ id: 5, content: { descript: '刚到' } }]);
    expect(after[1].payload).toEqual({ uid: 'c', role: 'GUEST', seat: 2 });
  });

  it('a slow code-0 answer still binds and reaches its caller after the next attempt went out', async () => {
    socket.held.add('join-pub-room');
    const first = vi.fn();
    const second = vi.fn();
    attempt({ cb: first });
    await flush();
    attempt({ cb: second });
    await flush();
    expect(sentOf('join-pub-room')).toBe(2);
    socket.answers[0]({ code: 0 });
    await flush();
    expect(first).toHaveBeenCalledWith(expect.objectContaining({ code: 0 }));
    expect(heard()).toEqual(['cbOnNewMessageReceived', 'cbVoteUser', 'cbInviteOnMic']);
    socket.answers[1]({ code: -1, message: '稍后再试' });
    await flush();
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
    expect(socket.listeners.size).toBe(PubRooms.kind.events.length);
  });

  it('a line that does not parse is left out; the room state lands', async () => {
    http.replies.set('/h5/get_space_pub_room_info/', { code: 0, room: { id: 701 }, message_list: [{ id: 1, content: '{broken' }, { id: 2, content: '{"descript":"好"}' }] });
    info();
    await flush();
    expect(h.ofType(ActionTypes.JOIN_SPACE_PUB_ROOM_SUCCESS)[0].payload.messageList).toEqual([{ id: 2, content: { descript: '好' } }]);
  });

  it('a refused room state shows the alert and calls nothing', async () => {
    http.replies.set('/h5/get_space_pub_room_info/', { code: 1, message: '房间已关闭' });
    const cb = vi.fn();
    h.store.dispatch({ type: ActionTypes.GET_PUB_ROOM_INFO, payload: { roomId: 701, reconnect: false }, cb });
    await flush();
    expect(feedback.showAlert).toHaveBeenCalledWith('房间已关闭', expect.objectContaining({ callback: expect.any(Function) }));
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('speaking flags', () => {
  const seated = [{ uid: 'a', speak: true }, { uid: 'b' }, { uid: 'c', speak: false }];
  // Each row: the seats as stored, the engine's report, and the speaking flags of every update sent.
  it.each([
    ['someone named speaks', seated, ['b'], [[false, true, false]]],
    ['an empty report clears a set flag', seated, [], [[false, undefined, false]]],
    ['nothing set and nobody named: no update', [{ uid: 'a' }, { uid: 'b' }], [], []],
    ['an engine account in text names a member whose id is a number', [...seated, { uid: 7 }], ['7'], [[false, undefined, false, true]]],
  ])('%s', async (_name, userList, speaker, updates) => {
    feedState.spacePubRoom = { user_list: userList };
    h.store.dispatch({ type: ActionTypes.UPDATE_PUB_SPEAKER_LIST, payload: { speaker } });
    await flush();
    const out = h.ofType(ActionTypes.UPDATE_PUB_SPEAKER_LIST_SUCCESS);
    expect(out.map((a) => a.payload.newUserList.map((u: { speak?: boolean }) => u.speak))).toEqual(updates);
  });

  it('does nothing while no room is stored', async () => {
    h.store.dispatch({ type: ActionTypes.UPDATE_PUB_SPEAKER_LIST, payload: { speaker: ['a'] } });
    await flush();
    expect(h.ofType(ActionTypes.UPDATE_PUB_SPEAKER_LIST_SUCCESS)).toHaveLength(0);
  });
});

describe('pub room leave', () => {
  const LEAVE = '/h5/leave_space_pub_room/';
  it.each([
    ['refused every time: three tries, then the toast', [1, 1, 1], 3, '稍后再试', 0],
    ['refused once: asked again and answered', [1, 0], 2, null, 1],
  ])('%s; the room is cleared and all nine listeners go before the service answers', async (_name, codes, tries, toast, called) => {
    vi.useFakeTimers();
    PubRooms.joined(PubRooms.screenOf(701), { cbVoteUser: () => {} });
    expect(socket.listeners.size).toBe(PubRooms.kind.events.length);
    http.queued.set(LEAVE, codes.map((code) => ({ code, message: code ? '稍后再试' : '' })));
    socket.acks.set('leave-pub-room', [{ code: -1, message: '网络错误' }]);
    const cb = vi.fn();
    h.store.dispatch({ type: ActionTypes.LEAVE_SPACE_PUB_ROOM, payload: { roomId: 701 }, cb });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.ofType(ActionTypes.LEAVE_SPACE_PUB_ROOM_SUCCESS)).toHaveLength(1);
    expect(socket.listeners.size).toBe(0);
    expect(sentOf('leave-pub-room')).toBe(1);
    await vi.advanceTimersByTimeAsync(10000);
    expect(http.asked.filter((p) => p === LEAVE)).toHaveLength(tries);
    expect(feedback.showToast.mock.calls).toEqual(toast ? [[toast, 'error']] : []);
    expect(cb).toHaveBeenCalledTimes(called);
    // no room list was loaded, so none is refreshed
    expect(h.ofType(ActionTypes.PULL_FEED_REQUEST)).toHaveLength(0);
  });

  // Each row: the replies of the leave in order, what happens after the first three, and the attempts made by the end.
  it.each([
    ['not reached, then sent again once the network is back', [-1, -1, -1, 0], { type: ActionTypes.NET_STATE_UPDATE, payload: { netState: { isConnected: true, isInternetReachable: true } } }, 4, 1],
    ['not reached, and the member entered the room again meanwhile: not sent again', [-1, -1, -1, 0], { type: ActionTypes.JOIN_SPACE_PUB_ROOM, payload: { roomId: 701, role: 'VISITOR' } }, 3, 0],
    ['not reached, and another room entered: still waiting for the network', [-1, -1, -1, 0], { type: ActionTypes.JOIN_SPACE_PUB_ROOM, payload: { roomId: 702, role: 'VISITOR' } }, 3, 0],
    ['not reached, and signed out: not sent again', [-1, -1, -1, 0], { type: ActionTypes.LOGOUT_REQUEST }, 3, 0],
    ['refused by the service: never sent again', [1, 1, 1, 0], { type: ActionTypes.NET_STATE_UPDATE, payload: { netState: { isConnected: true, isInternetReachable: true } } }, 3, 0],
  ])('%s', async (_name, codes, then, tries, called) => {
    vi.useFakeTimers();
    http.queued.set(LEAVE, codes.map((code) => ({ code, message: code ? '网络不可用' : '' })));
    const cb = vi.fn();
    h.store.dispatch({ type: ActionTypes.LEAVE_SPACE_PUB_ROOM, payload: { roomId: 701 }, cb });
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.asked.filter((p) => p === LEAVE)).toHaveLength(3);
    expect(feedback.showToast.mock.calls).toEqual([['网络不可用', 'error']]);
    h.store.dispatch(then as Action);
    await vi.advanceTimersByTimeAsync(100);
    expect(http.asked.filter((p) => p === LEAVE)).toHaveLength(tries);
    expect(cb).toHaveBeenCalledTimes(called);
    // one toast for the whole leave
    expect(feedback.showToast).toHaveBeenCalledTimes(1);
  });

  it('not reached and no network news: asked again after a while, for a bounded number of rounds', async () => {
    vi.useFakeTimers();
    http.replies.set(LEAVE, { code: -1, message: '网络不可用' });
    h.store.dispatch({ type: ActionTypes.LEAVE_SPACE_PUB_ROOM, payload: { roomId: 701 } });
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.asked.filter((p) => p === LEAVE)).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(30000);
    expect(http.asked.filter((p) => p === LEAVE)).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(3600000);
    expect(http.asked.filter((p) => p === LEAVE)).toHaveLength(30);
  });

  it('the service hears of the leave without waiting for the live channel, then the loaded room list counts the member out', async () => {
    feedState.refreshTimeDict = { spacepub: 1 };
    socket.silent.add('leave-pub-room');
    h.store.dispatch({ type: ActionTypes.LEAVE_SPACE_PUB_ROOM, payload: { roomId: 701 } });
    await flush();
    expect(sentOf('leave-pub-room')).toBe(1);
    expect(http.asked.filter((p) => p === LEAVE)).toHaveLength(1);
    expect(h.ofType(ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toEqual([expect.objectContaining({ key: 'spacepub', startPos: -1, direction: 'down' })]);
  });
});

describe('the pub room after a reconnection', () => {
  // The voice room as the manager runs it, over the real workers: in the room with its live channel joined.
  async function inRoom() {
    vi.useFakeTimers();
    http.replies.set('/h5/get_space_pub_room_info/', { code: 0, room: { id: 701, user_list: [] }, message_list: [] });
    http.replies.set('/h5/get_rtc_token/', { code: 0, token: 't', channel_name: 'pub-701' });
    const session = new VoiceRoomSession({ dispatch: (a) => h.store.dispatch(a), getState: () => h.store.getState(), createEngine: new FakeVoiceEngine().create, signalling: socket as never });
    session.attach();
    session.initSocketCallback(701, false);
    await vi.advanceTimersByTimeAsync(LIVE_JOIN_INTERVAL);
    session.init(701, 'VISITOR');
    await vi.advanceTimersByTimeAsync(0);
    expect(sentOf('join-pub-room')).toBe(1);
    return session;
  }
  const reconnected = async () => {
    for (const fn of [...socket.reauthorized]) fn();
    await vi.advanceTimersByTimeAsync(3 * LIVE_JOIN_INTERVAL);
  };
  const askedAgain = () => h.ofType(ActionTypes.GET_PUB_ROOM_INFO).filter((a) => a.payload.reconnect).length;

  it('the room in use is asked for again and its channel joined as a reconnect', async () => {
    const session = await inRoom();
    await reconnected();
    expect(askedAgain()).toBe(1);
    expect(socket.sent.filter((s) => s.event === 'join-pub-room').at(-1)?.params).toEqual({ roomId: 701, reconnect: true });
    session.detach();
  });

  it('a member who pressed leave, the leave still on its way, is not put back in the room', async () => {
    const session = await inRoom();
    http.replies.set('/h5/leave_space_pub_room/', { code: -1, message: '网络不可用' });
    h.store.dispatch({ type: ActionTypes.LEAVE_SPACE_PUB_ROOM, payload: { roomId: 701 } });
    await vi.advanceTimersByTimeAsync(0);
    await reconnected();
    expect(askedAgain()).toBe(0);
    expect(sentOf('join-pub-room')).toBe(1);
    expect(socket.listeners.size).toBe(0);
    session.detach();
  });
});

describe('a malformed record in a list reply', () => {
  it.each([
    ['letters of the inbox', ActionTypes.GET_INBOX_SLOW_POST_LIST, '/h5/get_slow_post_list/', 'list'],
    ['letters of the outbox', ActionTypes.GET_OUTBOX_SLOW_POST_LIST, '/h5/get_outbox_slow_post_list/', 'list'],
  ])('%s: the bad one is skipped, the rest reach the screen', async (_name, type, path, field) => {
    http.replies.set(path, { code: 0, [field]: [{ id: 1, content: '{"descript":"见字如面"}' }, { id: 2, content: 'not json' }], feedEnd: 'end' });
    const cb = vi.fn();
    h.store.dispatch({ type, payload: { page: 0 }, cb });
    await flush();
    expect(cb).toHaveBeenCalledWith([{ id: 1, content: { descript: '见字如面' } }], 'end');
  });
});
