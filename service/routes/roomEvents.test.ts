// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import ioClient from 'socket.io-client';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';

let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const CHEN = 'a0000000000000000000000000000004';
const QING = 'a0000000000000000000000000000003';
/**
 * Every socket opened by `connect` is kept here so that `afterAll` can close it before the
 * service. Until then, sockets from earlier cases stay connected.
 */
const sockets: SocketIOClient.Socket[] = [];
const tokens: Record<string, string> = {};

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  // Tokens are issued directly on the state, so no case depends on the login requests.
  for (const uid of [LIN, ZHOU, CHEN, QING]) tokens[uid] = issueToken(svc.state, uid);
});
afterAll(async () => {
  for (const s of sockets) s.close();
  await svc.close();
});

/**
 * Resolves only after the service has acknowledged `authorize`, so a case can send room events at
 * once without racing the session.
 */
async function connect(uid: string): Promise<SocketIOClient.Socket> {
  // `forceNew` gives each call its own connection; by default the client would share one per
  // address, and the members could not hold separate sessions.
  const socket = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], query: { test: 1, deviceid: uid }, forceNew: true });
  sockets.push(socket);
  await new Promise<void>((r) => socket.on('connect', () => r()));
  await new Promise((r) => socket.emit('authorize', tokens[uid], r));
  return socket;
}
/**
 * Turns the acknowledgement, a code and a payload, into one object that can be compared whole.
 */
const ask = (socket: SocketIOClient.Socket, event: string, data: unknown) =>
  new Promise<{ code: number; data: any }>((r) => socket.emit(event, data, (code: number, d: unknown) => r({ code, data: d })));
/**
 * Starts listening when called, so it must be called before the action that causes the event, and
 * awaited after it. An event sent before that would be missed and the case would time out.
 */
const next = (socket: SocketIOClient.Socket, event: string) => new Promise<any>((r) => socket.once(event, r));

