/*
 * Keeps the pub rooms of a service in memory and answers for them over HTTP routes and socket
 * events. A member enters through the join route, which records them in the room's `users`; their
 * socket then joins the room's channel by event, and is refused if that record isn't there.
 * Handlers look up the room, check rights, change the shared row and, where others should see it,
 * push to the channel. Departures go through `leavePubRoom`, which clears votes, detaches sockets
 * and runs the registered hooks. Routes refuse with a positive code, events with -1.
 */
import { fail, ok, type RouteContextWithMember, type RouteTable } from '../routeTable';
import type { SocketContext, SocketHub, EventAck } from '../socketHub';
import type { ServiceState } from '../state';
import type { Member, Reply } from '../types';
import { isAdmin } from '../rights';
import { pageOf } from '../paging';
import { followedBy } from '../data/memberRecords';
import { addUnfetchPart } from './notification';
import { SEEDED_UID } from '../data/members';

/**
 * GUEST sits on a numbered seat and may vote; VISITOR listens.
 */
type Role = 'GUEST' | 'VISITOR';
const SEATS = 6;
export const MINUTES_PER_COIN = 30;
const MAX_LINE = 200;
// A room's name and description, on creation and in the settings alike.
const PUB_NAME_MAX = 20;
const PUB_DESCRIPT_MAX = 100;
/** "麦上超过3人投票可以踢除": more than three seated voters. */
export const VOTES_TO_REMOVE = 4;

/**
 * `seat` is set exactly when `role` is GUEST. Writers replace the whole record instead of editing
 * it, which also frees the old seat.
 */
interface PubUser {
  role: Role;
  seat?: number;
}

interface PubLine {
  id: string;
  uid: string;
  nickname: string;
  content: { descript: string; type: string };
}

interface PubRoomRow {
  id: number;
  name: string;
  descript: string;
  type: 'USER' | 'LIVE';
  status: 'NORMAL' | 'CLOSE';
  owner_id: string;
  admin_uid: string;
  open_time: string;
  duration: number;
  /**
   * At 1, a seat can be given only by someone who passes `canManage`.
   */
  lock_seat: 0 | 1;
  member_limit: number;
  /**
   * Who is in the room, in order of entry: changing a role sets an existing key again, which keeps
   * its place.
   */
  users: Map<string, PubUser>;
  lines: PubLine[];
  /**
   * Independent of `users`: leaving the room doesn't end a subscription.
   */
  subscribers: Set<string>;
  /** seated uid -> voters against them */
  votes: Map<string, Set<string>>;
  likes: Map<string, number>;
}

interface PubState {
  rooms: Map<number, PubRoomRow>;
  descript: string;
}

const { LIN, ZHOU, QING } = SEEDED_UID;

/**
 * Keyed by the service state, so two services in one process have separate rooms, and an entry can
 * be collected along with its state.
 */
const states = new WeakMap<ServiceState, PubState>();

/**
 * Builds the seeded rooms on first use and returns the same object from then on, so changes made
 * through it last as long as the state does.
 */
export function pubStateOf(state: ServiceState): PubState {
  let s = states.get(state);
  if (!s) {
    const room = (id: number, name: string, owner: string, status: 'NORMAL' | 'CLOSE', users: [string, PubUser][], type: PubRoomRow['type'] = 'USER'): PubRoomRow => ({
      id, name, descript: `${name}，来坐坐`, type, status, owner_id: owner, admin_uid: QING, open_time: new Date(Date.now() - 10 * 60000).toISOString(), duration: 60, lock_seat: 0,
      member_limit: 50, users: new Map(users), lines: [], subscribers: new Set(), votes: new Map(), likes: new Map(),
    });
    s = {
      rooms: new Map([
        [701, room(701, '深夜电台', ZHOU, 'NORMAL', [[ZHOU, { role: 'GUEST', seat: 0 }]])],
        [702, room(702, '周末闲聊', LIN, 'CLOSE', [])],
        // A live room opened by hand; its owner and administrators see "管理", others may subscribe.
        [703, room(703, '周五夜话', LIN, 'CLOSE', [], 'LIVE')],
      ]),
      descript: '今晚八点，一起来酒馆聊聊天',
    };
    s.rooms.get(701)!.lines.push({ id: new Date(Date.now() - 5 * 60000).toISOString(), uid: ZHOU, nickname: '周一鸣', content: { descript: '欢迎大家来深夜电台', type: 'TEXT' } });
    states.set(state, s);
  }
  return s;
}

