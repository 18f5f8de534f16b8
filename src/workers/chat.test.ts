import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes, type Action } from '../store/ActionTypes';
import type { StoredChatMessage } from '../store/cabin/chatMessage';
import type { ComposerChatInfo } from '../store/payloads/chat';
import { cabinReducer } from '../store/cabinReducer';
import { initialCabinState } from '../store/cabinState';
import type { FakeSocket } from '../test/fakeSocket';
import { startWorkers, type WorkerHarness } from '../test/workerHarness';

// The real event connection over a scripted socket, so the held commands and the chat model meet.
const wire = vi.hoisted(() => ({ socket: null as FakeSocket | null }));
vi.mock('../net/SocketClient', async (importOriginal) => {
  const real = await importOriginal<typeof import('../net/SocketClient')>();
  const { FakeSocket } = await import('../test/fakeSocket');
  const client = new real.SocketClientImpl({
    createSocket: (url, options) => (wire.socket = new FakeSocket(url, options)),
    serverAddress: () => 'http://service.test',
    testFlag: () => 1,
    deviceId: () => 'dev-1',
    getCabin: () => ({}),
    dispatch: () => undefined,
    lookupChats: async () => ({ code: 0, chatDict: {} }),
    notify: () => undefined,
    showErrorToast: () => undefined,
    showToast: () => undefined,
    toChatList: () => undefined,
    toGuestArea: () => undefined,
    heartbeatLog: false,
  });
  return { ...real, SocketClient: client };
});
vi.mock('../net/bridges/VyPush', () => ({ VyPush: { setBadgeNum: () => undefined } }));
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showAlert: vi.fn() }));
vi.mock('../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), ...feedback }));

const { rootWorker } = await import('./rootWorker');
const { SocketClient } = await import('../net/SocketClient');

const ME = 'me'.padEnd(32, '0');
const LIN = 'lin'.padEnd(32, '0');
const GROUP = 'g-7';

let h: WorkerHarness;
const socket = () => wire.socket!;
const flush = () => new Promise((r) => setTimeout(r, 0));
const queueOf = (chatId: string): StoredChatMessage[] => h.store.getState().cabin.msgQueue[chatId] ?? [];
const chatIds = (event: string) => socket().sent.filter((s) => s.event === event).map((s) => (s.args[0] as { unique_id: string }).unique_id);

function send(n: number, chatInfo: ComposerChatInfo = { uid: LIN, nickname: '林小雨', avatar: '' }) {
  const chatId = 'uid' in chatInfo ? chatInfo.uid : chatInfo.id;
  const msg = { unique_id: `u${n}`, chat_id: chatId, from_uid: ME, type: 'TEXT', content: `第${n}条`, create_time: '2027-01-01T12:00:00+08:00' };
  h.store.dispatch({ type: ActionTypes.SEND_CHAT_MESSAGE_REQUEST, payload: { msg, chatInfo } });
}

beforeEach(() => {
  for (const level of ['log', 'warn', 'info'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  feedback.showToast.mockClear();
  h = startWorkers(rootWorker, (s: any = { cabin: { ...initialCabinState, isLoggedIn: true, userInfo: { uid: ME } } }, a: Action) => ({ cabin: cabinReducer(s.cabin, a) }));
  if (!wire.socket) {
    SocketClient.jwt('token');
    SocketClient.connect();
  }
  socket().fire('connect');
  socket().last('authorize').ack(0, { uid: ME });
});
afterEach(() => {
  socket().fire('disconnect', 'io client disconnect');
  h.stop();
  vi.restoreAllMocks();
});

describe('sending chat messages', () => {
  it('a burst sent through a drop is filed at once and leaves in order once the connection is authorised again', async () => {
    socket().fire('disconnect', 'transport close');
    const from = socket().sent.length;
    for (let n = 1; n <= 20; n += 1) send(n);
    await flush();
    expect(queueOf(LIN).map((m) => m._id)).toEqual(Array.from({ length: 20 }, (_, i) => `u${20 - i}`));
    expect(socket().sent.length).toBe(from);
    socket().fire('reconnect', 1);
    socket().last('authorize').ack(0);
    expect(chatIds('req-send-message')).toEqual(Array.from({ length: 20 }, (_, i) => `u${i + 1}`));
    for (const s of socket().sent.filter((x) => x.event === 'req-send-message')) s.ack(0, { id: 1 });
    await flush();
    expect(queueOf(LIN).filter((m) => m.unsent)).toEqual([]);
    expect(feedback.showToast).not.toHaveBeenCalled();
  });

  it('a message the service refuses is marked not sent with its toast; sent again it keeps its id and loses the mark', async () => {
    const group = { id: GROUP, nickname: '读书会', avatar: '' };
    send(1, group);
    send(2, group);
    await flush();
    socket().sent.find((s) => s.event === 'req-send-group-message' && (s.args[0] as { unique_id: string }).unique_id === 'u1')!.ack(-1, '你不是该群成员');
    await flush();
    expect(feedback.showToast).toHaveBeenCalledWith('你不是该群成员', 'error');
    expect(queueOf(GROUP).map((m) => [m._id, m.unsent ?? false])).toEqual([
      ['u2', false],
      ['u1', true],
    ]);

    const marked = queueOf(GROUP)[1];
    h.store.dispatch({ type: ActionTypes.SEND_CHAT_MESSAGE_REQUEST, payload: { msg: marked, chatInfo: group } });
    await flush();
    const again = socket().last('req-send-group-message');
    expect(again.args[0]).toEqual({ unique_id: 'u1', chat_id: GROUP, from_uid: ME, type: 'TEXT', content: '第1条', create_time: '2027-01-01T12:00:00+08:00' });
    expect(queueOf(GROUP).map((m) => [m._id, m.unsent ?? false])).toEqual([
      ['u1', false],
      ['u2', false],
    ]);
    again.ack(0, { id: 8 });
    await flush();
    const taken = queueOf(GROUP).find((m) => m._id === 'u1')!;
    expect([taken.id, taken.unsent]).toEqual([8, undefined]);
  });

  it('a message to a group the member was removed from is refused with the service’s words, neither filed nor sent', async () => {
    vi.spyOn(SocketClient, 'removedFrom').mockImplementation((id) => id === GROUP);
    const from = socket().sent.length;
    send(1, { id: GROUP, nickname: '读书会', avatar: '' });
    await flush();
    expect(feedback.showToast).toHaveBeenCalledWith('你不是该群成员', 'error');
    expect(queueOf(GROUP)).toEqual([]);
    expect(h.store.getState().cabin.chatList).not.toContain(GROUP);
    expect(socket().sent.length).toBe(from);
  });

  it('a message still held when the member is signed out is marked not sent', async () => {
    socket().fire('disconnect', 'transport close');
    send(1);
    await flush();
    SocketClient.jwt(null);
    await flush();
    expect(queueOf(LIN)[0]).toMatchObject({ _id: 'u1', unsent: true });
    expect(feedback.showToast).toHaveBeenCalledWith('登录已失效', 'error');
    SocketClient.jwt('token');
  });
});
