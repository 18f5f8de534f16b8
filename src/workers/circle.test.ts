import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { looseAction } from '../test/looseAction';
import { createTestStore, type TestAppStore } from '../test/storeHelpers';
import { HttpClient } from '../net/HttpClient';
import { startStandIn, type StandIn } from '../test/standIn';
import { circleStateOf } from '../../service/routes/circle';

vi.mock('../net/HttpClient', async () => (await import('../test/standInHttp')).httpModule);
/**
 * vi.mock calls are moved above the imports, so an array their factories refer to is made with
 * vi.hoisted to exist by then.
 */
const shown = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../components/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A toast with a type is recorded as `type:text`, so an error reads 'error:…' while a plain one
  // is its text alone.
  showToast: (text: string, type?: unknown) => void shown.toasts.push(type ? `${String(type)}:${text}` : text),
}));

// 陈默 joins no circle at first.
const CHEN = 'a0000000000000000000000000000004';
let standIn: StandIn;
let store: TestAppStore;

beforeAll(async () => {
  standIn = await startStandIn();
  HttpClient.jwt(standIn.tokenOf(CHEN));
});
beforeEach(() => {
  for (const c of circleStateOf(standIn.svc.state).circles.values()) c.members.delete(CHEN);
  standIn.svc.faults.clear();
  shown.toasts.length = 0;
  store = createTestStore().store;
  store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, payload: { userInfo: { uid: CHEN, nickname: '陈默', sex: 1 }, phone: '13800000004', token: 't' } });
});
afterEach(() => vi.restoreAllMocks());
afterAll(() => standIn.close());

const cabin = () => store.getState().cabin;
/**
 * Returns as soon as the action is dispatched; the answer comes later, which is why the tests poll
 * with waitFor before they check.
 */
const send = (type: Action['type'], payload: Record<string, unknown> = {}, cb?: Action['cb']) => store.dispatch(looseAction(type, payload, { cb }));
const members = (id: number) => circleStateOf(standIn.svc.state).circles.get(id)!.members;

