import type { Socket } from 'socket.io';
import { fail, ok, type RouteTable } from '../routeTable';
import type { EventAck, SocketContext, SocketHub } from '../socketHub';
import type { ServiceState } from '../state';
import { issueToken } from '../state';
import { registerTestEndpoint } from '../testApi';
import { seedGroups, type SeedGroup } from '../data/groups';
import type { Member } from '../types';
import { ownEntry } from '../lookup';
import { SEEDED_UID } from '../data/members';
import { heldObjectKey } from '../storage';
import { blockRefusal } from '../data/memberRecords';

/** The service's own account, the only sender of service feedback. */
export const OFFICIAL_UID = SEEDED_UID.OFFICIAL;

export interface StoredMessage {
  id: number;
  unique_id: string;
  chat_id: string;
  from_uid: string;
  type: string;
  content: unknown;
  create_time: string;
  [field: string]: unknown;
}

export interface GroupMember {
  /** the member list's entry id */
  entry: number;
  role: number;
  nickname: string;
  mute: number;
  top: number;
  joined: string;
}

export interface Group {
  id: string;
  name: string;
  avatar: string;
  descript: string;
  owner: string;
  members: Map<string, GroupMember>;
  /** the group nicknames of members who left or were removed: their past messages keep that name */
  pastNicknames: Map<string, string>;
  /** members its administrators removed: they do not join again on their own */
  removed: Set<string>;
  messages: StoredMessage[];
}

export interface ChatState {
  groups: Map<string, Group>;
  /** private messages by receiver, newest last */
  inbox: Map<string, StoredMessage[]>;
  accessLog: { uid: string | null; page: string; key: string | null; at: string }[];
  /** every chat-room entry with the position the client sent, for tests */
  joins: { uid: string; groupId: string; startPos: unknown }[];
  /** what was answered for each message by sender and `unique_id`: a message sent again after a lost answer is filed once */
  filed: Map<string, SentAnswer>;
  /** by receiver: the id up to which the client confirmed its private backlog */
  fetchedUpTo: Map<string, number>;
  /** each member's send allowance: a burst, refilled at a steady rate */
  sendBuckets: Map<string, { tokens: number; at: number }>;
  sendRate: { perSecond: number; burst: number };
  /** by member and device, then group: the newest message each device was told of, as itself or as a notice */
  told: Map<string, Map<string, number>>;
  nextMessageId: number;
  nextEntryId: number;
}

type SentAnswer = Pick<StoredMessage, 'id' | 'unique_id' | 'create_time'>;

export const ROLE_MEMBER = 0;
export const ROLE_ADMIN = 1;
export const ROLE_OWNER = 2;
const MESSAGE_TYPES = new Set(['TEXT', 'IMAGE', 'VIDEO', 'AUDIO', 'SYS', 'SERVICE']);
const MAX_CONTENT = 20000;
const MAX_LOOKUP = 200;
const FIRST_JOIN_BACKLOG = 20;
const MAX_BACKLOG = 100;
// A member may send a burst (a reconnection sends what was held, an album pick one message a file),
// then this many a second.
const SEND_RATE = { perSecond: 10, burst: 60 };
export const SEND_TOO_FAST = { code: 429, data: '发送太频繁，请稍后再试' };
// What the stand-in holds for one receiver; messages already fetched give way first.
const MAX_HELD_MESSAGES = 5000;
const MAX_HELD_CHARS = 16 * 1024 * 1024;
export const RECEIVER_FULL = { code: 429, data: '对方未读消息太多，请稍后再发' };

const chatStates = new WeakMap<ServiceState, ChatState>();

/** The stand-in's chat records, created with the seeded groups on first use. */
export function chatStateOf(state: ServiceState): ChatState {
  let chat = chatStates.get(state);
  if (!chat) {
    chat = { groups: new Map(), inbox: new Map(), accessLog: [], joins: [], filed: new Map(), fetchedUpTo: new Map(), sendBuckets: new Map(), sendRate: { ...SEND_RATE }, told: new Map(), nextMessageId: 1, nextEntryId: 1 };
    for (const g of seedGroups()) addSeedGroup(chat, g);
    chatStates.set(state, chat);
  }
  return chat;
}

