// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import ioClient from 'socket.io-client';
import { startService, type RunningService } from '../server';
import { issueToken } from '../state';
import { chatStateOf } from './chat';

const LIN = 'a0000000000000000000000000000001';
const QING = 'a0000000000000000000000000000003';
/**
 * The cases lean on the starting roles: LIN owns BOOK_CLUB and QING is a plain member there, while
 * RUNNERS has LIN as a member and QING outside it.
 */
const BOOK_CLUB = 'g10001';
const RUNNERS = 'g10002';

let svc: RunningService;
// One service runs for the whole file, so changes carry over and the order of the cases matters.
// The first lookup expects the club's starting name, a later case renames it, and the member list
// with three entries must be read before QING leaves.
beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
});
afterAll(() => svc.close());

/**
 * Waits for the connection, then authorises. With null the socket stays connected but belongs to
 * nobody, which the 401 case needs.
 */
async function socketOf(uid: string | null) {
  const s = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true });
  await new Promise<void>((r) => s.once('connect', () => r()));
  // Resolves when the service calls the acknowledgement; an event it never acknowledges leaves the
  // promise pending until the test times out.
  const ask = (event: string, data: unknown) => new Promise<[number, unknown]>((r) => s.emit(event, data, (code: number, d: unknown) => r([code, d])));
  if (uid) expect((await ask('authorize', issueToken(svc.state, uid)))[0]).toBe(0);
  return { s, ask };
}

const post = async (name: string, body: unknown, token?: string) =>
  (await fetch(`${svc.url}/h5/${name}/`, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(body) })).json();

const get = async (name: string, query: Record<string, string>, token: string) =>
  (await fetch(`${svc.url}/h5/${name}/?${new URLSearchParams(query)}`, { headers: { authorization: `Bearer ${token}` } })).json();

describe('chat info lookup', () => {
  it('needs a member and answers members by uid and groups by id, with the asker\'s role', async () => {
    expect((await post('get_chatinfo_quick', { chatIdList: [LIN] })).code).toBe(401);
    // Four ids go in and three entries come out in the order asked: the unknown id is left out
    // without an error. Role 0 marks a plain member and -1 someone outside the group.
    const reply = await post('get_chatinfo_quick', { chatIdList: [LIN, BOOK_CLUB, RUNNERS, 'nobody'] }, issueToken(svc.state, QING));
    expect(reply.code).toBe(0);
    expect(reply.chatinfo_list).toEqual([
      { uid: LIN, nickname: '林小雨', avatar: '/storage/userphoto/default_girl.png', remark_name: '' },
      expect.objectContaining({ id: BOOK_CLUB, name: '周末读书会', member_count: 3, role: 0 }),
      expect.objectContaining({ id: RUNNERS, role: -1 }),
    ]);
    // Each shape is refused as a whole: a string, an object or null as an id, 201 ids, and
    // undefined, which JSON.stringify drops so that the field is absent.
    for (const chatIdList of ['abc', [{ id: LIN }], [null], Array.from({ length: 201 }, () => LIN), undefined]) {
      expect(await post('get_chatinfo_quick', { chatIdList }, issueToken(svc.state, QING))).toEqual({ code: -2, message: '参数错误' });
    }
  });
});

