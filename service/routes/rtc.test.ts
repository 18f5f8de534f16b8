// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import ioClient from 'socket.io-client';
import { startService, type RunningService } from '../server';
import { h5Caller, testApi } from '../testClient';
import { issueToken } from '../state';

// 701 holds 周一鸣 on seat 0 from the seed; 林小雨 and 陈默 join it here, 管理员阿青 stays outside.
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const CHEN = 'a0000000000000000000000000000004';
const ROOM = 701;
/**
 * Written out instead of taken from `voiceChannelName(ROOM)`, so a change in how that function
 * builds the name makes these tests fail.
 */
const CHANNEL = 'pub-701';

/**
 * One service runs for the whole file, so rooms, channels, engine ids and test switches carry over
 * from test to test; a test undoes whatever `leaveAll` does not.
 */
let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
/**
 * Read at call time by `get` and `connect`, so swapping an entry puts the member's later calls and
 * sockets in another session.
 */
const tokens: Record<string, string> = {};
let open: SocketIOClient.Socket[] = [];

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  for (const uid of [LIN, ZHOU, QING, CHEN]) tokens[uid] = issueToken(svc.state, uid);
});
afterEach(() => {
  for (const s of open) s.close();
  open = [];
});
afterAll(async () => {
  await svc.close();
});

async function connect(uid: string): Promise<SocketIOClient.Socket> {
  // `forceNew` gives every call its own connection. Without it the client may share one between
  // sockets to the same URL, and tests that close one socket or give a member two would mean
  // nothing.
  const socket = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], query: { test: 1, deviceid: uid }, forceNew: true });
  open.push(socket);
  await new Promise<void>((r) => socket.on('connect', () => r()));
  // Waits for the answer before handing the socket out, because the rtc handlers read
  // `ctx.member`. The answer itself is not looked at, so a refusal shows only in a later call.
  await new Promise((r) => socket.emit('authorize', tokens[uid], r));
  return socket;
}
/**
 * Folds the two-argument acknowledgement into one object. It has no timeout: if the handler never
 * answers, the promise never settles.
 */
const ask = (socket: SocketIOClient.Socket, event: string, data: unknown) =>
  new Promise<{ code: number; data: any }>((r) => socket.emit(event, data, (code: number, d: unknown) => r({ code, data: d })));
const get = async (name: string, uid: string, fields: Record<string, unknown>): Promise<any> => call(name, fields, { token: tokens[uid], method: 'GET' });
/**
 * Returns a live array that goes on filling after the call. Events that came before the listener
 * was attached are not in it, so call this before the action under test.
 */
const events = (socket: SocketIOClient.Socket, name = 'rtc-event') => {
  const seen: any[] = [];
  socket.on(name, (p: unknown) => seen.push(p));
  return seen;
};
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A member in the room and in its voice channel; answers the join. */
async function inChannel(uid: string) {
  // The order matters: `get_rtc_token` answers code 1 to anyone outside the room, so the room is
  // joined first.
  await get('join_space_pub_room', uid, { roomId: ROOM, role: 'VISITOR' });
  const token = (await get('get_rtc_token', uid, { roomId: ROOM })) as { token: string; channel_name: string };
  const socket = await connect(uid);
  // Listening starts before `rtc-join`, so no event can slip past between the join and the first
  // look at `seen`.
  const seen = events(socket);
  const joined = await ask(socket, 'rtc-join', { channel: token.channel_name, token: token.token });
  // The token is handed back because a join does not use it up; tests present it again from a
  // second socket.
  return { socket, seen, joined, token: token.token };
}

/**
 * Leaving the room also empties the voice channel through `onPubRoomLeft`, so the next test starts
 * with no peers. The answers are ignored, as some tests have already taken a member out. 管理员阿青 is
 * not covered: a test that brings her in must take her out.
 */
async function leaveAll() {
  for (const uid of [LIN, CHEN]) await get('leave_space_pub_room', uid, { roomId: ROOM });
}

