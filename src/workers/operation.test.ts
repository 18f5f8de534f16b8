// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startService, type RunningService } from '../../service/server';
import { ActionTypes, type Action } from '../store/ActionTypes';
import { startWorkers, type WorkerHarness } from '../test/workerHarness';

/**
 * Created in vi.hoisted so that it exists when the mock factory below runs. The worker modules
 * hold this same object, so the server's address is set on it later by assignment; replacing the
 * object would leave them with the old one.
 */
const cfg = vi.hoisted(() => ({ DATA_SERVER: '' }));
vi.mock('../app/AppConfig', () => ({ AppConfig: cfg }));
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showAlert: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn() }));
// The real module is spread first and the four spies override it, so its other exports keep
// working. The failure branch reaches showToast through the module namespace and therefore hits
// the spy.
vi.mock('../components/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), ...feedback }));

// A fixed connected state keeps the check made before sending independent of the machine's own
// network.
vi.mock('../platform/netInfo', () => ({ fetchNetState: async () => ({ type: 'wifi', isConnected: true, isInternetReachable: true }) }));

const { rootWorker } = await import('./rootWorker');
const { HttpClient } = await import('../net/HttpClient');
const { operation } = await import('./operation');

// The slice the config worker lands in, reduced like the cabin does it.
function cabin(state: any = { netState: {}, config: {} }, action: Action): any {
  // New configs merge over the held ones, so fetching other keys later does not drop the earlier
  // ones.
  if (action.type === ActionTypes.GET_CONFIG_SUCCESS) return { ...state, config: { ...state.config, ...action.payload.configs } };
  if (action.type === ActionTypes.NET_STATE_UPDATE) return { ...state, netState: action.payload.netState };
  return state;
}
/**
 * On the first action state.cabin is undefined, which lets the default in cabin fill in netState
 * and config.
 */
const reducer = (state: any = {}, action: Action) => ({ cabin: cabin(state.cabin, action), feed: state.feed ?? {} });

let svc: RunningService;
let h: WorkerHarness;

// The address is known only once the service has started, so no request may go out before this
// hook has finished.
beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  cfg.DATA_SERVER = svc.url;
});
afterAll(() => svc.close());
// The service lives for the whole file while the harness is new for each test. Only faults and
// seen requests are cleared here, so a test that changes the service's configs must put them back
// itself.
beforeEach(() => {
  h = startWorkers(rootWorker, reducer);
  svc.faults.clear();
  svc.state.seen.clear();
});
afterEach(() => {
  h.stop();
  vi.clearAllMocks();
});

