// Conversations, messages, unread counts with the app badge, group events and the service backlog.
import { AppConfig } from '../../app/AppConfig';
import { ActionTypes, type PayloadOf } from '../ActionTypes';
import type { ChatMessage } from '../../net/SocketClient';
import type { CabinState } from '../cabinState';
import { moved, withKey, without, type CabinCases } from './cases';
import { sameId } from '../selectors/ids';
import { isAdmin } from '../selectors/member';
import { answered, CHAT_TYPE, chatTypeOf, createdMillis, parseChatContent, placeholderChatInfo, type StoredChatMessage } from './chatMessage';

type Entry = Record<string, any>;

/** Events carried in the JSON `content` of a group's `SYS` message. */
export const GROUP_SYS_EVENT = Object.freeze({
  UPD_GRP_NAME: 'UPD_GRP_NAME',
  UPD_GRP_AVATAR: 'UPD_GRP_AVATAR',
  UPD_GRP_DESCRIPT: 'UPD_GRP_DESCRIPT',
  RMV_GRP_MEMBR: 'RMV_GRP_MEMBR',
  SET_GRP_NICKNAME: 'SET_GRP_NICKNAME',
  JOIN_GROUP_MEMBER: 'JOIN_GROUP_MEMBER',
  LEAVE_GROUP_MEMBER: 'LEAVE_GROUP_MEMBER',
});

// Chat ids key every chat map; one that would reach a map's prototype counts as no id at all.
const chatIdOf = (value: unknown): string => {
  const id = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return id === '__proto__' ? '' : id;
};

// A refused record is logged and leaves the slice alone; throwing here would surface as an
// uncaught error in the event connection's callbacks and would drop the rest of a backlog.
function refuse(type: string, which: 1 | 2 | 3 | 4): void {
  console.error(`Reducer.${type}: 临时调试: chatID异常${which}`);
}

/**
 * The form the chat view takes: `_id` and `user._id` beside the message as sent. Built with
 * Object.assign: a spread copy with two more fields serialises a third slower, and each message is
 * serialised as it joins its chat's stored queue (a write encodes only the messages added).
 */
const stored = (msg: ChatMessage): StoredChatMessage => Object.assign({}, msg, { _id: msg.unique_id, user: { _id: msg.from_uid } });

// A message can come twice: pushed, then again in the backlog after a reconnection. Its second
// arrival must neither show twice nor count twice.
const holds = (queue: readonly StoredChatMessage[] | undefined, msg: ChatMessage): boolean =>
  msg.unique_id !== undefined && msg.unique_id !== null && !!queue?.some((m) => m._id === msg.unique_id);

const olderThan = (m: ChatMessage | undefined, id: number): boolean => typeof m?.id === 'number' && m.id < id;