describe('the voice channel of a pub room', () => {
  afterEach(leaveAll);

  it('a token is given only to a member in the room, and admits only that member to that channel', async () => {
    expect((await get('get_rtc_token', QING, { roomId: ROOM })).code).toBe(1);
    const lin = await inChannel(LIN);
    expect(lin.joined.code).toBe(0);
    // 周一鸣 sits in the room but never joined the channel, so `peers` is empty. The id is matched by
    // type only, since it depends on who joined this channel first.
    expect(lin.joined.data).toEqual({ uid: expect.any(Number), peers: [] });
    const chen = await connect(CHEN);
    await get('join_space_pub_room', CHEN, { roomId: ROOM, role: 'VISITOR' });
    // 陈默 is in the room by now, so this refusal comes from the token alone: it was issued to
    // another uid.
    expect(await ask(chen, 'rtc-join', { channel: CHANNEL, token: lin.token })).toEqual({ code: -1, data: '语音令牌无效' });
    const own = (await get('get_rtc_token', CHEN, { roomId: ROOM })) as { token: string };
    expect((await ask(chen, 'rtc-join', { channel: 'pub-702', token: own.token })).code).toBe(-1);
    const joined = await ask(chen, 'rtc-join', { channel: CHANNEL, token: own.token });
    expect(joined.data.peers).toEqual([{ uid: lin.joined.data.uid, account: LIN, muted: false }]);
    await pause(50);
    // Three joins were tried but one event arrives: a refused `rtc-join` returns before anything
    // is told to the others.
    expect(lin.seen).toEqual([{ type: 'join', uid: joined.data.uid, account: CHEN, muted: false }]);
  });

  it('signalling reaches only its target, and only between members of the channel who are still in the room', async () => {
    const lin = await inChannel(LIN);
    const chen = await inChannel(CHEN);
    const outsider = await connect(QING);
    const outsiderSeen = events(outsider);
    const description = { type: 'offer', sdp: 'v=0' };
    expect((await ask(chen.socket, 'rtc-signal', { channel: CHANNEL, to: lin.joined.data.uid, description })).code).toBe(0);
    // an outsider can neither send nor be sent to
    expect((await ask(outsider, 'rtc-signal', { channel: CHANNEL, to: lin.joined.data.uid, description })).code).toBe(-1);
    // Engine ids start at 1001 and grow by one for each new member of a channel, so 9999 matches
    // nobody here.
    expect((await ask(lin.socket, 'rtc-signal', { channel: CHANNEL, to: 9999, description })).code).toBe(-1);
    await pause(50);
    expect(lin.seen.filter((e) => e.type === 'signal')).toEqual([{ type: 'signal', from: chen.joined.data.uid, description }]);
    expect(chen.seen.filter((e) => e.type === 'signal')).toEqual([]);
    expect(outsiderSeen).toEqual([]);
    // out of the room, out of the relay, in both directions
    await get('leave_space_pub_room', CHEN, { roomId: ROOM });
    // Leaving the room has already dropped 陈默 from the channel, so `placeOf` finds no place for
    // the sender here, and the next call finds no target.
    expect((await ask(chen.socket, 'rtc-signal', { channel: CHANNEL, to: lin.joined.data.uid, description })).code).toBe(-1);
    expect((await ask(lin.socket, 'rtc-signal', { channel: CHANNEL, to: chen.joined.data.uid, description })).code).toBe(-1);
    // `rtc-leave` answers 0 even without a place to give up. The leave event checked below comes
    // from leaving the room; `drop` sends nothing for a member already gone.
    expect((await ask(chen.socket, 'rtc-leave', { channel: CHANNEL })).code).toBe(0);
    await pause(50);
    expect(lin.seen.at(-1)).toEqual({ type: 'leave', uid: chen.joined.data.uid, reason: 0 });
  });

  it('with loopback only, other candidates are not passed on, in descriptions either', async () => {
    // The switch lives in the service's state and would filter candidates in later tests too,
    // hence the reset in `finally`.
    await testApi(svc, 'rtc-loopback-only', { on: true });
    try {
      const lin = await inChannel(LIN);
      const chen = await inChannel(CHEN);
      const to = lin.joined.data.uid;
      // The filter splits the line on spaces and takes index 4: `candidate:1`, `1`, `udp`,
      // `2122260223`, then the address.
      const cand = (ip: string) => ({ candidate: `candidate:1 1 udp 2122260223 ${ip} 50000 typ host`, sdpMid: '0' });
      for (const ip of ['192.168.1.20', '127.0.0.1']) await ask(chen.socket, 'rtc-signal', { channel: CHANNEL, to, candidate: cand(ip) });
      const sdp = ['v=0', `a=${cand('10.0.0.2').candidate}`, `a=${cand('127.0.0.1').candidate}`].join('\r\n');
      await ask(chen.socket, 'rtc-signal', { channel: CHANNEL, to, description: { type: 'offer', sdp } });
      await pause(50);
      const signals = lin.seen.filter((e) => e.type === 'signal');
      expect(signals.map((e) => e.candidate?.candidate ?? e.description.sdp)).toEqual([cand('127.0.0.1').candidate, ['v=0', `a=${cand('127.0.0.1').candidate}`].join('\r\n')]);
    } finally {
      await testApi(svc, 'rtc-loopback-only', { on: false });
    }
  });

  it('a mute travels to the others in the channel', async () => {
    const lin = await inChannel(LIN);
    const chen = await inChannel(CHEN);
    expect((await ask(chen.socket, 'rtc-state', { channel: CHANNEL, muted: true })).code).toBe(0);
    await pause(50);
    expect(lin.seen.at(-1)).toEqual({ type: 'state', uid: chen.joined.data.uid, muted: true });
  });
});