function addSeedGroup(chat: ChatState, seed: SeedGroup): void {
  const members = new Map<string, GroupMember>();
  for (const uid of seed.members) members.set(uid, newMember(chat, uid === seed.owner ? ROLE_OWNER : ROLE_MEMBER, '2026-12-01 10:00:00'));
  const group: Group = { id: seed.id, name: seed.name, avatar: seed.avatar, descript: seed.descript, owner: seed.owner, members, pastNicknames: new Map(), removed: new Set(), messages: [] };
  for (const m of seed.messages) {
    group.messages.push({ id: chat.nextMessageId++, unique_id: `seed-${seed.id}-${chat.nextMessageId}`, chat_id: seed.id, type: 'TEXT', ...m });
  }
  chat.groups.set(group.id, group);
}

function newMember(chat: ChatState, role: number, joined = serviceTime()): GroupMember {
  return { entry: chat.nextEntryId++, role, nickname: '', mute: 0, top: 0, joined };
}

/** The service's own time text, as member lists show it. */
const serviceTime = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export const groupRoom = (groupId: string) => `group-chat:${groupId}`;

function memberInfo(state: ServiceState, uid: string) {
  const m = state.members.get(uid);
  return m ? { uid: m.uid, nickname: m.nickname, avatar: m.avatar, remark_name: '' } : null;
}

function groupInfo(group: Group, viewer: string) {
  const own = group.members.get(viewer);
  return {
    id: group.id,
    name: group.name,
    avatar: group.avatar,
    descript: group.descript,
    member_count: group.members.size,
    role: own ? own.role : -1,
    mute: own ? own.mute : 0,
    top: own ? own.top : 0,
    nickname: own ? own.nickname : '',
  };
}

// Group notices a member may send, with the least role each needs; members joining and leaving are
// announced by the service alone.
const SYS_EVENT_ROLE: Record<string, number> = {
  UPD_GRP_NAME: ROLE_ADMIN,
  UPD_GRP_AVATAR: ROLE_ADMIN,
  UPD_GRP_DESCRIPT: ROLE_ADMIN,
  RMV_GRP_MEMBR: ROLE_ADMIN,
  SET_GRP_NICKNAME: ROLE_MEMBER,
};
const MAX_SYS_VALUE = 500;

