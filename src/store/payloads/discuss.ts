// The payloads of the Discuss family's actions; an action with none maps to `undefined`.
import type { Id, DiscussTarget } from './targets';
import type { Discuss, DiscussAnswer, DiscussComment, DiscussContent } from '../feed/discussRecords';

/** One answer, or several in the order they go before the list's items. */
type NewAnswers = { newAnswer: DiscussAnswer; newAnswerList?: undefined } | { newAnswerList: DiscussAnswer[]; newAnswer?: undefined };

export interface DiscussPayloads {
  NEW_DISCUSS_SUCCESS: { discuss: Discuss };
  NEW_DISCUSS_ANSWER_REQUEST: {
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
  };
  /** `own`: the member's own answer, which is read already */
  NEW_DISCUSS_ANSWER_SUCCESS: DiscussTarget & NewAnswers & { own?: boolean };
  RECEIVE_NEW_DISCUSS_COUNT: DiscussTarget;
  RECEIVE_DISCUSS_STATUS_CHANGE: DiscussTarget & { status: string; begin_time?: string };
  /** a comment's like names the answer it is under */
  LIKE_DISCUSS_REQUEST: { unique_id: Id; type: 'answer' } | { unique_id: Id; type: 'comment'; answer_id: Id };
  LIKE_DISCUSS_SUCCESS: ({ type: 'answer'; answer_id?: undefined } | { type: 'comment'; answer_id: Id }) & { unique_id: Id; like_count: number; status: boolean | number };
  UPDATE_DISCUSS_STATUS_REQUEST: DiscussTarget & { status: string };
  UPDATE_DISCUSS_STATUS_SUCCESS: { discuss_id: Id; data: Discuss };
  ENTER_DISCUSS_ROOM: DiscussTarget;
  LEAVE_DISCUSS_ROOM: DiscussTarget;
  /** nothing sends it; its worker stays bound */
  PULL_DISCUSS_COMMENT_REQUEST: { answer_id: Id; startPos: number };
  PULL_DISCUSS_COMMENT_SUCCESS: { answer_id: Id; comment_list: DiscussComment[] };
  /** nothing dispatches it; kept for the catalogue */
  CLEAR_DISCUSS_BUFFER: undefined;
  CLEAR_DISCUSS_UNREAD_COUNT: undefined;
  SET_DISCUSS_VOTE_REQUEST: { discuss_id: Id; vote: number };
  /** `type` is set on the member's first vote, unset when it moved to the other side */
  SET_DISCUSS_VOTE_SUCCESS: { discuss_id: Id; vote: number; type: unknown };
  GET_DISCUSS_REQUEST: DiscussTarget;
  GET_DISCUSS_SUCCESS: { discuss: Discuss };
  GET_DISCUSS_ANSWER_REQUEST: { answerId: Id };
  GET_DISCUSS_ANSWER_SUCCESS: { answerId: Id; data: DiscussAnswer };
  /** increments of the two sides' counts */
  RECEIVE_NEW_DISCUSS_VOTE_COUNT: { discuss_id: Id; claim_count?: number; counterclaim_count?: number };
  /** nothing dispatches it; kept for the catalogue */
  UPDATE_DISCUSS_COLLAPSE_STATUS: undefined;
  UPDATE_DISCUSS_DESCRIPT_SUCCESS: DiscussTarget & { content: DiscussContent };
  /** the arrival and vote lines over a live discussion, and its member count */
  UPDATE_BULLET: { deleteMessage?: boolean; userCount?: number; message?: string };
  /** an official line shown in the answer list */
  NEW_DISCUSS_MESSAGE: DiscussTarget & { message: string };
  GET_DISCUSS_OPTIMAL: DiscussTarget;
}