/**
 * Polls every 5 ms for up to 3 s. The inner expect throws until the check returns exactly true, so
 * a condition that never comes true ends as a failed assertion.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 3000, interval: 5 });

describe('the configuration worker', () => {
  it('lands in cabin.config of the app store, through the real cabin reducer', async () => {
    const { createTestStore } = await import('../test/storeHelpers');
    const app = createTestStore();
    // 321 differs from the service's usual 200, so finding it in the store proves that the value
    // came with this reply.
    svc.state.configs.GROUP_MEMBER_LIMIT = 321;
    try {
      app.store.dispatch({ type: ActionTypes.GET_CONFIG_REQUEST, payload: { keyList: ['GROUP_MEMBER_LIMIT'] } });
      await until(() => app.store.getState().cabin.config?.GROUP_MEMBER_LIMIT === 321);
    } finally {
      // This store runs its own saga tree beside the harness, and afterEach stops only the
      // harness.
      app.rootTask?.cancel();
      // The next test expects 200, so the value goes back even when the wait above fails.
      svc.state.configs.GROUP_MEMBER_LIMIT = 200;
    }
  });

  it('reaches the stand-in with the key list joined and lands in cabin.config', async () => {
    h.store.dispatch({ type: ActionTypes.GET_CONFIG_REQUEST, payload: { keyList: ['GROUP_OPEN_JOIN', 'GROUP_MEMBER_LIMIT'] } });
    await until(() => h.ofType(ActionTypes.GET_CONFIG_SUCCESS).length === 1);
    // The two keys travel as one comma-separated text, in the order the caller gave them.
    expect(svc.state.seen.get('get_configs')?.[0].fields.keyList).toBe('GROUP_OPEN_JOIN,GROUP_MEMBER_LIMIT');
    expect(h.store.getState().cabin.config).toEqual({ GROUP_OPEN_JOIN: 1, GROUP_MEMBER_LIMIT: 200 });
    // the pre-check recorded the network state it asked for before sending
    expect(h.ofType(ActionTypes.NET_STATE_UPDATE)).toHaveLength(1);
  });

  it('a refusal changes nothing and shows no toast (its failure is silent)', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    svc.faults.arm('get_configs', { kind: 'code', code: 5, message: '配置暂不可用' });
    h.store.dispatch({ type: ActionTypes.GET_CONFIG_REQUEST, payload: { keyList: ['GROUP_OPEN_JOIN'] } });
    // A silent failure puts no action and shows no toast, so the log line is the signal that the
    // reply was handled. Without this wait the two checks below could pass before any answer had
    // come.
    await until(() => info.mock.calls.some((c) => String(c[0]).includes('配置暂不可用')));
    expect(h.ofType(ActionTypes.GET_CONFIG_SUCCESS)).toHaveLength(0);
    expect(feedback.showToast).not.toHaveBeenCalled();
  });
});

describe('the operation pattern on real workers', () => {
  it('a non-zero code shows its message through the error toast helper, and no success lands', async () => {
    // Without a token the service answers with a non-zero code. The token stays cleared for the
    // tests that follow.
    HttpClient.jwt(null);
    const cb = vi.fn();
    h.store.dispatch({ type: ActionTypes.GET_INVITE_CODE_REQUEST, cb });
    await until(() => feedback.showToast.mock.calls.length > 0);
    expect(feedback.showToast).toHaveBeenCalledWith('请先登录', 'error');
    expect(h.ofType(ActionTypes.GET_INVITE_CODE_SUCCESS)).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
  });

  it('a request that gets no answer takes the failure branch with the client text', async () => {
    // No HTTP answer arrives at all here, and the message is the client's own. It still reaches
    // the worker as a reply with a non-zero code, not as a success.
    svc.faults.arm('get_exam_request', { kind: 'drop' });
    const cb = vi.fn();
    h.store.dispatch({ type: ActionTypes.GET_EXAM_REQUEST, payload: { phone: '13900000009' }, cb });
    await until(() => feedback.showToast.mock.calls.length > 0);
    expect(feedback.showToast).toHaveBeenCalledWith('网络无法连通，请检查您的网络是否可用', 'error');
    expect(cb).not.toHaveBeenCalled();
  });

  it('the client-made -1 reply takes the failure branch with the client text', async () => {
    // The HTTP status ends up in the text: 503 gives a message ending in -503.
    svc.faults.arm('get_exam_request', { kind: 'status', status: 503 });
    h.store.dispatch({ type: ActionTypes.GET_EXAM_REQUEST, payload: { phone: '13900000009' } });
    await until(() => feedback.showToast.mock.calls.length > 0);
    expect(feedback.showToast).toHaveBeenCalledWith('网络请求错误-503', 'error');
  });

  it('calls cb only after the success action was reduced, and skips a cb that is not a function', async () => {
    const examInCb: unknown[] = [];
    const quizReducer = (state: any = {}, action: Action) =>
      action.type === ActionTypes.GET_EXAM_SUCCESS ? { ...state, examList: action.payload.examList } : state;
    // afterEach stops only the harness that h holds at that time, so the first one has to be
    // stopped before h is replaced.
    h.stop();
    h = startWorkers(rootWorker, quizReducer);
    h.store.dispatch({ type: ActionTypes.GET_EXAM_REQUEST, payload: { phone: '13900000009' }, cb: 'not a function' as never });
    // The callback reads the store at the moment it is called. If it ran before the success action
    // was reduced, it would push undefined and the length check below would fail.
    h.store.dispatch({ type: ActionTypes.GET_EXAM_REQUEST, payload: { phone: '13900000009' }, cb: () => examInCb.push(h.store.getState().examList) });
    await until(() => examInCb.length === 1);
    expect(examInCb[0]).toHaveLength(51);
    // take latest: both requests went out, only the second run landed
    expect(svc.state.seen.get('get_exam_request')).toHaveLength(2);
    expect(h.ofType(ActionTypes.GET_EXAM_SUCCESS)).toHaveLength(1);
  });
});

// The compiler is the check here: each marked spec must be refused.
describe('an operation names its success action, and the payload must fit it', () => {
  it('refuses a payload of the wrong shape, a reply field the path does not carry, and a missing success', () => {
    // `as const` keeps the path a literal type, which selects the reply type the payload functions
    // are checked against.
    const base = { name: 'check', via: 'post', path: '/h5/new_user_tail/' } as const;
    const refused = [
      // @ts-expect-error the success payload's field is `tail`
      operation({ ...base, action: ActionTypes.NEW_USER_TAIL_REQUEST, success: ActionTypes.NEW_USER_TAIL_SUCCESS, payload: (r) => ({ text: r.tail }) }),
      // @ts-expect-error the path answers no `like_count`: it reads as unknown, not as the text the payload wants
      operation({ ...base, action: ActionTypes.NEW_USER_TAIL_REQUEST, success: ActionTypes.NEW_USER_TAIL_SUCCESS, payload: (r) => ({ tail: r.like_count }) }),
      // @ts-expect-error a payload built for another action than the one named
      operation({ ...base, action: ActionTypes.NEW_USER_TAIL_REQUEST, success: ActionTypes.LIKE_FEED_SUCCESS, payload: (r) => ({ tail: r.tail }) }),
      // @ts-expect-error an operation that names its request names its success too
      operation({ ...base, action: ActionTypes.NEW_USER_TAIL_REQUEST, payload: (r: { tail: string }) => ({ tail: r.tail }) }),
    ];
    // The matching spec on the same base must compile, which shows that the refusals above come
    // from their marked mistakes and not from the base.
    const accepted = operation({ ...base, action: ActionTypes.NEW_USER_TAIL_REQUEST, success: ActionTypes.NEW_USER_TAIL_SUCCESS, payload: (r) => ({ tail: r.tail }) });
    expect([...refused, accepted].every((w) => typeof w === 'function')).toBe(true);
  });

  it("types the caller's cb by what the operation calls it with", () => {
    const seen: unknown[] = [];
    // The Action[] annotation is what gives each cb its parameter type. None of these callbacks is
    // called, so `seen` stays empty.
    const actions: Action[] = [
      // @ts-expect-error the operation hands back the tag's record, not a number
      { type: ActionTypes.REFRESH_TAG_INFO_REQUEST, payload: { tagId: 1 }, cb: (info: number) => seen.push(info) },
      // `info` takes its type from the operation, so it is not `any`
      // @ts-expect-error a tag's id may be text
      { type: ActionTypes.REFRESH_TAG_INFO_REQUEST, payload: { tagId: 1 }, cb: (info) => seen.push(info.id.toFixed()) },
      { type: ActionTypes.REFRESH_TAG_INFO_REQUEST, payload: { tagId: 1 }, cb: (info) => seen.push(info.id) },
    ];
    expect(actions).toHaveLength(3);
  });
});
