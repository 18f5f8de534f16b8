// The payloads of the Invite family's actions; an action with none maps to `undefined`.
export interface InvitePayloads {
  GET_INVITE_CODE_REQUEST: undefined;
  REQUEST_NEW_INVITE_CODE_REQUEST: undefined;
  GET_EXAM_REQUEST: { phone: string | undefined };
  GET_EXAM_SCORE_REQUEST: { phone: string | undefined; answerList: unknown[] };
}
