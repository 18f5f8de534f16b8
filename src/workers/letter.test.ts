import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../store/ActionTypes';
import type { ServiceReply } from '../net/HttpClient';
import { startWorkers, type WorkerHarness } from '../test/workerHarness';

const http = vi.hoisted(() => ({ queued: [] as ServiceReply[], bodies: [] as unknown[] }));
vi.mock('../net/HttpClient', async (importOriginal) => {
  const real = await importOriginal<typeof import('../net/HttpClient')>();
  const fake = new real.HttpClientImpl({ baseUrl: () => '', queryNetwork: async () => ({ isConnected: true, isInternetReachable: true }) });
  // Answers in order; each waits for the test to let it go, so two requests can overlap.
  const gates: (() => void)[] = [];
  const answer = async (_path: string, options: { body?: unknown }) => {
    http.bodies.push(options.body);
    const reply = http.queued.shift() ?? { code: 0 };
    await new Promise<void>((r) => gates.push(r));
    return reply;
  };
  Object.assign(fake, { getJSON: answer, postJSON: answer });
  Object.assign(http, { release: () => gates.shift()?.() });
  return { ...real, HttpClient: fake };
});
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showAlert: vi.fn() }));
vi.mock('../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), ...feedback }));

const { rootWorker } = await import('./rootWorker');
const release = () => (http as unknown as { release: () => void }).release();
const flush = () => new Promise((r) => setTimeout(r, 0));

let h: WorkerHarness;
beforeEach(() => {
  http.queued.length = 0;
  http.bodies.length = 0;
  vi.clearAllMocks();
  h = startWorkers(rootWorker, (s: any = { cabin: { netState: { isConnected: true } } }) => s);
});
afterEach(() => h.stop());

describe('the drifting-letter setting', () => {
  it('stores the value the service took, and hands a refusal back so the switch can turn back', async () => {
    const cb = vi.fn();
    http.queued.push({ code: 0 }, { code: 1, message: '设置失败' });
    h.store.dispatch({ type: ActionTypes.UPDATE_POST_SETTING_REQUEST, payload: { receive_post: 0 }, cb });
    await flush();
    release();
    await flush();
    expect(h.ofType(ActionTypes.UPDATE_POST_SETTING_SUCCESS).map((a) => a.payload)).toEqual([{ receive_post: 0 }]);
    expect(cb).toHaveBeenLastCalledWith();
    h.store.dispatch({ type: ActionTypes.UPDATE_POST_SETTING_REQUEST, payload: { receive_post: 1 }, cb });
    await flush();
    release();
    await flush();
    expect(feedback.showToast).toHaveBeenCalledWith('设置失败', 'error');
    expect(cb).toHaveBeenLastCalledWith(expect.objectContaining({ code: 1 }));
    expect(h.ofType(ActionTypes.UPDATE_POST_SETTING_SUCCESS)).toHaveLength(1);
  });

  it('of two quick turns only the later answer is stored', async () => {
    h.store.dispatch({ type: ActionTypes.UPDATE_POST_SETTING_REQUEST, payload: { receive_post: 0 } });
    await flush();
    h.store.dispatch({ type: ActionTypes.UPDATE_POST_SETTING_REQUEST, payload: { receive_post: 1 } });
    await flush();
    release();
    release();
    await flush();
    expect(http.bodies).toEqual([{ receive_post: 0 }, { receive_post: 1 }]);
    expect(h.ofType(ActionTypes.UPDATE_POST_SETTING_SUCCESS).map((a) => a.payload)).toEqual([{ receive_post: 1 }]);
  });
});
