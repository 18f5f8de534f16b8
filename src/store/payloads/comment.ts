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

/** What the comment paths answer on success. */
export interface CommentReplies {
  /** the new comment's id, the comment a reply belongs to (null for none), and the author as the service holds them */
  '/h5/new_comment/': { comment_id: number; reply_comment_id: number | null; avatar: string; nickname: string; head_wear: string; comment_count: number };
  '/h5/like_comment/': { status: boolean; like_count: number };
  '/h5/delete_comment/': { comment_count: number };
}
