import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, put } from 'redux-saga/effects';
import { looseAction } from '../test/looseAction';
import { ActionTypes, type Action } from '../store/ActionTypes';
import type { Direction, ListKey } from '../store/lists';
import { startWorkers, type WorkerHarness } from '../test/workerHarness';
import { debouncePer, fieldOf, latest, latestPer, leadingPer, oneAtATime, startBindings, throttle, type Binding, type Policy } from './runner';
import { bindings } from './bindings';
import { draftCacheWork, draftFlush, draftKeyOf, flushDraft } from './draft';
import { slotOf } from './feedList';
import { rootWorker } from './rootWorker';
import { HttpClient } from '../net/HttpClient';
import { feedReducer } from '../store/feedReducer';
import type { Draft } from '../store/cabinState';

// A worker that waits `ms` (as a service reply would) and then lands its action's payload.
function slowWorker(ms: number) {
  return function* slow(action: Action): Generator<any, void, any> {
    if (ms > 0) yield delay(ms);
    yield put({ type: ActionTypes.GET_CONFIG_SUCCESS, payload: action.payload });
  };
}

const REQ = ActionTypes.GET_CONFIG_REQUEST;
const landed = (h: WorkerHarness) => h.ofType(ActionTypes.GET_CONFIG_SUCCESS).map((a) => fieldOf(a.payload, 'id'));

function run(policy: Policy, ms = 100): WorkerHarness {
  const binding: Binding = { action: REQ, run: slowWorker(ms), policy };
  return startWorkers(function* root() {
    yield* startBindings([binding]);
  });
}

let h: WorkerHarness;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  h?.stop();
  vi.useRealTimers();
});

