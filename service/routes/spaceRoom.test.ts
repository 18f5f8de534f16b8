// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import ioClient from 'socket.io-client';
import { startService, type RunningService } from '../server';
import { h5Caller } from '../testClient';
import { issueToken } from '../state';
import { chatStateOf } from './chat';

let svc: RunningService;
let call: ReturnType<typeof h5Caller>;
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const sockets: SocketIOClient.Socket[] = [];
const tokens: Record<string, string> = {};

// One service serves all the tests here, so what a test changes stays for the later ones. The
// unread counts expected of room 601, for instance, hold only while nothing has been said or
// marked read there before.
beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  call = h5Caller(svc);
  for (const uid of [LIN, ZHOU, QING]) tokens[uid] = issueToken(svc.state, uid);
});
afterAll(async () => {
  for (const s of sockets) s.close();
  await svc.close();
});

/**
 * Sends the request with the member's token. The token is looked up at the time of the call, after
 * beforeAll has filled the table.
 */
const as = (uid: string, name: string, fields: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'POST') => call(name, fields, { token: tokens[uid], method });
type Room = { id: number; private: number; member_limit: number; type: string; unfetch_count: number; at_count: number; quanzi_name: string };
/**
 * The list holds rooms the member has joined or merely subscribed to; `is_member` tells which.
 */
const myRooms = async (uid: string) => ((await as(uid, 'get_space_room_list', {}, 'GET')).room_list as Room[]);

/**
 * Resolves only after the server has acknowledged the token, so a test can join rooms straight
 * away. With `forceNew` a second call for the same uid opens a further connection, and the earlier
 * ones stay open until afterAll.
 */
async function connect(uid: string): Promise<SocketIOClient.Socket> {
  const socket = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], query: { test: 1, deviceid: uid }, forceNew: true });
  sockets.push(socket);
  await new Promise<void>((r) => socket.on('connect', () => r()));
  await new Promise((r) => socket.emit('authorize', tokens[uid], r));
  return socket;
}
/**
 * The server acknowledges with two arguments, code and data; they are joined into one object that
 * can be awaited.
 */
const ask = (socket: SocketIOClient.Socket, event: string, data: unknown) =>
  new Promise<{ code: number; data: any }>((r) => socket.emit(event, data, (code: number, d: unknown) => r({ code, data: d })));
/**
 * Has to be called before the request that causes the event. The listener is attached at once, and
 * an event that came earlier would be missed.
 */
const next = (socket: SocketIOClient.Socket, event: string) => new Promise<any>((r) => socket.once(event, r));

describe('a new space room', () => {
  // Exactly the longest name allowed; one character more makes the 21 of the refused row, while
  // the name alone is accepted in the next test.
  const ok20 = '房'.repeat(20);
  it.each([
    ['a member below LV3', { level: 2, exp: 300 }, { name: '小屋', descript: '介绍' }, '您的用户等级尚不能创建房间'],
    ['a name of blanks', {}, { name: '   ', descript: '介绍' }, '请填写房间名称'],
    ['a name of 21', {}, { name: `${ok20}间`, descript: '介绍' }, '房间名字过长'],
    ['no introduction', {}, { name: '小屋', descript: '' }, '请填写房间描述'],
    ['an introduction of 101', {}, { name: '小屋', descript: '介'.repeat(101) }, '房间描述不能超过100字符'],
  ])('%s is refused', async (_n, member, fields, message) => {
    // This is the live record of the running service, so level and exp are kept and put back.
    // Otherwise the low level of the first row would refuse the later rows before their own fault
    // is reached.
    const lin = svc.state.members.get(LIN)!;
    const { level, exp } = lin;
    Object.assign(lin, member);
    expect(await as(LIN, 'new_space_room', { quanziId: 0, private: 0, ...fields })).toMatchObject({ code: 1, message });
    Object.assign(lin, { level, exp });
  });

  it('public rooms start at 20, private at 12, circle rooms are public; each is the owner\'s and in their list', async () => {
    // The introduction has exactly 100 characters, the longest accepted. The given fields come
    // last, so they win over the defaults.
    const made = async (fields: Record<string, unknown>) => ((await as(LIN, 'new_space_room', { quanziId: 0, private: 0, descript: '介'.repeat(100), ...fields })).room as Room);
    const open = await made({ name: ok20 });
    const closed = await made({ name: '私密', private: 1 });
    // Asks for a private room on purpose: the circle takes precedence, so the row expected below
    // is public with a limit of 20.
    const circle = await made({ name: '圈内', quanziId: 9, private: 1 });
    expect([open, closed, circle].map((r) => [r.type, r.private, r.member_limit])).toEqual([['USER', 0, 20], ['USER', 1, 12], ['QZ', 0, 20]]);
    expect((await myRooms(LIN)).map((r) => r.id)).toEqual(expect.arrayContaining([open.id, closed.id, circle.id]));
    // A stranger must not even see that the private room exists.
    expect(((await as(ZHOU, 'get_space_room_list', {}, 'GET')).unsub_list as Room[]).map((r) => r.id)).not.toContain(closed.id);
    expect((await as(LIN, 'exp_space_room', { roomId: closed.id })).message).toBe('私密房间不能扩容');
    expect((await as(LIN, 'subscribe_space_room', { roomId: open.id, mode: -1 })).message).toBe('房主不能离开自己的房间');
  });
});