/**
 * Shared by the socket joins, the leaves and the pushes; a name built differently in one of them
 * would miss the broadcasts.
 */
export const pubChannel = (id: number) => `pub:${id}`;

/**
 * Shapes a room for the client. `viewer` affects only `subscribed`. A user without a member record
 * still gets an entry, with empty text and gender 0.
 */
function roomView(state: ServiceState, r: PubRoomRow, viewer: string) {
  const owner = state.members.get(r.owner_id);
  const user_list = [...r.users.entries()].map(([uid, u]) => {
    const m = state.members.get(uid);
    // Tests for undefined rather than truthiness because seat 0 is a real seat; listeners get no
    // `seat` key.
    return { uid, role: u.role, ...(u.seat === undefined ? {} : { seat: u.seat }), avatar: m?.avatar ?? '', nickname: m?.nickname ?? '', gender: m?.sex ?? 0 };
  });
  return {
    id: r.id, name: r.name, descript: r.descript, type: r.type, status: r.status, owner_id: r.owner_id, owner_avatar: owner?.avatar ?? '', admin_uid: r.admin_uid,
    open_time: r.open_time, duration: r.duration, lock_seat: r.lock_seat, room_member: r.users.size, member_limit: r.member_limit,
    guest_avatar_list: user_list.filter((u) => u.role === 'GUEST').map((u) => u.avatar), subscribed: r.subscribers.has(viewer) ? 1 : 0, user_list,
  };
}

const canManage = (r: PubRoomRow, m: Member) => r.owner_id === m.uid || r.admin_uid === m.uid || isAdmin(m);
/**
 * Lowest unoccupied seat: with 0 and 2 taken it gives 1, with 0 to 5 taken undefined. Callers must
 * compare with undefined, since 0 is a valid answer.
 */
const freeSeat = (r: PubRoomRow): number | undefined => {
  const taken = new Set([...r.users.values()].map((u) => u.seat));
  for (let i = 0; i < SEATS; i += 1) if (!taken.has(i)) return i;
  return undefined;
};
/**
 * `Number` lets a query string such as "701" find room 701; text that isn't a number becomes NaN,
 * matches no key and gives null.
 */
const roomOf = (state: ServiceState, id: unknown) => pubStateOf(state).rooms.get(Number(id)) ?? null;

/** The rooms the member is in now. */
export const pubRoomsOf = (state: ServiceState, uid: string): number[] => [...pubStateOf(state).rooms.values()].filter((r) => r.users.has(uid)).map((r) => r.id);

/** Whether the member is in the room now (seated or listening). */
export const isInPubRoom = (state: ServiceState, roomId: unknown, uid: string): boolean => roomOf(state, roomId)?.users.has(uid) ?? false;

type LeaveHook = (state: ServiceState, roomId: number, uid: string) => void;
const leaveHooks = new WeakMap<SocketHub, LeaveHook[]>();

/** Called whenever a member is taken out of a room, however it happened (the voice channel follows). */
export function onPubRoomLeft(hub: SocketHub, hook: LeaveHook): void {
  // Writes a new array instead of pushing onto the old one, so a hook registered during a
  // departure doesn't join the loop already running.
  leaveHooks.set(hub, [...(leaveHooks.get(hub) ?? []), hook]);
}

