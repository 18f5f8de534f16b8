// The conversation list's rows, built from the chat model the store holds.
import { beautifulTime1 } from '../../../app/AppUtils';
import { CHAT_TYPE, chatDigest, chatTypeOf, type ChatType } from '../../../store/cabin/chatMessage';

type Entry = Record<string, any>;

export interface ChatListItem {
  type: ChatType;
  chatId: string;
  /** remark name when set, else the nickname (a group's name) */
  title: string;
  avatar: string;
  unreadCount: number;
  latestMsgDigest: string;
  latestMsgCreateTime: string;
}

export interface ChatModel {
  chatList: readonly string[];
  chatCache: Record<string, Entry>;
  unreadMsgCount: Record<string, number>;
  msgQueue: Record<string, readonly Entry[]>;
}

const own = <T>(map: Record<string, T> | undefined, key: string): T | undefined =>
  map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function titleOf(type: ChatType, info: Entry): string {
  const remark = text(info.remark_name);
  if (remark) return remark;
  // A group first filed by a send holds its title in `nickname` until its record arrives.
  return type === CHAT_TYPE.GROUP ? text(info.name) || text(info.nickname) : text(info.nickname);
}

/** One row per listed chat, in the list's order; a chat without held information has nothing to draw and is left out. */
export function chatListRows(model: ChatModel): ChatListItem[] {
  const rows: ChatListItem[] = [];
  for (const chatId of model.chatList) {
    const info = own(model.chatCache, chatId);
    if (!info) {
      console.warn(`ChatListPage.rows: 数据异常:chatId=${chatId}`);
      continue;
    }
    const type = chatTypeOf(chatId);
    const newest = own(model.msgQueue, chatId)?.[0];
    const count = own(model.unreadMsgCount, chatId);
    rows.push({
      type,
      chatId,
      title: titleOf(type, info),
      avatar: text(info.avatar),
      unreadCount: typeof count === 'number' && count > 0 ? count : 0,
      latestMsgDigest: newest ? chatDigest(newest) : '',
      latestMsgCreateTime: newest ? beautifulTime1(newest.create_time) : '',
    });
  }
  return rows;
}

/** The group card shows while joining is open, the card was not closed here and the member is in no group. */
export function showsGroupCard(config: Entry | undefined, groupJoinedCount: unknown): boolean {
  return !!Number(config?.GROUP_OPEN_JOIN) && !Number(config?.CLOSE_GROUP_CHAT_NOTIFY) && !Number(groupJoinedCount);
}
