// The payloads of the Invite family's actions; an action with none carries `payload()`.
import { payload } from './payload';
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

export const InvitePayloads = {
  GET_INVITE_CODE_REQUEST: payload(),
  GET_INVITE_CODE_SUCCESS: payload<{ inviteList: InviteCodeEntry[] | undefined; inviteRequired: boolean | null; inviteQuotas: number | null }>(),
  REQUEST_NEW_INVITE_CODE_REQUEST: payload(),
  REQUEST_NEW_INVITE_CODE_SUCCESS: payload<{ newInviteList: InviteCodeEntry[] | undefined }>(),
  /** a candidate has no account yet, so the quiz screen sends no `user_id` */
  GET_EXAM_REQUEST: payload<{ phone: string | undefined; user_id?: string }>(),
  GET_EXAM_SUCCESS: payload<{ examList: ExamQuestion[] }>(),
  GET_EXAM_SCORE_REQUEST: payload<{ phone: string | undefined; answerList: ExamAnswer[] }>(),
  /** `inviteCode` is absent below the passing score */
  GET_EXAM_SCORE_SUCCESS: payload<{ score: number; inviteCode: string | undefined }>(),
};
export type InvitePayloads = typeof InvitePayloads;

/** What the invitation and quiz paths answer on success. */
export interface InviteReplies {
  '/h5/get_my_invite_codes/': { invite_list: InviteCodeEntry[]; invite_required: boolean | null; invite_quotas: number | null };
  '/h5/request_invite_code/': { new_invite_list: InviteCodeEntry[] };
  '/h5/get_exam_request/': { exam: ExamQuestion[] };
  /** `inviteCode` only at or above the passing score */
  '/h5/get_exam_score_request/': { score: number; inviteCode?: string };
}
