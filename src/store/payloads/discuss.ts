// The payloads of the Discuss family's actions; an action with none maps to `undefined`.
import type { Id, DiscussTarget } from './targets';

export interface DiscussPayloads {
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
  LIKE_DISCUSS_REQUEST: { unique_id: Id; type: string };
  UPDATE_DISCUSS_STATUS_REQUEST: DiscussTarget & { status: string };
  ENTER_DISCUSS_ROOM: DiscussTarget;
  LEAVE_DISCUSS_ROOM: DiscussTarget;
  GET_DISCUSS_REQUEST: DiscussTarget;
  GET_DISCUSS_OPTIMAL: DiscussTarget;
  GET_DISCUSS_ANSWER_REQUEST: { answerId: Id };
  SET_DISCUSS_VOTE_REQUEST: { discuss_id: Id; vote: number };
  /** the arrival and vote lines over a live discussion, and its member count */
  UPDATE_BULLET: { deleteMessage?: boolean; userCount?: number; message?: string };
}