describe('policies', () => {
  const send = (payload: Record<string, unknown>) => h.store.dispatch(looseAction(REQ, payload));

  it.each([
    ['latest per target: two targets both land', latestPer((a) => fieldOf(a.payload, 'target')), [{ id: 1, target: 'a' }, { id: 2, target: 'b' }], [1, 2]],
    ['latest per target: the same target twice lands once', latestPer((a) => fieldOf(a.payload, 'target')), [{ id: 1, target: 'a' }, { id: 2, target: 'a' }], [2]],
    ['plain latest: only the last lands', latest(), [{ id: 1 }, { id: 2 }], [2]],
    ['leading per slot: a second pull of the slot is dropped', leadingPer((a) => fieldOf(a.payload, 'slot')), [{ id: 1, slot: 'main' }, { id: 2, slot: 'main' }], [1]],
    ['leading per slot: another slot runs', leadingPer((a) => fieldOf(a.payload, 'slot')), [{ id: 1, slot: 'main' }, { id: 2, slot: 'topic-9' }], [1, 2]],
    ['one at a time: repeats are dropped, not replayed', oneAtATime(), [{ id: 1 }, { id: 2 }, { id: 3 }], [1]],
  ])('%s', async (_name, policy, payloads, expected) => {
    h = run(policy);
    for (const p of payloads) send(p);
    await vi.advanceTimersByTimeAsync(1000);
    expect(landed(h)).toEqual(expected);
  });

  it('a dropped one-at-a-time action is not replayed after the running one ends', async () => {
    h = run(oneAtATime());
    send({ id: 1 });
    send({ id: 2 });
    await vi.advanceTimersByTimeAsync(150);
    send({ id: 3 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(landed(h)).toEqual([1, 3]);
  });

  it('a worker that throws ends its own run only; the binding serves the next action', async () => {
    let calls = 0;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const flaky: Binding = {
      action: REQ,
      policy: latest(),
      run: function* flaky(action: Action) {
        calls += 1;
        if (calls === 1) throw new Error('boom');
        yield put({ type: ActionTypes.GET_CONFIG_SUCCESS, payload: action.payload });
      },
    };
    h = startWorkers(function* root() {
      yield* startBindings([flaky]);
    });
    send({ id: 1 });
    send({ id: 2 });
    await vi.advanceTimersByTimeAsync(10);
    expect(landed(h)).toEqual([2]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('flaky.error'));
  });

  it('a parse failure is logged by its kind, never with the text it quotes', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const parsing: Binding = {
      action: REQ,
      policy: latest(),
      run: function* parsing() {
        yield delay(1);
        JSON.parse('{"descript":"我的秘密心事');
      },
    };
    h = startWorkers(function* root() {
      yield* startBindings([parsing]);
    });
    send({ id: 1 });
    await vi.advanceTimersByTimeAsync(10);
    expect(error).toHaveBeenCalledWith('parsing.error: type=GET_CONFIG_REQUEST SyntaxError');
  });

  it('throttle: 0 s runs, 10 s is replaced, 20 s runs when the window ends and opens the next', async () => {
    h = run(throttle(60000), 0);
    send({ id: 0 });
    await vi.advanceTimersByTimeAsync(10000);
    send({ id: 10 });
    await vi.advanceTimersByTimeAsync(10000);
    send({ id: 20 });
    await vi.advanceTimersByTimeAsync(39000);
    expect(landed(h)).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(landed(h)).toEqual([0, 20]);
    send({ id: 70 });
    await vi.advanceTimersByTimeAsync(59000);
    expect(landed(h)).toEqual([0, 20]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(landed(h)).toEqual([0, 20, 70]);
  });
});

describe('list pulls per slot', () => {
  const pulls: Binding = {
    action: ActionTypes.PULL_FEED_REQUEST,
    run: function* pull(action: Action) {
      yield delay(100);
      yield put({ type: ActionTypes.PULL_FEED_SUCCESS, payload: action.payload });
    },
    policy: bindings.find((b) => b.action === ActionTypes.PULL_FEED_REQUEST)!.policy,
  };
  const pull = (key: ListKey, direction: Direction, uniqueId?: number) =>
    h.store.dispatch({ type: ActionTypes.PULL_FEED_REQUEST, payload: { key, direction, startPos: -1, uniqueId } });
  const done = () => h.ofType(ActionTypes.PULL_FEED_SUCCESS).map((a) => `${slotOf(a)}:${a.payload.direction}`);

  beforeEach(() => {
    h = startWorkers(function* root() {
      yield* startBindings([pulls]);
    });
  });

  it.each<[string, [ListKey, Direction][], string[]]>([
    ['same slot, same direction: the second is dropped', [['main', 'down'], ['main', 'down']], ['main:down']],
    ['same slot, next page while refreshing: dropped (the refresh clears its mark)', [['main', 'down'], ['main', 'up']], ['main:down']],
    ['same slot, refresh while a next page loads: the refresh takes over', [['main', 'up'], ['main', 'down']], ['main:down']],
    ['different slots run side by side', [['main', 'down'], ['friend', 'down']], ['main:down', 'friend:down']],
  ])('%s', async (_name, seq, expected) => {
    for (const [key, direction] of seq) pull(key, direction);
    await vi.advanceTimersByTimeAsync(500);
    expect(done()).toEqual(expected);
  });

  it.each<[string, [Direction][]]>([
    ['refresh, then a dropped refresh', [['down'], ['down']]],
    ['refresh, then a dropped next page', [['down'], ['up']]],
    ['next page, then a refresh that takes over', [['up'], ['down']]],
  ])('no refreshing or loading mark is left behind: %s', async (_name, seq) => {
    h.stop();
    h = startWorkers(function* root() {
      yield* startBindings([pulls]);
    }, feedReducer);
    for (const [direction] of seq) pull('main', direction);
    await vi.advanceTimersByTimeAsync(500);
    const feed = h.store.getState();
    expect(feed.refreshingDict.main ?? null).toBeNull();
    expect(feed.feedEndDict.main).not.toBe('load');
  });

  it('lists split by object are slotted by their id', async () => {
    pull('topic', 'down', 1);
    pull('topic', 'down', 2);
    pull('topic', 'down', 1);
    await vi.advanceTimersByTimeAsync(500);
    expect(done()).toEqual(['topic-1:down', 'topic-2:down']);
  });
});

describe('draft debounce per key', () => {
  const drafts = (state: Record<string, unknown> = {}, action: Action) => {
    if (action.type !== ActionTypes.DRAFT_CACHE_SUCCESS) return state;
    const { type, data } = action.payload;
    const next = { ...state };
    if (data === null) delete next[type];
    else next[type] = data;
    return next;
  };
  const draft = (type: string, data: Draft | null) => h.store.dispatch({ type: ActionTypes.DRAFT_CACHE_REQUEST, payload: { type, data } });
  const writes = () => h.ofType(ActionTypes.DRAFT_CACHE_SUCCESS).length;

  beforeEach(() => {
    const binding: Binding = {
      action: ActionTypes.DRAFT_CACHE_REQUEST,
      run: draftCacheWork,
      policy: debouncePer(1000, draftKeyOf, { settledBy: ActionTypes.DRAFT_CACHE_SUCCESS, flush: draftFlush }),
    };
    h = startWorkers(function* root() {
      yield* startBindings([binding]);
    }, drafts);
  });

  it('two keys within 1000 ms are both stored', async () => {
    draft('JILU', { text: '甲' });
    await vi.advanceTimersByTimeAsync(500);
    draft('DK', { text: '乙' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.store.getState()).toEqual({ JILU: { text: '甲' }, DK: { text: '乙' } });
  });

  it('typing every 500 ms stores nothing until 1000 ms after the last, then only the last', async () => {
    for (let i = 0; i < 20; i += 1) {
      draft('TUWEN', { text: `第${i}稿` });
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(writes()).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(writes()).toBe(1);
    expect(h.store.getState()).toEqual({ TUWEN: { text: '第19稿' } });
  });

  it('data null removes the key after the delay', async () => {
    draft('DK', { text: '乙' });
    await vi.advanceTimersByTimeAsync(1000);
    draft('DK', null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.store.getState()).toEqual({});
  });

  it('a flush writes the held draft at once (the editor unmounts)', async () => {
    draft('JILU', { text: '未完' });
    draft('DK', { text: '另一个' });
    flushDraft('JILU');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.store.getState()).toEqual({ JILU: { text: '未完' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.store.getState()).toEqual({ JILU: { text: '未完' }, DK: { text: '另一个' } });
  });

  it('a draft cleared at once is not brought back by an older held request', async () => {
    draft('TUWEN', { text: '旧稿' });
    h.store.dispatch({ type: ActionTypes.DRAFT_CACHE_SUCCESS, payload: { type: 'TUWEN', data: null } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.store.getState()).toEqual({});
  });
});

describe('the verification-code throttle on its real binding', () => {
  it('taps at 0 s, 10 s and 20 s send at 0 s and 60 s; each reply calls back its own cb', async () => {
    const sent: unknown[] = [];
    vi.spyOn(HttpClient, 'postJSON').mockImplementation(async (_path, options) => {
      sent.push(options?.body?.phone);
      return { code: 0, message: '' };
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    h = startWorkers(rootWorker);
    const cbs = [vi.fn(), vi.fn(), vi.fn()];
    const tap = (i: number) => h.store.dispatch({ type: ActionTypes.FETCH_VERIFY_CODE_REQUEST, payload: { phone: `1380000000${i}`, operate: 'LOGIN_OR_REGIST', cb: cbs[i] } });
    tap(0);
    await vi.advanceTimersByTimeAsync(10000);
    tap(1);
    await vi.advanceTimersByTimeAsync(10000);
    tap(2);
    await vi.advanceTimersByTimeAsync(39000);
    expect(sent).toEqual(['13800000000']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual(['13800000000', '13800000002']);
    expect(cbs.map((cb) => cb.mock.calls.length)).toEqual([1, 0, 1]);
    expect(cbs[0]).toHaveBeenCalledWith({ code: 0, message: '' });
  });
});

describe('bindings table', () => {
  it('binds each request action once, 126 in all, and starts them all', () => {
    const names = bindings.map((b) => b.action);
    expect(names).toHaveLength(126);
    expect(new Set(names).size).toBe(126);
  });
});