describe('chat events', () => {
  it('refuse an unauthorised socket with 401', async () => {
    const { s, ask } = await socketOf(null);
    // The payload lacks every field, yet the answer is 401, so authorisation is tested before the
    // fields are.
    for (const event of ['req-send-message', 'join-group-chatroom', 'req-send-group-message']) expect((await ask(event, {}))[0]).toBe(401);
    s.close();
  });

  it('keep group rooms and group messages to members, and the owner in the group', async () => {
    const qing = await socketOf(QING);
    expect(await qing.ask('join-group-chatroom', { groupId: RUNNERS, startPos: -1 })).toEqual([-1, '你不是该群成员']);
    expect((await qing.ask('req-send-group-message', { unique_id: 'x', chat_id: RUNNERS, type: 'TEXT', content: '嗨' }))[0]).toBe(-1);
    const lin = await socketOf(LIN);
    expect(await lin.ask('leave-group-member', BOOK_CLUB)).toEqual([-1, '群主不能退出群聊']);
    qing.s.close();
    lin.s.close();
  });

  it('checks the message it is asked to deliver', async () => {
    const lin = await socketOf(LIN);
    // All three reuse the unique_id a and still get different refusals, so a refused message is
    // not remembered as already answered.
    expect(await lin.ask('req-send-message', { unique_id: 'a', chat_id: LIN, type: 'TEXT', content: '自言自语' })).toEqual([-1, '不能给自己发消息']);
    expect(await lin.ask('req-send-message', { unique_id: 'a', chat_id: QING, type: 'EXE', content: '' })).toEqual([-1, '消息类型错误']);
    expect(await lin.ask('req-send-message', { unique_id: 'a', chat_id: QING, type: 'TEXT', content: '长'.repeat(20001) })).toEqual([-1, '消息太长']);
    lin.s.close();
  });

  it('refuses service feedback from members and group notices beyond the sender\'s role', async () => {
    const ZHOU = 'a0000000000000000000000000000002';
    const lin = await socketOf(LIN);
    const zhou = await socketOf(ZHOU);
    const notice = (event: string, value?: string) => JSON.stringify({ event, value });
    // SERVICE is refused even to the group's owner. LEAVE_GROUP_MEMBER is refused from a client;
    // the service announces a leaving itself. constructor, __proto__ and toString are reachable on
    // plain objects through their prototype, so an event lookup must not accept an inherited name.
    const cases: [typeof lin, string, Record<string, unknown>, unknown][] = [
      [lin, 'req-send-message', { chat_id: QING, type: 'SERVICE', content: JSON.stringify({ honor: 255, close_flag: true }) }, '不能发送该类型消息'],
      [lin, 'req-send-message', { chat_id: QING, type: 'SYS', content: notice('UPD_GRP_NAME', '改名') }, '不能发送该类型消息'],
      [lin, 'req-send-group-message', { chat_id: BOOK_CLUB, type: 'SERVICE', content: '{}' }, '不能发送该类型消息'],
      [zhou, 'req-send-group-message', { chat_id: BOOK_CLUB, type: 'SYS', content: notice('UPD_GRP_NAME', '被改了') }, '没有权限'],
      [zhou, 'req-send-group-message', { chat_id: BOOK_CLUB, type: 'SYS', content: notice('RMV_GRP_MEMBR', LIN) }, '没有权限'],
      [lin, 'req-send-group-message', { chat_id: BOOK_CLUB, type: 'SYS', content: notice('LEAVE_GROUP_MEMBER') }, '系统消息格式错误'],
      [lin, 'req-send-group-message', { chat_id: BOOK_CLUB, type: 'SYS', content: 'not json' }, '系统消息格式错误'],
      ...['constructor', '__proto__', 'toString'].map((event) => [lin, 'req-send-group-message', { chat_id: BOOK_CLUB, type: 'SYS', content: notice(event, 'x') }, '系统消息格式错误'] as (typeof cases)[number]),
    ];
    // None of these is accepted, so the shared unique_id u is never taken for a repeat.
    for (const [who, event, message, refusal] of cases) expect(await who.ask(event, { unique_id: 'u', ...message })).toEqual([-1, refusal]);
    expect(chatStateOf(svc.state).groups.get(BOOK_CLUB)?.name).toBe('周末读书会');
    // A plain member may still set a group nickname, so the refusals above depend on the event and
    // not on the SYS type.
    expect((await zhou.ask('req-send-group-message', { unique_id: 'n', chat_id: BOOK_CLUB, type: 'SYS', content: notice('SET_GRP_NICKNAME', '一鸣') }))[0]).toBe(0);
    expect((await lin.ask('req-send-group-message', { unique_id: 'r', chat_id: BOOK_CLUB, type: 'SYS', content: notice('UPD_GRP_NAME', '读书会') }))[0]).toBe(0);
    expect(chatStateOf(svc.state).groups.get(BOOK_CLUB)?.name).toBe('读书会');
    lin.s.close();
    zhou.s.close();
  });

  it('stores only the fields of a message, the sender named from its own records', async () => {
    const lin = await socketOf(LIN);
    const qing = await socketOf(QING);
    // Attached before sending, or the push could arrive with nobody listening.
    const arrived = new Promise<Record<string, unknown>>((r) => qing.s.once('rsp-chat-message', r));
    const forged = { unique_id: 'f1', chat_id: QING, type: 'TEXT', content: '你好', from_uid: QING, from_nickname: '管理员', honor: 255, star_count: 9, id: 1 };
    expect((await lin.ask('req-send-message', forged))[0]).toBe(0);
    const message = await arrived;
    // The exact key list makes a leak of honor or star_count fail, where toMatchObject alone would
    // let it pass.
    expect(Object.keys(message).sort()).toEqual(['chat_id', 'content', 'create_time', 'from_avatar', 'from_nickname', 'from_uid', 'id', 'type', 'unique_id']);
    // chat_id was sent as QING and arrives as LIN: for the receiver the chat is named after the
    // other side.
    expect(message).toMatchObject({ chat_id: LIN, from_uid: LIN, from_nickname: '林小雨', content: '你好' });
    // What is stored for later fetching has to equal what was pushed, id and time included.
    expect(chatStateOf(svc.state).inbox.get(QING)?.at(-1)).toEqual(message);
    lin.s.close();
    qing.s.close();
  });

  it.each([
    ['a private message', 'req-send-message', QING, 'rsp-chat-message'],
    ['a group message', 'req-send-group-message', BOOK_CLUB, 'rsp-group-chat-message'],
  ])('%s sent again with its unique_id is filed and delivered once, and answered alike', async (_name, event, chatId, pushed) => {
    const lin = await socketOf(LIN);
    const other = await socketOf(QING);
    // A group message is pushed in full to sockets in the room; a member outside it gets just the
    // group id through another event.
    if (chatId === BOOK_CLUB) expect((await other.ask('join-group-chatroom', { groupId: BOOK_CLUB, startPos: -1 }))[0]).toBe(0);
    const got: string[] = [];
    other.s.on(pushed, (m: { unique_id: string }) => got.push(m.unique_id));
    const uniqueId = `again-${event}`;
    const first = await lin.ask(event, { unique_id: uniqueId, chat_id: chatId, type: 'TEXT', content: '到了吗' });
    const second = await lin.ask(event, { unique_id: uniqueId, chat_id: chatId, type: 'TEXT', content: '到了吗' });
    expect(first[0]).toBe(0);
    // The whole answer is compared, data included, so a client that lost the first answer can take
    // the second in its place.
    expect(second).toEqual(first);
    // another member's message with the same id is a message of its own
    expect((await other.ask(event, { unique_id: uniqueId, chat_id: chatId === QING ? LIN : chatId, type: 'TEXT', content: '到了' }))[0]).toBe(0);
    const chat = chatStateOf(svc.state);
    // Private messages are filed in the receiver's inbox, group messages in the group's own
    // history.
    const filed = chatId === QING ? (chat.inbox.get(QING) ?? []) : chat.groups.get(BOOK_CLUB)!.messages;
    expect(filed.filter((m) => m.unique_id === uniqueId && m.from_uid === LIN)).toHaveLength(1);
    // Absence cannot be awaited, so a second push gets 100 ms to show up.
    await new Promise((r) => setTimeout(r, 100));
    // In the group case this also shows that other's own text is not pushed back to it, or the
    // list would hold two.
    expect(got).toEqual([uniqueId]);
    lin.s.close();
    other.s.close();
  });

  it('a joined room answers the history before the given position (the latest page for -1 or none), newest first', async () => {
    const lin = await socketOf(LIN);
    const [, all] = (await lin.ask('join-group-chatroom', { groupId: BOOK_CLUB, startPos: -1 })) as [number, { id: number }[]];
    expect(all.length).toBeGreaterThanOrEqual(3);
    expect(all[0].id).toBeGreaterThan(all[all.length - 1].id);
    const [, before] = (await lin.ask('join-group-chatroom', { groupId: BOOK_CLUB, startPos: all[0].id })) as [number, { id: number }[]];
    // The position is exclusive. Equality with all.slice(1) also needs the whole history to fit on
    // one page; a longer one would bring in an older message at the end.
    expect(before.map((m) => m.id)).toEqual(all.slice(1).map((m) => m.id));
    const [, none] = (await lin.ask('join-group-chatroom', { groupId: BOOK_CLUB, startPos: all[all.length - 1].id })) as [number, { id: number }[]];
    expect(none).toEqual([]);
    // No position (the oldest held message has no number yet): the latest page, as for -1.
    const [, latest] = (await lin.ask('join-group-chatroom', { groupId: BOOK_CLUB })) as [number, { id: number }[]];
    expect(latest.map((m) => m.id)).toEqual(all.map((m) => m.id));
    lin.s.close();
  });
});

