import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { looseAction } from '../test/looseAction';
import type { CabinState } from '../store/cabinState';
import { initialCabinState } from '../store/cabinState';
import { cabinReducer } from '../store/cabinReducer';
import { HttpClient } from '../net/HttpClient';
import { SocketClient } from '../net/SocketClient';
import { BuglyLog } from '../net/bridges/BuglyLog';
import { VyPush } from '../net/bridges/VyPush';
import { NavigationService } from '../app/NavigationService';
import { createTestStore, flushPersist, type TestStore } from '../test/storeHelpers';
import { TOKEN_SECRET } from '../store/persistConfig';
import { REVOCATIONS_SECRET } from '../store/revocations';
import { issueToken } from '../../service/state';
import { startStandIn, type StandIn } from '../test/standIn';

// Vitest lifts vi.mock above the imports, so the sagas get the replaced HttpClient as well, not
// just this test.
vi.mock('../net/HttpClient', async () => (await import('../test/standInHttp')).httpModule);
/**
 * Made with vi.hoisted because the mock factory below is lifted above ordinary declarations and
 * could not reach a plain const here.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[], alerts: [] as string[], spinner: [] as string[] }));
vi.mock('../components/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The toast type becomes a prefix: an error toast is recorded as 'error:验证码错误', one without a
  // type as its bare text. One comparison thus checks wording and kind.
  showToast: (text: string, type?: unknown) => void shown.toasts.push(type ? `${String(type)}:${text}` : text),
  showAlert: (text: string) => void shown.alerts.push(text),
  showSpinner: () => void shown.spinner.push('show'),
  hideSpinner: () => void shown.spinner.push('hide'),
}));

const LIN = { uid: 'a0000000000000000000000000000001', phone: '13800000001' };

let standIn: StandIn;
let t: TestStore;
let types: string[];
let logged: string[];
let socketJwt: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  standIn = await startStandIn();
  // Several cases ask one number for a code; the stand-in's minute between codes is its own test's.
  await fetch(`${standIn.svc.url}/__test/sign-in-limits`, { method: 'POST', body: JSON.stringify({ codeGapMs: 0 }) });
});
afterAll(() => standIn.close());

beforeEach(() => {
  types = [];
  logged = [];
  shown.toasts.length = 0;
  shown.alerts.length = 0;
  shown.spinner.length = 0;
  standIn.svc.faults.clear();
  // The client's token lives in the module, not in the store, so a new store alone would still
  // leave the previous case signed in.
  HttpClient.jwt(null);
  // Console output is collected as joined lines instead of printed. Some cases wait for a certain
  // line, others check that no token or code was written to the log.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
  // The socket's jwt is replaced so that no token reaches the real client. The three spies after
  // it have no replacement and still run the real methods.
  socketJwt = vi.spyOn(SocketClient, 'jwt').mockImplementation(() => {});
  vi.spyOn(BuglyLog, 'setUserId');
  vi.spyOn(VyPush, 'bindAccount');
  vi.spyOn(VyPush, 'unbindAccount');
  vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  // Notes the type of each action that reaches the cabin reducer, then reduces as usual, so a case
  // can also prove that an action was not dispatched.
  const recording = (s: CabinState | undefined, a: Action) => {
    types.push(a.type);
    return cabinReducer(s, a);
  };
  t = createTestStore({ reducers: { cabin: recording } });
});
afterEach(() => vi.restoreAllMocks());

const cabin = () => t.store.getState().cabin;
/**
 * The callback travels beside the payload here, as action.cb, which is where the sign-in and
 * sign-out sagas look for it.
 */
const dispatch = (type: Action['type'], payload?: Record<string, unknown>, cb?: Action['cb']) => t.store.dispatch(looseAction(type, payload, { cb }));

/**
 * Requests a code through the store, then reads it back from the service's test route. The request
 * leaves its "sent" toast in shown.toasts, so callers that compare the whole list empty it first.
 */
