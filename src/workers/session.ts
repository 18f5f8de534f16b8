import { call, put, spawn } from 'redux-saga/effects';
import { HttpClient, type ServiceReply } from '../net/HttpClient';
import * as feedback from '../components/feedback';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { callCb, operation, pick, request, socketClient } from './operation';

function* handOver(reply: ServiceReply, phone: unknown, cb: unknown): Generator<any, void, any> {
  yield put({ type: ActionTypes.LOGIN_SUCCESS, payload: { userInfo: reply.user_info, phone, token: reply.token } });
  HttpClient.jwt(reply.token);
  (yield* socketClient()).jwt(reply.token);
  callCb(cb);
}

function signIn(name: string, path: string, fields: string[]) {
  const worker = function* (action: Action): Generator<any, void, any> {
    const p = action.payload ?? {};
    const reply: ServiceReply = yield* request('post', path, pick(p, ...fields));
    if (reply.code !== 0) {
      feedback.showToast(reply.message ?? '', 'error');
      return;
    }
    yield* handOver(reply, p.phone, action.cb);
  };
  Object.defineProperty(worker, 'name', { value: name });
  return worker;
}

export const loginWork = signIn('loginWork', '/h5/login/', ['phone', 'verifyCode']);
export const loginPasswordWork = signIn('loginPasswordWork', '/h5/password_login/', ['phone', 'password']);
export const registWork = signIn('registWork', '/h5/regist/', ['phone', 'verifyCode', 'nickname', 'sex', 'city', 'inviteCode', 'type']);

function* answerVerifyCode(fields: Record<string, unknown>, cb: unknown): Generator<any, void, any> {
  try {
    const reply: ServiceReply = yield* request('post', '/h5/get_identify/', fields);
    if (reply.code !== 0) feedback.showToast(reply.message ?? '', 'error');
    else feedback.showToast('验证码已发送，请注意查收');
    callCb(cb, reply);
  } catch (err) {
    console.error(`fetchVerifyCodeWork: ${(err as Error)?.message}`);
  }
}

// The reply is handled on its own; the worker ends at once.
export function* fetchVerifyCodeWork(action: Action): Generator<any, void, any> {
  const { cb, ...fields } = action.payload ?? {};
  yield spawn(answerVerifyCode, fields, cb);
}

// The local session goes first, so a late answer cannot touch a newer sign-in.
export function* logoutRequestWork(_action: Action): Generator<any, void, any> {
  const token = HttpClient.currentToken();
  HttpClient.jwt(null);
  (yield* socketClient()).jwt(null);
  yield put({ type: ActionTypes.LOGOUT_SUCCESS });
  try {
    yield call([HttpClient, HttpClient.post], '/h5/logout/', { token });
  } catch (err) {
    console.warn(`logoutRequestWork-logout: ${(err as Error)?.message}`);
  }
}

export const editPhoneWork = operation({
  name: 'editPhoneWork',
  via: 'post',
  path: '/h5/edit_phone/',
  body: (p) => pick(p, 'verifyCode', 'phone'),
  payload: (_r, p) => ({ phone: p.phone }),
  cb: () => [],
  failure: 'alert',
});

export const syncPushTokenWork = operation({
  name: 'syncPushTokenWork',
  via: 'post',
  path: '/h5/sync_push_token/',
  body: (p) => pick(p, 'token', 'channel'),
  payload: (_r, p) => ({ token: p.token }),
  failure: 'silent',
});
