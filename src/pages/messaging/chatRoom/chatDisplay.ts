// How a held message is shown: who it comes from, the text of a group notice, the time labels, and
// which media addresses may be drawn at all.
import { AppConfig } from '../../../app/AppConfig';
import { CHAT_MESSAGE_TYPE, FALLBACK_NAME, createdMillis, displayAvatar, parseChatContent, type ChatType, type StoredChatMessage } from '../../../store/cabin/chatMessage';
import { GROUP_SYS_EVENT } from '../../../store/cabin/chatCases';

type Entry = Record<string, any>;

/** What the room knows when it draws: the member, the chat's record and, in a group, its nickname map. */
export interface DisplayContext {
  ownUid: string;
  ownInfo: Entry | null | undefined;
  chatType: ChatType;
  chatInfo: Entry | null | undefined;
  nicknames?: Record<string, string> | null;
}

/** A message as the list draws it; the stored record is never changed. */
export interface DisplayMessage {
  _id: string;
  source: StoredChatMessage;
  own: boolean;
  user: { _id: string; name: string; avatar: string };
  /** the group name line above another member's bubble; empty in a private chat and for own messages */
  nameLine: string;
  createdAt: unknown;
  type: string;
  text?: string;
  /** a notice takes no place in the list when its text is null */
  system?: boolean;
}

const nonEmpty = (v: unknown): string => (typeof v === 'string' && v.trim() !== '' ? v : '');

/** The sender's record: the member's own, the chat's in a private chat, the member's entry in a group's record. */
function senderRecord(msg: Entry, own: boolean, ctx: DisplayContext): Entry | undefined {
  if (own) return ctx.ownInfo ?? undefined;
  if (ctx.chatType === 'user') return ctx.chatInfo ?? undefined;
  const uid = String(msg.from_uid ?? '');
  const entry = uid && uid !== '__proto__' ? ctx.chatInfo?.[uid] : undefined;
  return entry && typeof entry === 'object' ? entry : undefined;
}

export function senderOf(msg: Entry, ctx: DisplayContext): { own: boolean; name: string; avatar: string; groupName: string } {
  const own = String(msg.from_uid ?? '') === ctx.ownUid && ctx.ownUid !== '';
  const record = senderRecord(msg, own, ctx);
  let groupName = '';
  if (ctx.chatType === 'group') {
    const uid = String(msg.from_uid ?? '');
    groupName = own ? nonEmpty(ctx.chatInfo?.nickname) : nonEmpty(ctx.nicknames && Object.prototype.hasOwnProperty.call(ctx.nicknames, uid) ? ctx.nicknames[uid] : '');
  }
  const name = groupName || nonEmpty(record?.nickname) || FALLBACK_NAME;
  const avatar = displayAvatar(record);
  return { own, name, avatar: avatar ? `${avatar}/44x44` : '', groupName };
}

/** The line a group notice draws, or null when the notice takes no place in the list. */
export function sysNoticeText(content: unknown, senderName: string): string | null {
  const c = parseChatContent(content);
  if (!c) return '[未知类型消息]';
  const value = typeof c.value === 'string' || typeof c.value === 'number' ? String(c.value) : '';
  switch (c.event) {
    case GROUP_SYS_EVENT.UPD_GRP_NAME:
      return `${senderName}将群名修改为"${value}"`;
    case GROUP_SYS_EVENT.UPD_GRP_AVATAR:
      return `${senderName}修改了群头像`;
    case GROUP_SYS_EVENT.UPD_GRP_DESCRIPT:
      return `${senderName}发布【群公告】\n${value}`;
    case GROUP_SYS_EVENT.RMV_GRP_MEMBR:
      return `${typeof c.value2 === 'string' ? c.value2 : ''}被管理员移出群聊`;
    case GROUP_SYS_EVENT.SET_GRP_NICKNAME:
    case GROUP_SYS_EVENT.LEAVE_GROUP_MEMBER:
      return null;
    case GROUP_SYS_EVENT.JOIN_GROUP_MEMBER:
      return `${senderName}加入群聊`;
    default:
      console.warn(`未知的系统消息类型：${String(c.event)}`);
      return '未知的系统消息';
  }
}

export function toDisplay(msg: StoredChatMessage, ctx: DisplayContext): DisplayMessage {
  const sender = senderOf(msg, ctx);
  const type = typeof msg.type === 'string' ? msg.type : '';
  const shown: DisplayMessage = {
    _id: String(msg._id ?? msg.unique_id ?? ''),
    source: msg,
    own: sender.own,
    user: { _id: String(msg.from_uid ?? ''), name: sender.name, avatar: sender.avatar },
    nameLine: ctx.chatType === 'group' && !sender.own ? sender.name : '',
    createdAt: msg.create_time,
    type,
  };
  if (type === CHAT_MESSAGE_TYPE.TEXT) shown.text = typeof msg.content === 'string' ? msg.content : '[未知类型消息]';
  if (type === CHAT_MESSAGE_TYPE.SYS) {
    shown.system = true;
    const text = sysNoticeText(msg.content, sender.name);
    if (text !== null) shown.text = text;
  }
  return shown;
}

/** A notice whose event draws nothing. */
export const takesNoPlace = (m: DisplayMessage): boolean => m.system === true && m.text === undefined;

export const TIME_LABEL_GAP_S = 300;

/** A label above a message, unless its older neighbour (the next one of the queue) is at most 300 s older. */
export function showsTimeLabel(msg: Entry, older: Entry | undefined): boolean {
  if (!older) return true;
  const t = createdMillis(msg);
  const o = createdMillis(older);
  if (!Number.isFinite(t) || !Number.isFinite(o)) return true;
  return t - o > TIME_LABEL_GAP_S * 1000;
}

/**
 * Media of other members' messages is drawn only from our own storage hosts over http(s): an address
 * elsewhere could track who opened the chat or serve anything at all.
 */
export function safeMediaAddress(address: unknown, hosts: readonly string[] = [AppConfig.COS_STORAGE_HOST, AppConfig.COS_CDN_HOST]): string | null {
  if (typeof address !== 'string' || address === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password) return null;
  const host = url.host.toLowerCase();
  return hosts.some((h) => host.endsWith(`.${h.toLowerCase()}`)) ? address : null;
}
