// What a chat message is: its kinds, its one-line digest, its parsed content, and the display
// record of a chat or sender that the store may not hold.
import { toMillis } from '../../app/AppUtils';
import type { ChatMessage } from '../../net/SocketClient';
import type { ChatInfo, GroupInfo, UserChatInfo } from '../../net/chatInfoCache';

/**
 * A message as its chat's queue holds it: as sent or received, with the chat view's `_id` and
 * `user._id`, and the store's marks.
 */
export interface StoredChatMessage extends ChatMessage {
  _id: string;
  user: { _id: string };
  /** sent from this device and not yet answered by the service */
  sending?: boolean;
  /** the service did not take it; the member may send it again */
  unsent?: boolean;
  /** messages may be missing below this one */
  missedBefore?: boolean;
}

/** The message without its on-its-way mark. */
export function answered(msg: StoredChatMessage): StoredChatMessage {
  const { sending: _s, ...rest } = msg;
  return rest;
}

/**
 * What a queue holds as on its way when nothing can answer it any more (the run that sent it ended, or the
 * session did): not sent, for the member to send again. The same queue when nothing is marked.
 */
export function interruptedSends(queue: readonly StoredChatMessage[]): readonly StoredChatMessage[] {
  if (!queue.some((m) => m?.sending === true)) return queue;
  return queue.map((m) => (m?.sending === true ? { ...answered(m), unsent: true } : m));
}

export const CHAT_MESSAGE_TYPE = Object.freeze({
  TEXT: 'TEXT',
  IMAGE: 'IMAGE',
  VIDEO: 'VIDEO',
  AUDIO: 'AUDIO',
  SYS: 'SYS',
  SERVICE: 'SERVICE',
});

export const CHAT_TYPE = Object.freeze({ USER: 'user', GROUP: 'group' } as const);
export type ChatType = (typeof CHAT_TYPE)[keyof typeof CHAT_TYPE];

/** Where the kind is not given: a member's uid is exactly 32 characters; anything else is a group. */
export function chatTypeOf(chatId: unknown): ChatType {
  return typeof chatId === 'string' && chatId.length === 32 ? CHAT_TYPE.USER : CHAT_TYPE.GROUP;
}

export const UNKNOWN_DIGEST = '[未知类型消息]';

const DIGEST: Record<string, string> = {
  IMAGE: '[图片]',
  VIDEO: '[视频]',
  AUDIO: '[语音]',
  SYS: '[系统消息]',
  SERVICE: '[服务反馈]',
};

/** The one line that stands for a message in the conversation list and in notifications. */
export function chatDigest(msg: { type?: unknown; content?: unknown } | null | undefined): string {
  if (!msg) return UNKNOWN_DIGEST;
  if (msg.type === CHAT_MESSAGE_TYPE.TEXT) return typeof msg.content === 'string' ? msg.content : UNKNOWN_DIGEST;
  return (typeof msg.type === 'string' && Object.prototype.hasOwnProperty.call(DIGEST, msg.type) ? DIGEST[msg.type] : undefined) ?? UNKNOWN_DIGEST;
}

/** A JSON content as a record; anything unreadable (bad JSON, a bare value, a list) is null. */
export function parseChatContent(content: unknown): Record<string, unknown> | null {
  if (content && typeof content === 'object' && !Array.isArray(content)) return content as Record<string, unknown>;
  if (typeof content !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(content);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export interface AudioMessageContent {
  url: string;
  duration: number;
}

/** A voice clip's content, or null when it lacks a usable address or length. */
export function parseAudioContent(content: unknown): AudioMessageContent | null {
  const c = parseChatContent(content);
  if (!c || typeof c.url !== 'string' || c.url === '') return null;
  const duration = typeof c.duration === 'number' && Number.isFinite(c.duration) && c.duration >= 0 ? Math.ceil(c.duration) : null;
  return duration === null ? null : { url: c.url, duration };
}

/** The record filed for a chat the service could not name: its messages are kept, and asked about again later. */
export function placeholderChatInfo(id: string, kind: typeof CHAT_TYPE.GROUP): GroupInfo;
export function placeholderChatInfo(id: string, kind: typeof CHAT_TYPE.USER): UserChatInfo;
export function placeholderChatInfo(id: string, kind: ChatType): ChatInfo;
export function placeholderChatInfo(id: string, kind: ChatType): ChatInfo {
  return kind === CHAT_TYPE.GROUP
    ? { id, name: '', avatar: '', descript: '', member_count: 0, role: 0, mute: 0, top: 0, nickname: '', placeholder: true }
    : { uid: id, nickname: '', avatar: '', placeholder: true };
}

/** Shown for a sender or chat with no held record, or one whose record has no name. */
export const FALLBACK_NAME = '未知用户';

/** The name a record is shown by: its nickname (a group's name), else the fallback. */
export function displayName(info: Readonly<Record<string, unknown>> | null | undefined): string {
  for (const field of ['nickname', 'name']) {
    const v = info?.[field];
    if (typeof v === 'string' && v.trim() !== '') return v;
  }
  return FALLBACK_NAME;
}

/** A record's avatar address; empty when it has none, which draws the empty circle. */
export function displayAvatar(info: Readonly<Record<string, unknown>> | null | undefined): string {
  const v = info?.avatar;
  return typeof v === 'string' ? v : '';
}

/** Milliseconds of a message's creation; messages without a readable time sort as oldest. */
export function createdMillis(msg: { create_time?: unknown }): number {
  return toMillis(msg.create_time as string | number | undefined) ?? Number.NEGATIVE_INFINITY;
}
