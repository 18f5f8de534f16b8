// The signed-in member's own record: field edits, the Me page, category, tail, privacy, tags, history.
import { put, type StrictEffect } from 'redux-saga/effects';
import { HttpClient } from '../net/HttpClient';
import * as feedback from '../components/feedback';
import { SocketClient } from '../net/SocketClient';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { flushReducerEffects } from '../store/reducerEffects';
import { callCb, operation, pick, request, withReply } from './operation';

/**
 * A refusal ends in a toast and skips the caller's callback, so a form that closes in its callback
 * stays open. On success the order is: store the record, run onStored, then call back.
 */
export function* updateUserInfoWork(action: Action<'UPDATE_USER_INFO_REQUEST'>): Generator<StrictEffect, void, unknown> {
  const p = action.payload;
  const reply = yield* request('post', '/h5/update_userinfo/', pick(p, 'key', 'value'));
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    return;
  }
  // A missing or empty token becomes undefined, and the payload below then has no `token` key at
  // all instead of one that holds undefined.
  const token: string | undefined = reply.token || undefined;
  const renamed = p.key === 'nickname';
  const socket = renamed && token ? SocketClient : null;
  // Runs once the new record is stored. Only a rename's token goes to the clients; any other is
  // only kept in the store.
  const onStored = () => {
    if (!renamed) return;
    feedback.showAlert('改名成功');
    if (token && socket) {
      HttpClient.jwt(token);
      socket.jwt(token);
    }
  };
  // The action carries onStored, not the caller's callback, which is called separately at the end.
  yield put<Action>({ type: ActionTypes.UPDATE_USER_INFO_SUCCESS, payload: { userInfo: reply.user_info, ...(token ? { token } : {}) }, cb: onStored });
  // Must stay ahead of callCb: the rename alert and the token handover are expected to be done by
  // the time the caller reacts.
  flushReducerEffects();
  callCb(action.cb);
}

/**
 * A background refresh: a failure is only logged, and the stored record stays as it was.
 */
export function* getMePageInfoWork(_action: Action<'GET_ME_PAGE_INFO'>): Generator<StrictEffect, void, unknown> {
  const reply = yield* request('get', '/h5/get_me_page_info/');
  if (reply.code !== 0) {
    console.info(`get_me_page_info错误 ${reply.message ?? ''}`);
    return;
  }
  yield put<Action>({ type: ActionTypes.GET_ME_PAGE_INFO_SUCCESS, payload: { user_info: reply.user_info } });
}

export const setExqzWork = operation({
  action: ActionTypes.SET_EXQZ_REQUEST,
  name: 'setExqzWork',
  via: 'post',
  path: '/h5/set_exclusive_quanzi/',
  success: ActionTypes.SET_EXQZ_SUCCESS,
  body: (p) => pick(p, 'userType', 'qzList'),
  // Takes the category from the request, since the reply is not consulted. Choosing 'DK' therefore
  // stores 'DK' once the service accepts it.
  payload: (_r, p) => ({ userType: p.userType }),
  cb: withReply,
  failure: 'caller',
});

export const newUserTailWork = operation({
  action: ActionTypes.NEW_USER_TAIL_REQUEST,
  name: 'newUserTailWork',
  via: 'post',
  path: '/h5/new_user_tail/',
  success: ActionTypes.NEW_USER_TAIL_SUCCESS,
  body: (p) => pick(p, 'name', 'color', 'month'),
  // The service composes the stored text: name 爱摄影 with color #9D8FFE comes back as `爱摄影/#9D8FFE`.
  payload: (r) => ({ tail: r.tail }),
  // The array is the callback's argument list, so an empty one calls the caller with no arguments.
  cb: () => [],
});

// The three switches store what the service answers, not what was sent; a refusal is also handed
// to the caller, so that its switch can return to the state the service holds.
export const updateDiarySettingWork = operation({
  action: ActionTypes.UPDATE_DIARY_SETTING_REQUEST,
  name: 'updateDiarySettingWork',
  via: 'post',
  path: '/h5/update_diary_setting/',
  success: ActionTypes.UPDATE_DIARY_SETTING_SUCCESS,
  // The request field is `private`, while the reply and the record use `diary_private`.
  body: (p) => pick(p, 'private'),
  payload: (r) => ({ diary_private: r.diary_private }),
  cb: () => [],
  failure: 'toast-then-caller',
});

export const updatePrivacySettingWork = operation({
  action: ActionTypes.UPDATE_PRIVACY_SETTING_REQUEST,
  name: 'updatePrivacySettingWork',
  via: 'post',
  path: '/h5/update_privacy_setting/',
  success: ActionTypes.UPDATE_PRIVACY_SETTING_SUCCESS,
  body: (p) => pick(p, 'gender_private'),
  payload: (r) => ({ gender_private: r.gender_private }),
  cb: () => [],
  failure: 'toast-then-caller',
});

export const updateUserTypeWork = operation({
  action: ActionTypes.UPDATE_USER_TYPE_REQUEST,
  name: 'updateUserTypeWork',
  via: 'post',
  path: '/h5/update_user_type/',
  success: ActionTypes.UPDATE_USER_TYPE_SUCCESS,
  body: (p) => pick(p, 'value'),
  // The answer may differ from the choice sent: 'LG' can come back as 'LG/DS', and the latter is
  // stored.
  payload: (r) => ({ type: r.type }),
  cb: () => [],
});

export const updateUserTypePrivateWork = operation({
  action: ActionTypes.UPDATE_USER_TYPE_PRIVATE_REQUEST,
  name: 'updateUserTypePrivateWork',
  via: 'post',
  path: '/h5/update_user_type_private/',
  // Compared with undefined, not tested for truth, because false is a real choice and has to be
  // sent.
  body: (p) => (p.typePrivate === undefined ? {} : { type_private: p.typePrivate }),
  success: ActionTypes.UPDATE_USER_TYPE_SUCCESS,
  // Shares its success action with updateUserTypeWork. Each fills in only its own field, so
  // whatever handles that action must cope with either one being absent.
  payload: (r) => ({ type_private: r.type_private }),
  cb: () => [],
  failure: 'toast-then-caller',
});

/**
 * Nothing goes into the store, as `success` is null; the history reaches the caller only as the
 * callback's first argument.
 */
export const getUserCoinLevelHistsWork = operation({
  action: ActionTypes.GET_USER_COIN_LEVEL_HISTS,
  name: 'getUserCoinLevelHistsWork',
  via: 'get',
  path: '/h5/get_user_coin_hists/',
  body: (p) => pick(p, 'type'),
  success: null,
  cb: (r) => [r.coin_hists],
});