async function verifyCode(phone: string, operate = 'LOGIN_OR_REGIST'): Promise<string> {
  const replies: { code: number }[] = [];
  // This saga takes cb out of the payload, unlike the others, so the callback is passed as a
  // payload field and not as the third argument.
  dispatch(ActionTypes.FETCH_VERIFY_CODE_REQUEST, { phone, operate, uniqueId: 'dev-1', brand: 'web', hasNotch: false, cb: (r: { code: number }) => replies.push(r) });
  await vi.waitFor(() => expect(replies).toHaveLength(1));
  expect(replies[0].code).toBe(0);
  const res = await fetch(`${standIn.svc.url}/__test/verify-code`, { method: 'POST', body: JSON.stringify({ phone, operate }) });
  return ((await res.json()) as { code: string }).code;
}

/**
 * Waits for the callback rather than for isLoggedIn: handOver calls it after untilDurable, so the
 * session is already stored when the token is returned.
 */
async function signIn(phone = LIN.phone): Promise<string> {
  const cb = vi.fn();
  dispatch(ActionTypes.LOGIN_PASSWORD_REQUEST, { phone, password: 'vessa123' }, cb);
  await vi.waitFor(() => expect(cb).toHaveBeenCalled());
  return cabin().token!;
}

describe('sign-in by SMS code', () => {
  it('a code, then the sign-in: the token lands in both clients and the store, sealed when persisted', async () => {
    const code = await verifyCode(LIN.phone);
    expect(shown.toasts).toEqual(['验证码已发送，请注意查收']);
    // Index 0 is this case's own request only because no earlier case asks for a code.
    expect(standIn.seen('get_identify')[0]).toMatchObject({ phone: LIN.phone, operate: 'LOGIN_OR_REGIST', uniqueId: 'dev-1', hasNotch: false });
    expect(standIn.seen('get_identify')[0]).not.toHaveProperty('cb');

    const order: string[] = [];
    // The callback notes isLoggedIn at the moment it runs, which shows that LOGIN_SUCCESS had been
    // reduced before the caller was told.
    dispatch(ActionTypes.LOGIN_REQUEST, { phone: LIN.phone, verifyCode: code }, () => order.push(`cb signed-in=${cabin().isLoggedIn}`));
    await vi.waitFor(() => expect(order).toHaveLength(1));
    const token = cabin().token!;
    expect(cabin()).toMatchObject({ isLoggedIn: true, phone: LIN.phone, userInfo: { uid: LIN.uid, nickname: '林小雨' } });
    expect(order).toEqual(['cb signed-in=true']);
    expect(HttpClient.currentToken()).toBe(token);
    expect(socketJwt).toHaveBeenCalledWith(token);
    expect(BuglyLog.setUserId).toHaveBeenCalledWith(LIN.uid);
    expect(VyPush.bindAccount).toHaveBeenCalledWith(LIN.uid);
    expect(logged).toContain(':::登录成功::: nickname=林小雨,admin=0');

    await flushPersist(t);
    // The token may be in the secure store only. The ordinary persisted state must not contain it
    // anywhere, so all stored values are searched as one text.
    expect([...t.storage.data.values()].join('\n')).not.toContain(token);
    expect([...t.secure.data.values()]).toContain(token);
    expect(logged.join('\n')).not.toContain(token);
    expect(logged.join('\n')).not.toContain(code);
  });

  // In the second row the phone in `change` overrides the one the code was sent to, so the service
  // is asked about a number that never requested a code.
  it.each([
    ['a wrong code', { verifyCode: '000000x' }, 'error:验证码错误'],
    ['no code asked for', { phone: '13800000002', verifyCode: '123456' }, 'error:请先获取验证码'],
  ])('%s shows the service message and stays signed out', async (_n, change, toast) => {
    await verifyCode(LIN.phone);
    shown.toasts.length = 0;
    const cb = vi.fn();
    dispatch(ActionTypes.LOGIN_REQUEST, { phone: LIN.phone, ...change }, cb);
    await vi.waitFor(() => expect(shown.toasts).toEqual([toast]));
    expect(cabin().isLoggedIn).toBe(false);
    // LOGIN_SUCCESS is the first thing handOver does, so its absence shows that no part of the
    // hand-over ran.
    expect(types).not.toContain(ActionTypes.LOGIN_SUCCESS);
    expect(cb).not.toHaveBeenCalled();
  });

  it('an unregistered number opens the sign-up with inviteOnly and shows nothing', async () => {
    const phone = '13955550001';
    const code = await verifyCode(phone);
    shown.toasts.length = 0;
    const cb = vi.fn();
    dispatch(ActionTypes.LOGIN_REQUEST, { phone, verifyCode: code }, cb);
    await vi.waitFor(() => expect(NavigationService.navigate).toHaveBeenCalled());
    // Reply code 99 leads to the sign-up page instead of a toast. The number and the code go
    // along, and invite_only from the reply arrives as inviteOnly.
    expect(NavigationService.navigate).toHaveBeenCalledWith('UserRegistTypePage', { phone, verifyCode: code, inviteOnly: true });
    expect(shown.toasts).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
    expect(cabin().isLoggedIn).toBe(false);
  });

  it('a refused code request calls back with the refusal after the error toast', async () => {
    const cb = vi.fn();
    dispatch(ActionTypes.FETCH_VERIFY_CODE_REQUEST, { phone: '123', operate: 'LOGIN_OR_REGIST', cb });
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    // The callback receives the service's reply as it is, for a refusal too, so the caller can
    // tell the outcomes apart by `code`.
    expect(cb.mock.calls[0][0]).toMatchObject({ code: 1, message: '手机号格式错误' });
    expect(shown.toasts).toEqual(['error:手机号格式错误']);
  });
});

