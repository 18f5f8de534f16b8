// The payloads of the Invite family's actions; an action with none maps to `undefined`.
import type { Id } from './targets';

/** One of the member's invitation codes; `status` is "NORMAL", "USED" or "EXPIRED". */
export interface InviteCodeEntry {
  id: Id;
  value: string;
  status: string;
}

export interface ExamQuestion {
  id: Id;
  title: string;
}

export interface ExamAnswer {
  id: Id;
  answer: 0 | 1;
}

export interface InvitePayloads {
  GET_INVITE_CODE_REQUEST: undefined;
  GET_INVITE_CODE_SUCCESS: { inviteList: InviteCodeEntry[] | undefined; inviteRequired: boolean | null; inviteQuotas: number | null };
  REQUEST_NEW_INVITE_CODE_REQUEST: undefined;
  REQUEST_NEW_INVITE_CODE_SUCCESS: { newInviteList: InviteCodeEntry[] | undefined };
  /** a candidate has no account yet, so the quiz screen sends no `user_id` */
  GET_EXAM_REQUEST: { phone: string | undefined; user_id?: string };
  GET_EXAM_SUCCESS: { examList: ExamQuestion[] };
  GET_EXAM_SCORE_REQUEST: { phone: string | undefined; answerList: ExamAnswer[] };
  /** `inviteCode` is absent below the passing score */
  GET_EXAM_SCORE_SUCCESS: { score: number; inviteCode: string | undefined };
}