describe('room events of the stand-in', () => {
  it('a discussion room counts who is in it and tells the others of arrivals and votes', async () => {
    const lin = await connect(LIN);
    const zhou = await connect(ZHOU);
    // The count includes the member who has just joined, hence 1 for the first and 2 for the
    // second.
    expect(await ask(lin, 'join-discuss-room', { discussId: 501 })).toEqual({ code: 0, data: { count: 1 } });
    const arrival = next(lin, 'brd-new-discuss-join');
    expect((await ask(zhou, 'join-discuss-room', { discussId: 501 })).data.count).toBe(2);
    // This broadcast carries a JSON string, while some others, such as the role updates further
    // down, arrive as objects.
    expect(JSON.parse(await arrival)).toEqual({ count: 2, nickname: '周一鸣', discuss_id: 501 });
    const vote = next(lin, 'brd-new-discuss-vote');
    await call('set_discuss_vote', { discuss_id: 501, vote: 0 }, { token: tokens[ZHOU] });
    // The figures are changes, not totals: the vote for side 0 adds one there and takes one from
    // the other side.
    expect(JSON.parse(await vote)).toMatchObject({ user_id: ZHOU, claim_count: 1, counterclaim_count: -1 });
    expect((await ask(lin, 'join-discuss-room', { discussId: 503 })).code).toBe(-1);
  });

  it('a scheduled debate opens itself at its open time, told to every member, and stands first among the official ones', async () => {
    const lin = await connect(LIN);
    // This socket joins no room before the news arrives, so hearing the change shows that it is
    // not limited to a room.
    const heard: { discuss_id: number; status: string }[] = [];
    lin.on('brd-discuss-status-change', (n: { discuss_id: number; status: string }) => heard.push(n));
    const debate = { type: 'DEBATE', content: '说说看', mediaType: 'TEXT', imageUrlList: [], duration: 30 };
    // Opens 1.5 seconds ahead, enough for the reply to show CREATE before the service opens it.
    // The second debate lies a day ahead and must stay closed.
    const soon = await call('new_discuss', { ...debate, title: '早点开放', open_time: new Date(Date.now() + 1500).toISOString() }, { token: tokens[QING] });
    const later = await call('new_discuss', { ...debate, title: '明天开放', open_time: new Date(Date.now() + 86400000).toISOString() }, { token: tokens[QING] });
    const [a, b] = [soon, later].map((r) => (r.discuss as { id: number; status: string }));
    expect([a.status, b.status]).toEqual(['CREATE', 'CREATE']);
    // Polls for up to 15 seconds, since the moment of opening is the service's own. The exact list
    // also proves that the later debate was not opened.
    await expect.poll(() => heard.filter((n) => n.status === 'NORMAL').map((n) => n.discuss_id), { timeout: 15000 }).toEqual([a.id]);
    const detail = await call('get_discuss_detail', { discussId: a.id }, { token: tokens[LIN], method: 'GET' });
    expect((detail.discuss as { status: string; begin_time: string | null }).status).toBe('NORMAL');
    // Once open, the debate accepts members into its room.
    expect((await ask(lin, 'join-discuss-room', { discussId: a.id })).code).toBe(0);
    // the newest opened first, then the newest announced, then the one open since before
    const officials = await call('get_official_discuss', {}, { token: tokens[LIN], method: 'GET' });
    expect((officials.official as { id: number }[]).map((d) => d.id)).toEqual([a.id, b.id, 501]);
    // one whose time has passed is open for the next reader
    const past = await call('new_discuss', { ...debate, title: '已经到点', open_time: new Date(Date.now() - 60000).toISOString() }, { token: tokens[QING] });
    const id = (past.discuss as { id: number }).id;
    expect(((await call('get_discuss_detail', { discussId: id }, { token: tokens[LIN], method: 'GET' })).discuss as { status: string }).status).toBe('NORMAL');
    // The service is shared by the whole file, so the three debates are removed to keep them away
    // from the cases that follow.
    for (const x of [a.id, b.id, id]) await call('update_discuss_status', { discuss_id: x, status: 'DELETE' }, { token: tokens[QING] });
  });

  it('an answer goes to the others in the room, the count to members outside, nothing back to its author; no vote, no answer', async () => {
    const lin = await connect(LIN);
    const zhou = await connect(ZHOU);
    const chen = await connect(CHEN);
    // The third member is left out on purpose, to stand for the members outside the room.
    for (const s of [lin, zhou]) await ask(s, 'join-discuss-room', { discussId: 501 });
    // Collects what must not happen: the author hearing their own answer or its count.
    const heard: string[] = [];
    lin.on('brd-new-discuss-answer', () => heard.push('lin answer'));
    lin.on('brd-new-discuss-count', () => heard.push('lin count'));
    const answer = next(zhou, 'brd-new-discuss-answer');
    const count = next(chen, 'brd-new-discuss-count');
    // Sends side 1 although the service holds side 0 for this member; the reply below must show 0.
    const reply = await call('new_discuss_answer', { discuss_id: 501, content: '我来说两句', vote: 1, imageUrlList: [], mediaType: 'TEXT' }, { token: tokens[LIN] });
    expect(reply.code).toBe(0);
    expect(JSON.parse(await answer)).toMatchObject({ id: reply.answer_id, user_id: LIN });
    // The count event carries the bare discussion id, not an object or a JSON string.
    expect(await count).toBe(501);
    // the side is the one the service holds, not the one sent
    expect(JSON.parse(reply.content as string).vote).toBe(0);
    // Gives a stray broadcast 100 ms to arrive; checked at once, the empty list would prove
    // little.
    await new Promise((r) => setTimeout(r, 100));
    expect(heard).toEqual([]);
    expect(await call('new_discuss_answer', { discuss_id: 501, content: '没投票', vote: 0 }, { token: tokens[CHEN] })).toMatchObject({ code: 1, message: '投票后才可发言' });
  });

  it('in a pub room a member moves only themself; the owner moves anyone; everyone hears of it', async () => {
    const lin = await connect(LIN);
    const zhou = await connect(ZHOU);
    // The socket may enter only after the member has joined through the request below; before that
    // the room refuses it.
    expect((await ask(lin, 'join-pub-room', { roomId: 701 })).code).toBe(-1);
    await call('join_space_pub_room', { roomId: 701, role: 'VISITOR' }, { token: tokens[LIN], method: 'GET' });
    for (const s of [lin, zhou]) expect((await ask(s, 'join-pub-room', { roomId: 701, reconnect: false })).code).toBe(0);
    // Moving another member fails on permission, while the next line shows that moving oneself is
    // allowed and fails only because seat 0 is taken.
    expect(await ask(lin, 'update-pub-user-role', { roomId: 701, uid: ZHOU, role: 'VISITOR' })).toEqual({ code: -1, data: '没有权限' });
    expect((await ask(lin, 'update-pub-user-role', { roomId: 701, uid: LIN, role: 'GUEST', seat: 0 })).data).toBe('这个位置有人了');
    const seated = next(zhou, 'brd-update-user-role');
    expect((await ask(lin, 'update-pub-user-role', { roomId: 701, uid: LIN, role: 'GUEST', seat: 3 })).code).toBe(0);
    // A guest's update names the seat; the move back to VISITOR further down carries none.
    expect(await seated).toEqual({ uid: LIN, role: 'GUEST', seat: 3 });
    const moved = next(lin, 'brd-update-user-role');
    // The owner moves the other member back, and the moved member hears of it as well.
    expect((await ask(zhou, 'update-pub-user-role', { roomId: 701, uid: LIN, role: 'VISITOR' })).code).toBe(0);
    expect(await moved).toEqual({ uid: LIN, role: 'VISITOR' });
    expect(await ask(lin, 'update-pub-room-info', { roomId: 701, key: 'name', value: '改名' })).toEqual({ code: -1, data: '没有权限' });
  });

  it('the owner renames a closed room from the room list, where nobody is in it; the limits are the creation form\'s', async () => {
    const lin = await connect(LIN);
    const chen = await connect(CHEN);
    // Reads the room list afresh on each call and picks out room 702, so the check sees what the
    // service now holds.
    const list = async () => ((await call('get_space_pub_rooms', { startPos: -1, direction: 'down' }, { token: tokens[LIN], method: 'GET' })).feed_list as { id: number; name: string; descript: string }[]).find((r) => r.id === 702);
    expect(await ask(chen, 'update-pub-room-info', { roomId: 702, key: 'name', value: '抢名字' })).toEqual({ code: -1, data: '没有权限' });
    // The cases run in order on the same room. Comparing key, length and code together makes a
    // failure show which case it was. A name may have 20 characters and a description 100; one
    // more, a blank name or an empty description is refused.
    for (const [key, value, code] of [
      ['name', '周末夜话', 0],
      ['descript', '周末来聊', 0],
      ['name', '名'.repeat(20), 0],
      ['name', '名'.repeat(21), -1],
      ['name', '  ', -1],
      ['descript', '聊'.repeat(100), 0],
      ['descript', '聊'.repeat(101), -1],
      ['descript', '', -1],
    ] as const) expect([key, value.length, (await ask(lin, 'update-pub-room-info', { roomId: 702, key, value })).code]).toEqual([key, value.length, code]);
    // The last accepted values are still there, so the refused ones after them changed nothing.
    expect(await list()).toMatchObject({ name: '名'.repeat(20), descript: '聊'.repeat(100) });
    // An unknown room has its own message, distinct from the one for lacking permission.
    expect(await ask(lin, 'update-pub-room-info', { roomId: 9999, key: 'name', value: '无' })).toEqual({ code: -1, data: '房间不存在' });
  });

  it('owner actions are checked against the session: renaming, inviting onto a seat, opening a live room', async () => {
    const lin = await connect(LIN);
    const zhou = await connect(ZHOU);
    // Joined again because the case should not lean on the one before it; both sockets then have
    // to enter the room to hear its broadcasts.
    await call('join_space_pub_room', { roomId: 701, role: 'VISITOR' }, { token: tokens[LIN], method: 'GET' });
    for (const s of [lin, zhou]) await ask(s, 'join-pub-room', { roomId: 701, reconnect: false });
    // A visitor may not invite even the owner; the same request sent the other way round succeeds.
    expect(await ask(lin, 'pub-room-invite-on-mic', { roomId: 701, userId: ZHOU })).toEqual({ code: -1, data: '没有权限' });
    const invited = next(lin, 'brd-pub-invite-on-mic');
    expect((await ask(zhou, 'pub-room-invite-on-mic', { roomId: 701, userId: LIN })).code).toBe(0);
    expect(await invited).toEqual({ uid: LIN });
    const renamed = next(lin, 'brd-pub-room-info-update');
    // The rename reaches the other member in the room as the changed key and its value, not as the
    // whole room.
    expect((await ask(zhou, 'update-pub-room-info', { roomId: 701, key: 'name', value: '深夜电台二' })).code).toBe(0);
    expect(await renamed).toEqual({ key: 'name', value: '深夜电台二' });
    // 703 is a closed live room of 林小雨's; 701 an ordinary one
    expect(await ask(zhou, 'admin-open-pub-room', { roomId: 703 })).toEqual({ code: -1, data: '没有权限' });
    // Owning the room is not enough: 701 is an ordinary room, so its own owner is refused too.
    expect((await ask(zhou, 'admin-open-pub-room', { roomId: 701 })).code).toBe(-1);
    expect((await ask(lin, 'admin-open-pub-room', { roomId: 703 })).code).toBe(0);
    const list = await call('get_space_pub_rooms', { startPos: -1, direction: 'down' }, { token: tokens[ZHOU], method: 'GET' });
    // Read with another member's token, so the opened room shows for others and not just for its
    // owner.
    expect((list.feed_list as { id: number; status: string }[]).find((r) => r.id === 703)?.status).toBe('NORMAL');
  });
});
