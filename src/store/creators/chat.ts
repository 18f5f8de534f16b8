// Chat actions built in more than one place: a conversation emptied or dropped, a message sent, a group left.
import { ActionTypes, type Action } from '../ActionTypes';
import type { ChatType } from '../cabin/chatMessage';
import type { ChatMessage } from '../../net/SocketClient';
import type { ComposerChatInfo } from '../payloads/chat';

/** `messageOnly` empties the conversation and keeps it listed; otherwise it leaves the list. */
export const deleteChatItem = (type: ChatType, chatId: string, messageOnly: boolean): Action<'DELETE_CHAT_ITEM_REQUEST'> => ({
  type: ActionTypes.DELETE_CHAT_ITEM_REQUEST,
  payload: { type, chatId, messageOnly },
});

export const sendChatMessage = (msg: ChatMessage, chatInfo: ComposerChatInfo, chatType: ChatType): Action<'SEND_CHAT_MESSAGE_REQUEST'> => ({
  type: ActionTypes.SEND_CHAT_MESSAGE_REQUEST,
  payload: { msg, chatInfo, chatType },
});

/** The group is gone from this device: left by the member, or the member was removed from it. */
export const groupLeft = (groupId: string): Action<'LEAVE_GROUP_SUCCESS'> => ({ type: ActionTypes.LEAVE_GROUP_SUCCESS, payload: { groupId } });