describe('the voice channel follows the room', () => {
  afterEach(leaveAll);
  // Counted on the service as each `rtc-event` is sent, so it shows a send even if no listener
  // looks. The count is never reset; compare it with an earlier reading.
  const delivered = async (uid: string) => (await testApi(svc, 'rtc-delivered', { uid })).count as number;
  const members = async (channel = CHANNEL) => ((await testApi(svc, 'rtc-channel', { channel })).members as { uid: string }[]).map((m) => m.uid);

  // In both cases the socket is still connected when the room is left, so `onPubRoomLeft` reports
  // reason 0 and not 1.
  it.each([
    ['leaves the room', (uid: string) => get('leave_space_pub_room', uid, { roomId: ROOM })],
    ['reports its own dropped connection', (uid: string) => call('pub_room_user_leave_time_out', { roomId: ROOM, userId: uid }, { token: tokens[uid] })],
  ])('a member who %s while its rtc-leave is lost is out of the channel: the others hear leave, it hears nothing more', async (_name, leave) => {
    const lin = await inChannel(LIN);
    const chen = await inChannel(CHEN);
    await testApi(svc, 'rtc-lose-leave', { uid: CHEN });
    await leave(CHEN);
    // Not awaited on purpose: the lost `rtc-leave` gets a promise that never resolves, and
    // awaiting it would hang the test.
    void ask(chen.socket, 'rtc-leave', { channel: CHANNEL });
    await pause(50);
    expect(lin.seen.at(-1)).toEqual({ type: 'leave', uid: chen.joined.data.uid, reason: 0 });
    expect(await members()).toEqual([LIN]);
    const before = await delivered(CHEN);
    // the next member's join and a mute go to those still there only
    const qing = await inChannel(QING);
    expect(qing.joined.data.peers.map((p: { account: string }) => p.account)).toEqual([LIN]);
    await ask(lin.socket, 'rtc-state', { channel: CHANNEL, muted: true });
    await pause(50);
    expect(await delivered(CHEN)).toBe(before);
    expect(lin.seen.filter((e) => e.type === 'join').map((e) => e.account)).toEqual([CHEN, QING]);
    await get('leave_space_pub_room', QING, { roomId: ROOM });
  });

  it('a new session joining ends the old session\'s place; the same session on a new socket keeps it', async () => {
    const lin = await inChannel(LIN);
    const chen = await inChannel(CHEN);
    const engineUid = chen.joined.data.uid;
    // the same session again, from a second socket: no leave
    const again = await connect(CHEN);
    // Both sockets carry the same session token, so the place moves to the new socket and its
    // engine id stays, with neither a leave nor a join sent.
    expect((await ask(again, 'rtc-join', { channel: CHANNEL, token: chen.token })).code).toBe(0);
    await pause(50);
    expect(lin.seen.filter((e) => e.type === 'leave')).toEqual([]);
    // another device signs in
    const held = tokens[CHEN];
    tokens[CHEN] = issueToken(svc.state, CHEN);
    try {
      const other = await inChannel(CHEN);
      expect(other.joined.code).toBe(0);
      await pause(50);
      // The engine id repeats because the channel remembers it per member even after a drop. The
      // leave must come first, so the others close the old peer connection before they meet the
      // same id again.
      expect(lin.seen.slice(-2)).toEqual([
        { type: 'leave', uid: engineUid, reason: 0 },
        { type: 'join', uid: engineUid, account: CHEN, muted: false },
      ]);
      const before = await delivered(CHEN);
      await ask(lin.socket, 'rtc-state', { channel: CHANNEL, muted: true });
      await pause(50);
      // only the new session's socket hears the mute
      expect(await delivered(CHEN)).toBe(before + 1);
      expect(other.seen.at(-1)).toEqual({ type: 'state', uid: lin.joined.data.uid, muted: true });
    } finally {
      tokens[CHEN] = held;
    }
  });

  it('joining another room\'s channel ends the place in the first', async () => {
    const lin = await inChannel(LIN);
    await inChannel(CHEN);
    const made = (await call('new_space_pub_room', { name: '第二间', descript: '隔壁', publish: false, default_on_mic: false }, { token: tokens[CHEN] })) as unknown as { room: { id: number } };
    // No `join_space_pub_room` is needed: creating the room has put its maker in it, or this call
    // would answer code 1.
    const token = (await get('get_rtc_token', CHEN, { roomId: made.room.id })) as { token: string; channel_name: string };
    const socket = await connect(CHEN);
    expect((await ask(socket, 'rtc-join', { channel: token.channel_name, token: token.token })).code).toBe(0);
    await pause(50);
    expect(lin.seen.at(-1)).toMatchObject({ type: 'leave', reason: 0 });
    expect(await members()).toEqual([LIN]);
    expect(await members(token.channel_name)).toEqual([CHEN]);
    // `leaveAll` leaves only `ROOM`, so the room made here is left by hand.
    await get('leave_space_pub_room', CHEN, { roomId: made.room.id });
  });
});

