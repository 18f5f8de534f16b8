// The payloads of the Comment family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { Comment, Mention } from '../feedState';
import type { Id } from './targets';

export const CommentPayloads = {
  /** A reply names the comment and its author; a quick one is sent from a card's box. */
  NEW_COMMENT_REQUEST: payload<{
    publishId: Id;
    content: string;
    replyId?: number | null;
    replyNickname?: string | null;
    replyUid?: string | null;
    at?: Mention | null;
    quick?: boolean;
  }>(),
  NEW_COMMENT_SUCCESS: payload<{ newComment: Comment; commentCount?: number; feedId: Id; quick?: boolean }>(),
  LIKE_COMMENT_REQUEST: payload<{ commentId: Id }>(),
  LIKE_COMMENT_SUCCESS: payload<{ commentId: Id; status?: boolean | number; likeCount?: number }>(),
  DELETE_COMMENT_REQUEST: payload<{ commentId: Id; publishId: Id }>(),
  DELETE_COMMENT_SUCCESS: payload<{ commentId: Id; publishId: Id; commentCount?: number }>(),
};
export type CommentPayloads = typeof CommentPayloads;
