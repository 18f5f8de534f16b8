/*
 * Describes four requests about invite codes and the entry exam for `operation`, each pairing a
 * request action with a path and a success action. Where fields are sent, `body` builds them from
 * the action's payload, and `payload` turns the reply into what the success action carries.
 */
import { ActionTypes } from '../store/ActionTypes';
import { operation, pick } from './operation';

export const getInviteCodeWork = operation({
  action: ActionTypes.GET_INVITE_CODE_REQUEST,
  name: 'getInviteCodeWork',
  via: 'get',
  path: '/h5/get_my_invite_codes/',
  success: ActionTypes.GET_INVITE_CODE_SUCCESS,
  payload: (r) => ({ inviteList: r.invite_list, inviteRequired: r.invite_required, inviteQuotas: r.invite_quotas }),
});

export const requestNewInviteCodeWork = operation({
  action: ActionTypes.REQUEST_NEW_INVITE_CODE_REQUEST,
  name: 'requestNewInviteCodeWork',
  via: 'post',
  path: '/h5/request_invite_code/',
  success: ActionTypes.REQUEST_NEW_INVITE_CODE_SUCCESS,
  payload: (r) => ({ newInviteList: r.new_invite_list }),
});

export const getExamWork = operation({
  action: ActionTypes.GET_EXAM_REQUEST,
  name: 'getExamWork',
  via: 'get',
  path: '/h5/get_exam_request/',
  success: ActionTypes.GET_EXAM_SUCCESS,
  body: (p) => pick(p, 'phone', 'user_id'),
  payload: (r) => ({ examList: r.exam }),
  cb: () => [],
});

export const getExamScoreWork = operation({
  action: ActionTypes.GET_EXAM_SCORE_REQUEST,
  name: 'getExamScoreWork',
  via: 'post',
  path: '/h5/get_exam_score_request/',
  success: ActionTypes.GET_EXAM_SCORE_SUCCESS,
  body: (p) => ({ phone: p.phone, answer_list: p.answerList }),
  // Unlike the `invite_list` fields above, `inviteCode` is read from the reply in camelCase, so
  // the two spellings cannot be evened out here alone.
  payload: (r) => ({ score: r.score, inviteCode: r.inviteCode }),
  cb: () => [],
});