describe('circle workers against the stand-in', () => {
  it('a member in no circle gets the hot circles in the callback; joining them all lists them', async () => {
    const cb = vi.fn();
    send(ActionTypes.GET_SUBSCRIBED_CHANNELS, {}, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    const hot = cb.mock.calls[0][0] as { id: number }[];
    // The service answers code 99 here, and the callback gets the hot list instead of null.
    expect(hot.map((c) => c.id)).toEqual([9, 10, 11]);
    expect(cabin().channelList).toEqual([]);
    expect(cabin().unsubscribedChannelList.map((c) => c.id)).toEqual([9, 10, 11]);
    send(ActionTypes.SUBSCRIBE_MANY_CHANNEL_REQUEST, { channelIdList: hot.map((c) => c.id) });
    await vi.waitFor(() => expect(cabin().channelList).toEqual([9, 10, 11]));
    expect(shown.toasts).toEqual(['加入成功']);
    // Joining must change the cached record of the circle, not only add its id to channelList.
    expect(cabin().channelCache[10]).toMatchObject({ name: '书友会', subscribed: true, role: 0 });
  });

  it('joining two circles quickly lands both; leaving two quickly leaves both', async () => {
    send(ActionTypes.GET_UNSUBSCRIBED_CHANNELS);
    // The refresh time turns non-null once the list has landed, which makes it the sign to go on.
    await vi.waitFor(() => expect(cabin().unsubchannelRefreshTime).not.toBeNull());
    // the first answer comes last, so a take-latest for the whole action would have dropped it
    standIn.fault('subscribe_channel', { kind: 'delay', ms: 150 });
    send(ActionTypes.SUBSCRIBE_CHANNEL_REQUEST, { channelId: 9 });
    send(ActionTypes.SUBSCRIBE_CHANNEL_REQUEST, { channelId: 11 });
    // sort() without a comparator compares numbers as text, so 11 comes before 9. The copy keeps
    // the sort from changing the store's own array.
    await vi.waitFor(() => expect([...cabin().channelList].sort()).toEqual([11, 9]));
    expect(members(9).has(CHEN) && members(11).has(CHEN)).toBe(true);
    expect(shown.toasts).toEqual(['加入成功', '加入成功']);

    const done = vi.fn();
    standIn.fault('unsubscribe_channel', { kind: 'delay', ms: 150 });
    send(ActionTypes.UNSUBSCRIBE_CHANNEL_REQUEST, { channelId: 9 }, done);
    send(ActionTypes.UNSUBSCRIBE_CHANNEL_REQUEST, { channelId: 11 }, done);
    // Both requests share one callback, so two calls mean that neither leave was lost, in
    // whichever order the answers came.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect(cabin().channelList).toEqual([]);
    expect(cabin().unsubscribedChannelList.filter((c) => c.subscribed).map((c) => c.id)).toEqual([]);
  });

  it("a refused join shows the service's message and changes nothing", async () => {
    const cb = vi.fn();
    send(ActionTypes.SUBSCRIBE_CHANNEL_REQUEST, { channelId: 13 }, cb);
    await vi.waitFor(() => expect(shown.toasts).toEqual(['error:该圈子仅限女生加入']));
    // Checked after the toast has been seen, when the refusal has already been handled.
    expect(cb).not.toHaveBeenCalled();
    expect(cabin().channelList).toEqual([]);
  });
});

describe('decisions and edits of an administrator and an owner', () => {
  const QING = 'a0000000000000000000000000000003';
  const ZHOU = 'a0000000000000000000000000000002';
  // Sets the token and the store together: the service judges rights by the token, while
  // orderApproveWork reads the deciding member's id and nickname from the store.
  const signIn = (uid: string, nickname: string, admin: number) => {
    HttpClient.jwt(standIn.tokenOf(uid));
    store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, payload: { userInfo: { uid, nickname, admin }, phone: '13800000003', token: 't' } });
  };
  // The outer beforeEach signs the first member into the new store but leaves the token alone, so
  // the token is put back here.
  afterEach(() => HttpClient.jwt(standIn.tokenOf(CHEN)));

  it('two applications decided before either answer both land, each counted off once', async () => {
    const orders = circleStateOf(standIn.svc.state).orders;
    const base = { uid: CHEN, descript: null, category: '个人', service: '其它', city: '全国', status: 'APPLY' as const, create_time: new Date().toISOString(), process_uid: null, processor_nickname: null, process_time: null, reason: null };
    orders.push({ ...base, id: 801, name: '夜跑团' }, { ...base, id: 802, name: '读诗会' });
    signIn(QING, '管理员阿青', 1);
    // Pulling the list files both applications in contentCache under `ordernewqz-<id>`; the
    // decisions below are checked on those cached records.
    store.dispatch({ type: ActionTypes.PULL_FEED_REQUEST, payload: { key: 'ordernewqz', direction: 'down', trigger: 'auto', startPos: -1 } });
    await vi.waitFor(() => expect(store.getState().feed.contentCache.get('ordernewqz-802')).toBeTruthy());
    // The count starts at 5, so two decisions counted once each must leave 3.
    store.dispatch({ type: ActionTypes.GET_UNFETCH_DATA_SUCCESS, payload: { admTodoCount: { newqz: 5 } } } as never);
    // Holds back the first decision's answer, so the second is asked while the first is still
    // open.
    standIn.fault('adm_approve_order', { kind: 'delay', ms: 150 });
    const done = vi.fn();
    send(ActionTypes.ORDER_APPROVE_REQUEST, { key: 'ordernewqz', orderId: 801, result: true }, done);
    send(ActionTypes.ORDER_APPROVE_REQUEST, { key: 'ordernewqz', orderId: 802, result: false, reason: '重复' }, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    const cached = (id: number) => store.getState().feed.contentCache.get(`ordernewqz-${id}`);
    // The reply does not supply these two names; the worker adds them from the signed-in member's
    // record.
    expect(cached(801)).toMatchObject({ status: 'ACCEPT', process_uid: QING, processor_nickname: '管理员阿青' });
    expect(cached(802)).toMatchObject({ status: 'REJECT', reason: '重复', processor_nickname: '管理员阿青' });
    // Only the two applications pushed above have ids over 800, and they keep the order they were
    // pushed in.
    expect(orders.filter((o) => o.id > 800).map((o) => o.status)).toEqual(['ACCEPT', 'REJECT']);
    // 5 - 2 = 3: a rejection is counted off just like an approval.
    expect(cabin().admTodoCountDict.newqz).toBe(3);
  });

  it("the owner's edit lands in the cached circle; another member's is refused and changes nothing", async () => {
    signIn(ZHOU, '周一鸣', 0);
    // A new store has no circles cached, so circle 10 is loaded first to give the edit a record to
    // land in.
    send(ActionTypes.REFRESH_CHANNEL_INFO_REQUEST, { channelId: 10 });
    await vi.waitFor(() => expect(cabin().channelCache[10]).toBeTruthy());
    const done = vi.fn();
    send(ActionTypes.UPDATE_QUANZI_INFO, { channelId: 10, type: 'gender', value: 0 }, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(cabin().channelCache[10].gender).toBe(0);
    // The edit has to reach the service as well as the cache.
    expect(circleStateOf(standIn.svc.state).circles.get(10)!.gender).toBe(0);

    // The same store goes on with another member, so circle 10 stays cached with gender 0 from the
    // owner's edit.
    signIn(CHEN, '陈默', 0);
    const refused = vi.fn();
    send(ActionTypes.UPDATE_QUANZI_INFO, { channelId: 10, type: 'gender', value: 2 }, refused);
    await vi.waitFor(() => expect(shown.toasts).toContain('error:只有圈主可以修改'));
    expect(refused).not.toHaveBeenCalled();
    expect(cabin().channelCache[10].gender).toBe(0);
    circleStateOf(standIn.svc.state).circles.get(10)!.gender = 2;
  });
});