describe('unread counts of a room', () => {
  it('count what others said since the member last left, @ apart; leaving clears them', async () => {
    // The seed has LIN's read mark at message 2. Messages 3 and 4 are by others and newer, and
    // only 3 names LIN, hence 2 unread and 1 mention.
    const seeded = (await myRooms(LIN)).find((r) => r.id === 601)!;
    expect([seeded.unfetch_count, seeded.at_count]).toEqual([2, 1]);
    const lin = await connect(LIN);
    expect((await ask(lin, 'join-space-room', { roomId: 601 })).code).toBe(0);
    // The leave moves the read mark, not the join: it is set to the newest message of the room, so
    // both counts drop to 0.
    expect((await ask(lin, 'leave-space-room', { roomId: 601 })).code).toBe(0);
    const read = (await myRooms(LIN)).find((r) => r.id === 601)!;
    expect([read.unfetch_count, read.at_count]).toEqual([0, 0]);

    // LIN has left the room's channel by now, so this notice shows that badges go to the member
    // and not to the open room.
    const notice = next(lin, 'brd-space-unread-count');
    expect((await as(ZHOU, 'new_space_room_message', { roomId: 601, content: '林小雨在吗', mediaType: 'TEXT', atUid: LIN })).code).toBe(0);
    expect(await notice).toEqual({ room_id: 601, from_uid: ZHOU, at_uid: LIN });
    const after = (await myRooms(LIN)).find((r) => r.id === 601)!;
    expect([after.unfetch_count, after.at_count]).toEqual([1, 1]);
  });

  it('a member with the room open gets the message with its room and the badge notice for the @ count', async () => {
    const lin = await connect(LIN);
    await ask(lin, 'join-space-room', { roomId: 601 });
    // Both listeners are set before the message is sent, as one request causes both events.
    const badge = next(lin, 'brd-space-unread-count');
    const message = next(lin, 'brd-space-room-message');
    await as(ZHOU, 'new_space_room_message', { roomId: 601, content: '开始吧', mediaType: 'TEXT', atUid: LIN });
    expect(await message).toMatchObject({ room_id: 601, user_id: ZHOU, at_uid: LIN });
    expect(await badge).toEqual({ room_id: 601, from_uid: ZHOU, at_uid: LIN });
    const qing = await connect(QING);
    // She is on the channel before she subscribes, so her own connection would get the join notice
    // if it were not left out on purpose.
    await ask(qing, 'join-space-room', { roomId: 601 });
    const ownJoins: unknown[] = [];
    qing.on('brd-new-space-join', (n: unknown) => ownJoins.push(n));
    const join = next(lin, 'brd-new-space-join');
    // QING is seeded as a subscriber only, so mode 1 really raises the number of members and the
    // others are told of +1.
    expect((await as(QING, 'subscribe_space_room', { roomId: 601, mode: 1 })).code).toBe(0);
    expect(await join).toEqual({ count: 1, room_id: 601 });
    // The joiner's own client has counted the join already.
    const left = next(lin, 'brd-new-space-join');
    expect((await as(QING, 'subscribe_space_room', { roomId: 601, mode: -1 })).code).toBe(0);
    expect(await left).toEqual({ count: -1, room_id: 601 });
    expect(ownJoins).toEqual([]);
    // Leaving marks the message of this test as read.
    await ask(lin, 'leave-space-room', { roomId: 601 });
  });
});