describe('group rights and members', () => {
  const ZHOU = 'a0000000000000000000000000000002';
  const CHEN = 'a0000000000000000000000000000004';
  const notice = (event: string, value?: string, value2?: string) => JSON.stringify({ event, value, value2 });
  // Counts across all cases of this group so that no two notices share a unique_id; a repeat would
  // be answered like the first and change nothing.
  let n = 0;
  const sys = (who: Awaited<ReturnType<typeof socketOf>>, groupId: string, content: string) =>
    who.ask('req-send-group-message', { unique_id: `rights-${++n}`, chat_id: groupId, type: 'SYS', content, implicit: 0 });

  it('an administrator edits and removes members, never the owner or themself; the removed member hears of it and is out', async () => {
    const chat = chatStateOf(svc.state);
    const runners = chat.groups.get(RUNNERS)!;
    // 晨跑打卡群: owner 周一鸣; 林小雨 made administrator, 陈默 and 阿青 members.
    runners.members.get(LIN)!.role = 1;
    for (const uid of [CHEN, QING]) runners.members.set(uid, { entry: 900 + uid.length, role: 0, nickname: '', mute: 0, top: 0, joined: '2026-12-20 09:00:00' });
    const lin = await socketOf(LIN);
    const chen = await socketOf(CHEN);
    const qing = await socketOf(QING);
    expect((await chen.ask('join-group-chatroom', { groupId: RUNNERS, startPos: -1 }))[0]).toBe(0);
    expect((await lin.ask('join-group-chatroom', { groupId: RUNNERS, startPos: -1 }))[0]).toBe(0);
    // once takes the first push to the room, so it is set up before the refused notices too: had
    // one of them been broadcast, the content compared below would be wrong.
    const backToLin = new Promise<{ content: string }>((r) => lin.s.once('rsp-group-chat-message', r));

    const cases: [string, typeof lin, string, [number, unknown]][] = [
      ['a member renames', chen, notice('UPD_GRP_NAME', '乱改'), [-1, '没有权限']],
      ['a member changes the notice', chen, notice('UPD_GRP_DESCRIPT', '乱写'), [-1, '没有权限']],
      ['a member removes another', chen, notice('RMV_GRP_MEMBR', QING, '管理员阿青'), [-1, '没有权限']],
      ['an administrator removes the owner', lin, notice('RMV_GRP_MEMBR', ZHOU, '周一鸣'), [-1, '不能移出该成员']],
      ['an administrator removes themself', lin, notice('RMV_GRP_MEMBR', LIN, '林小雨'), [-1, '不能移出该成员']],
      ['an administrator removes a stranger', lin, notice('RMV_GRP_MEMBR', 'a0000000000000000000000000000005', '许嘉宁'), [-1, '不能移出该成员']],
    ];
    for (const [what, who, content, answer] of cases) expect(await sys(who, RUNNERS, content), what).toEqual(answer);
    expect(runners.name).toBe('晨跑打卡群');

    expect((await sys(lin, RUNNERS, notice('UPD_GRP_NAME', '晨跑群')))[0]).toBe(0);
    expect(runners.name).toBe('晨跑群');
    // the sender's own screens follow only what comes back
    expect(JSON.parse((await backToLin).content)).toEqual({ event: 'UPD_GRP_NAME', value: '晨跑群' });

    // 阿青 is not in the room, 陈默 is: both hear of 陈默's removal in full.
    const chenHears = new Promise<{ content: string }>((r) => chen.s.on('rsp-group-chat-message', (m: { content: string }) => m.content.includes('RMV_GRP_MEMBR') && r(m)));
    const qingHears = new Promise<string>((r) => qing.s.once('rsp-group-new-message', r));
    expect((await sys(lin, RUNNERS, notice('RMV_GRP_MEMBR', CHEN, '陈默')))[0]).toBe(0);
    expect(JSON.parse((await chenHears).content)).toMatchObject({ event: 'RMV_GRP_MEMBR', value: CHEN });
    expect(await qingHears).toBe(RUNNERS);
    expect(runners.members.has(CHEN)).toBe(false);
    // out of the group: no room, no messages, no notices
    expect(await chen.ask('req-send-group-message', { unique_id: 'late', chat_id: RUNNERS, type: 'TEXT', content: '还在吗' })).toEqual([-1, '你不是该群成员']);
    expect(await sys(chen, RUNNERS, notice('SET_GRP_NICKNAME', '默默'))).toEqual([-1, '你不是该群成员']);
    expect(await chen.ask('join-group-chatroom', { groupId: RUNNERS, startPos: -1 })).toEqual([-1, '你不是该群成员']);
    chen.s.off('rsp-group-chat-message');
    // The timer starts before the message is sent, giving a wrongly delivered push 200 ms. False
    // means that CHEN's open socket was taken out of the room, not merely his entry out of the
    // member list.
    const leftRoom = new Promise<boolean>((r) => {
      chen.s.once('rsp-group-chat-message', () => r(true));
      setTimeout(() => r(false), 200);
    });
    expect((await lin.ask('req-send-group-message', { unique_id: 'after', chat_id: RUNNERS, type: 'TEXT', content: '继续跑' }))[0]).toBe(0);
    expect(await leftRoom).toBe(false);
    // an administrator may remove another administrator
    runners.members.get(QING)!.role = 1;
    // LIN and QING both hold role 1 here, so equal rank is no obstacle; the targets refused above
    // are the owner, oneself and an outsider.
    expect((await sys(lin, RUNNERS, notice('RMV_GRP_MEMBR', QING, '管理员阿青')))[0]).toBe(0);
    for (const s of [lin, chen, qing]) s.s.close();
  });

  it('a member removed while away is handed the removal on coming back, once, on each device that knew the group', async () => {
    const XU = 'a0000000000000000000000000000005';
    const club = chatStateOf(svc.state).groups.get(BOOK_CLUB)!;
    club.members.set(XU, { entry: 950, role: 0, nickname: '', mute: 0, top: 0, joined: '2026-12-20 09:00:00' });
    // deviceid goes in the connection query, which lets the service tell the devices of one member
    // apart. The listener is attached before authorize so that a removal handed over at that
    // moment is not missed.
    const device = async (deviceid: string) => {
      const s = ioClient(svc.url, { path: '/socket.io', transports: ['websocket'], forceNew: true, query: { deviceid } });
      await new Promise<void>((r) => s.once('connect', () => r()));
      const handed: string[] = [];
      s.on('rsp-group-chat-message', (m: { content: string }) => handed.push(JSON.parse(m.content).event));
      const ask = (event: string, data: unknown) => new Promise<[number, unknown]>((r) => s.emit(event, data, (code: number, d: unknown) => r([code, d])));
      expect((await ask('authorize', issueToken(svc.state, XU)))[0]).toBe(0);
      return { s, ask, handed, settled: () => new Promise((r) => setTimeout(r, 100)) };
    };
    const phone = await device('xu-phone');
    // Joining the room from this device is what makes it one that knew the group; closing it then
    // puts the member out of reach when the removal happens.
    expect((await phone.ask('join-group-chatroom', { groupId: BOOK_CLUB, startPos: -1 }))[0]).toBe(0);
    phone.s.close();
    const lin = await socketOf(LIN);
    expect((await sys(lin, BOOK_CLUB, notice('RMV_GRP_MEMBR', XU, '许嘉宁')))[0]).toBe(0);

    const back = await device('xu-phone');
    await back.settled();
    expect(back.handed).toEqual(['RMV_GRP_MEMBR']);
    back.s.close();
    const again = await device('xu-phone');
    const fresh = await device('xu-new-tablet');
    await again.settled();
    // told once; a device that never knew the group is not told of it
    expect(again.handed).toEqual([]);
    expect(fresh.handed).toEqual([]);
    for (const s of [lin, again, fresh]) s.s.close();
    // Without this the record of the removal would stay, and the later case that has XU join the
    // club would be refused at its first step.
    club.removed.delete(XU);
  });

  it('lists the members with their roles, owner first, to members only, and keeps each member\'s mute', async () => {
    const linToken = issueToken(svc.state, LIN);
    expect((await post('get_group_members', { groupId: BOOK_CLUB }, issueToken(svc.state, CHEN))).code).toBe(1);
    const reply = await post('get_group_members', { groupId: BOOK_CLUB }, linToken);
    expect(reply.code).toBe(0);
    expect(reply.user_list.map((m: { user_id: string; role: number }) => [m.user_id, m.role])).toEqual([
      [LIN, 2],
      [ZHOU, 0],
      [QING, 0],
    ]);
    expect(reply.user_list[0]).toEqual({ id: expect.any(Number), user_id: LIN, nickname: '林小雨', avatar: expect.any(String), role: 2, gender: expect.any(Number), create_time: '2026-12-01 10:00:00' });

    expect((await post('member_setup_group', { groupId: BOOK_CLUB, type: 'mute', value: true }, linToken)).code).toBe(0);
    expect(chatStateOf(svc.state).groups.get(BOOK_CLUB)!.members.get(LIN)!.mute).toBe(1);
    // An unknown setting or a value that is not a boolean answers -2, whereas a caller outside the
    // group answers 1.
    for (const bad of [{ type: 'name', value: true }, { type: 'mute', value: 'yes' }]) expect((await post('member_setup_group', { groupId: BOOK_CLUB, ...bad }, linToken)).code).toBe(-2);
    expect((await post('member_setup_group', { groupId: RUNNERS, type: 'mute', value: true }, issueToken(svc.state, CHEN))).code).toBe(1);
  });

  it('a member leaving is announced by the service to those who stay, and keeps her group nickname for everyone', async () => {
    const zhou = await socketOf(ZHOU);
    expect((await zhou.ask('join-group-chatroom', { groupId: BOOK_CLUB, startPos: -1 }))[0]).toBe(0);
    const qing = await socketOf(QING);
    expect((await sys(qing, BOOK_CLUB, notice('SET_GRP_NICKNAME', '阿青书友')))[0]).toBe(0);
    const heard = new Promise<{ from_uid: string; content: string }>((r) => zhou.s.once('rsp-group-chat-message', r));
    // Leaving has an event of its own; the notice ZHOU hears is written by the service in QING's
    // name, since clients may not send it.
    expect(await qing.ask('leave-group-member', BOOK_CLUB)).toEqual([0, '已退出群聊']);
    const m = await heard;
    expect(m.from_uid).toBe(QING);
    expect(JSON.parse(m.content)).toEqual({ event: 'LEAVE_GROUP_MEMBER' });
    // A member who was there and one who joins afterwards read her past messages under the same name.
    const chen = await socketOf(CHEN);
    // CHEN joins after QING has gone, so her nickname cannot come from a current member entry and
    // has to be kept by the group beyond her leaving.
    expect((await chen.ask('join-group-member', BOOK_CLUB))[0]).toBe(0);
    const names = async (uid: string) => (await get('refresh_groupinfo_quick', { chatId: BOOK_CLUB }, issueToken(svc.state, uid))).groupNicknameDict;
    expect((await names(ZHOU))[QING]).toBe('阿青书友');
    expect((await names(CHEN))[QING]).toBe('阿青书友');
    for (const s of [zhou, qing, chen]) s.s.close();
  });

  it('a member the administrators removed does not join again on his own until they take him back; one who left does', async () => {
    const XU = 'a0000000000000000000000000000005';
    // Reads membership as the group list shows it to this member; a club missing from the list
    // would give undefined, which fails both comparisons below.
    const joined = async (uid: string) =>
      ((await (await fetch(`${svc.url}/h5/get_group_list/`, { headers: { authorization: `Bearer ${issueToken(svc.state, uid)}` } })).json()).group_list as { id: string; joined: boolean }[]).find((g) => g.id === BOOK_CLUB)?.joined;
    const lin = await socketOf(LIN);
    const xu = await socketOf(XU);
    const zhou = await socketOf(ZHOU);
    expect(await xu.ask('join-group-member', BOOK_CLUB)).toEqual([0, '加入成功']);
    expect((await sys(lin, BOOK_CLUB, notice('RMV_GRP_MEMBR', XU, '许嘉宁')))[0]).toBe(0);

    expect(await xu.ask('join-group-member', BOOK_CLUB)).toEqual([-1, '你已被管理员移出该群，不能再次加入']);
    expect(await joined(XU)).toBe(false);
    expect(await xu.ask('join-group-chatroom', { groupId: BOOK_CLUB, startPos: -1 })).toEqual([-1, '你不是该群成员']);

    // leaving on one's own closes no door
    expect((await zhou.ask('leave-group-member', BOOK_CLUB))[0]).toBe(0);
    expect(await zhou.ask('join-group-member', BOOK_CLUB)).toEqual([0, '加入成功']);

    // Readmission goes through the test interface and makes XU a member at once: the next line
    // finds him joined without another join event.
    expect((await (await fetch(`${svc.url}/__test/group-readmit`, { method: 'POST', body: JSON.stringify({ groupId: BOOK_CLUB, uid: XU }) })).json()).ok).toBe(true);
    expect(await joined(XU)).toBe(true);
    expect((await xu.ask('join-group-chatroom', { groupId: BOOK_CLUB, startPos: -1 }))[0]).toBe(0);
    for (const s of [lin, xu, zhou]) s.s.close();
  });
});

