// Sign-in, sign-up, sign-out, the phone change, the verification code and the push token.
import { call, getContext, put, select, type StrictEffect } from 'redux-saga/effects';
import { HttpClient, type ServiceReply } from '../net/HttpClient';
import { BuglyLog } from '../net/bridges/BuglyLog';
import { VyPush } from '../net/bridges/VyPush';
import { NavigationService } from '../app/NavigationService';
import * as feedback from '../components/feedback';
import { SocketClient } from '../net/SocketClient';
import { ActionTypes, type Action } from '../store/ActionTypes';
import type { UserInfo } from '../store/cabinState';
import type { SignedIn } from '../store/payloads/session';
import { untilDurable } from '../store/durable';
import { REVOCATIONS_CONTEXT, type RevocationBook } from '../store/revocations';
import type { RootState } from '../store/rootState';
import { StoreSelectors } from '../store/selectors';
import { callCb, operation, pick, request } from './operation';
import { fieldOf } from './runner';

const message = (err: unknown): string => (err as Error)?.message ?? String(err);


/** After a sign-in reply with code 0: store the session, then hand the token to both clients. */
function* handOver(reply: ServiceReply<SignedIn>, phone: string | undefined, cb: unknown): Generator<StrictEffect, void, unknown> {
  const userInfo = reply.user_info ?? ({} as UserInfo);
  yield put<Action>({ type: ActionTypes.LOGIN_SUCCESS, payload: { userInfo, phone, token: reply.token } });
  HttpClient.jwt(reply.token);
  SocketClient.jwt(reply.token);
  BuglyLog.setUserId(userInfo.uid);
  VyPush.bindAccount(userInfo.uid);
  // The caller shows the member area: a reload from there must find the session stored.
  yield* untilDurable();
  callCb(cb);
}

export function* loginWork(action: Action<'LOGIN_REQUEST'>): Generator<StrictEffect, void, unknown> {
  const p = action.payload;
  const reply = yield* request('post', '/h5/login/', pick(p, 'phone', 'verifyCode'));
  if (reply.code === 99) {
    // No account for this number yet: the sign-up takes over, on top of the sign-in page.
    NavigationService.navigate('UserRegistTypePage', { phone: p.phone, verifyCode: p.verifyCode, inviteOnly: reply.invite_only });
    return;
  }
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    return;
  }
  console.info(`:::登录成功::: nickname=${reply.user_info?.nickname},admin=${reply.user_info?.admin}`);
  yield* handOver(reply, p.phone, action.cb);
}

export function* loginPasswordWork(action: Action<'LOGIN_PASSWORD_REQUEST'>): Generator<StrictEffect, void, unknown> {
  const p = action.payload;
  const reply = yield* request('post', '/h5/password_login/', pick(p, 'phone', 'password'));
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    return;
  }
  yield* handOver(reply, p.phone, action.cb);
}

export function* registWork(action: Action<'REGIST_REQUEST'>): Generator<StrictEffect, void, unknown> {
  const p = action.payload;
  feedback.showSpinner();
  let reply: ServiceReply<SignedIn>;
  try {
    reply = yield* request('post', '/h5/regist/', {
      ...pick(p, 'phone', 'verifyCode', 'nickname', 'sex', 'city', 'type'),
      inviteCode: p.inviteCode ?? null,
    });
  } catch (err) {
    feedback.hideSpinner();
    console.error(`registWork: ${message(err)}`);
    return;
  }
  feedback.hideSpinner();
  if (reply.code !== 0) {
    feedback.showToast(reply.message ?? '', 'error');
    return;
  }
  yield* handOver(reply, p.phone, action.cb);
}

// Answered when pressed: sent, or refused here with the wait, as the service words its own refusal.
export function* fetchVerifyCodeWork(action: Action<'FETCH_VERIFY_CODE_REQUEST'>): Generator<StrictEffect, ServiceReply | null, unknown> {
  const { cb, ...fields } = action.payload;
  try {
    const reply = yield* request('post', '/h5/get_identify/', fields);
    if (reply.code !== 0) feedback.showToast(reply.message ?? '', 'error');
    else feedback.showToast('验证码已发送，请注意查收');
    callCb(cb, reply);
    return reply;
  } catch (err) {
    console.error(`fetchVerifyCodeWork: ${message(err)}`);
    return null;
  }
}

/** A second code for the same number and purpose within its minute: nothing is sent. */
export function verifyCodeTooSoon(action: Action, msLeft: number): void {
  const words = `验证码发送太频繁，请${Math.max(1, Math.ceil(msLeft / 1000))}秒后再试`;
  const reply: ServiceReply = { code: 1, message: words };
  feedback.showToast(words, 'error');
  callCb(fieldOf(action.payload, 'cb'), reply);
}

