import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { looseAction } from '../test/looseAction';
import type { UserInfo } from '../store/cabinState';
import { createTestStore, type TestAppStore } from '../test/storeHelpers';
import { HttpClient } from '../net/HttpClient';
import { SocketClient } from '../net/SocketClient';
import { MEMBERS, startStandIn, type StandIn } from '../test/standIn';

// The workers and this file get the same client instance, so the token set in beforeEach is the
// one the workers' requests carry.
vi.mock('../net/HttpClient', async () => (await import('../test/standInHttp')).httpModule);
/**
 * Hoisted because vi.mock factories are moved above the imports and would otherwise reach this
 * array before it exists.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('../components/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The type becomes a prefix, so an error toast reads `error:<text>` and cannot pass for a plain
  // one.
  showToast: (text: string, type?: unknown) => void shown.push(type ? `${String(type)}:${text}` : text),
  showAlert: (text: string) => void shown.push(`alert:${text}`),
}));

let standIn: StandIn;
let store: TestAppStore;
let logged: string[];
/**
 * The token of this case's login, kept to tell a renewed token from the first one.
 */
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // Emptied in place, because the feedback mock holds on to this very array.
  shown.length = 0;
  logged = [];
  // Faults from `script` have no limit on their uses, so one would outlive a case that fails
  // before calling its restore function.
  standIn.svc.faults.clear();
  standIn.svc.state.seen.clear();
  // Every level is captured so that a case can search the whole console output for a leaked token.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
  // Replaced by a no-op spy: the handover of a token can be observed without the real socket
  // client acting on it.
  vi.spyOn(SocketClient, 'jwt').mockImplementation(() => {});
  store = createTestStore().store;
  // a fresh session per case, so a rename's new token never leaks into the next one
  const reply = await HttpClient.postJSON('/h5/password_login/', { body: { phone: '13800000002', password: 'vessa123' } });
  token = reply.token;
  store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, payload: { userInfo: reply.user_info, phone: '13800000002', token } });
  // Cases compare currentToken() with this value to see whether an edit replaced it.
  HttpClient.jwt(token);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the store anew on each call. The record is present because beforeEach has logged in; a
 * saved result keeps pointing at the old object, which the `toBe(before)` checks rely on.
 */
const me = () => store.getState().cabin.userInfo!;
const send = (type: Action['type'], payload: Record<string, unknown>, cb?: Action['cb']) => store.dispatch(looseAction(type, payload, { cb }));

/** Makes the stand-in answer one route with a scripted reply. */
function script(route: string, reply: (fields: Record<string, unknown>) => Record<string, unknown>) {
  // Armed without a limit, so the scripted reply holds until the returned function disarms the
  // route.
  standIn.svc.faults.arm(route, { kind: 'reply', reply }, Number.POSITIVE_INFINITY);
  return () => standIn.svc.faults.disarm(route);
}