/** The service's number of a message, which may come as digits. */
const numberOf = (id: unknown): number | undefined => {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id !== '' ? Number(id) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

function newestNumber(queue: readonly StoredChatMessage[] | undefined): number | undefined {
  let newest: number | undefined;
  for (const m of queue ?? []) {
    const n = numberOf(m.id);
    if (n !== undefined && (newest === undefined || n > newest)) newest = n;
  }
  return newest;
}

/**
 * What the member deleted or cleared stays out: the backlog hands out again what it pushed live, and a
 * group's pages reach back past the clearing. Only messages the service numbered after it are filed.
 */
function clearedBefore(state: CabinState, chatId: string, msg: ChatMessage): boolean {
  const mark = state.chatClearedTo[chatId];
  const n = numberOf(msg.id);
  return mark !== undefined && n !== undefined && n <= mark;
}

/** The chat's mark, moved up to the newest message it holds as the member deletes or clears it. */
function clearedMark(state: CabinState, chatId: string): Record<string, number> {
  const newest = newestNumber(state.msgQueue[chatId]);
  const mark = state.chatClearedTo[chatId];
  return newest === undefined || (mark !== undefined && mark >= newest) ? state.chatClearedTo : withKey(state.chatClearedTo, chatId, newest);
}

/**
 * The newest message a chat is known to have had on this device (held, or deleted or cleared); what a
 * page brings above it is news. None when nothing of the chat was ever held.
 */
export function chatBaseline(state: Pick<CabinState, 'msgQueue' | 'chatClearedTo'>, chatId: string): number | undefined {
  const newest = newestNumber(state.msgQueue[chatId]);
  const mark = state.chatClearedTo?.[chatId];
  if (newest === undefined) return mark;
  return mark === undefined || newest > mark ? newest : mark;
}

/** Lists of messages come unchecked; what is no record at all is refused, the rest is read field by field. */
const isRecord = (m: unknown): m is ChatMessage => !!m && typeof m === 'object';

/**
 * A message the service numbered is filed above the numbered ones older than it, past any newer ones:
 * after a reconnection the backlog can come after messages pushed since, and the chat must still read
 * in the service's order. Messages without a number (own ones not yet answered) are stepped over.
 */
function fileNewest(queue: readonly StoredChatMessage[] | undefined, entry: StoredChatMessage): StoredChatMessage[] {
  const list = queue ?? [];
  const id = entry.id;
  if (typeof id !== 'number' || list.length === 0 || olderThan(list[0], id)) return [entry, ...list];
  let at = 0;
  while (at < list.length && !olderThan(list[at], id)) at += 1;
  return [...list.slice(0, at), entry, ...list.slice(at)];
}

function toHead(list: readonly string[], id: string): string[] {
  if (list[0] === id) return list as string[];
  const i = list.indexOf(id);
  return i < 0 ? [id, ...list] : [id, ...list.slice(0, i), ...list.slice(i + 1)];
}

// Member ids become keys of a group's record; a key like this one would replace its prototype instead.
const safeKey = (key: string): boolean => key !== '__proto__';

/** A new record enters the cache as our own copy: group records are later changed in place. */
const cacheCopy = (info: unknown): Entry => ({ ...(info as Entry) });

const isPlaceholder = (info: unknown): boolean => !!(info as Entry | undefined)?.placeholder;

/** A record is filed where none is held, and replaces a placeholder; a placeholder never replaces a record. */
const takesRecord = (held: unknown, given: unknown): boolean =>
  !!given && typeof given === 'object' && (!held || (isPlaceholder(held) && !isPlaceholder(given)));

const isMuted = (info: Entry | undefined): boolean => !!info?.mute;

/** The unread total: what the unmuted chats hold, so it can neither drift from them nor fall below zero. */
function unmutedTotal(counts: Record<string, number>, cache: Record<string, Entry>): number {
  let total = 0;
  for (const id of Object.keys(counts)) {
    const n = counts[id];
    if (typeof n === 'number' && n > 0 && !isMuted(cache[id])) total += n;
  }
  return total;
}

/** `next` with the total recomputed (the app badge follows it, see appBadge.ts). */
export function withTotal(next: CabinState): CabinState {
  const total = unmutedTotal(next.unreadMsgCount, next.chatCache);
  return total === next.unreadMsgCountTotal ? next : { ...next, unreadMsgCountTotal: total };
}

function bumpUnread(counts: Record<string, number>, id: string, by: number): Record<string, number> {
  return withKey(counts, id, moved(counts[id], by));
}

// Any member can send a message typed SERVICE; only the service's own account may change the
// member's honour, stars or goals with one.
const fromServiceAccount = (m: Entry): boolean => m.type === 'SERVICE' && sameId(m.from_uid, AppConfig.OFFICIAL_UID);

function receiveChat(state: CabinState, p: PayloadOf<'RECEIVE_CHAT_MESSAGE'>): CabinState {
  const msg: ChatMessage | undefined = p.msg;
  const id = chatIdOf(msg?.from_uid);
  if (!msg || !id) {
    refuse(ActionTypes.RECEIVE_CHAT_MESSAGE, 2);
    return state;
  }
  if (holds(state.msgQueue[id], msg) || clearedBefore(state, id, msg)) return state;
  // A member on either side of a block is not heard from, however the message got here.
  if (state.myBlockUidList.includes(id)) return state;
  let next: CabinState = {
    ...state,
    chatList: toHead(state.chatList, id),
    chatCache: takesRecord(state.chatCache[id], p.userInfo) ? withKey(state.chatCache, id, cacheCopy(p.userInfo)) : state.chatCache,
    msgQueue: withKey(state.msgQueue, id, fileNewest(state.msgQueue[id], stored(msg))),
  };
  if (fromServiceAccount(msg) && state.userInfo) {
    const content = parseChatContent(msg.content);
    if (typeof content?.honor === 'number') next.userInfo = { ...state.userInfo, honor: content.honor };
    if (content?.close_flag && state.flags.length > 0) next.flags = [];
  }
  if (state.currentChatId === id) return next;
  next = { ...next, unreadMsgCount: bumpUnread(state.unreadMsgCount, id, 1) };
  return withTotal(next);
}

function receiveGroup(state: CabinState, p: PayloadOf<'RECEIVE_GROUP_MESSAGE'>): CabinState {
  const msg: ChatMessage | undefined = p.msg;
  const id = chatIdOf(msg?.chat_id);
  if (!msg || !id) {
    refuse(ActionTypes.RECEIVE_GROUP_MESSAGE, 4);
    return state;
  }
  if (holds(state.msgQueue[id], msg) || clearedBefore(state, id, msg)) return state;
  const sender = chatIdOf(msg.from_uid);
  const cached = state.chatCache[id];
  let chatCache = state.chatCache;
  if (cached && !takesRecord(cached, p.groupInfo)) {
    if (sender && safeKey(sender) && p.userInfo && !cached[sender]) {
      cached[sender] = p.userInfo;
      chatCache = { ...chatCache };
    }
  } else if (p.groupInfo) {
    // Members already filed under a placeholder stay with the real record.
    const { placeholder: _gone, ...members } = cached ?? {};
    const record = { ...members, ...cacheCopy(p.groupInfo) };
    if (sender && safeKey(sender) && p.userInfo) record[sender] = p.userInfo;
    chatCache = withKey(chatCache, id, record);
  }
  const next: CabinState = {
    ...state,
    chatList: toHead(state.chatList, id),
    chatCache,
    msgQueue: withKey(state.msgQueue, id, fileNewest(state.msgQueue[id], stored(msg))),
  };
  if (state.currentChatId === id) return next;
  return withTotal({ ...next, unreadMsgCount: bumpUnread(state.unreadMsgCount, id, 1) });
}

function groupNewMessage(state: CabinState, p: PayloadOf<'ON_GROUP_NEW_MESSAGE'>): CabinState {
  const id = chatIdOf(p.groupId);
  if (!id) {
    refuse(ActionTypes.ON_GROUP_NEW_MESSAGE, 3);
    return state;
  }
  const chatCache = state.chatCache[id] || !p.groupInfo ? state.chatCache : { ...state.chatCache, [id]: cacheCopy(p.groupInfo) };
  const next: CabinState = { ...state, chatList: toHead(state.chatList, id), chatCache };
  // The room on screen fetches the message itself (as after a reconnection, before it is joined again).
  // The connection says whether the notice counts: a group held here counts what its newest page files
  // instead; only a group never held counts its notices, its page having nothing to tell new from old.
  const counts = typeof p.counts === 'boolean' ? p.counts : chatBaseline(state, id) === undefined;
  if (state.currentChatId === id || !counts) return next;
  return withTotal({ ...next, unreadMsgCount: bumpUnread(state.unreadMsgCount, id, 1) });
}

const contactChatId = (entry: Entry): unknown => entry.uid ?? entry.id;
const isEmptyEntry = (entry: unknown): boolean => !entry || typeof entry !== 'object' || Object.keys(entry).length === 0;

function sendChat(state: CabinState, p: PayloadOf<'SEND_CHAT_MESSAGE'>): CabinState {
  const msg: ChatMessage | undefined = p.msg;
  const id = chatIdOf(msg?.chat_id);
  if (!msg || !id) return state;
  const info: Entry | undefined = p.chatInfo;

  let latest = state.latestQueue.some(isEmptyEntry) ? state.latestQueue.filter((e) => !isEmptyEntry(e)) : state.latestQueue;
  // Matched by chat id: a member's entry carries it in `uid`, a group's in `id`.
  const at = latest.findIndex((e) => sameId(contactChatId(e), id));
  if (at > 0) latest = [latest[at], ...latest.slice(0, at), ...latest.slice(at + 1)];
  else if (at < 0 && info) latest = [info, ...latest];

  // Sent again (after it was marked as not sent): the message moves to the head, without the mark.
  const queue = state.msgQueue[id] ?? [];
  const rest = holds(queue, msg) ? queue.filter((m) => m._id !== msg.unique_id) : queue;
  return {
    ...state,
    latestQueue: latest,
    msgQueue: withKey(state.msgQueue, id, [Object.assign(stored(withoutMark(msg)), { sending: true }), ...rest]),
    chatList: toHead(state.chatList, id),
    chatCache: state.chatCache[id] || !info ? state.chatCache : { ...state.chatCache, [id]: cacheCopy(info) },
  };
}

/** The chat's own copy of a message as sent: the marks the store adds are not part of it. */
export function withoutMark(msg: ChatMessage): ChatMessage {
  if (!('unsent' in msg) && !('sending' in msg) && !('_id' in msg) && !('user' in msg)) return msg;
  const { unsent: _u, sending: _s, _id: _i, user: _w, ...plain } = msg as StoredChatMessage;
  return plain;
}

// The service took the message: it is no longer on its way, and a number the answer carries gives it its
// place among the numbered ones.
function sendDone(state: CabinState, p: PayloadOf<'SEND_CHAT_MESSAGE_SUCCESS'>): CabinState {
  const id = chatIdOf(p.chatId);
  const queue = id ? state.msgQueue[id] : undefined;
  const at = queue ? queue.findIndex((m) => m._id === p.uniqueId) : -1;
  if (!queue || at < 0) return state;
  const msg = queue[at];
  if (typeof p.id !== 'number' || msg.id === p.id) {
    if (msg.sending !== true) return state;
    const done = [...queue];
    done[at] = answered(msg);
    return { ...state, msgQueue: { ...state.msgQueue, [id]: done } };
  }
  const rest = [...queue.slice(0, at), ...queue.slice(at + 1)];
  return { ...state, msgQueue: { ...state.msgQueue, [id]: fileNewest(rest, { ...answered(msg), id: p.id }) } };
}

// The service did not take the message: it stays filed, marked, for the member to send again.
function sendFailed(state: CabinState, p: PayloadOf<'SEND_CHAT_MESSAGE_FAILED'>): CabinState {
  const id = chatIdOf(p.chatId);
  const queue = id ? state.msgQueue[id] : undefined;
  const at = queue ? queue.findIndex((m) => m._id === p.uniqueId) : -1;
  if (!queue || at < 0 || (queue[at].unsent === true && queue[at].sending !== true)) return state;
  const marked = [...queue];
  marked[at] = { ...answered(queue[at]), unsent: true };
  return { ...state, msgQueue: { ...state.msgQueue, [id]: marked } };
}

function joinChatRoom(state: CabinState, p: PayloadOf<'JOIN_CHAT_ROOM'>): CabinState {
  const id = chatIdOf(p.chatId);
  const unread = state.unreadMsgCount[id];
  const current = id || null;
  if (typeof unread !== 'number' || unread === 0) return state.currentChatId === current ? state : { ...state, currentChatId: current };
  const next: CabinState = { ...state, currentChatId: current };
  return withTotal({ ...next, unreadMsgCount: { ...state.unreadMsgCount, [id]: 0 } });
}

/** The chat leaves the list and every map keyed by it. */
function forgetChat(state: CabinState, id: string): CabinState {
  return {
    ...state,
    chatList: state.chatList.includes(id) ? state.chatList.filter((c) => c !== id) : state.chatList,
    chatCache: without(state.chatCache, id),
    chatNicknameCache: without(state.chatNicknameCache, id),
    msgQueue: without(state.msgQueue, id),
  };
}

function deleteChat(state: CabinState, p: PayloadOf<'DELETE_CHAT_ITEM'>): CabinState {
  const id = chatIdOf(p.chatId);
  if (!id) return state;
  const next = { ...forgetChat(state, id), chatClearedTo: clearedMark(state, id) };
  if (!Object.prototype.hasOwnProperty.call(state.unreadMsgCount, id)) return next;
  return withTotal({ ...next, unreadMsgCount: without(state.unreadMsgCount, id) });
}

// The group's unread count goes with it: a chat that can no longer be opened must not keep the badge up.
function leaveGroup(state: CabinState, p: PayloadOf<'LEAVE_GROUP_SUCCESS'>): CabinState {
  const id = chatIdOf(p.groupId);
  const groupList = state.groupList.some((g) => sameId(g?.id, id)) ? state.groupList.filter((g) => !sameId(g?.id, id)) : state.groupList;
  const next = { ...forgetChat(state, id), groupList, currentChatId: null };
  if (!Object.prototype.hasOwnProperty.call(state.unreadMsgCount, id)) return next;
  return withTotal({ ...next, unreadMsgCount: without(state.unreadMsgCount, id) });
}

function refreshRoomInfo(state: CabinState, p: PayloadOf<'REFRESH_CHAT_ROOM_INFO_SUCCESS'>): CabinState {
  const id = chatIdOf(p.chatId);
  if (!id) return state;
  const record = { ...state.chatCache[id], ...(p.chatInfo ?? {}) };
  const next: CabinState = {
    ...state,
    chatCache: { ...state.chatCache, [id]: record },
    chatNicknameCache: { ...state.chatNicknameCache, [id]: { ...(p.chatNicknameDict ?? {}) } },
  };
  return isMuted(record) === isMuted(state.chatCache[id]) ? next : withTotal(next);
}

/** Both ids a message can be known by: the sender's `unique_id` and the service's `id`. */
function idsHeld(queue: readonly StoredChatMessage[]): { unique: Set<unknown>; numbered: Set<string> } {
  const unique = new Set<unknown>();
  const numbered = new Set<string>();
  for (const m of queue) {
    if (m._id !== undefined && m._id !== null) unique.add(m._id);
    if (m.id !== undefined && m.id !== null) numbered.add(String(m.id));
  }
  return { unique, numbered };
}

/** Where a page's message goes: above the numbered ones older than it, else at the old end. */
function fileByNumber(list: StoredChatMessage[], entry: StoredChatMessage): void {
  const id = entry.id;
  const t = createdMillis(entry);
  let at = 0;
  if (typeof id === 'number') while (at < list.length && !olderThan(list[at], id)) at += 1;
  else while (at < list.length && !(createdMillis(list[at]) < t)) at += 1;
  list.splice(at, 0, entry);
}

const lowestNumber = (messages: readonly ChatMessage[]): number | undefined => {
  let low: number | undefined;
  for (const m of messages) if (typeof m.id === 'number' && (low === undefined || m.id < low)) low = m.id;
  return low;
};

/**
 * A page of a group's history is merged with what is held: a message known by either id is not filed
 * again, and each goes where the service's numbering puts it (pages and pushes arrive in any order).
 * `fill` says which page it is: `newest` (what came while away), or the `unique_id` of the message
 * marked `missedBefore`, whose gap the page fills. A page that meets nothing held leaves its oldest
 * message marked: messages may be missing below it.
 */
function pullAllMessages(state: CabinState, p: PayloadOf<'PULL_ALL_MESSAGE_SUCCESS'>): CabinState {
  const given: ChatMessage[] = Array.isArray(p.messages) ? p.messages.filter(isRecord) : [];
  const id = chatIdOf(given.length > 0 ? given[0].chat_id : p.chatId);
  if (!id) {
    if (given.length > 0) refuse(ActionTypes.PULL_ALL_MESSAGE_SUCCESS, 4);
    return state;
  }
  const fill = typeof p.fill === 'string' ? p.fill : undefined;
  let held = state.msgQueue[id] ?? [];
  const gapAt = fill && fill !== 'newest' ? held.findIndex((m) => m._id === fill && m.missedBefore) : -1;
  if (gapAt >= 0) {
    const { missedBefore: _m, ...closed } = held[gapAt];
    held = [...held.slice(0, gapAt), closed, ...held.slice(gapAt + 1)];
  }
  const known = idsHeld(held);
  const messages: ChatMessage[] = [];
  let met = false;
  for (const m of given) {
    if (chatIdOf(m.chat_id) !== id) continue;
    const unique = m.unique_id;
    const numbered = m.id !== undefined && m.id !== null ? String(m.id) : undefined;
    // What the member cleared counts as met: nothing below it is missing.
    if ((unique !== undefined && unique !== null && known.unique.has(unique)) || (numbered !== undefined && known.numbered.has(numbered)) || clearedBefore(state, id, m)) {
      met = true;
      continue;
    }
    if (unique !== undefined && unique !== null) known.unique.add(unique);
    if (numbered !== undefined) known.numbered.add(numbered);
    messages.push(m);
  }
  if (messages.length === 0) return gapAt >= 0 ? { ...state, msgQueue: withKey(state.msgQueue, id, held) } : state;
  let chatCache = state.chatCache;
  const group = state.chatCache[id];
  const dict: Record<string, Entry> = p.chatDict ?? {};
  const sendersOf = (record: Entry): boolean => {
    let added = false;
    for (const m of messages) {
      const uid = chatIdOf(m.from_uid);
      if (uid && safeKey(uid) && !record[uid] && dict[uid]) {
        record[uid] = dict[uid];
        added = true;
      }
    }
    return added;
  };
  if (p.chatType === 'group' && !group && dict[id]) {
    const record = cacheCopy(dict[id]);
    sendersOf(record);
    chatCache = withKey(chatCache, id, record);
  } else if (p.chatType === 'group' && group && sendersOf(group)) {
    chatCache = { ...chatCache };
  }
  const merged = [...held];
  for (const m of messages) fileByNumber(merged, stored(m));
  // A gap is possible only where something numbered is held below the page.
  const low = lowestNumber(messages);
  const heldLow = lowestNumber(held);
  if (fill && !met && low !== undefined && heldLow !== undefined && heldLow < low) {
    const at = merged.findIndex((m) => m.id === low);
    merged[at] = { ...merged[at], missedBefore: true };
  }
  const next: CabinState = { ...state, chatCache, msgQueue: withKey(state.msgQueue, id, merged) };
  return typeof p.countAbove === 'number' ? withNews(next, id, messages, p.countAbove) : next;
}

/**
 * A page asked for news (`countAbove`: the newest message the group had on this device when it was
 * asked) lists the group and counts what it filed above that, unless the room is on screen. A message
 * is filed once whichever path brings it, so it is counted once.
 */
function withNews(state: CabinState, id: string, filed: readonly ChatMessage[], above: number): CabinState {
  const news = filed.filter((m) => (numberOf(m.id) ?? -Infinity) > above);
  if (news.length === 0) return state;
  // A group the lookup could not name is still listed, under a placeholder asked about again later.
  const chatCache = state.chatCache[id] ? state.chatCache : withKey(state.chatCache, id, cacheCopy(placeholderChatInfo(id, CHAT_TYPE.GROUP)));
  const next: CabinState = { ...state, chatList: toHead(state.chatList, id), chatCache };
  const me = state.userInfo?.uid;
  const unread = state.currentChatId === id ? 0 : news.filter((m) => !sameId(m.from_uid, me)).length;
  return unread === 0 ? next : withTotal({ ...next, unreadMsgCount: bumpUnread(state.unreadMsgCount, id, unread) });
}

function setupGroup(state: CabinState, p: PayloadOf<'SETUP_GROUP_SUCCESS'>): CabinState {
  const id = chatIdOf(p.groupId);
  const group = state.chatCache[id];
  const field = typeof p.type === 'string' ? p.type : '';
  if (!group || !field || !safeKey(field)) return state;
  const wasMuted = isMuted(group);
  group[field] = p.value;
  const next: CabinState = { ...state, chatCache: { ...state.chatCache } };
  return wasMuted === isMuted(group) ? next : withTotal(next);
}

function applyGroupEvents(state: CabinState, p: PayloadOf<'EXEC_GROUP_SYS_MESSAGE'>): CabinState {
  const messages: unknown[] = Array.isArray(p.messages) ? p.messages : [];
  const me = state.userInfo?.uid;
  let touched = false;
  let nicknames = state.chatNicknameCache;
  for (const raw of messages) {
    const m = raw as Entry;
    if (!m || m.type !== 'SYS') continue;
    const id = chatIdOf(m.chat_id);
    const group = id ? state.chatCache[id] : undefined;
    if (!group) continue;
    const content = parseChatContent(m.content);
    if (!content) continue;
    const sender = chatIdOf(m.from_uid);
    const own = sameId(sender, me);
    const { event, value } = content;
    switch (event) {
      case GROUP_SYS_EVENT.UPD_GRP_NAME:
        group.name = value;
        break;
      case GROUP_SYS_EVENT.UPD_GRP_AVATAR:
        group.avatar = value;
        break;
      case GROUP_SYS_EVENT.UPD_GRP_DESCRIPT:
        group.descript = value;
        break;
      case GROUP_SYS_EVENT.RMV_GRP_MEMBR:
        group.member_count = moved(group.member_count, -1);
        break;
      case GROUP_SYS_EVENT.JOIN_GROUP_MEMBER:
        group.member_count = moved(group.member_count, 1);
        break;
      case GROUP_SYS_EVENT.SET_GRP_NICKNAME:
        if (own) group.nickname = value;
        // Every member's new name reaches the group's name list, which starts with it when none is held yet.
        // The name list holds text: a name sent as a number is filed as its digits, as the notice line reads it.
        if (sender && safeKey(sender)) nicknames = { ...nicknames, [id]: { ...nicknames[id], [sender]: typeof value === 'string' || typeof value === 'number' ? String(value) : '' } };
        break;
      case GROUP_SYS_EVENT.LEAVE_GROUP_MEMBER:
        if (own) continue;
        // The member's record and group nickname stay: their past messages keep the name they were sent under.
        group.member_count = moved(group.member_count, -1);
        break;
      default:
        console.error(`不支持的系统消息类型：${String(event)}`);
        continue;
    }
    touched = true;
  }
  if (!touched) return state;
  return { ...state, chatCache: { ...state.chatCache }, chatNicknameCache: nicknames };
}

const num = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

function backlog(state: CabinState, p: PayloadOf<'GET_UNFETCH_DATA_SUCCESS'>): CabinState {
  // 1. counters, switches and the own record
  let userInfo: CabinState['userInfo'] = state.userInfo ? { ...state.userInfo, diary_private: p.diary_private } : state.userInfo;
  let next: CabinState = {
    ...state,
    unreadNotificationCount: num(p.unreadCount_notification, state.unreadNotificationCount),
    unreadCountFriend: num(p.unreadCount_friend, state.unreadCountFriend),
    // A switch the reply leaves out reads as off, as it did before it was ever sent.
    inviteRequired: p.inviteRequired ?? null,
    channelFeedback: { id: p.feed_qz_id, name: p.feed_qz_name },
    pubRoomOpen: p.pub_room_open ?? false,
    pubRoomDescript: p.pub_room_descript ?? null,
    pubRoomShow: p.pub_room_show ?? false,
  };
  // 2. blocks and check-in goals
  if (Array.isArray(p.blocklist)) next.myBlockUidList = p.blocklist.map(String);
  if (typeof p.flag === 'string') next.flags = [p.flag];
  else if (Array.isArray(p.flag)) next.flags = [...p.flag];
  // 3. an administrator's to-do counts
  if (isAdmin(userInfo?.admin) && p.admTodoCount && typeof p.admTodoCount === 'object') {
    next.admTodoCountDict = { ...state.admTodoCountDict, ...p.admTodoCount };
  }

  // 5. (first, as it decides step 4) messages, each to the head of its chat's queue; one held already,
  // or deleted or cleared by the member, is neither filed nor counted again
  const list: unknown[] = Array.isArray(p.newUserMessageList) ? p.newUserMessageList : [];
  let msgQueue = state.msgQueue;
  const blocked = new Set(next.myBlockUidList);
  const given: Record<string, number> = {};
  const skipped: Record<string, number> = {};
  for (const m of list) {
    const id = isRecord(m) ? chatIdOf(m.chat_id) : '';
    if (!isRecord(m) || !id) {
      refuse(ActionTypes.GET_UNFETCH_DATA_SUCCESS, 1);
      continue;
    }
    if (blocked.has(id)) continue;
    given[id] = (given[id] ?? 0) + 1;
    if (holds(msgQueue[id], m) || clearedBefore(state, id, m)) {
      skipped[id] = (skipped[id] ?? 0) + 1;
      continue;
    }
    msgQueue = withKey(msgQueue, id, fileNewest(msgQueue[id], stored(m)));
    if (fromServiceAccount(m) && userInfo) {
      const content = parseChatContent(m.content);
      if (typeof content?.honor === 'number') userInfo = { ...userInfo, honor: content.honor };
      if (typeof content?.star_count === 'number') userInfo = { ...userInfo, star_count: content.star_count };
    }
  }

  // 4. chats with unread messages go to the head, the last listed ending first. A chat whose messages
  // here were all known brings no news; a group counted without its messages and held on this device
  // is left to its newest page, which files and counts them (counting here too would count them twice).
  const perChat: Record<string, unknown> = p.unreadMsgCountUser && typeof p.unreadMsgCountUser === 'object' ? p.unreadMsgCountUser : {};
  const infos: Record<string, unknown> = p.userInfoDict ?? {};
  let chatList = state.chatList;
  let chatCache = state.chatCache;
  const counted: string[] = [];
  for (const id of Object.keys(perChat)) {
    if (!chatIdOf(id)) {
      refuse(ActionTypes.GET_UNFETCH_DATA_SUCCESS, 1);
      continue;
    }
    if (blocked.has(id)) continue;
    const listed = given[id] ?? 0;
    const news = listed > 0 ? listed > (skipped[id] ?? 0) : chatTypeOf(id) !== CHAT_TYPE.GROUP || chatBaseline(state, id) === undefined;
    const held = chatCache[id] as { placeholder?: unknown } | undefined;
    const info = infos[id] as { placeholder?: unknown } | undefined;
    if (!news) {
      if (held?.placeholder && takesRecord(held, info)) chatCache = { ...chatCache, [id]: cacheCopy(info) };
      continue;
    }
    if (!held || (held.placeholder && info && typeof info === 'object' && !info.placeholder)) {
      if (!info || typeof info !== 'object') {
        console.warn(`Reducer.GET_UNFETCH_DATA_SUCCESS: 没有聊天信息，已跳过 chat_id=${id}`);
        continue;
      }
      chatCache = { ...chatCache, [id]: cacheCopy(info) };
    }
    chatList = toHead(chatList, id);
    counted.push(id);
  }

  // 6. counts; messages drawn in the open chat are read; the total is what the unmuted chats then hold
  let unreadMsgCount = state.unreadMsgCount;
  for (const id of counted) {
    if (id === state.currentChatId) continue;
    const n = Math.max(0, num(perChat[id], 0) - (skipped[id] ?? 0));
    if (n !== 0) unreadMsgCount = bumpUnread(unreadMsgCount, id, n);
  }
  next = { ...next, userInfo, chatList, chatCache, msgQueue, unreadMsgCount };
  // 7. the total; the badge is set after every backlog
  return withTotal(next);
}

export const chatCases: CabinCases = {
  [ActionTypes.RECEIVE_CHAT_MESSAGE]: receiveChat,
  [ActionTypes.RECEIVE_GROUP_MESSAGE]: receiveGroup,
  [ActionTypes.ON_GROUP_NEW_MESSAGE]: groupNewMessage,
  [ActionTypes.SEND_CHAT_MESSAGE]: sendChat,
  [ActionTypes.SEND_CHAT_MESSAGE_SUCCESS]: sendDone,
  [ActionTypes.SEND_CHAT_MESSAGE_FAILED]: sendFailed,
  [ActionTypes.JOIN_CHAT_ROOM]: joinChatRoom,
  [ActionTypes.LEAVE_CHAT_ROOM]: (state) => (state.currentChatId === null ? state : { ...state, currentChatId: null }),
  [ActionTypes.REFRESH_CHAT_ROOM_INFO_SUCCESS]: refreshRoomInfo,
  [ActionTypes.PULL_ALL_MESSAGE_SUCCESS]: pullAllMessages,
  [ActionTypes.SETUP_GROUP_SUCCESS]: setupGroup,
  [ActionTypes.CLEAR_CHAT_MESSAGE]: (state, p) => {
    const id = chatIdOf(p.chatId);
    if (!id || state.msgQueue[id]?.length === 0) return state;
    return { ...state, msgQueue: { ...state.msgQueue, [id]: [] }, chatClearedTo: clearedMark(state, id) };
  },
  [ActionTypes.DELETE_CHAT_ITEM]: deleteChat,
  [ActionTypes.LEAVE_GROUP_SUCCESS]: leaveGroup,
  [ActionTypes.CLEAR_CONTACT_LIST]: (state) => (state.latestQueue.length === 0 ? state : { ...state, latestQueue: [] }),
  [ActionTypes.EXEC_GROUP_SYS_MESSAGE]: applyGroupEvents,
  [ActionTypes.GET_UNFETCH_DATA_SUCCESS]: backlog,
};
