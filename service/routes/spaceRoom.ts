/*
 * Keeps chat rooms, their people and their messages in memory, and serves them over HTTP routes
 * and two socket events. The state is seeded on first use and then shared by the handlers, which
 * change its rows in place. Membership and presence are separate: a route enters a member in a
 * room, while the join event only puts a connection on the room's broadcast channel. A new message
 * goes to the connections on that channel, and a badge notice goes to the room's other people
 * wherever they are. Unread counts are worked out from the read mark that the leave event sets.
 * Access to a private room is decided by one check that the reading, writing and joining paths
 * share.
 */
import { fail, ok, type RouteTable } from '../routeTable';
import type { SocketHub } from '../socketHub';
import type { ServiceState } from '../state';
import type { Member } from '../types';
import { CIRCLES } from '../data/posts';
import { circleStateOf } from './circle';
import { isAdmin } from '../rights';
import { pageOf } from '../paging';
import { addUnfetchPart } from './notification';
import { pubStateOf } from './pubRoom';
import { SEEDED_UID } from '../data/members';
import { bookHistory } from '../growth';
import { heldObjectKey } from '../storage';
import { blockRefusal } from '../data/memberRecords';
import { sendServiceCard } from './chat';

/**
 * A subscriber (0) has the room in the list and gets badges; a member (1) may also write and
 * counts towards the capacity. A uid missing from the map has no relation to the room, which is
 * not the same as 0.
 */
type Membership = 0 | 1;

interface RoomRow {
  id: number;
  name: string;
  descript: string;
  type: 'USER' | 'QZ';
  quanzi_id: number;
  quanzi_name: string;
  owner_id: string;
  private: 0 | 1;
  member_limit: number;
  /** uid -> 0 subscribed, 1 member */
  people: Map<string, Membership>;
  /** members invited into a private room by one of its members */
  invited: Set<string>;
  /** uid -> id of the newest message the member had when last leaving the room */
  seen: Map<string, number>;
  theme: string;
  /**
   * A dismissed room stays in the map with this flag set, and openRoom treats it as absent.
   */
  dismissed: boolean;
}

interface RoomMessage {
  /**
   * Counted up across all rooms, so a higher id is a later message. Read marks and sorting rely on
   * that order.
   */
  id: number;
  room_id: number;
  user_id: string;
  create_time: string;
  /**
   * Empty when nobody is named, as is `reply_uid` without a quote.
   */
  at_uid: string;
  reply_id: number | null;
  reply_uid: string;
  /**
   * `digest` is a copy of the quoted text's beginning, so the quote can be shown without fetching
   * that message. Clients get this object as a JSON string.
   */
  content: { descript: string; image?: string; quote_id?: number; digest?: string };
}

interface SpaceState {
  rooms: Map<number, RoomRow>;
  messages: RoomMessage[];
  nextMessageId: number;
}

const { LIN, ZHOU, QING } = SEEDED_UID;
const MAX_TEXT = 500;
// The capacities a public room is raised through, one step at a time; a step costs the difference in coins.
export const CAPACITY_LADDER: Readonly<Record<number, number>> = { 20: 40, 40: 100, 100: 200 };
const PUBLIC_CAPACITY = 20;
const PRIVATE_CAPACITY = 12;
const CREATE_LEVEL = 3;
const NAME_MAX = 20;
const DESCRIPT_MAX = 100;

const THEMES = ['#FFF2CC', '#F5E6CC', '#DDEBF7', '#E2F0D9', '#FCE4D6', '#EDE7F6'];

/**
 * Keyed by the service state, so two services in one process have separate rooms, and the rooms
 * can be collected together with the state they belong to.
 */
const states = new WeakMap<ServiceState, SpaceState>();

/**
 * The first call for a state builds the seed; later calls return the same object, so changes made
 * by one handler are seen by the next.
 */
