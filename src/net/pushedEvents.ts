// What the member's pushed events become in the store and in notices, one handler per event. The
// connection registers them once authorised and reads none of their payloads. A group's pages of
// history are taken here too: they carry the same notices as the group's pushes.
import { ActionTypes, type PayloadOf } from '../store/ActionTypes';
import type { Id } from '../store/payloads/targets';
import { CHAT_TYPE, chatDigest, parseChatContent, placeholderChatInfo } from '../store/cabin/chatMessage';
import type { ChatDict, GroupInfo, UserChatInfo } from './chatInfoCache';
import type { ChatMessage, SocketClientDeps } from './SocketClient';
import { describe } from './socketLog';
import { groupLeft } from '../store/creators/chat';

/** What the handlers need of the app and of the connection. */
export interface PushContext extends Pick<SocketClientDeps, 'dispatch' | 'getCabin' | 'lookupChats' | 'notify' | 'showToast' | 'toChatList'> {
  readonly notices: AppliedNotices;
  /** Brings a group whose room is not open up to date. */
  catchUpGroup(groupId: string): void;
  /**
   * Whether a notice of the group, as it arrives, counts by itself: only for a group with nothing held
   * here, and no newest page of it answered and not yet filed (that page's messages are told apart by
   * their numbers, and counted when filed).
   */
  noticeCounts(groupId: string): boolean;
  /** The member was removed from the group: nothing more is sent to it. True when its room was open; it is closed now. */
  dropGroup(groupId: string): boolean;
}

// Pushes arrive unchecked: a handler names the payload it expects and reads it defensively.
type PushHandler = { handle(ctx: PushContext, payload: unknown): void }['handle'];

/** The body of a local notification for a chat message. */
export function notificationBody(msg: Pick<ChatMessage, 'type' | 'content'>): string {
  return chatDigest(msg);
}

function isMessage(m: unknown): m is ChatMessage {
  if (!m || typeof m !== 'object') return false;
  const r = m as Record<string, unknown>;
  return (typeof r.from_uid === 'string' || typeof r.from_uid === 'number') && (typeof r.chat_id === 'string' || typeof r.chat_id === 'number');
}