/** One code a minute per number and purpose; a code the service refused may be asked again at once. */
export const verifyCodeKey = (action: Action): string => `${String(fieldOf(action.payload, 'operate') ?? '')}:${String(fieldOf(action.payload, 'phone') ?? '')}`;
export const verifyCodeSent = (reply: unknown): boolean => (reply as ServiceReply | null)?.code === 0;

// Tokens whose sign-out is on its way to the service, so that a second trigger does not send it twice.
const revoking = new Set<string>();

/** Tells the service a session ended; the token is forgotten only once the service has confirmed it. */
function* revoke(book: RevocationBook | undefined, token: string | null): Generator<StrictEffect, void, any> {
  if (token !== null && revoking.has(token)) return;
  if (token !== null) revoking.add(token);
  try {
    const res: { status: number; body: string } = yield call([HttpClient, HttpClient.post], '/h5/logout/', { token });
    if (res.status === 200 && replyCodeOf(res.body) === 0) {
      if (book && token !== null) yield call([book, book.remove], token);
    } else console.warn(`logoutRequestWork-logout: 退出登录未成功 status=${res.status}`);
  } catch (err) {
    console.warn(`logoutRequestWork-logout: ${message(err)}`);
  } finally {
    if (token !== null) revoking.delete(token);
  }
}

function replyCodeOf(body: string): unknown {
  try {
    return (JSON.parse(body) as { code?: unknown })?.code;
  } catch {
    return undefined;
  }
}

// A sign-out made offline is sent again whenever the network is back (and at start), until confirmed.
// The session the device holds now is never among them: a sign-out cut off before it was stored left it.
export function* revokeEndedSessionsWork(action: Action<'NET_STATE_UPDATE'>): Generator<StrictEffect, void, any> {
  if (action.payload?.netState?.isConnected === false) return;
  const book: RevocationBook | undefined = yield getContext(REVOCATIONS_CONTEXT);
  if (!book) return;
  const pending: string[] = yield call([book, book.list]);
  const current: string | null = yield select((s: RootState) => (s.cabin.isLoggedIn ? s.cabin.token : null));
  for (const token of pending) if (token !== current) yield* revoke(book, token);
}

// The local session ends first and the service is told last, with the old token, so that neither
// a failed request nor a late answer can touch a sign-in that follows. The caller shows the sign-in
// screen from `cb`, once the signed-out state is stored: a reload from there must stay signed out.
// The old token is kept until the service confirms the sign-out, so one made offline still ends it.
export function* logoutRequestWork(action: Action<'LOGOUT_REQUEST'>): Generator<StrictEffect, void, any> {
  const oldToken = HttpClient.currentToken();
  const book: RevocationBook | undefined = yield getContext(REVOCATIONS_CONTEXT);
  if (oldToken && book) yield call([book, book.add], oldToken);
  try {
    HttpClient.jwt(null);
  } catch (err) {
    console.warn(`logoutRequestWork-HttpClient.jwt: ${message(err)}`);
  }
  try {
    SocketClient.jwt(null);
  } catch (err) {
    console.warn(`logoutRequestWork-socket.jwt: ${message(err)}`);
  }
  const me = yield select(StoreSelectors.getMyInfo);
  yield put<Action>({ type: ActionTypes.LOGOUT_SUCCESS, payload: action.payload?.forced === true ? action.payload : undefined });
  yield* untilDurable();
  callCb(action.cb);
  if (me?.uid) {
    try {
      VyPush.unbindAccount(me.uid);
    } catch (err) {
      console.warn(`logoutRequestWork-unbindAccount: ${message(err)}`);
    }
  }
  yield* revoke(book, oldToken);
}

export const editPhoneWork = operation({
  action: ActionTypes.EDIT_PHONE_REQUEST,
  name: 'editPhoneWork',
  via: 'post',
  path: '/h5/edit_phone/',
  success: ActionTypes.EDIT_PHONE_SUCCESS,
  body: (p) => pick(p, 'verifyCode', 'phone'),
  payload: (_r, p) => ({ phone: p.phone }),
  cb: () => [],
  failure: 'alert',
});

export function* syncPushTokenWork(action: Action<'SYNC_PUSH_TOKEN_REQUEST'>): Generator<StrictEffect, void, unknown> {
  const p = action.payload;
  const reply = yield* request('post', '/h5/sync_push_token/', pick(p, 'token', 'channel'));
  if (reply.code !== 0) {
    console.error(`syncPushTokenWork: ${reply.message ?? ''}`);
    return;
  }
  yield put<Action>({ type: ActionTypes.SYNC_PUSH_TOKEN_SUCCESS, payload: { token: p.token } });
}