export function spaceStateOf(state: ServiceState): SpaceState {
  let s = states.get(state);
  if (!s) {
    // The owner is put in as a member first, which the code relies on elsewhere: an owner can't
    // leave, and a room with one member counts as empty.
    const room = (id: number, name: string, type: 'USER' | 'QZ', circle: { id: number; name: string } | null, owner: string, people: [string, Membership][], theme: string): RoomRow => ({
      id, name, descript: `${name}，欢迎来聊`, type, quanzi_id: circle?.id ?? 0, quanzi_name: circle?.name ?? '', owner_id: owner, private: 0, member_limit: PUBLIC_CAPACITY,
      people: new Map([[owner, 1], ...people]), invited: new Set(), seen: new Map(), theme, dismissed: false,
    });
    // Times lie the given number of minutes before the seeding, so the messages look recent
    // whenever the service starts.
    const at = (min: number) => new Date(Date.now() - min * 60000).toISOString();
    s = {
      rooms: new Map([
        [601, room(601, '夜读小屋', 'QZ', CIRCLES.books, ZHOU, [[LIN, 1], [QING, 0]], '#F5E6CC')],
        [602, room(602, '街拍交流', 'QZ', CIRCLES.photo, LIN, [[ZHOU, 1]], '#DDEBF7')],
        [603, room(603, '阿青的树洞', 'USER', null, QING, [], '#E2F0D9')],
      ]),
      messages: [
        { id: 1, room_id: 601, user_id: ZHOU, create_time: at(30), at_uid: '', reply_id: null, reply_uid: '', content: { descript: '今晚读到第几章了？' } },
        { id: 2, room_id: 601, user_id: LIN, create_time: at(25), at_uid: '', reply_id: 1, reply_uid: ZHOU, content: { descript: '第七章，快结尾了', quote_id: 1, digest: '今晚读到第几章了？' } },
        { id: 3, room_id: 601, user_id: ZHOU, create_time: at(20), at_uid: LIN, reply_id: null, reply_uid: '', content: { descript: '明晚接着读，记得来' } },
        { id: 4, room_id: 601, user_id: QING, create_time: at(10), at_uid: '', reply_id: null, reply_uid: '', content: { descript: '我也想一起读' } },
        { id: 5, room_id: 602, user_id: ZHOU, create_time: at(5), at_uid: '', reply_id: null, reply_uid: '', content: { descript: '周末去外滩拍照吗' } },
      ],
      nextMessageId: 6,
    };
    // LIN has read up to message 2, which leaves 3 and 4 of room 601 unread, the first of them
    // naming LIN.
    s.rooms.get(601)!.seen.set(LIN, 2);
    states.set(state, s);
  }
  return s;
}

/**
 * Joining, leaving and broadcasting must all build the name here, for example space:601; a
 * different spelling would lose messages silently.
 */
export const spaceRoomChannel = (id: number) => `space:${id}`;

/** What the viewer has not read of a room since last leaving it: all messages of others, and those naming the viewer. */
function unreadOf(s: SpaceState, r: RoomRow, viewer: string): { unfetch_count: number; at_count: number } {
  if (!r.people.has(viewer)) return { unfetch_count: 0, at_count: 0 };
  // Someone who has never left the room has no mark, so all messages of others in it count as
  // unread.
  const seen = r.seen.get(viewer) ?? 0;
  // With the mark at 2 in room 601, LIN gets messages 3 and 4 but not 2, which is both seen and
  // LIN's own.
  const fresh = s.messages.filter((m) => m.room_id === r.id && m.id > seen && m.user_id !== viewer);
  return { unfetch_count: fresh.length, at_count: fresh.filter((m) => m.at_uid === viewer).length };
}

/**
 * Subscribers are left out. Room 601 starts with ZHOU and LIN as members and QING as subscriber,
 * so it counts 2.
 */
const memberCount = (r: RoomRow) => [...r.people.values()].filter((m) => m === 1).length;

/**
 * Built per viewer: `is_member` and the unread counts depend on who asks. A stranger gets no
 * `is_member` key at all, while a subscriber gets 0.
 */