describe('field edits', () => {
  it('a rename alerts "改名成功" once, inside the store update and before the caller closes, and hands the new token to both clients', async () => {
    const order: string[] = [];
    // Takes a snapshot at the moment of the callback. The nickname in it proves the store was
    // already updated, and the text after it proves the alert had already been shown, so a single
    // string checks the whole order.
    const cb = () => order.push(`cb ${me().nickname} ${shown.join(',')}`);
    send(ActionTypes.UPDATE_USER_INFO_REQUEST, { key: 'nickname', value: '跑步的一鸣' }, cb);
    await vi.waitFor(() => expect(order).toHaveLength(1));
    expect(order).toEqual(['cb 跑步的一鸣 alert:改名成功']);
    const renewed = store.getState().cabin.token!;
    expect(renewed).not.toBe(token);
    expect(HttpClient.currentToken()).toBe(renewed);
    expect(SocketClient.jwt).toHaveBeenCalledWith(renewed);
    // Neither the new token nor the old one may reach the console.
    expect(logged.join('\n')).not.toContain(renewed);
    expect(logged.join('\n')).not.toContain(token);
  });

  // The service's reply is scripted to carry a token with a city edit. Only the nickname key
  // triggers the handover, so the store holds 'tok-from-city' while the HTTP client keeps the
  // login token.
  it('a token that comes with another key is kept in the store but not handed over', async () => {
    const restore = script('update_userinfo', () => ({ user_info: { ...me(), city: '厦门' }, token: 'tok-from-city' }));
    const cb = vi.fn();
    send(ActionTypes.UPDATE_USER_INFO_REQUEST, { key: 'city', value: '厦门' }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    restore();
    expect(store.getState().cabin.token).toBe('tok-from-city');
    expect(HttpClient.currentToken()).toBe(token);
    expect(SocketClient.jwt).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it('"no age shown" sends null for the year', async () => {
    const cb = vi.fn();
    send(ActionTypes.UPDATE_USER_INFO_REQUEST, { key: 'year', value: null }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    // The explicit null matters: toMatchObject would fail if the key had been dropped from the
    // body.
    expect(standIn.seen('update_userinfo')[0]).toMatchObject({ key: 'year', value: null });
    expect(me().year).toBeNull();
  });

  it('a refused edit shows the message and leaves the record', async () => {
    const before = me();
    const cb = vi.fn();
    send(ActionTypes.UPDATE_USER_INFO_REQUEST, { key: 'nickname', value: '林小雨' }, cb);
    await vi.waitFor(() => expect(shown).toEqual(['error:该昵称已被使用']));
    // Identity, not equality: a refusal must not even replace the record with an equal copy.
    expect(me()).toBe(before);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('own settings', () => {
  // Each scripted answer differs from the value sent, so storing the request would fail. For
  // example, `gender_private: true` is sent, the service answers 0, and 0 must be in the record.
  it.each([
    [ActionTypes.UPDATE_PRIVACY_SETTING_REQUEST, { gender_private: true }, 'update_privacy_setting', { gender_private: 0 }, 'gender_private', 0],
    [ActionTypes.UPDATE_DIARY_SETTING_REQUEST, { private: false }, 'update_diary_setting', { diary_private: 1 }, 'diary_private', 1],
    [ActionTypes.UPDATE_USER_TYPE_PRIVATE_REQUEST, { typePrivate: true }, 'update_user_type_private', { type_private: 0 }, 'type_private', 0],
    [ActionTypes.UPDATE_USER_TYPE_REQUEST, { value: 'LG' }, 'update_user_type', { type: 'LG/DS' }, 'type', 'LG/DS'],
  ])('%s stores what the service answers', async (type, payload, route, answer, field, stored) => {
    const restore = script(route, () => answer);
    const cb = vi.fn();
    send(type, payload, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    restore();
    expect(me()[field as keyof UserInfo]).toBe(stored);
  });

  it.each([
    [ActionTypes.UPDATE_PRIVACY_SETTING_REQUEST, 'update_privacy_setting', { gender_private: true }],
    [ActionTypes.UPDATE_DIARY_SETTING_REQUEST, 'update_diary_setting', { private: true }],
    [ActionTypes.UPDATE_USER_TYPE_PRIVATE_REQUEST, 'update_user_type_private', { typePrivate: true }],
  ])('%s refused: error toast, the refusal handed to the caller, the stored flag kept', async (type, route, payload) => {
    const before = me();
    standIn.svc.faults.arm(route, { kind: 'code', code: 1, message: '请稍后再试' });
    const cb = vi.fn();
    send(type, payload, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    // The refusal arrives as the callback's first argument, which lets a switch tell it from a
    // success, where the worker passes no arguments.
    expect(cb.mock.calls[0][0]).toMatchObject({ code: 1, message: '请稍后再试' });
    expect(shown).toEqual(['error:请稍后再试']);
    expect(me()).toBe(before);
  });

  it('sends the type privacy under its service name', async () => {
    const cb = vi.fn();
    send(ActionTypes.UPDATE_USER_TYPE_PRIVATE_REQUEST, { typePrivate: false }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    // The action says `typePrivate`, the request must say `type_private`. False has to be sent as
    // well, not treated as absent.
    expect(standIn.seen('update_user_type_private')[0]).toMatchObject({ type_private: false });
    expect(me().type_private).toBe(0);
  });

  it('a failed category choice calls back with the refusal and keeps the type', async () => {
    const cb = vi.fn();
    send(ActionTypes.SET_EXQZ_REQUEST, { userType: 'XX' }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    expect(cb.mock.calls[0][0]).toMatchObject({ code: 1, message: '请选择一个分类' });
    expect(me().type).toBe('BH/DK');
    // This worker leaves the refusal to its caller, so no toast may appear beside the message
    // handed back.
    expect(shown).toEqual([]);
    send(ActionTypes.SET_EXQZ_REQUEST, { userType: 'DK' }, cb);
    // The same spy serves both attempts, hence the count of two.
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(2));
    expect(me().type).toBe('DK');
  });

  it('the Me page refreshes the record silently and fails silently', async () => {
    // Changed directly in the service's state, so 77 can reach the store only through the refresh.
    standIn.svc.state.members.get(MEMBERS.zhou)!.coin = 77;
    store.dispatch({ type: ActionTypes.GET_ME_PAGE_INFO });
    await vi.waitFor(() => expect(me().coin).toBe(77));
    standIn.fault('get_me_page_info', { kind: 'code', code: 5, message: '稍后再试' });
    const before = me();
    store.dispatch({ type: ActionTypes.GET_ME_PAGE_INFO });
    // A failed refresh has no callback and no toast; the console line is the one sign that the
    // worker has finished.
    await vi.waitFor(() => expect(logged).toContain('get_me_page_info错误 稍后再试'));
    expect(me()).toBe(before);
    expect(shown).toEqual([]);
  });

  it('a new tail lands in the record; the history comes back through cb', async () => {
    // Cleared first, so the tail found afterwards must come from this request.
    standIn.svc.state.members.get(MEMBERS.zhou)!.tail = '';
    const cb = vi.fn();
    send(ActionTypes.NEW_USER_TAIL_REQUEST, { name: '爱摄影', color: '#9D8FFE', month: 2 }, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    expect(me().tail).toBe('爱摄影/#9D8FFE');
    const hists = vi.fn();
    send(ActionTypes.GET_USER_COIN_LEVEL_HISTS, { type: 'coin' }, hists);
    await vi.waitFor(() => expect(hists).toHaveBeenCalled());
    // The list must hold exactly one entry, so any other coin record for this member would fail
    // the case.
    expect(hists.mock.calls[0][0]).toEqual([expect.objectContaining({ type: 'TAIL2M', value: -10 })]);
  });
});
