import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action } from '../store/ActionTypes';
import type { AppStore } from '../store/store';
import { createTestStore } from '../test/storeHelpers';
import { HttpClient } from '../net/HttpClient';
import { startStandIn, type StandIn } from '../test/standIn';
import { circleStateOf } from '../../service/routes/circle';

vi.mock('../net/HttpClient', async () => (await import('../test/standInHttp')).httpModule);
const shown = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('../components/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (text: string, type?: unknown) => void shown.toasts.push(type ? `${String(type)}:${text}` : text),
}));

// 陈默 joins no circle at first.
const CHEN = 'a0000000000000000000000000000004';
let standIn: StandIn;
let store: AppStore;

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
const send = (type: Action['type'], payload: Record<string, unknown> = {}, cb?: Action['cb']) => store.dispatch({ type, payload, cb });
const members = (id: number) => circleStateOf(standIn.svc.state).circles.get(id)!.members;

describe('circle workers against the stand-in', () => {
  it('a member in no circle gets the hot circles in the callback; joining them all lists them', async () => {
    const cb = vi.fn();
    send(ActionTypes.GET_SUBSCRIBED_CHANNELS, {}, cb);
    await vi.waitFor(() => expect(cb).toHaveBeenCalled());
    const hot = cb.mock.calls[0][0] as { id: number }[];
    expect(hot.map((c) => c.id)).toEqual([9, 10, 11]);
    expect(cabin().channelList).toEqual([]);
    expect(cabin().unsubscribedChannelList.map((c) => c.id)).toEqual([9, 10, 11]);
    send(ActionTypes.SUBSCRIBE_MANY_CHANNEL_REQUEST, { channelIdList: hot.map((c) => c.id) });
    await vi.waitFor(() => expect(cabin().channelList).toEqual([9, 10, 11]));
    expect(shown.toasts).toEqual(['加入成功']);
    expect(cabin().channelCache[10]).toMatchObject({ name: '书友会', subscribed: true, role: 0 });
  });

  it('joining two circles quickly lands both; leaving two quickly leaves both', async () => {
    send(ActionTypes.GET_UNSUBSCRIBED_CHANNELS);
    await vi.waitFor(() => expect(cabin().unsubchannelRefreshTime).not.toBeNull());
    // the first answer comes last, so a take-latest for the whole action would have dropped it
    standIn.fault('subscribe_channel', { kind: 'delay', ms: 150 });
    send(ActionTypes.SUBSCRIBE_CHANNEL_REQUEST, { channelId: 9 });
    send(ActionTypes.SUBSCRIBE_CHANNEL_REQUEST, { channelId: 11 });
    await vi.waitFor(() => expect([...cabin().channelList].sort()).toEqual([11, 9]));
    expect(members(9).has(CHEN) && members(11).has(CHEN)).toBe(true);
    expect(shown.toasts).toEqual(['加入成功', '加入成功']);

    const done = vi.fn();
    standIn.fault('unsubscribe_channel', { kind: 'delay', ms: 150 });
    send(ActionTypes.UNSUBSCRIBE_CHANNEL_REQUEST, { channelId: 9 }, done);
    send(ActionTypes.UNSUBSCRIBE_CHANNEL_REQUEST, { channelId: 11 }, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect(cabin().channelList).toEqual([]);
    expect(cabin().unsubscribedChannelList.filter((c) => c.subscribed).map((c) => c.id)).toEqual([]);
  });

  it("a refused join shows the service's message and changes nothing", async () => {
    const cb = vi.fn();
    send(ActionTypes.SUBSCRIBE_CHANNEL_REQUEST, { channelId: 13 }, cb);
    await vi.waitFor(() => expect(shown.toasts).toEqual(['error:该圈子仅限女生加入']));
    expect(cb).not.toHaveBeenCalled();
    expect(cabin().channelList).toEqual([]);
  });
});