function roomView(s: SpaceState, r: RoomRow, viewer: string) {
  const membership = r.people.get(viewer);
  return {
    id: r.id,
    name: r.name,
    descript: r.descript,
    type: r.type,
    quanzi_id: r.quanzi_id,
    quanzi_name: r.quanzi_name,
    owner_id: r.owner_id,
    private: r.private,
    room_member: memberCount(r),
    member_limit: r.member_limit,
    ...(membership === undefined ? {} : { is_member: membership }),
    ...unreadOf(s, r, viewer),
    theme: r.theme,
  };
}

// `room_id` lets a client with two rooms open tell their broadcasts apart.
function messageView(state: ServiceState, m: RoomMessage) {
  // Names and pictures are looked up when the message is shown, not when it is stored, so a
  // changed nickname appears on old messages too. A missing record gives empty strings.
  const author = state.members.get(m.user_id);
  const nick = (uid: string) => (uid ? (state.members.get(uid)?.nickname ?? '') : '');
  return {
    id: m.id,
    room_id: m.room_id,
    user_id: m.user_id,
    author_nickname: author?.nickname ?? '',
    author_avatar: author?.avatar ?? '',
    head_wear: author?.head_wear ?? '',
    create_time: m.create_time,
    at_uid: m.at_uid,
    at_nickname: nick(m.at_uid),
    reply_id: m.reply_id,
    reply_uid: m.reply_uid,
    reply_nickname: nick(m.reply_uid),
    content: JSON.stringify(m.content),
  };
}

/**
 * Accepts both { roomId: 601 } and a bare 601. Anything else that is not a number becomes NaN,
 * which matches no room.
 */
const roomIdOf = (data: unknown): number => Number(data && typeof data === 'object' ? (data as { roomId?: unknown }).roomId : data);
/**
 * The id may come as a string, since it is converted here. Handlers get null for an unknown and
 * for a dismissed room alike, so they answer both the same way.
 */
const openRoom = (s: SpaceState, id: unknown): RoomRow | null => {
  const r = s.rooms.get(Number(id));
  return r && !r.dismissed ? r : null;
};
// A private room lets in only its members and those they invited, administrators included.
const mayEnter = (r: RoomRow, m: Member) => r.private === 0 || r.people.get(m.uid) === 1 || r.invited.has(m.uid);

// The member's own client counts their own join or leave already, so they are not told of it.
function tellOthersInRoom(hub: SocketHub, roomId: number, uid: string, event: string, payload: unknown): void {
  // Covers all connections of the member, so a second device isn't told either.
  const own = hub.socketsOf(uid);
  for (const sock of hub.io.sockets.sockets.values()) {
    if (sock.rooms.has(spaceRoomChannel(roomId)) && !own.includes(sock)) sock.emit(event, payload);
  }
}