describe('a room\'s members', () => {
  it('lists the members with their introduction, keyed by an entry id', async () => {
    const list = (await as(ZHOU, 'get_space_room_member', { uniqueId: 601, startPos: -1, direction: 'down' }, 'GET')).feed_list as Record<string, unknown>[];
    expect(list.find((m) => m.uid === LIN)).toMatchObject({ nickname: '林小雨', descript: '喜欢读书和旅行' });
    // The entry id is a number, unlike the uid, and no entry carries an `owner` key.
    expect(list.every((m) => typeof m.id === 'number' && !('owner' in m))).toBe(true);
  });
});

describe('a private room', () => {
  // Returns the array itself, which goes on filling as events arrive, so one call covers several
  // checks, including that nothing more came.
  const silent = (socket: SocketIOClient.Socket, event: string) => {
    const got: unknown[] = [];
    socket.on(event, (p: unknown) => got.push(p));
    return got;
  };

  it('lets in only its members and those they invited: an administrator is no exception', async () => {
    const room = (await as(LIN, 'new_space_room', { quanziId: 0, private: 1, name: '只给朋友', descript: '私密的' })).room as Room;
    await as(LIN, 'new_space_room_message', { roomId: room.id, content: '只有我们看得见', mediaType: 'TEXT' });
    const [message] = (await as(LIN, 'get_space_room_message_list', { uniqueId: room.id, startPos: -1, direction: 'down' }, 'GET')).feed_list as { id: number }[];
    const admin = await connect(QING);
    // Guards the meaning of the test: were QING no administrator, the refusals below would say
    // nothing about administrators.
    expect(svc.state.members.get(QING)!.admin).toBeTruthy();
    const refused = [
      await as(QING, 'get_space_room_message_list', { uniqueId: room.id, startPos: -1, direction: 'down' }, 'GET'),
      await as(QING, 'get_space_room_message', { messageId: message.id }, 'GET'),
      await as(QING, 'get_space_room_member', { uniqueId: room.id, startPos: -1, direction: 'down' }, 'GET'),
      await as(QING, 'subscribe_space_room', { roomId: room.id, mode: 1 }),
      await as(QING, 'subscribe_space_room', { roomId: room.id, mode: 0 }),
    ];
    // Reading the list, one message or the members, joining and subscribing are refused alike.
    expect(refused.map((r) => r.code)).toEqual([1, 1, 1, 1, 1]);
    // The code alone would not show a leak, so the whole replies are searched for the text of the
    // message.
    expect(refused.some((r) => JSON.stringify(r).includes('只有我们看得见'))).toBe(false);
    expect((await ask(admin, 'join-space-room', { roomId: room.id })).code).not.toBe(0);
    // once invited, she gets in like anybody else
    expect((await as(LIN, 'invite_join_room', { roomId: room.id, userId: QING })).code).toBe(0);
    expect((await ask(admin, 'join-space-room', { roomId: room.id })).code).toBe(0);
  });

  it('a member who leaves it is out of its broadcasts at once, and out of the room until invited again', async () => {
    const room = (await as(LIN, 'new_space_room', { quanziId: 0, private: 1, name: '小圈子', descript: '私密的' })).room as Room;
    await as(LIN, 'invite_join_room', { roomId: room.id, userId: ZHOU });
    // The invitation only opens the door; this call makes ZHOU a member.
    expect((await as(ZHOU, 'subscribe_space_room', { roomId: room.id, mode: 1 })).code).toBe(0);
    const zhou = await connect(ZHOU);
    expect((await ask(zhou, 'join-space-room', { roomId: room.id })).code).toBe(0);
    const heard = silent(zhou, 'brd-space-room-message');
    await as(LIN, 'new_space_room_message', { roomId: room.id, content: '还在吗', mediaType: 'TEXT' });
    // The request may be answered before the event has arrived at the client, so the broadcast
    // gets a moment.
    await new Promise((r) => setTimeout(r, 100));
    expect(heard).toHaveLength(1);

    expect((await as(ZHOU, 'subscribe_space_room', { roomId: room.id, mode: -1 })).code).toBe(0);
    // the leaver's own client has not yet left the room on its connection
    await as(LIN, 'new_space_room_message', { roomId: room.id, content: '他走了', mediaType: 'TEXT' });
    await new Promise((r) => setTimeout(r, 100));
    // Still the one message from before the leave. The wait matters here, since a late broadcast
    // would otherwise go unnoticed.
    expect(heard).toHaveLength(1);
    // Leaving has withdrawn the invitation as well, so neither the channel nor the membership can
    // be had again.
    expect((await ask(zhou, 'join-space-room', { roomId: room.id })).code).not.toBe(0);
    expect((await as(ZHOU, 'subscribe_space_room', { roomId: room.id, mode: 1 })).code).toBe(1);
  });

  it('an invitation reaches the invitee as a service card in the official chat, whose join makes her a member', async () => {
    const OFFICIAL = 'a0000000000000000000000000000000';
    // Creating a room needs level 3. The change is made on the live record and is not put back.
    svc.state.members.get(ZHOU)!.level = 5;
    const room = (await as(ZHOU, 'new_space_room', { quanziId: 0, private: 1, name: '周末小聚', descript: '私密的' })).room as Room;
    const lin = await connect(LIN);
    // Listening starts before the invitation, which sends the card while it is being handled.
    const card = next(lin, 'rsp-chat-message');
    expect((await as(ZHOU, 'invite_join_room', { roomId: room.id, userId: LIN })).code).toBe(0);

    const pushed = await card;
    expect(pushed).toMatchObject({ chat_id: OFFICIAL, from_uid: OFFICIAL, type: 'SERVICE' });
    // The content travels as a JSON string. Its `room_id` is what the invitee's client needs for
    // the subscribe call made further down.
    expect(JSON.parse(pushed.content)).toEqual({ descript: '周一鸣邀请你加入私密房间「周末小聚」', invite: '加入房间', params: { room_id: room.id } });
    // kept for a client that was away, too
    const backlog = (await as(LIN, 'get_unfetch_data', {}, 'GET')).unread_message_user as { unique_id: string }[];
    expect(backlog.map((m) => m.unique_id)).toContain(pushed.unique_id);

    const mine = async () => (await myRooms(LIN)).find((r) => r.id === room.id) as (Room & { is_member?: number }) | undefined;
    // The invitation alone enters LIN as a subscriber, so the room is already in the list with
    // `is_member` 0; joining turns it into 1.
    expect((await mine())?.is_member).toBe(0);
    expect((await as(LIN, 'subscribe_space_room', { roomId: room.id, mode: 1 })).code).toBe(0);
    expect((await mine())?.is_member).toBe(1);
  });

  // The third column holds functions, so that the request, and the block made before the last one,
  // run inside the test after the inbox has been counted.
  it.each([
    ['of a member already in the room', LIN, () => as(ZHOU, 'invite_join_room', { roomId: 601, userId: LIN }), 1, '对方已在房间中'],
    ['by a stranger to the room', ZHOU, () => as(QING, 'invite_join_room', { roomId: 602, userId: ZHOU }), 1, '房间不存在'],
    ['of a member who blocked the inviter', QING, async () => {
      await as(QING, 'add_blocklist', { user_id: LIN });
      return as(LIN, 'invite_join_room', { roomId: 602, userId: QING });
    }, 403, '由于对方的设置，你无法邀请对方'],
  ])('an invitation %s is refused and sends no card', async (_n, invitee, invite, code, message) => {
    // A member who never got a message may have no inbox yet, which counts as 0.
    const inbox = () => chatStateOf(svc.state).inbox.get(invitee)?.length ?? 0;
    const before = inbox();
    expect(await invite()).toMatchObject({ code, message });
    expect(inbox()).toBe(before);
  });
});
