// The payloads of the Discuss family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { Id, DiscussTarget } from './targets';
import type { Discuss, DiscussAnswer, DiscussComment, DiscussContent } from '../feed/discussRecords';

/** One answer, or several in the order they go before the list's items. */
type NewAnswers = { newAnswer: DiscussAnswer; newAnswerList?: undefined } | { newAnswerList: DiscussAnswer[]; newAnswer?: undefined };

export const DiscussPayloads = {
  NEW_DISCUSS_SUCCESS: payload<{ discuss: Discuss }>(),
  NEW_DISCUSS_ANSWER_REQUEST: payload<{
    discussId: Id;
    content: string;
    answerId: Id | null;
    replyId: Id | null;
    replyNickname: string | null;
    replyUid: string | null;
    vote: unknown;
    quote: unknown;
    imageUrlList: string[];
    mediaType: string;
  }>(),
  /** `own`: the member's own answer, which is read already */
  NEW_DISCUSS_ANSWER_SUCCESS: payload<DiscussTarget & NewAnswers & { own?: boolean }>(),
  RECEIVE_NEW_DISCUSS_COUNT: payload<DiscussTarget>(),
  RECEIVE_DISCUSS_STATUS_CHANGE: payload<DiscussTarget & { status: string; begin_time?: string }>(),
  /** a comment's like names the answer it is under */
  LIKE_DISCUSS_REQUEST: payload<{ unique_id: Id; type: 'answer' } | { unique_id: Id; type: 'comment'; answer_id: Id }>(),
  LIKE_DISCUSS_SUCCESS: payload<({ type: 'answer'; answer_id?: undefined } | { type: 'comment'; answer_id: Id }) & { unique_id: Id; like_count: number; status: boolean | number }>(),
  UPDATE_DISCUSS_STATUS_REQUEST: payload<DiscussTarget & { status: string }>(),
  UPDATE_DISCUSS_STATUS_SUCCESS: payload<{ discuss_id: Id; data: Discuss }>(),
  ENTER_DISCUSS_ROOM: payload<DiscussTarget>(),
  LEAVE_DISCUSS_ROOM: payload<DiscussTarget>(),
  /** nothing sends it; its worker stays bound */
  PULL_DISCUSS_COMMENT_REQUEST: payload<{ answer_id: Id; startPos: number }>(),
  PULL_DISCUSS_COMMENT_SUCCESS: payload<{ answer_id: Id; comment_list: DiscussComment[] }>(),
  /** nothing dispatches it; kept for the catalogue */
  CLEAR_DISCUSS_BUFFER: payload(),
  CLEAR_DISCUSS_UNREAD_COUNT: payload(),
  SET_DISCUSS_VOTE_REQUEST: payload<{ discuss_id: Id; vote: number }>(),
  /** `type` is set on the member's first vote, unset when it moved to the other side */
  SET_DISCUSS_VOTE_SUCCESS: payload<{ discuss_id: Id; vote: number; type: unknown }>(),
  GET_DISCUSS_REQUEST: payload<DiscussTarget>(),
  GET_DISCUSS_SUCCESS: payload<{ discuss: Discuss }>(),
  GET_DISCUSS_ANSWER_REQUEST: payload<{ answerId: Id }>(),
  GET_DISCUSS_ANSWER_SUCCESS: payload<{ answerId: Id; data: DiscussAnswer }>(),
  /** increments of the two sides' counts */
  RECEIVE_NEW_DISCUSS_VOTE_COUNT: payload<{ discuss_id: Id; claim_count?: number; counterclaim_count?: number }>(),
  /** nothing dispatches it; kept for the catalogue */
  UPDATE_DISCUSS_COLLAPSE_STATUS: payload(),
  UPDATE_DISCUSS_DESCRIPT_SUCCESS: payload<DiscussTarget & { content: DiscussContent }>(),
  /** the arrival and vote lines over a live discussion, and its member count */
  UPDATE_BULLET: payload<{ deleteMessage?: boolean; userCount?: number; message?: string }>(),
  /** an official line shown in the answer list */
  NEW_DISCUSS_MESSAGE: payload<DiscussTarget & { message: string }>(),
  GET_DISCUSS_OPTIMAL: payload<DiscussTarget>(),
};
export type DiscussPayloads = typeof DiscussPayloads;

/** What the discussion paths answer on success; a record's `content` is read once it is parsed. */
export interface DiscussReplies {
  /** the new answer's id and its content as JSON text */
  '/h5/new_discuss_answer/': { answer_id: number; content: string };
  '/h5/like_discuss_answer_comment/': { status: boolean; like_count: number };
  '/h5/update_discuss_status/': { discuss: Discuss };
  '/h5/pull_discuss_comment/': { comment_list: DiscussComment[] };
  /** `type`: the member's first vote on this discussion */
  '/h5/set_discuss_vote/': { type: boolean };
  '/h5/get_discuss_detail/': { discuss: Discuss };
  '/h5/get_discuss_answer/': { data: DiscussAnswer };
  '/h5/get_discuss_optimal/': { data: unknown };
}
