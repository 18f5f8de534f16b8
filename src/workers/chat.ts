// Sending a chat message: filed at once, then emitted over the event connection. A message the service
// did not take stays filed, marked as not sent, and the member can send it again with the same id.
import { call, put } from 'redux-saga/effects';
import { SocketClient, type AckRecord, type ChatMessage } from '../net/SocketClient';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action, type PayloadOf } from '../store/ActionTypes';
import { withoutMark } from '../store/cabin/chatCases';

const NOT_IN_GROUP_TEXT = '你不是该群成员';

/** Emits at once, so a burst of messages leaves in the order asked. */
function emitChat(group: boolean, msg: ChatMessage): Promise<AckRecord> {
  return new Promise((resolve) => (group ? SocketClient.chatToGroup(msg, resolve) : SocketClient.chatToUser(msg, resolve)));
}

/** A group's chat information carries its id in `id`, a member's in `uid`. */
function isGroupChat(p: PayloadOf<'SEND_CHAT_MESSAGE_REQUEST'>): boolean {
  if (p.chatType === 'group' || p.chatType === 'user') return p.chatType === 'group';
  const info: { uid?: unknown; id?: unknown } | undefined = p.chatInfo;
  return info?.uid === undefined && info?.id !== undefined;
}

// A message sent again comes from the store; one without its ids cannot be filed or matched to its answer.
function isSendable(msg: unknown): msg is ChatMessage {
  if (!msg || typeof msg !== 'object') return false;
  const m = msg as Record<string, unknown>;
  return typeof m.unique_id === 'string' && m.unique_id !== '' && (typeof m.chat_id === 'string' || typeof m.chat_id === 'number');
}

export function* sendChatMessageWork(action: Action<'SEND_CHAT_MESSAGE_REQUEST'>): Generator<unknown, void, AckRecord> {
  const p = action.payload;
  const msg: unknown = p?.msg;
  if (!p || !isSendable(msg)) {
    console.warn('sendChatMessageWork: skipped a message without unique_id or chat_id');
    return;
  }
  const group = isGroupChat(p);
  // The member was taken out of the group: what is typed now is not filed as sent.
  if (group && SocketClient.removedFrom(String(msg.chat_id))) {
    feedback.showToast(NOT_IN_GROUP_TEXT, 'error');
    return;
  }
  const plain = withoutMark(msg);
  yield put<Action>({ type: ActionTypes.SEND_CHAT_MESSAGE, payload: { msg: plain, chatInfo: p.chatInfo } });
  const rec: AckRecord = yield call(emitChat, group, plain);
  if (rec.code === 0) {
    const id = rec.message && typeof rec.message === 'object' ? (rec.message as { id?: unknown }).id : undefined;
    yield put<Action>({ type: ActionTypes.SEND_CHAT_MESSAGE_SUCCESS, payload: { chatId: plain.chat_id, uniqueId: plain.unique_id, id: typeof id === 'number' ? id : undefined } });
    return;
  }
  feedback.showToast(typeof rec.message === 'string' && rec.message !== '' ? rec.message : '发送失败', 'error');
  yield put<Action>({ type: ActionTypes.SEND_CHAT_MESSAGE_FAILED, payload: { chatId: plain.chat_id, uniqueId: plain.unique_id } });
}
