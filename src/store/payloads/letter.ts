// The payloads of the Letter family's actions; an action with none maps to `undefined`.
import type { Id } from './targets';

/** 1 accepts drifting letters, 0 turns them away; a record without it accepts them */
export type ReceivePost = 0 | 1;

export interface LetterPayloads {
  GET_SLOW_POST_UNREAD_COUNT: undefined;
  GET_INBOX_SLOW_POST_LIST: { page: number };
  GET_OUTBOX_SLOW_POST_LIST: { page: number };
  DELETE_INBOX_SLOW_POST_REQUEST: { id: Id };
  DELETE_OUTBOX_SLOW_POST_REQUEST: { id: Id };
  CLEAR_POST_UNFETCH: { postId: Id };
  UPDATE_POST_SETTING_REQUEST: { receive_post: ReceivePost };
  UPDATE_POST_SETTING_SUCCESS: { receive_post: ReceivePost };
  /** `violation` 1 reports the letter, 0 says it is fine */
  SEND_POST_REPORT: { postId: Id; violation: 0 | 1 };
}