describe('presence in a pub room', () => {
  afterEach(leaveAll);
  // Asked as 周一鸣, who stays in the room throughout; a caller outside it gets code 1 instead of a
  // list.
  const inRoom = async (uid: string) => {
    const info = (await get('get_space_pub_room_info', ZHOU, { roomId: ROOM })) as { room: { user_list: { uid: string }[] } };
    return info.room.user_list.some((u) => u.uid === uid);
  };

  it('another member reporting a drop changes nothing; the member itself is taken out', async () => {
    await get('join_space_pub_room', LIN, { roomId: ROOM, role: 'VISITOR' });
    // Both reports are answered with 0, so the code tells nothing; only the member list shows
    // which one took effect.
    expect((await call('pub_room_user_leave_time_out', { roomId: ROOM, userId: LIN }, { token: tokens[ZHOU] })).code).toBe(0);
    expect(await inRoom(LIN)).toBe(true);
    expect((await call('pub_room_user_leave_time_out', { roomId: ROOM, userId: LIN }, { token: tokens[LIN] })).code).toBe(0);
    expect(await inRoom(LIN)).toBe(false);
  });

  // Polls every 25 ms, up to 200 times, then probes once more for the result. The condition must
  // therefore stay true once reached.
  const until = async (probe: () => Promise<boolean>) => {
    for (let i = 0; i < 200 && !(await probe()); i += 1) await pause(25);
    return probe();
  };
  // `seat` is undefined both for a member without a seat and for one who is not in the list at
  // all.
  const seatOf = async (uid: string) => {
    const info = (await get('get_space_pub_rooms', ZHOU, { startPos: -1 })) as { feed_list: { id: number; room_member: number; user_list: { uid: string; seat?: number }[] }[] };
    const room = info.feed_list.find((r) => r.id === ROOM)!;
    return { seat: room.user_list.find((u) => u.uid === uid)?.seat, count: room.room_member };
  };

  it('a member whose every connection stays gone past the grace loses her seat and is counted out, voice channel or not; one back in time keeps hers', async () => {
    // Set before any socket closes, because a timer takes its length from `graceMs` at the moment
    // it is armed.
    await testApi(svc, 'rtc-presence-grace', { ms: 300 });
    try {
      await get('join_space_pub_room', QING, { roomId: ROOM, role: 'VISITOR' });
      const watcher = await connect(QING);
      const notices = events(watcher, 'brd-pub-user-join-leave');
      await ask(watcher, 'join-pub-room', { roomId: ROOM });
      for (const uid of [LIN, CHEN]) await get('join_space_pub_room', uid, { roomId: ROOM, role: 'GUEST' });
      const [lin, chen] = [await connect(LIN), await connect(CHEN)];
      const linSeat = (await seatOf(LIN)).seat;
      const before = (await seatOf(CHEN)).count;
      // 林小雨 goes first and comes back; 陈默 goes after her and does not
      lin.close();
      chen.close();
      // Coming back clears the timer in `away`. Nobody here joined the voice channel, so that
      // timer alone decides who is taken out.
      await connect(LIN);
      expect(await until(async () => (await seatOf(CHEN)).seat === undefined)).toBe(true);
      expect(await seatOf(LIN)).toEqual({ seat: linSeat, count: before - 1 });
      expect(notices.filter((n) => n.type === 'LEAVE').map((n) => n.uid)).toEqual([CHEN]);
    } finally {
      // With no `ms` in the body the grace falls back to `PRESENCE_GRACE_MS`, 8000.
      await testApi(svc, 'rtc-presence-grace', {});
      await get('leave_space_pub_room', QING, { roomId: ROOM });
    }
  });

  it('entering another room leaves the first: the others there hear her go and she hears nothing more of it', async () => {
    const made = (await call('new_space_pub_room', { name: '隔壁茶座', descript: '隔壁安静一点', publish: false, default_on_mic: false }, { token: tokens[QING] })) as unknown as { room: { id: number } };
    const other = made.room.id;
    for (const uid of [LIN, CHEN]) await get('join_space_pub_room', uid, { roomId: ROOM, role: 'GUEST' });
    const [lin, chen, qing] = [await connect(LIN), await connect(CHEN), await connect(QING)];
    for (const sock of [lin, chen]) await ask(sock, 'join-pub-room', { roomId: ROOM });
    await ask(qing, 'join-pub-room', { roomId: other });
    const notices = events(chen, 'brd-pub-user-join-leave');
    const heard = events(lin, 'brd-pub-room-message');
    expect((await get('join_space_pub_room', LIN, { roomId: other, role: 'VISITOR' })).code).toBe(0);
    await ask(lin, 'join-pub-room', { roomId: other });
    expect((await seatOf(LIN)).seat).toBeUndefined();
    expect((await get('get_space_pub_room_info', LIN, { roomId: ROOM })).code).toBe(1);
    // a line in the first room, then one in the second: only the second reaches her
    await ask(chen, 'new-pub-room-message', { roomId: ROOM, content: '还在吗' });
    await ask(qing, 'new-pub-room-message', { roomId: other, content: '欢迎' });
    // Waiting for the second line stands in for a fixed pause: the first was sent and answered
    // earlier, so had it been meant for her it would be expected in `heard` by now.
    expect(await until(async () => heard.length > 0)).toBe(true);
    expect(heard.map((m) => JSON.parse(m.content).descript)).toEqual(['欢迎']);
    expect(notices.filter((n) => n.type === 'LEAVE').map((n) => n.uid)).toEqual([LIN]);
    for (const uid of [LIN, QING]) await get('leave_space_pub_room', uid, { roomId: other });
  });

  it.each([
    ['a connection that does not come back is dropped after the grace: the others hear reason 1', false, true],
    ['a connection back within the grace keeps the place, and nobody hears of a leave', true, false],
  ])('%s', async (_name, comesBack, dropped) => {
    await testApi(svc, 'rtc-presence-grace', { ms: 300 });
    try {
      const lin = await inChannel(LIN);
      const chen = await inChannel(CHEN);
      const roomNotices = events(chen.socket, 'brd-pub-user-join-leave');
      await ask(chen.socket, 'join-pub-room', { roomId: ROOM });
      lin.socket.close();
      if (comesBack) {
        const again = await connect(LIN);
        // Reconnecting stops only the `away` timer. The channel place has its own, `gone`, which
        // this join clears; left running, it would drop her from the channel and, with reason 1,
        // from the room too.
        expect((await ask(again, 'rtc-join', { channel: CHANNEL, token: lin.token })).code).toBe(0);
      }
      // Twice the 300 ms grace, so a timer still armed has fired by now.
      await pause(600);
      const leaves = chen.seen.filter((e) => e.type === 'leave');
      // Without a return two timers run, `away` and `gone`. Whichever fires first removes her from
      // both room and channel, and the other finds nothing left, so the others hear one leave. Its
      // reason is 1 either way, since her `socket` is null by then.
      expect(leaves).toEqual(dropped ? [{ type: 'leave', uid: lin.joined.data.uid, reason: 1 }] : []);
      expect(roomNotices.filter((n) => n.uid === LIN && n.type === 'LEAVE')).toHaveLength(dropped ? 1 : 0);
      expect(await inRoom(LIN)).toBe(!dropped);
    } finally {
      await testApi(svc, 'rtc-presence-grace', {});
    }
  });
});