/** Takes a member out of the room and tells the others; nothing when the member was not in it. */
export function leavePubRoom(state: ServiceState, hub: SocketHub, roomId: unknown, uid: string): void {
  const r = roomOf(state, roomId);
  const m = state.members.get(uid);
  // `delete` both removes the member and reports whether they were there, so a second departure
  // stops here and repeats neither hooks nor broadcast.
  if (!r || !m || !r.users.delete(uid)) return;
  // Drops the votes against the leaver. Votes they cast on others stay until the next vote on that
  // target prunes them.
  r.votes.delete(uid);
  // Out of the room is out of its broadcasts, whether or not the member's own leave arrives.
  for (const socket of hub.socketsOf(uid)) socket.leave(pubChannel(r.id));
  for (const hook of leaveHooks.get(hub) ?? []) hook(state, r.id, uid);
  const text = `${m.nickname}离开了房间`;
  hub.pushToRoom(pubChannel(r.id), 'brd-pub-user-join-leave', { type: 'LEAVE', uid: m.uid, avatar: m.avatar, role: 'VISITOR', nickname: m.nickname, message: text, sysMessage: text });
}
const bullet = (m: Member, descript: string, type = 'TEXT') => ({ uid: m.uid, nickname: m.nickname, content: JSON.stringify({ descript, type }), type });

/**
 * Rows and replies share one return type in `httpRoom`; the `users` map tells them apart, so a
 * reply must not carry a Map under that name.
 */
const isRow = (x: PubRoomRow | Reply): x is PubRoomRow => (x as PubRoomRow).users instanceof Map;

/**
 * Finds the room named in the request or gives the refusal to send back. Routes open to outsiders,
 * such as joining and subscribing, pass `inside` as false.
 */
function httpRoom(ctx: RouteContextWithMember, inside = true): PubRoomRow | Reply {
  const r = roomOf(ctx.state, ctx.fields.roomId);
  if (!r) return fail(1, '房间不存在');
  if (inside && !r.users.has(ctx.member.uid)) return fail(1, '你不在这个房间里');
  return r;
}

/**
 * The socket counterpart of `httpRoom`, with membership required throughout. A null payload finds
 * no room, so a handler that gets a row back knows `data` isn't null.
 */
function eventRoom(ctx: SocketContext, data: unknown): PubRoomRow | EventAck {
  const r = roomOf(ctx.state, (data as { roomId?: unknown } | null)?.roomId);
  if (!r) return { code: -1, data: '房间不存在' };
  if (!r.users.has(ctx.member!.uid)) return { code: -1, data: '你不在这个房间里' };
  return r;
}
/**
 * Works because a room row has no `code`; a numeric field of that name on the row would make rooms
 * look like refusals.
 */
const isAck = (x: unknown): x is EventAck => typeof (x as EventAck).code === 'number';