const numberOf = (id: unknown): number | undefined => {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id !== '' ? Number(id) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

const MAX_APPLIED_NOTICES = 500;

/** Group notices applied this run, so that one met again in a page or a push is not applied twice. */
export class AppliedNotices {
  private readonly keys = new Set<string>();

  /** Marks a notice as applied; false when it was applied before. */
  first(msg: ChatMessage): boolean {
    const key = String(msg.unique_id ?? msg.id ?? '');
    if (key === '') return true;
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    if (this.keys.size > MAX_APPLIED_NOTICES) this.keys.delete(this.keys.values().next().value as string);
    return true;
  }
}

function heldIds(ctx: PushContext, groupId: string): { unique: Set<unknown>; numbered: Set<string>; newest: number | undefined } {
  const unique = new Set<unknown>();
  const numbered = new Set<string>();
  let newest: number | undefined;
  for (const m of ctx.getCabin().msgQueue?.[groupId] ?? []) {
    if (m._id !== undefined && m._id !== null) unique.add(m._id);
    const n = numberOf(m.id);
    if (n !== undefined) {
      numbered.add(String(n));
      if (newest === undefined || n > newest) newest = n;
    }
  }
  return { unique, numbered, newest };
}

/**
 * A page of a group's history, newest first; `fill` names the gap it was asked for, or 'newest';
 * `countAbove` is set when the page was asked for news (what it brings above that is counted).
 * Resolves once the page is in the store.
 */
export function takeGroupPage(ctx: PushContext, groupId: string, data: unknown, fill?: string, countAbove?: number): Promise<void> {
  const list = Array.isArray(data) ? data : [];
  const messages = list.filter(isMessage);
  if (messages.length < list.length) console.warn(`SocketClient.joinGroupChatRoom: 跳过${list.length - messages.length}条格式错误的消息`);
  if (messages.length === 0) {
    // An empty page still closes the gap it was asked for.
    if (fill !== undefined && fill !== 'newest') {
      ctx.dispatch({ type: ActionTypes.PULL_ALL_MESSAGE_SUCCESS, payload: { messages: [], chatType: 'group', chatDict: {}, chatId: groupId, fill, ...(countAbove !== undefined ? { countAbove } : {}) } });
    }
    return Promise.resolve();
  }
  // Notices older than the newest held one are already in the group's record, and held ones were
  // applied when they came: only the rest apply, oldest first (pages come newest first).
  const held = heldIds(ctx, groupId);
  const fresh = messages
    .filter((m) => m.type === 'SYS' && !held.unique.has(m.unique_id) && !held.numbered.has(String(m.id)))
    .filter((m) => held.newest === undefined || (numberOf(m.id) ?? Infinity) > held.newest)
    .reverse()
    .filter((m) => ctx.notices.first(m));
  if (fresh.length > 0) ctx.dispatch({ type: ActionTypes.EXEC_GROUP_SYS_MESSAGE, payload: { messages: fresh } });
  // The member's own removal met first in a page (the push of it then applies nothing): she is told and
  // taken out as the push would, and the page of a group she no longer has is not kept.
  const removal = fresh.find((m) => removesOwnMember(ctx, m));
  if (removal) {
    forgetRemovedGroup(ctx, groupId, removal);
    return Promise.resolve();
  }
  return ctx.lookupChats([groupId, ...messages.map((m) => m.from_uid)]).then((found) => {
    // The history is kept without the senders the service could not name; they are drawn by the fallback.
    if (!('chatDict' in found)) console.error(`SocketClient.joinGroupChatRoom: 获取聊天信息出错:${found.message}`);
    const chatDict = 'chatDict' in found ? found.chatDict : {};
    const payload: PayloadOf<'PULL_ALL_MESSAGE_SUCCESS'> = {
      messages,
      chatType: 'group',
      chatDict,
      chatId: groupId,
      ...(fill !== undefined ? { fill } : {}),
      ...(countAbove !== undefined ? { countAbove } : {}),
    };
    ctx.dispatch({ type: ActionTypes.PULL_ALL_MESSAGE_SUCCESS, payload });
  });
}

const inBackground = (ctx: PushContext): boolean => ctx.getCabin().appState === 'background';

// Chat payloads are logged by id and type only: their content is a message body.
function onChatMessage(ctx: PushContext, msg: ChatMessage): void {
  if (!isMessage(msg)) {
    console.warn('SocketClient.rsp-chat-message: 跳过一条格式错误的消息');
    return;
  }
  console.log(`收到私聊消息:id=${msg?.id ?? '-'} from=${msg?.from_uid} type=${msg?.type}`);
  // Nothing from a member on either side of a block is drawn or announced.
  if ((ctx.getCabin().myBlockUidList ?? []).includes(String(msg.from_uid))) return;
  void ctx.lookupChats([msg.from_uid]).then((found) => {
    // A sender the service could not name still gets the message, under a placeholder asked about again later.
    if (!('chatDict' in found)) console.warn(`获取聊天消息发送者信息出错:${found.message}`);
    const sender = String(msg.from_uid);
    const userInfo = (('chatDict' in found ? found.chatDict[sender] : undefined) ?? placeholderChatInfo(sender, CHAT_TYPE.USER)) as UserChatInfo;
    ctx.dispatch({ type: ActionTypes.RECEIVE_CHAT_MESSAGE, payload: { msg, userInfo } });
    if (inBackground(ctx)) ctx.notify(userInfo?.nickname ?? '', notificationBody(msg));
  });
}

function removesOwnMember(ctx: PushContext, msg: ChatMessage): boolean {
  const content = parseChatContent(msg.content);
  const own = ctx.getCabin().userInfo?.uid;
  return content?.event === 'RMV_GRP_MEMBR' && own !== undefined && own !== null && String(content.value) === String(own);
}

/**
 * A member removed by the group's administrators loses the group on this device as if they had left
 * it, is told with the group's own line, and is taken out of its room when there.
 */
function forgetRemovedGroup(ctx: PushContext, groupId: string, msg: ChatMessage, inRoom = ctx.dropGroup(groupId)): void {
  ctx.dispatch(groupLeft(groupId));
  const named = parseChatContent(msg.content)?.value2;
  const name = typeof named === 'string' && named !== '' ? named : (ctx.getCabin().userInfo?.nickname ?? '');
  ctx.showToast(`${name}被管理员移出群聊`);
  if (inRoom) ctx.toChatList();
}

function onGroupChatMessage(ctx: PushContext, msg: ChatMessage): void {
  if (!isMessage(msg)) {
    console.warn('SocketClient.rsp-group-chat-message: 跳过一条格式错误的消息');
    return;
  }
  console.log(`收到群聊消息:id=${msg?.id ?? '-'} group=${msg?.chat_id} from=${msg?.from_uid} type=${msg?.type}`);
  // A notice pushed again (or met first in a page) is not applied twice.
  const applies = msg.type === 'SYS' && ctx.notices.first(msg);
  // The own removal takes the member out of the group's room at once: a rejoin of the room on
  // reconnecting, answered before the lookup, would be refused over the removal notice.
  const ownRemoval = applies && removesOwnMember(ctx, msg);
  const wasInRoom = ownRemoval ? ctx.dropGroup(String(msg.chat_id)) : false;
  void ctx.lookupChats([msg.chat_id, msg.from_uid]).then((found) => {
    if (!('chatDict' in found)) console.error(`SocketClient.rsp-group-chat-message: 获取聊天信息出错:${found.message}`);
    const dict: ChatDict = 'chatDict' in found ? found.chatDict : {};
    // An unnamed group keeps its messages under a placeholder; an unnamed sender is drawn by the fallback.
    const groupInfo = (dict[msg.chat_id] ?? placeholderChatInfo(String(msg.chat_id), CHAT_TYPE.GROUP)) as GroupInfo;
    const userInfo = dict[msg.from_uid] as UserChatInfo | undefined;
    ctx.dispatch({ type: ActionTypes.RECEIVE_GROUP_MESSAGE, payload: { msg, groupInfo, userInfo } });
    if (applies) {
      ctx.dispatch({ type: ActionTypes.EXEC_GROUP_SYS_MESSAGE, payload: { messages: [msg] } });
      if (ownRemoval) forgetRemovedGroup(ctx, String(msg.chat_id), msg, wasInRoom);
    }
    if (inBackground(ctx) && !groupInfo?.mute) {
      ctx.notify(groupInfo?.name ?? '', `${userInfo?.nickname ?? ''}: ${notificationBody(msg)}`);
    }
  });
}

const memberEvents = {
  'rsp-new-notification': (ctx, p: { unread_count?: unknown }) => {
    console.log(`收到新通知消息:${describe(p)}`);
    // A push without a count would clear the bell while notices are still unread.
    const unreadCount = p?.unread_count;
    if (typeof unreadCount !== 'number' || !Number.isFinite(unreadCount)) return;
    ctx.dispatch({ type: ActionTypes.RECEIVE_NEW_NOTIFICATION, payload: { unreadCount } });
  },
  'brd-new-discuss-count': (ctx, discussId: Id) => {
    console.log(`收到讨论计数消息:${describe(discussId)}`);
    ctx.dispatch({ type: ActionTypes.RECEIVE_NEW_DISCUSS_COUNT, payload: { discussId } });
  },
  'brd-discuss-status-change': (ctx, p: { discuss_id: Id; status: string; begin_time?: string }) => {
    console.log(`收到讨论状态变更消息:${describe(p)}`);
    ctx.dispatch({ type: ActionTypes.RECEIVE_DISCUSS_STATUS_CHANGE, payload: { discussId: p?.discuss_id, status: p?.status, begin_time: p?.begin_time } });
  },
  'rsp-group-new-message': (ctx, groupId: string) => {
    console.log(`群有新消息:${describe(groupId)}`);
    // Decided as it arrives: the connection delivers notices and page answers in the service's order.
    const counts = ctx.noticeCounts(String(groupId));
    void ctx.lookupChats([groupId]).then((found) => {
      if (!('chatDict' in found)) {
        console.error(`SocketClient.rsp-group-new-message: 获取聊天信息出错:${found.message}`);
        return;
      }
      ctx.dispatch({ type: ActionTypes.ON_GROUP_NEW_MESSAGE, payload: { groupId, groupInfo: found.chatDict[groupId], counts } });
      ctx.catchUpGroup(String(groupId));
    });
  },
  'rsp-chat-message': onChatMessage,
  'rsp-group-chat-message': onGroupChatMessage,
  'brd-space-unread-count': (ctx, p: { room_id: Id; from_uid?: string; at_uid?: string }) => {
    console.log(`空间收到新消息提醒:${describe(p)}`);
    const cabin = ctx.getCabin();
    if (p?.from_uid !== undefined && (cabin.myBlockUidList ?? []).includes(p.from_uid)) return;
    const me = cabin.userInfo?.uid;
    ctx.dispatch({ type: ActionTypes.NEW_SPACE_ROOM_MESSAGE_NOTIFICATION, payload: { roomId: p?.room_id, beAted: me !== undefined && p?.at_uid === me } });
  },
  'rsp-new-block': (ctx, userId) => {
    console.log(`收到的拉黑消息:${describe(userId)}`);
    if (typeof userId !== 'string' && typeof userId !== 'number') return;
    ctx.dispatch({ type: ActionTypes.ADD_NEW_BLOCKLIST, payload: { userId: String(userId) } });
  },
  'brd-space-pub-open': (ctx, open: boolean) => {
    console.log(`酒馆房间状态变更推送消息:${describe(open)}`);
    ctx.dispatch({ type: ActionTypes.UPDATE_PUB_ROOM_OPEN_STATUS, payload: { open } });
  },
} satisfies Readonly<Record<string, PushHandler>>;

type MemberEvent = keyof typeof memberEvents;

/** The member's listeners, registered in this order once the connection is authorised. */
export const MEMBER_EVENTS: Readonly<Record<MemberEvent, PushHandler>> = memberEvents;

// Counts and broadcasts stay registered until the connection closes; the rest go when it is unauthorised.
const KEPT_UNTIL_CLOSE: ReadonlySet<MemberEvent> = new Set<MemberEvent>(['rsp-new-notification', 'brd-new-discuss-count', 'brd-discuss-status-change', 'brd-space-unread-count']);

export const MEMBER_ONLY_EVENTS: readonly MemberEvent[] = (Object.keys(MEMBER_EVENTS) as MemberEvent[]).filter((event) => !KEPT_UNTIL_CLOSE.has(event));
