// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startService, type RunningService } from '../../service/server';
import { issueToken } from '../../service/state';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { startWorkers, type WorkerHarness } from '../test/workerHarness';

const cfg = vi.hoisted(() => ({ DATA_SERVER: '' }));
vi.mock('../app/AppConfig', async (importOriginal) => ({ AppConfig: { ...(await importOriginal<any>()).AppConfig, ...cfg, get DATA_SERVER() { return cfg.DATA_SERVER; } } }));
vi.mock('../platform/netInfo', () => ({ fetchNetState: async () => ({ type: 'wifi', isConnected: true, isInternetReachable: true }) }));

const { rootWorker } = await import('./rootWorker');
const { HttpClient } = await import('../net/HttpClient');

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const GROUP = 'g0000000000000000000000000000001';

let svc: RunningService;
let h: WorkerHarness;
let cabin: Record<string, any>;

beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  cfg.DATA_SERVER = svc.url;
  HttpClient.jwt(issueToken(svc.state, LIN));
});
afterAll(() => svc.close());
beforeEach(() => {
  cabin = { netState: { isConnected: true, isInternetReachable: false }, chatCache: {}, msgQueue: {} };
  h = startWorkers(rootWorker, (s: any = { cabin, feed: {} }) => s);
  svc.state.seen.clear();
});
afterEach(() => h.stop());

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 3000, interval: 5 });
const backlog = async (): Promise<Action> => {
  h.store.dispatch({ type: ActionTypes.GET_UNFETCH_DATA_REQUEST });
  await until(() => h.ofType(ActionTypes.GET_UNFETCH_DATA_SUCCESS).length === 1);
  return h.ofType(ActionTypes.GET_UNFETCH_DATA_SUCCESS)[0];
};

describe('the backlog', () => {
  it('without unread conversations: an empty userInfoDict and no chat-information request', async () => {
    const { payload } = await backlog();
    expect(payload.userInfoDict).toEqual({});
    expect(payload.unreadCount_notification).toBeGreaterThan(0);
    expect(svc.state.seen.get('get_chatinfo_quick')).toBeUndefined();
  });

  it('looks up only the conversations not cached, and hands each message out once', async () => {
    const { chatStateOf } = await import('../../service/routes/chat');
    const inbox = chatStateOf(svc.state).inbox;
    inbox.set(LIN, [...(inbox.get(LIN) ?? []), { id: 9001, unique_id: 'u-9001', chat_id: ZHOU, from_uid: ZHOU, type: 'TEXT', content: '在吗？', create_time: '2027-01-01T06:00:00.000Z' }]);
    const { payload } = await backlog();
    expect(payload.unreadMsgCountUser).toEqual({ [ZHOU]: 1 });
    expect(payload.userInfoDict[ZHOU]).toMatchObject({ uid: ZHOU, nickname: '周一鸣' });
    expect(svc.state.seen.get('get_chatinfo_quick')?.[0].fields.chatIdList).toEqual([ZHOU]);

    h.stop();
    h = startWorkers(rootWorker, (s: any = { cabin: { ...cabin, chatCache: { [ZHOU]: { uid: ZHOU } } }, feed: {} }) => s);
    const again = await backlog();
    expect(again.payload.newUserMessageList).toEqual([]);
  });
});

describe('deleting a conversation', () => {
  it.each([
    ['a private conversation sends nothing', { type: 'user', chatId: ZHOU, messageOnly: false }, {}, null, ActionTypes.DELETE_CHAT_ITEM],
    ['a group whose queue is empty sends no position', { type: 'group', chatId: GROUP, messageOnly: false }, {}, null, ActionTypes.DELETE_CHAT_ITEM],
    ['clearing a group sends the last queued id', { type: 'group', chatId: GROUP, messageOnly: true }, { [GROUP]: [{ id: 3 }, { id: 7 }] }, 7, ActionTypes.CLEAR_CHAT_MESSAGE],
  ])('%s', async (_name, payload, msgQueue, pos, landed) => {
    cabin.msgQueue = msgQueue;
    h.store.dispatch({ type: ActionTypes.DELETE_CHAT_ITEM_REQUEST, payload });
    expect(h.ofType(landed)).toEqual([{ type: landed, payload: { type: payload.type, chatId: payload.chatId } }]);
    if (pos === null) {
      await new Promise((r) => setTimeout(r, 50));
      expect(svc.state.seen.get('update_group_fetchpos')).toBeUndefined();
    } else {
      const { noticeStateOf } = await import('../../service/routes/notification');
      await until(() => noticeStateOf(svc.state).groupFetchPos.get(GROUP)?.get(LIN) === pos);
    }
  });
});