export function registerPubRoom(routes: RouteTable, hub: SocketHub): void {
  // Passes a function that reads the text when called, so a later change by the admin route is
  // picked up.
  addUnfetchPart((state) => ({ pub_room_descript: pubStateOf(state).descript }));

  routes.member('get_space_pub_rooms', 'GET', (ctx) => {
    // Newest id first, closed rooms included. The spread makes a fresh array, so sorting leaves
    // the map's own order alone.
    const rooms = [...pubStateOf(ctx.state).rooms.values()].sort((a, b) => b.id - a.id);
    const { page, end } = pageOf(rooms, ctx.fields, (r) => r.id, true);
    return ok({ feed_list: page.map((r) => roomView(ctx.state, r, ctx.member.uid)), end });
  });

  routes.member('join_space_pub_room', 'GET', (ctx) => {
    const r = httpRoom(ctx, false);
    if (!isRow(r)) return r;
    if (r.status !== 'NORMAL' && !canManage(r, ctx.member)) return fail(1, '房间还没有开放');
    // A member already inside may come in again even when the room is full: at 50 of 50 they pass
    // and a newcomer doesn't.
    if (!r.users.has(ctx.member.uid) && r.users.size >= r.member_limit) return fail(1, '房间已满');
    // The refusals are behind us, so a failed entry doesn't cost the member the room they are in.
    // Listener is the fallback: full or locked seats lower the request instead of failing it.
    let user: PubUser = { role: 'VISITOR' };
    if (ctx.fields.role === 'GUEST') {
      const seat = freeSeat(r);
      if (seat !== undefined && (r.lock_seat === 0 || canManage(r, ctx.member))) user = { role: 'GUEST', seat };
    }
    // One room at a time: entering one leaves any other, so no seat there is kept with nobody on it.
    for (const other of pubRoomsOf(ctx.state, ctx.member.uid)) if (other !== r.id) leavePubRoom(ctx.state, hub, other, ctx.member.uid);
    // Someone already inside keeps their stored role and seat; the `user` worked out above is
    // dropped and no JOIN goes out.
    if (!r.users.has(ctx.member.uid)) {
      r.users.set(ctx.member.uid, user);
      const text = `${ctx.member.nickname}进入了房间`;
      hub.pushToRoom(pubChannel(r.id), 'brd-pub-user-join-leave', { type: 'JOIN', uid: ctx.member.uid, avatar: ctx.member.avatar, role: user.role, nickname: ctx.member.nickname, message: text, sysMessage: text });
    }
    return ok({ room: roomView(ctx.state, r, ctx.member.uid) });
  });

  routes.member('get_space_pub_room_info', 'GET', (ctx) => {
    const r = httpRoom(ctx);
    if (!isRow(r)) return r;
    // A closed room is shown only to those let in: its owner and administrators, to open it.
    if (r.status !== 'NORMAL' && !canManage(r, ctx.member)) return fail(1, '房间已关闭');
    // Lines are stored oldest first; a copy is reversed because `reverse` works in place, then
    // cut. With 60 lines the answer holds the 60th down to the 11th.
    return ok({ room: roomView(ctx.state, r, ctx.member.uid), message_list: [...r.lines].reverse().slice(0, 50).map((l) => ({ ...l, content: JSON.stringify(l.content) })) });
  });

  routes.member('leave_space_pub_room', 'GET', (ctx) => {
    const r = httpRoom(ctx, false);
    if (!isRow(r)) return r;
    // Does nothing for a member not in the room, so leaving twice still answers ok.
    leavePubRoom(ctx.state, hub, r.id, ctx.member.uid);
    return ok();
  });

  routes.member('new_space_pub_room', 'POST', (ctx) => {
    const s = pubStateOf(ctx.state);
    // A missing or non-numeric level counts as 0; level 3 is the first that may create.
    if ((Number(ctx.member.level) || 0) < 3) return fail(1, '您的用户等级尚不能创建房间');
    const name = typeof ctx.fields.name === 'string' ? ctx.fields.name.trim() : '';
    // Spreading counts code points, not UTF-16 units, so an emoji made of one surrogate pair
    // counts as one.
    if (name === '' || [...name].length > PUB_NAME_MAX) return fail(1, `房间名为1到${PUB_NAME_MAX}个字`);
    const descript = typeof ctx.fields.descript === 'string' ? ctx.fields.descript.trim() : '';
    if (descript === '' || [...descript].length > PUB_DESCRIPT_MAX) return fail(1, `房间介绍为1到${PUB_DESCRIPT_MAX}个字`);
    // The creator is in the new room from here on, and so out of any other.
    for (const other of pubRoomsOf(ctx.state, ctx.member.uid)) leavePubRoom(ctx.state, hub, other, ctx.member.uid);
    // After the seeded 701 to 703 the first new room is 704. The seed also keeps `keys()` from
    // being empty, where `Math.max` would give -Infinity.
    const id = Math.max(...s.rooms.keys()) + 1;
    const users = new Map<string, PubUser>([[ctx.member.uid, ctx.fields.default_on_mic === true ? { role: 'GUEST', seat: 0 } : { role: 'VISITOR' }]]);
    const row: PubRoomRow = {
      id, name, descript, type: 'USER', status: 'NORMAL', owner_id: ctx.member.uid, admin_uid: '', open_time: new Date().toISOString(), duration: 60, lock_seat: 0,
      member_limit: 50, users, lines: [], subscribers: new Set(), votes: new Map(), likes: new Map(),
    };
    s.rooms.set(id, row);
    return ok({ room: roomView(ctx.state, row, ctx.member.uid) });
  });

  routes.member('get_pub_room_members', 'GET', (ctx) => {
    const r = httpRoom(ctx);
    if (!isRow(r)) return r;
    const mine = new Set(followedBy(ctx.state, ctx.member.uid));
    const inRoom = [...r.users.keys()].filter((uid) => uid !== ctx.member.uid);
    // Members in the room whom the caller follows; the next list narrows it to those who follow
    // back. Following A and B, with only B following back, gives [A, B] and [B].
    const follow_list = inRoom.filter((uid) => mine.has(uid));
    const friend_list = follow_list.filter((uid) => followedBy(ctx.state, uid).includes(ctx.member.uid));
    return ok({ follow_list, friend_list });
  });

  // Seated members vote a seated member off, as the room's rules say: more than three of them.
  routes.member('space_pub_room_vote', 'POST', (ctx) => {
    const r = httpRoom(ctx);
    if (!isRow(r)) return r;
    const target = String(ctx.fields.userId ?? '');
    if (r.users.get(ctx.member.uid)?.role !== 'GUEST') return fail(1, '上麦后才能投票');
    if (r.users.get(target)?.role !== 'GUEST' || target === ctx.member.uid) return fail(1, '只能投给麦上的其他人');
    const voters = r.votes.get(target) ?? new Set<string>();
    // A set, so voting again on the same target doesn't add to the count.
    voters.add(ctx.member.uid);
    // A vote counts while its voter is still on a seat.
    for (const uid of voters) if (r.users.get(uid)?.role !== 'GUEST') voters.delete(uid);
    // Stored below the threshold too, so votes build up across requests.
    r.votes.set(target, voters);
    // Counted after the pruning: four votes with one voter gone are three, and the target stays
    // seated.
    if (voters.size >= VOTES_TO_REMOVE) {
      // Off the seat but still in the room, so no leave hook runs. Clearing the votes next gives a
      // later return to a seat a new count.
      r.users.set(target, { role: 'VISITOR' });
      r.votes.delete(target);
      const m = ctx.state.members.get(target)!;
      hub.pushToRoom(pubChannel(r.id), 'brd-pub-user-vote', { ...bullet(m, `${m.nickname}被投票下麦`, 'SYS'), uid: target });
    }
    return ok();
  });

  routes.member('space_pub_room_add_duration', 'POST', (ctx) => {
    const r = httpRoom(ctx);
    if (!isRow(r)) return r;
    const coin = Number(ctx.fields.coin);
    if (!Number.isInteger(coin) || coin < 1 || coin > 5) return fail(1, '参数错误');
    if (ctx.member.coin < coin) return fail(1, '金币不足');
    // Debited only after the range and balance checks. Two coins on a 60-minute room make 120,
    // while the broadcast carries the 60 minutes added, not the new total.
    ctx.member.coin -= coin;
    r.duration += coin * MINUTES_PER_COIN;
    hub.pushToRoom(pubChannel(r.id), 'brd-space-pub-room-add-duration', { ...bullet(ctx.member, `${ctx.member.nickname}为房间续了${coin * MINUTES_PER_COIN}分钟`, 'SYS'), duration: coin * MINUTES_PER_COIN });
    return ok();
  });

  // A member reports only their own dropped connection: whether anybody else is still there is decided
  // by the stand-in's own heartbeat on the voice channel, so another member's report changes nothing.
  routes.member('pub_room_user_leave_time_out', 'POST', (ctx) => {
    const r = httpRoom(ctx, false);
    if (!isRow(r)) return r;
    const target = String(ctx.fields.userId ?? '');
    if (target !== ctx.member.uid) {
      ctx.log(`pub_room_user_leave_time_out: report about another member ignored room=${r.id}`);
      return ok();
    }
    leavePubRoom(ctx.state, hub, r.id, target);
    return ok();
  });

  routes.member('sub_space_room', 'POST', (ctx) => {
    const r = httpRoom(ctx, false);
    if (!isRow(r)) return r;
    r.subscribers.add(ctx.member.uid);
    return ok();
  });

  routes.member('unsub_space_room', 'POST', (ctx) => {
    const r = httpRoom(ctx, false);
    if (!isRow(r)) return r;
    r.subscribers.delete(ctx.member.uid);
    return ok();
  });

  routes.member('admin/update_space_pub_descript', 'POST', (ctx) => {
    // The text belongs to the whole service, not to a room, so owning a room doesn't count here.
    if (!isAdmin(ctx.member)) return fail(403, '没有权限');
    const text = typeof ctx.fields.descript === 'string' ? ctx.fields.descript.trim() : '';
    if ([...text].length > 100) return fail(1, '最多100个字');
    pubStateOf(ctx.state).descript = text;
    return ok();
  });

  hub.on('join-pub-room', true, (ctx, data) => {
    const r = eventRoom(ctx, data);
    if (isAck(r)) return r;
    ctx.socket.join(pubChannel(r.id));
    return { code: 0, data: null };
  });

  // Ends the broadcasts to this socket but keeps the member's place in `users`; an unknown room
  // still answers 0.
  hub.on('leave-pub-room', true, (ctx, data) => {
    const r = roomOf(ctx.state, (data as { roomId?: unknown } | null)?.roomId);
    if (r) ctx.socket.leave(pubChannel(r.id));
    return { code: 0, data: null };
  });

  // A member takes or leaves a seat; the owner or administrator moves anyone.
  hub.on('update-pub-user-role', true, (ctx, data) => {
    const r = eventRoom(ctx, data);
    if (isAck(r)) return r;
    const { uid, role, seat } = (data ?? {}) as { uid?: unknown; role?: unknown; seat?: unknown };
    const target = String(uid ?? '');
    if (target !== ctx.member!.uid && !canManage(r, ctx.member!)) return { code: -1, data: '没有权限' };
    if (!r.users.has(target)) return { code: -1, data: '对方不在房间里' };
    if (role === 'VISITOR') {
      r.users.set(target, { role: 'VISITOR' });
      r.votes.delete(target);
    }
    else if (role === 'GUEST') {
      // No seat named means the lowest free one; a named seat may come as text or number.
      const wanted = seat === undefined ? freeSeat(r) : Number(seat);
      if (wanted === undefined || !Number.isInteger(wanted) || wanted < 0 || wanted >= SEATS) return { code: -1, data: '没有空位了' };
      // The target's own record is skipped, so asking again for the seat they hold succeeds.
      if ([...r.users.entries()].some(([u, x]) => u !== target && x.seat === wanted)) return { code: -1, data: '这个位置有人了' };
      // Judged by who sends the event, not by who is seated: a manager can place a listener while
      // the seats are locked.
      if (r.lock_seat === 1 && !canManage(r, ctx.member!)) return { code: -1, data: '房主已锁麦' };
      // Moving from one seat to another keeps the votes already cast against the target.
      r.users.set(target, { role: 'GUEST', seat: wanted });
    } else return { code: -1, data: '参数错误' };
    const now = r.users.get(target)!;
    hub.pushToRoom(pubChannel(r.id), 'brd-update-user-role', { uid: target, role: now.role, seat: now.seat });
    return { code: 0, data: null };
  });

  hub.on('pub-room-invite-on-mic', true, (ctx, data) => {
    const r = eventRoom(ctx, data);
    if (isAck(r)) return r;
    if (!canManage(r, ctx.member!)) return { code: -1, data: '没有权限' };
    const target = String((data as { userId?: unknown }).userId ?? '');
    if (!r.users.has(target)) return { code: -1, data: '对方不在房间里' };
    // No seat is held here; taking one still goes through `update-pub-user-role`.
    hub.pushTo(target, 'brd-pub-invite-on-mic', { uid: target });
    return { code: 0, data: null };
  });

  hub.on('new-pub-room-message', true, (ctx, data) => {
    const r = eventRoom(ctx, data);
    if (isAck(r)) return r;
    const { content, mediaType } = (data ?? {}) as { content?: unknown; mediaType?: unknown };
    const text = typeof content === 'string' ? content.trim() : '';
    if (!text) return { code: -1, data: '说点什么吧' };
    if ([...text].length > MAX_LINE) return { code: -1, data: '消息最多200个字' };
    const line: PubLine = { id: new Date().toISOString(), uid: ctx.member!.uid, nickname: ctx.member!.nickname, content: { descript: text, type: typeof mediaType === 'string' ? mediaType : 'TEXT' } };
    r.lines.push(line);
    // A member's line carries no `type`: that would make it a system notice.
    ctx.socket.to(pubChannel(r.id)).emit('brd-pub-room-message', { uid: ctx.member!.uid, nickname: ctx.member!.nickname, content: JSON.stringify(line.content) });
    return { code: 0, data: null };
  });

  hub.on('pub-room-like-user', true, (ctx, data) => {
    const r = eventRoom(ctx, data);
    if (isAck(r)) return r;
    const target = String((data as { userId?: unknown }).userId ?? '');
    if (r.users.get(target)?.role !== 'GUEST') return { code: -1, data: '只能给麦上的人点赞' };
    // Repeated likes by the same member add up, and the number stays when the target leaves.
    r.likes.set(target, (r.likes.get(target) ?? 0) + 1);
    return { code: 0, data: null };
  });

  // The owner and administrators change a room from the room list too, where nobody is in a closed room.
  hub.on('update-pub-room-info', true, (ctx, data) => {
    const r = roomOf(ctx.state, (data as { roomId?: unknown } | null)?.roomId);
    if (!r) return { code: -1, data: '房间不存在' };
    if (!canManage(r, ctx.member!)) return { code: -1, data: '没有权限' };
    const { key, value } = (data ?? {}) as { key?: unknown; value?: unknown };
    const text = typeof value === 'string' ? value.trim() : '';
    if (key === 'name' && (text === '' || [...text].length > PUB_NAME_MAX)) return { code: -1, data: `房间名为1到${PUB_NAME_MAX}个字` };
    if (key === 'descript' && (text === '' || [...text].length > PUB_DESCRIPT_MAX)) return { code: -1, data: `房间介绍为1到${PUB_DESCRIPT_MAX}个字` };
    // Limits the write below to two text fields; without it `key` could name another property of
    // the row, such as `owner_id`.
    if (key !== 'name' && key !== 'descript') return { code: -1, data: '参数错误' };
    r[key] = text;
    hub.pushToRoom(pubChannel(r.id), 'brd-pub-room-info-update', { key, value: text });
    return { code: 0, data: null };
  });

  hub.on('admin-open-pub-room', true, (ctx, data) => {
    const r = roomOf(ctx.state, (data as { roomId?: unknown } | null)?.roomId);
    if (!r) return { code: -1, data: '房间不存在' };
    if (!canManage(r, ctx.member!)) return { code: -1, data: '没有权限' };
    if (r.type !== 'LIVE') return { code: -1, data: '只有直播房间可以开播' };
    r.status = 'NORMAL';
    // Opening a room that is already open is accepted and restarts this time.
    r.open_time = new Date().toISOString();
    return { code: 0, data: null };
  });
}
