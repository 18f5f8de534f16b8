// The payloads of the Chat family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { ChatDict, ChatInfo, GroupInfo, UserChatInfo } from '../../net/chatInfoCache';
import type { ChatMessage } from '../../net/SocketClient';
import type { ChatType } from '../cabin/chatMessage';
import type { GroupListEntry } from '../cabinState';

/** The chat an operation acts on: a member's uid or a group's id. */
export interface ChatTarget {
  chatId: string;
}

/** The composer's chat information: a member's chat names itself in `uid`, a group's in `id`. */
export type ComposerChatInfo = { uid: string; nickname: string; avatar: string } | { id: string; nickname: string; avatar: string };

/** A chat of the conversation list, told apart by its kind. */
export interface ChatItemTarget extends ChatTarget {
  type: ChatType;
}

export const ChatPayloads = {
  // Nothing sends or handles these.
  PULL_MESSAGE_REQUEST: payload(),
  PULL_MESSAGE_SUCCESS: payload(),
  SET_MESSAGE_READED: payload(),
  GET_ALL_MESSAGES: payload(),
  JOIN_GROUP_REQUEST: payload(),
  JOIN_GROUP_SUCCESS: payload(),
  UPDATE_GROUPINFO: payload(),

  /** `chatType` is the room's; a send without one tells a group by `chatInfo` */
  SEND_CHAT_MESSAGE_REQUEST: payload<{ msg: ChatMessage; chatInfo: ComposerChatInfo; chatType?: ChatType }>(),
  SEND_CHAT_MESSAGE: payload<{ msg: ChatMessage; chatInfo: ComposerChatInfo }>(),
  /** `id` is the service's number for the message */
  SEND_CHAT_MESSAGE_SUCCESS: payload<{ chatId: string; uniqueId: string; id?: number }>(),
  SEND_CHAT_MESSAGE_FAILED: payload<{ chatId: string; uniqueId: string }>(),
  /** `userInfo` is the sender's record, a placeholder when the service could not name them */
  RECEIVE_CHAT_MESSAGE: payload<{ msg: ChatMessage; userInfo: UserChatInfo }>(),
  RECEIVE_GROUP_MESSAGE: payload<{ msg: ChatMessage; groupInfo: GroupInfo; userInfo: UserChatInfo | undefined }>(),
  /** `counts`: whether the notice itself counts as unread, decided as it arrived; by the group's held messages when absent */
  ON_GROUP_NEW_MESSAGE: payload<{ groupId: string; groupInfo: ChatInfo | undefined; counts?: boolean }>(),
  /** a page of a group's history; `fill` is 'newest' or the `unique_id` of the message whose gap it fills */
  /** `countAbove`: the newest message the group had when the page was asked for news; what the page brings above it is counted */
  PULL_ALL_MESSAGE_SUCCESS: payload<{ messages: ChatMessage[]; chatType: 'group'; chatDict: ChatDict; chatId: string; fill?: string; countAbove?: number }>(),
  EXEC_GROUP_SYS_MESSAGE: payload<{ messages: ChatMessage[] }>(),
  JOIN_CHAT_ROOM: payload<ChatTarget>(),
  LEAVE_CHAT_ROOM: payload(),
  REFRESH_CHAT_ROOM_INFO_REQUEST: payload<ChatTarget>(),
  REFRESH_CHAT_ROOM_INFO_SUCCESS: payload<ChatTarget & { chatInfo: Partial<GroupInfo> | undefined; chatNicknameDict: Record<string, string> | undefined; refresh: true }>(),
  GET_GROUP_REQUEST: payload(),
  GET_GROUP_SUCCESS: payload<{ groupList: GroupListEntry[]; joinedCount: number }>(),
  /** `type` names the group record's field that takes `value` */
  SETUP_GROUP_SUCCESS: payload<{ groupId: string; type: 'mute' | 'top'; value: boolean | number }>(),
  LEAVE_GROUP_SUCCESS: payload<{ groupId: string }>(),
  /** `messageOnly` empties the chat and keeps it listed */
  DELETE_CHAT_ITEM_REQUEST: payload<ChatItemTarget & { messageOnly: boolean }>(),
  DELETE_CHAT_ITEM: payload<ChatItemTarget>(),
  CLEAR_CHAT_MESSAGE: payload<ChatItemTarget>(),
  CLEAR_CONTACT_LIST: payload(),
};
export type ChatPayloads = typeof ChatPayloads;

/** What the group paths answer on success. */
export interface ChatReplies {
  '/h5/get_group_list/': { group_list: GroupListEntry[]; joined_count: number };
  /** the group's record for the member, and every member's name in it, those who left included */
  '/h5/refresh_groupinfo_quick/': { groupinfo: Partial<GroupInfo>; groupNicknameDict: Record<string, string> };
}