export function registerSpaceRoom(routes: RouteTable, hub: SocketHub): void {
  // Adds the ids of the member's rooms, joined or just subscribed, to the data collected for a
  // returning client.
  addUnfetchPart((state, uid) => ({
    sub_room_ids: [...spaceStateOf(state).rooms.values()].filter((r) => !r.dismissed && r.people.has(uid)).map((r) => r.id),
  }));

  routes.member('get_space_room_list', 'GET', (ctx) => {
    const s = spaceStateOf(ctx.state);
    const rooms = [...s.rooms.values()].filter((r) => !r.dismissed);
    const mine = rooms.filter((r) => r.people.has(ctx.member.uid));
    // A private room the caller doesn't belong to appears in neither list.
    const others = rooms.filter((r) => !r.people.has(ctx.member.uid) && r.private === 0);
    const avatars = [...ctx.state.members.values()].slice(0, 3).map((m) => m.avatar);
    return ok({
      room_list: mine.map((r) => roomView(s, r, ctx.member.uid)),
      unsub_list: others.map((r) => roomView(s, r, ctx.member.uid)),
      pub_room_descript: pubStateOf(ctx.state).descript,
      pub_rooms_avatar_list: avatars,
    });
  });

  routes.member('get_unsubscribe_space_room_list', 'GET', (ctx) => {
    const s = spaceStateOf(ctx.state);
    const rooms = [...s.rooms.values()].filter((r) => !r.dismissed && r.type === 'QZ' && r.private === 0);
    // Keyed by circle id, so several rooms of one circle yield a single channel entry.
    const channels = new Map<number, { id: number; name: string }>();
    for (const r of rooms) channels.set(r.quanzi_id, { id: r.quanzi_id, name: r.quanzi_name });
    return ok({ channel_list: [...channels.values()], room_list: rooms.map((r) => roomView(s, r, ctx.member.uid)) });
  });

  routes.member('new_space_room', 'POST', (ctx) => {
    const s = spaceStateOf(ctx.state);
    if ((Number(ctx.member.level) || 0) < CREATE_LEVEL) return fail(1, '您的用户等级尚不能创建房间');
    const name = typeof ctx.fields.name === 'string' ? ctx.fields.name : '';
    const descript = typeof ctx.fields.descript === 'string' ? ctx.fields.descript : '';
    // Lengths in UTF-16 units, as the client's fields count them.
    if (name.trim() === '') return fail(1, '请填写房间名称');
    if (name.length > NAME_MAX) return fail(1, '房间名字过长');
    if (descript.trim() === '') return fail(1, '请填写房间描述');
    if (descript.length > DESCRIPT_MAX) return fail(1, '房间描述不能超过100字符');
    // Zero, an absent value or text that is no number means a room without a circle. Any other id
    // must belong to a circle in NORMAL status, or the request is refused instead of quietly
    // making a plain room.
    const circleId = Number(ctx.fields.quanziId) || 0;
    const circleRow = circleId ? circleStateOf(ctx.state).circles.get(circleId) : undefined;
    const circle = circleRow && circleRow.status === 'NORMAL' ? { id: circleRow.id, name: circleRow.name } : null;
    if (circleId && !circle) return fail(1, '圈子不存在');
    // Circle rooms are always public.
    const isPrivate = !circle && Number(ctx.fields.private) === 1;
    // The highest id plus one, so the first new room after the seed is 604. Dismissed rooms stay
    // in the map, so their ids are not handed out again, and the seeded rooms keep the map from
    // being empty. The theme follows from the id: 604 % 6 is 4, the fifth colour.
    const id = Math.max(...s.rooms.keys()) + 1;
    const row: RoomRow = {
      id, name, descript, type: circle ? 'QZ' : 'USER', quanzi_id: circle?.id ?? 0, quanzi_name: circle?.name ?? '', owner_id: ctx.member.uid,
      private: isPrivate ? 1 : 0, member_limit: isPrivate ? PRIVATE_CAPACITY : PUBLIC_CAPACITY, people: new Map([[ctx.member.uid, 1]]), invited: new Set(), seen: new Map(),
      theme: THEMES[id % THEMES.length], dismissed: false,
    };
    s.rooms.set(id, row);
    return ok({ room: roomView(s, row, ctx.member.uid) });
  });

  routes.member('subscribe_space_room', 'POST', (ctx) => {
    const r = openRoom(spaceStateOf(ctx.state), ctx.fields.roomId);
    if (!r) return fail(1, '房间不存在');
    // Mode -1 leaves, 0 subscribes and 1 joins as a member.
    const mode = Number(ctx.fields.mode);
    if (mode === -1) {
      if (r.owner_id === ctx.member.uid) return fail(1, '房主不能离开自己的房间');
      // Read before the entry is deleted, because the notice below depends on it: a subscriber who
      // goes doesn't change the number of members.
      const was = r.people.get(ctx.member.uid);
      r.people.delete(ctx.member.uid);
      r.seen.delete(ctx.member.uid);
      // Out of a private room means out of what is said in it, from now on, until invited again.
      if (r.private === 1) {
        r.invited.delete(ctx.member.uid);
        // The member's connections may still be on the channel, and a broadcast goes by the
        // channel alone. Without this they would go on receiving the private room's messages.
        for (const sock of hub.socketsOf(ctx.member.uid)) sock.leave(spaceRoomChannel(r.id));
      }
      if (was === 1) tellOthersInRoom(hub, r.id, ctx.member.uid, 'brd-new-space-join', { count: -1, room_id: r.id });
    } else if (mode === 0 || mode === 1) {
      if (!mayEnter(r, ctx.member)) return fail(1, '私密房间需要邀请才能加入');
      if (mode === 0) {
        // A member who asks for mode 0 stays a member; the call never lowers 1 to 0.
        if (!r.people.has(ctx.member.uid)) r.people.set(ctx.member.uid, 0);
        return ok();
      }
      // A repeated join ends here, before the capacity check and the notice, so a member of a full
      // room gets no error and the others don't count the join twice.
      if (r.people.get(ctx.member.uid) === 1) return ok();
      // With a limit of 20 the twentieth member gets in while the count is 19, and the next is
      // refused.
      if (memberCount(r) >= r.member_limit) return fail(1, '房间已满');
      r.people.set(ctx.member.uid, 1);
      tellOthersInRoom(hub, r.id, ctx.member.uid, 'brd-new-space-join', { count: 1, room_id: r.id });
    } else return fail(1, '参数错误');
    return ok();
  });

  routes.member('get_space_room_message', 'GET', (ctx) => {
    const s = spaceStateOf(ctx.state);
    const m = s.messages.find((x) => x.id === Number(ctx.fields.messageId));
    // An unknown message, a dismissed room and a private room closed to the caller get the same
    // answer below, so the reply doesn't tell a stranger that the message exists.
    const r = m ? openRoom(s, m.room_id) : null;
    if (!m || !r || !mayEnter(r, ctx.member)) return fail(1, '消息不存在');
    return ok({ message: messageView(ctx.state, m) });
  });

  routes.member('get_space_room_message_list', 'GET', (ctx) => {
    const s = spaceStateOf(ctx.state);
    const r = openRoom(s, ctx.fields.uniqueId);
    if (!r || !mayEnter(r, ctx.member)) return fail(1, '房间不存在');
    // Newest first. The filter makes a new array, so sorting it leaves the shared message list in
    // its order of ids.
    const list = s.messages.filter((m) => m.room_id === r.id).sort((a, b) => b.id - a.id);
    const { page, end } = pageOf(list, ctx.fields, (m) => m.id, true);
    return ok({ feed_list: page.map((m) => messageView(ctx.state, m)), end });
  });

  routes.member('get_space_room_member', 'GET', (ctx) => {
    const r = openRoom(spaceStateOf(ctx.state), ctx.fields.uniqueId);
    if (!r || !mayEnter(r, ctx.member)) return fail(1, '房间不存在');
    const members = [...r.people.entries()].filter(([, m]) => m === 1).map(([uid]) => ctx.state.members.get(uid)).filter((m): m is Member => !!m);
    // Pages run over `sid`, the same number that is sent as the entry's id, so a client can
    // continue from the last entry it got.
    const { page, end } = pageOf(members, ctx.fields, (m) => m.sid, false);
    return ok({ feed_list: page.map((m) => ({ id: m.sid, uid: m.uid, nickname: m.nickname, avatar: m.avatar, descript: m.descript })), end });
  });

  // Only the room's members write in it.
  routes.member('new_space_room_message', 'POST', (ctx) => {
    const s = spaceStateOf(ctx.state);
    const r = openRoom(s, ctx.fields.roomId);
    if (!r || !mayEnter(r, ctx.member)) return fail(1, '房间不存在');
    // Stricter than mayEnter, which also lets in the invited and, in a public room, everybody;
    // those may read but not write.
    if (r.people.get(ctx.member.uid) !== 1) return fail(1, '加入房间后才能发言');
    // Runs of line breaks shrink to one, so a, three breaks and b become a, one break and b. The
    // length is checked on the result.
    const text = typeof ctx.fields.content === 'string' ? ctx.fields.content.replace(/\n{2,}/g, '\n').trim() : '';
    const { mediaType, mediaUrl } = ctx.fields;
    // A `mediaUrl` counts only when the type is IMAGE; with any other type it is ignored.
    const withPicture = mediaType === 'IMAGE' && mediaUrl !== undefined && mediaUrl !== null && mediaUrl !== '';
    // A picture is one this service stores for the rooms, never an address from elsewhere.
    if (withPicture && !heldObjectKey(ctx.state, mediaUrl, 'spacephoto')) return fail(-2, '图片地址错误');
    const image = withPicture ? (mediaUrl as string) : undefined;
    if (!text && !image) return fail(1, '说点什么吧');
    // Counted in code points, unlike the room name and description, so an emoji outside the basic
    // plane is one of the 500.
    if ([...text].length > MAX_TEXT) return fail(1, '消息最多500个字');
    // The quoted message must be in this room. An id from another room gives no quote, and the
    // message is sent without one, so text from a private room can't be drawn out through a quote.
    const quoted = ctx.fields.quote === true ? s.messages.find((m) => m.id === Number(ctx.fields.replyId) && m.room_id === r.id) : undefined;
    // An unknown uid is dropped without an error: the message then goes out naming nobody.
    const at = typeof ctx.fields.atUid === 'string' && ctx.state.members.has(ctx.fields.atUid) ? ctx.fields.atUid : '';
    const refusal = at ? blockRefusal(ctx.state, ctx.member.uid, at, `@${ctx.state.members.get(at)!.nickname}`) : null;
    if (refusal) return fail(403, refusal);
    // From taking the id to pushing the row nothing is awaited, so messages are stored in the
    // order of their ids. The digest takes the first 30 code points of the quoted text, which
    // keeps an emoji from being cut in half.
    const row: RoomMessage = {
      id: s.nextMessageId++,
      room_id: r.id,
      user_id: ctx.member.uid,
      create_time: new Date().toISOString(),
      at_uid: at,
      reply_id: quoted?.id ?? null,
      reply_uid: quoted?.user_id ?? '',
      content: { descript: text, ...(image ? { image } : {}), ...(quoted ? { quote_id: quoted.id, digest: [...quoted.content.descript].slice(0, 30).join('') } : {}) },
    };
    s.messages.push(row);
    const view = messageView(ctx.state, row);
    // The sender's connections are passed over, as the sender gets the same view in the reply to
    // this request.
    const own = ctx.hub.socketsOf(ctx.member.uid);
    const channel = spaceRoomChannel(r.id);
    for (const sock of ctx.hub.io.sockets.sockets.values()) {
      if (sock.rooms.has(channel) && !own.includes(sock)) sock.emit('brd-space-room-message', view);
    }
    // The room's other people hear of it for their badges, the @ notice of an open room among them.
    for (const uid of r.people.keys()) {
      if (uid !== ctx.member.uid) hub.pushTo(uid, 'brd-space-unread-count', { room_id: r.id, from_uid: ctx.member.uid, at_uid: at });
    }
    return ok({ message: view });
  });

  // The owner of a public room buys the next capacity step with coins.
  routes.member('exp_space_room', 'POST', (ctx) => {
    const r = openRoom(spaceStateOf(ctx.state), ctx.fields.roomId);
    if (!r) return fail(1, '房间不存在');
    if (r.owner_id !== ctx.member.uid) return fail(403, '只有房主可以扩容');
    if (r.private === 1) return fail(1, '私密房间不能扩容');
    // A limit that is no step of the ladder, such as 200, finds nothing here and is refused.
    const next = CAPACITY_LADDER[r.member_limit];
    if (!next) return fail(1, '房间无法扩容或者已经到达上限');
    const price = next - r.member_limit;
    if (ctx.member.coin < price) return fail(1, `金币数量不足，您当前剩余${ctx.member.coin}金币`);
    // All refusals lie above this line. The coins, the history entry and the new limit change
    // together, so a refused request costs nothing.
    ctx.member.coin -= price;
    bookHistory(ctx.state, ctx.member.uid, 'coin', 'ROOMEXP', -price);
    r.member_limit = next;
    return ok({ member_limit: next });
  });

  routes.member('dismiss_space_room', 'GET', (ctx) => {
    const r = openRoom(spaceStateOf(ctx.state), ctx.fields.roomId);
    if (!r) return fail(1, '房间不存在');
    if (r.owner_id !== ctx.member.uid && !isAdmin(ctx.member)) return fail(403, '只有房主可以解散房间');
    // The owner is a member and can't leave, so a count of 1 means that nobody else is left.
    // Subscribers don't stand in the way.
    if (memberCount(r) > 1) return fail(1, '空房间才允许解散');
    r.dismissed = true;
    return ok();
  });

  routes.member('invite_join_room', 'POST', (ctx) => {
    const r = openRoom(spaceStateOf(ctx.state), ctx.fields.roomId);
    // Only a full member may invite; a subscriber or a stranger gets the same answer as for a room
    // that doesn't exist.
    if (!r || r.people.get(ctx.member.uid) !== 1) return fail(1, '房间不存在');
    const uid = String(ctx.fields.userId ?? '');
    if (!ctx.state.members.has(uid)) return fail(1, '用户不存在');
    // A mere subscriber can still be invited; only a full member counts as being in the room.
    if (uid === ctx.member.uid || r.people.get(uid) === 1) return fail(1, '对方已在房间中');
    const refusal = blockRefusal(ctx.state, ctx.member.uid, uid, '邀请对方');
    if (refusal) return fail(403, refusal);
    // In a private room this is what lets the invitee past mayEnter; it is withdrawn when they
    // leave.
    r.invited.add(uid);
    // Puts the room into the invitee's list and has them receive badges before they join. An
    // existing entry is left as it is.
    if (!r.people.has(uid)) r.people.set(uid, 0);
    // The invitee hears of it in the official chat, whose card joins the room (mode 1).
    sendServiceCard(ctx.state, hub, uid, {
      descript: `${ctx.member.nickname}邀请你加入${r.private === 1 ? '私密' : ''}房间「${r.name}」`,
      invite: '加入房间',
      params: { room_id: r.id },
    });
    return ok();
  });

  // Only puts this connection on the broadcast channel. It enters nobody among the room's people,
  // so anyone can listen in a public room without joining it.
  hub.on('join-space-room', true, (ctx, data) => {
    const r = openRoom(spaceStateOf(ctx.state), roomIdOf(data));
    if (!r) return { code: -1, data: '房间不存在' };
    if (!mayEnter(r, ctx.member!)) return { code: -1, data: '私密房间需要邀请才能进入' };
    ctx.socket.join(spaceRoomChannel(r.id));
    return { code: 0, data: null };
  });

  // What was said up to the leave counts as read.
  hub.on('leave-space-room', true, (ctx, data) => {
    const s = spaceStateOf(ctx.state);
    const id = roomIdOf(data);
    // Done before the room is looked up, and the lookup below skips openRoom, so a connection can
    // also leave a room that has been dismissed meanwhile.
    ctx.socket.leave(spaceRoomChannel(id));
    const r = s.rooms.get(id);
    // A read mark is kept only for the room's people; a passing listener leaves none behind.
    if (r && ctx.member && r.people.has(ctx.member.uid)) {
      // The highest id in this room, or 0 when nothing has been said. For room 601 as seeded it is
      // 4, after which LIN has nothing unread.
      const newest = s.messages.filter((m) => m.room_id === id).reduce((top, m) => Math.max(top, m.id), 0);
      r.seen.set(ctx.member.uid, newest);
    }
    return { code: 0, data: null };
  });
}
