// The payloads of the Letter family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { Id } from './targets';

/** 1 accepts drifting letters, 0 turns them away; a record without it accepts them */
export type ReceivePost = 0 | 1;

export const LetterPayloads = {
  GET_SLOW_POST_UNREAD_COUNT: payload(),
  GET_INBOX_SLOW_POST_LIST: payload<{ page: number }>(),
  GET_OUTBOX_SLOW_POST_LIST: payload<{ page: number }>(),
  DELETE_INBOX_SLOW_POST_REQUEST: payload<{ id: Id }>(),
  DELETE_OUTBOX_SLOW_POST_REQUEST: payload<{ id: Id }>(),
  CLEAR_POST_UNFETCH: payload<{ postId: Id }>(),
  UPDATE_POST_SETTING_REQUEST: payload<{ receive_post: ReceivePost }>(),
  UPDATE_POST_SETTING_SUCCESS: payload<{ receive_post: ReceivePost }>(),
  /** `violation` 1 reports the letter, 0 says it is fine */
  SEND_POST_REPORT: payload<{ postId: Id; violation: 0 | 1 }>(),
};
export type LetterPayloads = typeof LetterPayloads;

/** A letter of a box as listed, its `content` parsed as the page is taken. */
type ListedLetter = Record<string, unknown>;

/** What the letter paths answer on success. */
export interface LetterReplies {
  '/h5/get_slow_post_unread_count/': { unread_count: number };
  '/h5/get_slow_post_list/': { list: ListedLetter[]; feedEnd: boolean };
  '/h5/get_outbox_slow_post_list/': { list: ListedLetter[]; feedEnd: boolean };
}