describe('a member sending without pause', () => {
  const ZHOU = 'a0000000000000000000000000000002';
  // The limits belong to the shared service and outlast a case, so each case here sets both values
  // it needs.
  const rate = (r: { perSecond?: number; burst?: number }) => fetch(`${svc.url}/__test/send-rate`, { method: 'POST', body: JSON.stringify(r) });
  afterAll(() => rate({}));

  it('is refused past the allowance, a message sent again after a lost answer costing nothing', async () => {
    // no refill, so nothing here depends on how fast the sends go
    await rate({ perSecond: 0, burst: 3 });
    const lin = await socketOf(LIN);
    const text = (n: number) => ({ unique_id: `rate-${n}`, chat_id: QING, type: 'TEXT', content: `第${n}条` });
    // Three sends use up the allowance of 3: two private ones here and one to the group, which
    // shows that both kinds draw on one count.
    for (const n of [1, 2]) expect((await lin.ask('req-send-message', text(n)))[0]).toBe(0);
    expect((await lin.ask('req-send-group-message', { ...text(3), chat_id: BOOK_CLUB }))[0]).toBe(0);
    expect(await lin.ask('req-send-message', text(4))).toEqual([429, '发送太频繁，请稍后再试']);
    expect(await lin.ask('req-send-group-message', { ...text(5), chat_id: BOOK_CLUB })).toEqual([429, '发送太频繁，请稍后再试']);
    // Message 1 is recognised as a repeat before the allowance is charged; otherwise the empty
    // allowance would answer 429.
    expect((await lin.ask('req-send-message', text(1)))[0]).toBe(0);
    // each member has an allowance of their own
    const zhou = await socketOf(ZHOU);
    expect((await zhou.ask('req-send-message', { ...text(6), chat_id: QING }))[0]).toBe(0);
    // rate-3 went to the group, rate-4 and rate-5 were refused, and the repeat of rate-1 was not
    // filed again.
    expect((chatStateOf(svc.state).inbox.get(QING) ?? []).filter((m) => m.unique_id.startsWith('rate-')).map((m) => m.unique_id)).toEqual(['rate-1', 'rate-2', 'rate-6']);
    lin.s.close();
    zhou.s.close();
  });

  it('holds a bounded backlog for the receiver, refusing only while all of it is still to be fetched', async () => {
    // Both refusals use code 429, so the burst is made too large to matter and the refusal below
    // can only be about the backlog.
    await rate({ perSecond: 0, burst: 1e9 });
    const CHEN = 'a0000000000000000000000000000004';
    const chat = chatStateOf(svc.state);
    // Starts from no inbox, so that the number held can be compared with the number sent.
    chat.inbox.delete(CHEN);
    const zhou = await socketOf(ZHOU);
    const big = '满'.repeat(20000);
    let n = 0;
    const send = () => zhou.ask('req-send-message', { unique_id: `flood-${++n}`, chat_id: CHEN, type: 'TEXT', content: big });
    let answer = await send();
    // The bound checked below, 16,777,216 characters, has room for 838 whole messages of 20,000,
    // so the refusal should come well before 2,000. The cap keeps a service without a bound from
    // looping forever.
    while (answer[0] === 0 && n < 2000) answer = await send();
    expect(answer).toEqual([429, '对方未读消息太多，请稍后再发']);
    const held = () => (chat.inbox.get(CHEN) ?? []).reduce((sum, m) => sum + String(m.content).length, 0);
    expect(held()).toBeLessThanOrEqual(16 * 1024 * 1024);
    const heldCount = chat.inbox.get(CHEN)!.length;
    // The last of the n sends was the refused one. Had older unfetched messages been pushed out to
    // make room, fewer would be held.
    expect(heldCount).toBe(n - 1);

    // Once the receiver has fetched her backlog, the oldest fetched messages make room.
    const chen = issueToken(svc.state, CHEN);
    const get = async (fields: Record<string, string>) => (await fetch(`${svc.url}/h5/get_unfetch_data/?${new URLSearchParams(fields)}`, { headers: { authorization: `Bearer ${chen}` } })).json();
    let page = await get({});
    let fetchedCount = page.unread_message_user.length;
    while (!page.end) {
      // Each page is asked for by the last id of the one before, so a page that is not the end
      // must hold at least one message.
      page = await get({ fetchPos: String(page.unread_message_user.at(-1).id) });
      fetchedCount += page.unread_message_user.length;
    }
    // The loop stops at the final page without reporting it; this call passes its last id, so that
    // the service can count the whole backlog as fetched.
    await get({ fetchPos: String(page.unread_message_user.at(-1).id) });
    expect(fetchedCount).toBe(heldCount);
    expect((await send())[0]).toBe(0);
    // One old message went for the one added: all have the same size, so the count stays the same.
    expect(chat.inbox.get(CHEN)!.length).toBe(heldCount);
    expect(chat.inbox.get(CHEN)!.at(-1)!.unique_id).toBe(`flood-${n}`);
    zhou.s.close();
  }, 60000);
});

describe('crash reports', () => {
  it('are kept for tests to read', async () => {
    // No token is passed, so a report is taken even from a caller who is not signed in, with uid
    // as plain data.
    expect((await post('crash_report', { kind: 'crash', uid: LIN, name: 'TypeError', message: 'x is undefined', page: '/' })).code).toBe(0);
    const { reports } = await (await fetch(`${svc.url}/__test/crash-reports`)).json();
    expect(reports.at(-1)).toMatchObject({ kind: 'crash', uid: LIN, name: 'TypeError', message: 'x is undefined' });
  });
});