describe('password sign-in and sign-up', () => {
  it('signs in by password', async () => {
    const token = await signIn();
    expect(cabin().isLoggedIn).toBe(true);
    expect(HttpClient.currentToken()).toBe(token);
  });

  it('calls back, to show the member area, only once the session and its sealed token are stored', async () => {
    // The Promise executor runs at once, so `release` already holds the real resolve function when
    // the next line runs.
    let release = () => {};
    const slowKeystore = new Promise<void>((resolve) => (release = resolve));
    const seal = t.secure.setItem;
    // Holds each write to the secure store until release() is called, which stretches the gap
    // between the state change and the sealed token.
    t.secure.setItem = async (name, value) => {
      await slowKeystore;
      return seal(name, value);
    };
    const cb = vi.fn();
    dispatch(ActionTypes.LOGIN_PASSWORD_REQUEST, { phone: LIN.phone, password: 'vessa123' }, cb);
    await vi.waitFor(() => expect(cabin().isLoggedIn).toBe(true));
    // The store already says signed in, but the token is not sealed yet. The pause gives a
    // callback that comes too early time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cb).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    expect([...t.secure.data.values()]).toContain(cabin().token);
  });

  it('code 99 of the password sign-in is an error toast', async () => {
    const cb = vi.fn();
    dispatch(ActionTypes.LOGIN_PASSWORD_REQUEST, { phone: '13955550002', password: 'vessa123' }, cb);
    // Only the SMS sign-in treats code 99 specially. The password saga handles every non-zero code
    // alike, so the message is shown and no page is opened.
    await vi.waitFor(() => expect(shown.toasts).toEqual(['error:该手机号尚未注册，请使用验证码登录']));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  it('signs up with an invitation code behind the spinner', async () => {
    const phone = '13955550003';
    const code = await verifyCode(phone);
    const cb = vi.fn();
    dispatch(ActionTypes.REGIST_REQUEST, { phone, verifyCode: code, nickname: '新朋友', sex: 0, city: '苏州', inviteCode: 'LX2B', type: 'DK/DS' }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    // The exact list proves one show and one hide. The saga hides the spinner as soon as the reply
    // is in, before the session is handed over.
    expect(shown.spinner).toEqual(['show', 'hide']);
    expect(cabin().userInfo).toMatchObject({ nickname: '新朋友', type: 'DK/DS' });
    expect(HttpClient.currentToken()).toBe(cabin().token);
  });

  it('a refused sign-up hides the spinner and shows the message', async () => {
    const phone = '13955550004';
    const code = await verifyCode(phone);
    dispatch(ActionTypes.REGIST_REQUEST, { phone, verifyCode: code, nickname: '新朋友二', sex: 0, city: '苏州', type: 'DK' });
    // toContain, not toEqual, because the toast of the code request is still in the list.
    await vi.waitFor(() => expect(shown.toasts).toContain('error:请填写邀请码'));
    expect(shown.spinner).toEqual(['show', 'hide']);
    // The action had no inviteCode. The saga sends an explicit null in that case, so the field is
    // present in the request.
    expect(standIn.seen('regist').at(-1)).toMatchObject({ inviteCode: null });
  });
});

describe('sign-out', () => {
  it('clears the local session before the service even hears of the sign-out', async () => {
    await signIn();
    // Forgets the call made by the sign-in, so that the check below sees only what the sign-out
    // did.
    socketJwt.mockClear();
    standIn.fault('logout', { kind: 'delay', ms: 300 });
    dispatch(ActionTypes.LOGOUT_REQUEST);
    await vi.waitFor(() => expect(cabin().isLoggedIn).toBe(false));
    // the stand-in records a request only after its delay
    expect(standIn.seen('logout')).toEqual([]);
    expect(HttpClient.currentToken()).toBeNull();
    expect(socketJwt).toHaveBeenCalledWith(null);
    await vi.waitFor(() => expect(standIn.seen('logout')).toHaveLength(1));
  });

  it('ends in the guest state with the network down', async () => {
    await signIn();
    // Sets up values with different fates: the test setting, the push token and the network state
    // must outlive the sign-out, while the draft must go.
    dispatch(ActionTypes.UPDATE_TEST, { test: 9 });
    dispatch(ActionTypes.UPDATE_PUSH_TOKEN, { token: 'push-abc' });
    dispatch(ActionTypes.DRAFT_CACHE_SUCCESS, { type: 'JILU', data: { text: '草稿' } });
    const netState = cabin().netState;
    standIn.fault('logout', { kind: 'drop' });
    dispatch(ActionTypes.LOGOUT_REQUEST);
    // This warning comes from revoke, the last step of the sign-out, so everything before it has
    // finished when the line appears.
    await vi.waitFor(() => expect(logged.some((l) => l.startsWith('logoutRequestWork-logout:'))).toBe(true));
    // The uid has to be read before LOGOUT_SUCCESS clears the user info; read afterwards, there
    // would be no account to unbind.
    expect(VyPush.unbindAccount).toHaveBeenCalledWith(LIN.uid);
    expect(HttpClient.currentToken()).toBeNull();
    // _persist is the bookkeeping of redux-persist and not part of the cabin state, so it is taken
    // out before the exact comparison.
    const { _persist: _p, ...after } = cabin() as CabinState & { _persist?: unknown };
    expect(after).toEqual({ ...initialCabinState, firstStart: false, test: 9, currentPushToken: 'push-abc', netState, signedOut: { uid: LIN.uid, notice: null } });
  });

  it('ends only the old session, even when a new sign-in comes first', async () => {
    const old = await signIn();
    // The old session's sign-out is held at the service until the new sign-in is through.
    standIn.fault('logout', { kind: 'hold', gate: 'old-logout' });
    dispatch(ActionTypes.LOGOUT_REQUEST);
    // Signs in as another member while the old sign-out still waits at its gate. The late answer
    // must then leave the new token and state alone.
    const fresh = await signIn('13800000002');
    standIn.svc.faults.release('old-logout');
    // Asks the service itself whether a token is live: the body's code is 0 for a running session
    // and 401 for an ended one.
    const answer = async (token: string) => ((await (await fetch(`${standIn.svc.url}/h5/whoami/`, { headers: { authorization: `Bearer ${token}` } })).json()) as { code: number }).code;
    await vi.waitFor(async () => expect(await answer(old)).toBe(401), { timeout: 10_000, interval: 50 });
    expect(await answer(fresh)).toBe(0);
    expect(cabin()).toMatchObject({ isLoggedIn: true, token: fresh });
  });

  it('calls back only once the signed-out state is on the device, before the service is told', async () => {
    await signIn();
    // Puts the signed-in state on the device first, so that the `false` read in the callback can
    // only come from the sign-out.
    await flushPersist(t);
    standIn.fault('logout', { kind: 'delay', ms: 300 });
    const toldBefore = standIn.seen('logout').length;
    const atCallback: { stored: unknown; sealed: number; told: number }[] = [];
    // Everything is sampled inside the callback, since later the service will have been told. The
    // persisted state is JSON whose fields are JSON strings themselves: the outer parse yields
    // "false" for isLoggedIn, the inner one false.
    dispatch(ActionTypes.LOGOUT_REQUEST, undefined, () =>
      atCallback.push({ stored: JSON.parse(JSON.parse(t.storage.data.get('persist:cabin')!).isLoggedIn), sealed: t.secure.data.has(TOKEN_SECRET) ? 1 : 0, told: standIn.seen('logout').length - toldBefore }),
    );
    await vi.waitFor(() => expect(atCallback).toHaveLength(1));
    expect(atCallback).toEqual([{ stored: false, sealed: 0, told: 0 }]);
    await vi.waitFor(() => expect(standIn.seen('logout')).toHaveLength(toldBefore + 1));
  });

  it('while signed out still resets and unbinds nothing', async () => {
    dispatch(ActionTypes.LOGOUT_REQUEST);
    await vi.waitFor(() => expect(types).toContain(ActionTypes.LOGOUT_SUCCESS));
    // Without a session getMyInfo yields no uid, and the saga skips the unbinding. The reset
    // itself does not depend on being signed in.
    expect(VyPush.unbindAccount).not.toHaveBeenCalled();
    expect(cabin().firstStart).toBe(false);
  });
});

describe('a sign-out the service did not hear', () => {
  // The resend is skipped only when isConnected is exactly false, so this update lets it run.
  const online = { netState: { type: 'wifi', isConnected: true, isInternetReachable: true } };
  const answers = async (token: string) => ((await (await fetch(`${standIn.svc.url}/h5/whoami/`, { headers: { authorization: `Bearer ${token}` } })).json()) as { code: number }).code;
  // Reads the kept tokens straight from the secure store, where they form a JSON array; a missing
  // entry counts as an empty list.
  const pending = () => JSON.parse(t.secure.data.get(REVOCATIONS_SECRET) ?? '[]') as string[];

  // The two rows fail on different paths in revoke: a dropped request throws, while a 502 returns
  // normally and fails the status check. Neither may remove the token from the list.
  it.each([
    ['lost on the way', { kind: 'drop' }],
    ['answered with an error status', { kind: 'status', status: 502 }],
  ])('%s is kept and sent when the network is back, until the service confirms it', async (_name, fault) => {
    const old = await signIn();
    standIn.fault('logout', fault);
    dispatch(ActionTypes.LOGOUT_REQUEST);
    await vi.waitFor(() => expect(logged.some((l) => l.startsWith('logoutRequestWork-logout:'))).toBe(true));
    // The device is signed out, yet the service still accepts the old token. That is why the token
    // has to be kept.
    expect(await answers(old)).toBe(0);
    expect(pending()).toEqual([old]);
    dispatch(ActionTypes.NET_STATE_UPDATE, online);
    await vi.waitFor(async () => expect(await answers(old)).toBe(401));
    // Needs a wait of its own, because the token is removed only after the confirming reply has
    // come back to the client.
    await vi.waitFor(() => expect(pending()).toEqual([]));
  });

  it('is sent by the next run of the app when this one ended first', async () => {
    const old = await signIn();
    standIn.fault('logout', { kind: 'drop' });
    dispatch(ActionTypes.LOGOUT_REQUEST);
    await vi.waitFor(() => expect(logged.some((l) => l.startsWith('logoutRequestWork-logout:'))).toBe(true));
    await flushPersist(t);
    // A second store over the same two storages plays the restarted app. It knows the old token
    // only from what the first one wrote down.
    const next = createTestStore({ storage: t.storage, secureStore: t.secure });
    await next.restored();
    next.store.dispatch(looseAction(ActionTypes.NET_STATE_UPDATE, online));
    await vi.waitFor(async () => expect(await answers(old)).toBe(401));
  });

  it('never ends the session the device still holds', async () => {
    const current = await signIn();
    // Issued directly in the service's state, so the member has two live sessions and the store
    // knows nothing of this one.
    const earlier = issueToken(standIn.svc.state, LIN.uid);
    // the current one as a sign-out cut off before its signed-out state was stored leaves it
    t.secure.data.set(REVOCATIONS_SECRET, JSON.stringify([current, earlier]));
    dispatch(ActionTypes.NET_STATE_UPDATE, online);
    // the earlier one ended: the list has been gone through
    await vi.waitFor(async () => expect(await answers(earlier)).toBe(401));
    expect(await answers(current)).toBe(0);
    // The saga walks the list in order and `current` stands first, so it had been passed over by
    // the time `earlier` ended. Being skipped, it also stays in the list.
    expect(pending()).toEqual([current]);
  });
});

describe('phone change and push token', () => {
  it('changes the number with a code for the new one; a refusal is an alert', async () => {
    // Uses a member no other case signs in with, because the new number stays at the shared
    // service after this case.
    await signIn('13800000005');
    const phone = '13955550005';
    const code = await verifyCode(phone, 'CHANGEPHONE');
    const cb = vi.fn();
    dispatch(ActionTypes.EDIT_PHONE_REQUEST, { phone, verifyCode: '999999x' }, cb);
    await vi.waitFor(() => expect(shown.alerts).toEqual(['验证码错误']));
    // Both attempts share one callback, so the single call expected below belongs to this one. The
    // code is still good after the refused attempt.
    dispatch(ActionTypes.EDIT_PHONE_REQUEST, { phone, verifyCode: code }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalledOnce());
    expect(cabin().phone).toBe(phone);
  });

  it('a synced push token is remembered; a refused one only logs, without the token', async () => {
    await signIn();
    dispatch(ActionTypes.SYNC_PUSH_TOKEN_REQUEST, { token: 'push-secret-1', channel: 'Xiaomi' });
    await vi.waitFor(() => expect(cabin().lastSnycedPushToken).toBe('push-secret-1'));
    // The service answers, but with a non-zero code, so the saga logs the message and returns
    // before SYNC_PUSH_TOKEN_SUCCESS. The token remembered earlier stays.
    standIn.fault('sync_push_token', { kind: 'code', code: 3, message: '推送服务暂不可用' });
    dispatch(ActionTypes.SYNC_PUSH_TOKEN_REQUEST, { token: 'push-secret-2', channel: 'Xiaomi' });
    await vi.waitFor(() => expect(logged).toContain('syncPushTokenWork: 推送服务暂不可用'));
    expect(cabin().lastSnycedPushToken).toBe('push-secret-1');
    expect(shown.toasts).toEqual([]);
    // Both tokens share this prefix, so one pattern covers the accepted and the refused one.
    expect(logged.join('\n')).not.toMatch(/push-secret/);
  });
});