/** The event of a group notice's content, or null when the content is not one. */
function sysEventOf(content: unknown): { event: string; value: string; least: number } | null {
  if (typeof content !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const { event, value } = parsed as { event?: unknown; value?: unknown };
  const least = ownEntry(SYS_EVENT_ROLE, event);
  if (typeof event !== 'string' || least === undefined) return null;
  if (value !== undefined && (typeof value !== 'string' || value.length > MAX_SYS_VALUE)) return null;
  return { event, value: value ?? '', least };
}

const jsonRecord = (text: string): Record<string, unknown> | null => {
  try {
    const v = JSON.parse(text) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};

const MAX_CLIP_SECONDS = 120;

/** Whether a message's content is what its type carries; media only at addresses of stored chat media. */
function contentFits(state: ServiceState, type: string, content: string): boolean {
  switch (type) {
    case 'TEXT':
      return content.trim() !== '';
    case 'IMAGE':
    case 'VIDEO':
      return heldObjectKey(state, content, 'chatmime') !== null;
    case 'AUDIO': {
      const clip = jsonRecord(content);
      const d = clip?.duration;
      return !!clip && heldObjectKey(state, clip.url, 'chatmime') !== null && typeof d === 'number' && Number.isFinite(d) && d >= 0 && d <= MAX_CLIP_SECONDS;
    }
    default:
      // group notices are read by their own check; service feedback is a record
      return type === 'SYS' || jsonRecord(content) !== null;
  }
}

/**
 * Checks a message sent by a client and keeps only the fields a message carries; the sender is always
 * the socket's member, named and pictured as the stand-in knows them.
 */
function readMessage(data: unknown, sender: Member, chat: ChatState, state: ServiceState): StoredMessage | string {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return '消息格式错误';
  const m = data as Record<string, unknown>;
  if (typeof m.chat_id !== 'string' || m.chat_id === '') return '缺少会话';
  if (typeof m.type !== 'string' || !MESSAGE_TYPES.has(m.type)) return '消息类型错误';
  // Service feedback comes from the official account only.
  if (m.type === 'SERVICE' && sender.uid !== OFFICIAL_UID) return '不能发送该类型消息';
  const content = m.content;
  if (typeof content !== 'string') return '消息内容错误';
  if (content.length > MAX_CONTENT) return '消息太长';
  if (!contentFits(state, m.type, content)) return '消息内容错误';
  const uniqueId = typeof m.unique_id === 'string' && m.unique_id !== '' && m.unique_id.length <= 64 ? m.unique_id : `srv-${chat.nextMessageId}`;
  return {
    id: chat.nextMessageId++,
    unique_id: uniqueId,
    chat_id: m.chat_id,
    from_uid: sender.uid,
    type: m.type,
    content,
    create_time: new Date().toISOString(),
    ...(m.implicit === 0 || m.implicit === 1 ? { implicit: m.implicit } : {}),
    from_nickname: sender.nickname,
    from_avatar: sender.avatar,
  };
}

/** A group notice is refused unless the sender's role allows its event; an allowed one updates the group. */
function applyGroupNotice(state: ServiceState, group: Group, sender: string, content: unknown): string | null {
  const sys = sysEventOf(content);
  if (!sys) return '系统消息格式错误';
  const role = group.members.get(sender)?.role ?? -1;
  if (role < sys.least) return '没有权限';
  if (sys.event === 'UPD_GRP_NAME') {
    if (sys.value.trim() === '') return '群名称不能为空';
    group.name = sys.value;
  } else if (sys.event === 'UPD_GRP_AVATAR') {
    if (!heldObjectKey(state, sys.value, 'groupphoto')) return '群头像地址错误';
    group.avatar = sys.value;
  }
  else if (sys.event === 'UPD_GRP_DESCRIPT') group.descript = sys.value;
  else if (sys.event === 'SET_GRP_NICKNAME') group.members.get(sender)!.nickname = sys.value;
  else if (sys.event === 'RMV_GRP_MEMBR') {
    const target = group.members.get(sys.value);
    // The owner stays, and nobody removes themself: leaving is its own event.
    if (!target || target.role === ROLE_OWNER || sys.value === sender) return '不能移出该成员';
  }
  return null;
}

export const deviceKey = (uid: string, device: string): string => `${uid}\u0000${device}`;

/** What a device was told of a group: the backlog counts for it only what came after. */
function tell(chat: ChatState, hub: SocketContext['hub'], uid: string, socket: Socket, groupId: string, id: number): void {
  // A connection already closing loses what is sent on it.
  if (socket.conn?.readyState !== 'open') return;
  const key = deviceKey(uid, hub.deviceOfSocket(socket));
  const groups = chat.told.get(key) ?? new Map<string, number>();
  if ((groups.get(groupId) ?? -1) < id) groups.set(groupId, id);
  chat.told.set(key, groups);
}

/** Hands a group message to every member but the sender's socket: in the room in full, elsewhere as a notice. */
function deliverToGroup(hub: SocketContext['hub'], group: Group, msg: StoredMessage, senderSocket: string | null): void {
  const room = groupRoom(group.id);
  const removed = msg.type === 'SYS' ? removedBy(msg) : null;
  const chat = chatStateOf(hub.state);
  for (const uid of group.members.keys()) {
    for (const s of hub.socketsOf(uid)) {
      if (s.id === senderSocket) continue;
      tell(chat, hub, uid, s, group.id, msg.id);
      // A removed member learns of it wherever they are, so their client can forget the group.
      if (inRoom(s, room) || uid === removed) s.emit('rsp-group-chat-message', msg);
      else s.emit('rsp-group-new-message', group.id);
    }
  }
}

function removedBy(msg: StoredMessage): string | null {
  const sys = sysEventOf(msg.content);
  return sys?.event === 'RMV_GRP_MEMBR' ? sys.value : null;
}

/** Takes a member in, announced by the service to the group. */
function admitMember(ctx: Pick<SocketContext, 'hub' | 'state'>, group: Group, uid: string, senderSocket: string | null): void {
  const chat = chatStateOf(ctx.state);
  group.members.set(uid, newMember(chat, ROLE_MEMBER));
  deliverToGroup(ctx.hub, group, serviceNotice(chat, ctx.state, group, uid, 'JOIN_GROUP_MEMBER'), senderSocket);
}

/** Takes a member out of the group and out of its room. */
const MAX_PAST_NICKNAMES = 1000;

function dropMember(hub: SocketContext['hub'], group: Group, uid: string): void {
  const nickname = group.members.get(uid)?.nickname;
  if (nickname) {
    group.pastNicknames.delete(uid);
    group.pastNicknames.set(uid, nickname);
    if (group.pastNicknames.size > MAX_PAST_NICKNAMES) group.pastNicknames.delete(group.pastNicknames.keys().next().value!);
  }
  group.members.delete(uid);
  for (const s of hub.socketsOf(uid)) s.leave(groupRoom(group.id));
}

/** A join or leave notice, which only the service sends. */
function serviceNotice(chat: ChatState, state: ServiceState, group: Group, uid: string, event: 'JOIN_GROUP_MEMBER' | 'LEAVE_GROUP_MEMBER'): StoredMessage {
  const m = state.members.get(uid);
  const msg: StoredMessage = {
    id: chat.nextMessageId++,
    unique_id: `srv-${chat.nextMessageId}`,
    chat_id: group.id,
    from_uid: uid,
    type: 'SYS',
    content: JSON.stringify({ event }),
    create_time: new Date().toISOString(),
    implicit: 0,
    from_nickname: m?.nickname ?? '',
    from_avatar: m?.avatar ?? '',
  };
  group.messages.push(msg);
  return msg;
}

const MAX_FILED = 20000;
const filedKey = (from: string, data: unknown): string | null => {
  const uniqueId = data && typeof data === 'object' ? (data as Record<string, unknown>).unique_id : undefined;
  return typeof uniqueId === 'string' && uniqueId !== '' ? `${from}\u0000${uniqueId}` : null;
};
const sentReply = (msg: SentAnswer) => ({ code: 0, data: { id: msg.id, unique_id: msg.unique_id, create_time: msg.create_time } });

/** A send as both send events take it: the message read, or the answer that ends the send at once. */
type OpenedSend = { chat: ChatState; key: string | null; msg: StoredMessage } | { answer: EventAck };

/** A message filed already under its `unique_id` is answered as then, at no cost; one that does not read is refused. */
function openSend(ctx: SocketContext, data: unknown): OpenedSend {
  const chat = chatStateOf(ctx.state);
  const key = filedKey(ctx.member!.uid, data);
  const again = key !== null ? chat.filed.get(key) : undefined;
  if (again) return { answer: sentReply(again) };
  const msg = readMessage(data, ctx.member!, chat, ctx.state);
  if (typeof msg === 'string') return { answer: { code: -1, data: msg } };
  return { chat, key, msg };
}

function remember(chat: ChatState, key: string | null, msg: StoredMessage): void {
  if (key === null) return;
  // Only the answer: the content is held once, where the message is kept.
  chat.filed.set(key, { id: msg.id, unique_id: msg.unique_id, create_time: msg.create_time });
  if (chat.filed.size > MAX_FILED) chat.filed.delete(chat.filed.keys().next().value as string);
}

/** Takes one send from the member's allowance; false when it is spent. */
function takeSend(chat: ChatState, uid: string, now = Date.now()): boolean {
  const { perSecond, burst } = chat.sendRate;
  const bucket = chat.sendBuckets.get(uid) ?? { tokens: burst, at: now };
  bucket.tokens = Math.min(burst, bucket.tokens + ((now - bucket.at) / 1000) * perSecond);
  bucket.at = now;
  chat.sendBuckets.set(uid, bucket);
  if (bucket.tokens < 1) return false;
  bucket.tokens -= 1;
  return true;
}

const heldChars = (m: StoredMessage) => (typeof m.content === 'string' ? m.content.length : JSON.stringify(m.content).length) + 200;

/**
 * Files a private message for its receiver within the bound, letting the oldest fetched messages go to
 * make room; false when what is held is all still to be fetched.
 */
function fileForReceiver(chat: ChatState, receiver: string, msg: StoredMessage): boolean {
  const inbox = chat.inbox.get(receiver) ?? [];
  const fetched = chat.fetchedUpTo.get(receiver) ?? 0;
  let chars = inbox.reduce((n, m) => n + heldChars(m), 0) + heldChars(msg);
  let drop = 0;
  while ((inbox.length - drop + 1 > MAX_HELD_MESSAGES || chars > MAX_HELD_CHARS) && drop < inbox.length && inbox[drop].id <= fetched) {
    chars -= heldChars(inbox[drop]);
    drop += 1;
  }
  if (inbox.length - drop + 1 > MAX_HELD_MESSAGES || chars > MAX_HELD_CHARS) return false;
  inbox.splice(0, drop);
  inbox.push(msg);
  chat.inbox.set(receiver, inbox);
  return true;
}

/**
 * Files a private message to a member within the bound and pushes it to their open connections; false
 * when what they hold is all still to be fetched.
 */
function deliverPrivate(chat: ChatState, hub: SocketHub, to: string, msg: StoredMessage): boolean {
  if (!fileForReceiver(chat, to, msg)) return false;
  hub.pushTo(to, 'rsp-chat-message', msg);
  return true;
}

/** A service card from the official account to one member, in their chat with it. */
export function sendServiceCard(state: ServiceState, hub: SocketHub, to: string, card: Record<string, unknown>): StoredMessage {
  const chat = chatStateOf(state);
  const official = state.members.get(OFFICIAL_UID);
  const msg: StoredMessage = {
    id: chat.nextMessageId++,
    unique_id: `srv-${chat.nextMessageId}`,
    chat_id: OFFICIAL_UID,
    from_uid: OFFICIAL_UID,
    type: 'SERVICE',
    content: JSON.stringify(card),
    create_time: new Date().toISOString(),
    from_nickname: official?.nickname ?? '',
    from_avatar: official?.avatar ?? '',
  };
  deliverPrivate(chat, hub, to, msg);
  return msg;
}

function inRoom(socket: Socket, room: string): boolean {
  return socket.rooms.has(room);
}

function requireGroupMember(ctx: SocketContext, groupId: unknown): Group | string {
  if (typeof groupId !== 'string' && typeof groupId !== 'number') return '群不存在';
  const group = chatStateOf(ctx.state).groups.get(String(groupId));
  if (!group) return '群不存在';
  if (!ctx.member || !group.members.has(ctx.member.uid)) return '你不是该群成员';
  return group;
}

export function registerChat(routes: RouteTable, hub: SocketHub): void {
  routes.member('get_chatinfo_quick', 'POST', (ctx) => {
    const list = ctx.fields.chatIdList;
    if (!Array.isArray(list) || list.length > MAX_LOOKUP || !list.every((id) => typeof id === 'string' || typeof id === 'number')) return fail(-2, '参数错误');
    const chat = chatStateOf(ctx.state);
    const chatinfo_list: unknown[] = [];
    for (const raw of new Set(list.map((id) => String(id)))) {
      const user = memberInfo(ctx.state, raw);
      if (user) chatinfo_list.push(user);
      else {
        const group = chat.groups.get(raw);
        if (group) chatinfo_list.push(groupInfo(group, ctx.member.uid));
      }
    }
    return ok({ chatinfo_list });
  });

  // A member removed while none of her devices was connected learns of it when one comes back, as a
  // connected device did at once: each device that knew the group and was not told is handed the removal.
  hub.onPresence((state, uid, present, socket) => {
    if (!present || !socket) return;
    const chat = chatStateOf(state);
    const told = chat.told.get(deviceKey(uid, hub.deviceOfSocket(socket)));
    for (const group of chat.groups.values()) {
      if (!group.removed.has(uid)) continue;
      const removal = group.messages.findLast((m) => m.type === 'SYS' && removedBy(m) === uid);
      const last = told?.get(group.id);
      if (!removal || last === undefined || last >= removal.id) continue;
      tell(chat, hub, uid, socket, group.id, removal.id);
      socket.emit('rsp-group-chat-message', removal);
    }
  });

  hub.on('join-group-member', true, (ctx, groupId) => {
    const chat = chatStateOf(ctx.state);
    const group = chat.groups.get(String(groupId ?? ''));
    if (!group) return { code: -1, data: '群不存在' };
    if (!group.members.has(ctx.member!.uid)) {
      if (group.removed.has(ctx.member!.uid)) return { code: -1, data: '你已被管理员移出该群，不能再次加入' };
      if (group.members.size >= (ctx.state.configs.GROUP_MEMBER_LIMIT ?? Infinity)) return { code: -1, data: '群成员已满' };
      admitMember(ctx, group, ctx.member!.uid, ctx.socket.id);
    }
    return { code: 0, data: '加入成功' };
  });

  hub.on('leave-group-member', true, (ctx, groupId) => {
    const group = requireGroupMember(ctx, groupId);
    if (typeof group === 'string') return { code: -1, data: group };
    if (group.owner === ctx.member!.uid) return { code: -1, data: '群主不能退出群聊' };
    dropMember(ctx.hub, group, ctx.member!.uid);
    deliverToGroup(ctx.hub, group, serviceNotice(chatStateOf(ctx.state), ctx.state, group, ctx.member!.uid, 'LEAVE_GROUP_MEMBER'), null);
    return { code: 0, data: '已退出群聊' };
  });

  hub.on('join-group-chatroom', true, (ctx, data) => {
    const { groupId, startPos } = (data ?? {}) as { groupId?: unknown; startPos?: unknown };
    const group = requireGroupMember(ctx, groupId);
    if (typeof group === 'string') return { code: -1, data: group };
    ctx.socket.join(groupRoom(group.id));
    const joins = chatStateOf(ctx.state).joins;
    joins.push({ uid: ctx.member!.uid, groupId: group.id, startPos });
    if (joins.length > 200) joins.shift();
    const from = Number(startPos);
    // `startPos` is the oldest message the member holds: the room answers the page of history before it
    // (the latest page for -1 or no position), newest first.
    const missed = Number.isFinite(from) && from >= 0 ? group.messages.filter((m) => m.id < from).slice(-MAX_BACKLOG) : group.messages.slice(-FIRST_JOIN_BACKLOG);
    const newest = missed[missed.length - 1];
    if (newest && !(Number.isFinite(from) && from >= 0)) tell(chatStateOf(ctx.state), ctx.hub, ctx.member!.uid, ctx.socket, group.id, newest.id);
    return { code: 0, data: [...missed].reverse() };
  });

  hub.on('leave-group-chatroom', true, (ctx, groupId) => {
    ctx.socket.leave(groupRoom(String(groupId ?? '')));
    return { code: 0, data: null };
  });

  hub.on('req-send-message', true, (ctx, data) => {
    const opened = openSend(ctx, data);
    if ('answer' in opened) return opened.answer;
    const { chat, key, msg } = opened;
    if (msg.type === 'SYS') return { code: -1, data: '不能发送该类型消息' };
    if (!ctx.state.members.has(msg.chat_id)) return { code: -1, data: '用户不存在' };
    if (msg.chat_id === ctx.member!.uid) return { code: -1, data: '不能给自己发消息' };
    if (!takeSend(chat, ctx.member!.uid)) return SEND_TOO_FAST;
    const refusal = blockRefusal(ctx.state, ctx.member!.uid, msg.chat_id, '发送私信');
    if (refusal) return { code: -1, data: refusal };
    // The receiver sees the conversation under the sender's id.
    const delivered: StoredMessage = { ...msg, chat_id: ctx.member!.uid };
    if (!deliverPrivate(chat, ctx.hub, msg.chat_id, delivered)) return RECEIVER_FULL;
    remember(chat, key, msg);
    return sentReply(msg);
  });

  hub.on('req-send-group-message', true, (ctx, data) => {
    const opened = openSend(ctx, data);
    if ('answer' in opened) return opened.answer;
    const { chat, key, msg } = opened;
    const group = requireGroupMember(ctx, msg.chat_id);
    if (typeof group === 'string') return { code: -1, data: group };
    if (msg.type === 'SERVICE') return { code: -1, data: '不能发送该类型消息' };
    if (!takeSend(chat, ctx.member!.uid)) return SEND_TOO_FAST;
    if (msg.type === 'SYS') {
      const refusal = applyGroupNotice(ctx.state, group, ctx.member!.uid, msg.content);
      if (refusal) return { code: -1, data: refusal };
    }
    group.messages.push(msg);
    if (group.messages.length > 1000) group.messages.shift();
    remember(chat, key, msg);
    // A group notice comes back to its sender too: the sender's screens change only when it does.
    deliverToGroup(ctx.hub, group, msg, msg.type === 'SYS' ? null : ctx.socket.id);
    // The removed member hears of it first, then is out of the group and its room.
    const removed = msg.type === 'SYS' ? removedBy(msg) : null;
    if (removed) {
      dropMember(ctx.hub, group, removed);
      group.removed.add(removed);
    }
    return sentReply(msg);
  });

  routes.member('get_group_members', 'POST', (ctx) => {
    const group = chatStateOf(ctx.state).groups.get(String(ctx.fields.groupId ?? ''));
    if (!group) return fail(1, '群不存在');
    if (!group.members.has(ctx.member.uid)) return fail(1, '你不是该群成员');
    // The owner first, then administrators, then members, each by the time they joined.
    const rows = [...group.members.entries()].sort(([, a], [, b]) => b.role - a.role || a.entry - b.entry);
    const user_list = rows.map(([uid, gm]) => {
      const m = ctx.state.members.get(uid);
      return { id: gm.entry, user_id: uid, nickname: m?.nickname ?? '', avatar: m?.avatar ?? '', role: gm.role, gender: m?.sex ?? -1, create_time: gm.joined };
    });
    return ok({ user_list });
  });

  routes.member('member_setup_group', 'POST', (ctx) => {
    const group = chatStateOf(ctx.state).groups.get(String(ctx.fields.groupId ?? ''));
    const own = group?.members.get(ctx.member.uid);
    if (!own) return fail(1, '你不是该群成员');
    const { type, value } = ctx.fields;
    if ((type !== 'mute' && type !== 'top') || typeof value !== 'boolean') return fail(-2, '参数错误');
    own[type] = value ? 1 : 0;
    return ok();
  });

  hub.on('req-access-log', false, (ctx, data) => {
    const { page, key } = (data ?? {}) as { page?: unknown; key?: unknown };
    if (typeof page !== 'string' || page === '') return { code: -1, data: '参数错误' };
    const log = chatStateOf(ctx.state).accessLog;
    log.push({ uid: ctx.member?.uid ?? null, page, key: typeof key === 'string' ? key : null, at: new Date().toISOString() });
    if (log.length > 500) log.shift();
    return { code: 0 };
  });

  registerTestEndpoint('socket-token', (body, deps) => {
    const uid = String(body.uid);
    if (!deps.state.members.has(uid)) return { ok: false };
    return { ok: true, token: issueToken(deps.state, uid) };
  });
  registerTestEndpoint('access-log', (_body, deps) => ({ entries: chatStateOf(deps.state).accessLog }));
  registerTestEndpoint('group-role', (body, deps) => {
    const gm = chatStateOf(deps.state).groups.get(String(body.groupId))?.members.get(String(body.uid));
    if (!gm || ![ROLE_MEMBER, ROLE_ADMIN].includes(Number(body.role))) return { ok: false };
    gm.role = Number(body.role);
    return { ok: true };
  });
  // The group's administrators take a removed member back in, as the service's own console would.
  registerTestEndpoint('group-readmit', (body, deps) => {
    const group = chatStateOf(deps.state).groups.get(String(body.groupId));
    const uid = String(body.uid);
    if (!group || !deps.state.members.has(uid)) return { ok: false };
    group.removed.delete(uid);
    if (!group.members.has(uid)) admitMember(deps, group, uid, null);
    return { ok: true };
  });
  registerTestEndpoint('group-joins', (_body, deps) => ({ joins: chatStateOf(deps.state).joins }));
  registerTestEndpoint('send-rate', (body, deps) => {
    const chat = chatStateOf(deps.state);
    chat.sendRate = { perSecond: Number(body.perSecond ?? SEND_RATE.perSecond), burst: Number(body.burst ?? SEND_RATE.burst) };
    chat.sendBuckets.clear();
    return { ok: true };
  });
  registerTestEndpoint('chat-inbox', (body, deps) => ({ messages: chatStateOf(deps.state).inbox.get(String(body.uid)) ?? [] }));
  registerTestEndpoint('group-message', (body, deps) => {
    // A message from another member, as if sent from elsewhere, delivered like a real one.
    const chat = chatStateOf(deps.state);
    const group = chat.groups.get(String(body.groupId));
    if (!group) return { ok: false };
    const msg: StoredMessage = {
      id: chat.nextMessageId++,
      unique_id: `test-${chat.nextMessageId}`,
      chat_id: group.id,
      from_uid: String(body.fromUid),
      type: String(body.type ?? 'TEXT'),
      content: body.content ?? '',
      create_time: typeof body.create_time === 'string' ? body.create_time : new Date().toISOString(),
    };
    group.messages.push(msg);
    return { ok: true, message: msg };
  });
}
