/*
 * Checks how bindings admit, drop, replace, hold or refuse actions, with fake timers standing in
 * for real waits. A case starts one or more bindings in a worker harness, dispatches requests,
 * moves the clock by hand and compares the success actions that came out, or the store state. The
 * harness sits in the shared `h`, so it must be assigned before any helper that dispatches through
 * it. The early cases use small stub workers; later ones bring in the table's own pull policy, the
 * draft worker and finally the whole root worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, put } from 'redux-saga/effects';
import { looseAction } from '../test/looseAction';
import { ActionTypes, type Action } from '../store/ActionTypes';
import type { Direction, ListKey } from '../store/lists';
import { startWorkers, type WorkerHarness } from '../test/workerHarness';
import { debouncePer, fieldOf, latest, latestPer, leadingPer, oneAtATime, startBindings, throttlePer, type Binding, type Policy } from './runner';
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
    // With `ms` at 0 the delay is skipped altogether, so the success does not depend on a timer.
    if (ms > 0) yield delay(ms);
    yield put({ type: ActionTypes.GET_CONFIG_SUCCESS, payload: action.payload });
  };
}

const REQ = ActionTypes.GET_CONFIG_REQUEST;
/**
 * Lists the ids in the order their successes came out, so an expectation checks order as well as
 * which runs survived.
 */
const landed = (h: WorkerHarness) => h.ofType(ActionTypes.GET_CONFIG_SUCCESS).map((a) => fieldOf(a.payload, 'id'));

/**
 * The default of 100 ms keeps a run open long enough for the next action, sent without moving the
 * clock, to find it still running.
 */
function run(policy: Policy, ms = 100): WorkerHarness {
  const binding: Binding = { action: REQ, run: slowWorker(ms), policy };
  return startWorkers(function* root() {
    yield* startBindings([binding]);
  });
}

let h: WorkerHarness;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Stops the workers while the fake timers are still in place. The `?.` covers a case that starts
  // no harness, such as the bindings table run alone; in a full run that same case stops the
  // previous harness a second time.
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
    // The clock stands still between sends, so the second action meets the first one inside its
    // 100 ms delay. For `latest` that cancels id 1 before its put; for `leading` it makes id 2 the
    // one dropped.
    for (const p of payloads) send(p);
    // Far more than one 100 ms run: three runs queued one after another would be done by 300 ms,
    // so a replay would show up in the result.
    await vi.advanceTimersByTimeAsync(1000);
    expect(landed(h)).toEqual(expected);
  });

  it('a dropped one-at-a-time action is not replayed after the running one ends', async () => {
    h = run(oneAtATime());
    send({ id: 1 });
    send({ id: 2 });
    // Id 1 ends at 100 ms, so at 150 its slot is free and id 3 starts. Had id 2 been kept, it
    // would have run from 100 and appeared between them.
    await vi.advanceTimersByTimeAsync(150);
    send({ id: 3 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(landed(h)).toEqual([1, 3]);
  });

  it('a worker that throws ends its own run only; the binding serves the next action', async () => {
    let calls = 0;
    // Keeps the expected error out of the test output and records it for the assertion below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const flaky: Binding = {
      action: REQ,
      policy: latest(),
      run: function* flaky(action: Action) {
        calls += 1;
        // Thrown inside the `call` that `guarded` wraps, so the forked run ends normally. An error
        // escaping the fork would abort the listening loop that forked it, and id 2 would find
        // nobody taking actions.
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
    // The `flaky` in the log line is the generator function's own name, read through `run.name`;
    // renaming the function changes the text expected here.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('flaky.error'));
  });

  it('a parse failure is logged by its kind, never with the text it quotes', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const parsing: Binding = {
      action: REQ,
      policy: latest(),
      run: function* parsing() {
        // Makes the worker fail after it has been suspended once, not during the dispatch that
        // started it.
        yield delay(1);
        // The unterminated string makes `JSON.parse` throw a `SyntaxError`, whose message can
        // quote the input.
        JSON.parse('{"descript":"我的秘密心事');
      },
    };
    h = startWorkers(function* root() {
      yield* startBindings([parsing]);
    });
    send({ id: 1 });
    await vi.advanceTimersByTimeAsync(10);
    // Matches the whole line, not a part of it, so any quoted draft text added after the kind
    // would fail the case.
    expect(error).toHaveBeenCalledWith('parsing.error: type=GET_CONFIG_REQUEST SyntaxError');
  });

  it('throttle per key: a repeat inside its window is refused at once and never run later; other keys run', async () => {
    const refused: [unknown, number][] = [];
    // No `keepsWindow` is given, so the default keeps the window even though the stub worker
    // returns nothing.
    h = run(
      throttlePer(60000, (a) => fieldOf(a.payload, 'key'), {
        refuse: (a, msLeft) => {
          refused.push([fieldOf(a.payload, 'id'), msLeft]);
        },
      }),
      0,
    );
    send({ id: 0, key: 'a' });
    await vi.advanceTimersByTimeAsync(10000);
    // Key `a` opened its window at 0 and holds it until 60000; at 10000 the refusal is told 60000
    // - 10000 = 50000 ms are left. Key `b` has no window yet and runs.
    send({ id: 10, key: 'a' });
    send({ id: 11, key: 'b' });
    await vi.advanceTimersByTimeAsync(1);
    expect(landed(h)).toEqual([0, 11]);
    expect(refused).toEqual([[10, 50000]]);
    // the window ends and nothing fires by itself
    await vi.advanceTimersByTimeAsync(120000);
    expect(landed(h)).toEqual([0, 11]);
    // The clock is now past 130000, so the window that closed at 60000 is swept when this action
    // arrives, and id 130 opens a new one.
    send({ id: 130, key: 'a' });
    await vi.advanceTimersByTimeAsync(1);
    expect(landed(h)).toEqual([0, 11, 130]);
  });

  it('throttle per key: a run whose result does not keep its window lets the next one through', async () => {
    const refused: unknown[] = [];
    const binding: Binding = {
      action: REQ,
      run: function* answer(action: Action) {
        yield delay(100);
        yield put({ type: ActionTypes.GET_CONFIG_SUCCESS, payload: action.payload });
        // The worker's return value is what `keepsWindow` judges once the run ends.
        return fieldOf(action.payload, 'ok');
      },
      policy: throttlePer(60000, () => 'one', {
        refuse: (a) => {
          refused.push(fieldOf(a.payload, 'id'));
        },
        keepsWindow: (result) => result === true,
      }),
    };
    h = startWorkers(function* root() {
      yield* startBindings([binding]);
    });
    // Id 1 ends at 100 ms with false, which closes its window early. Id 3, sent at 200, therefore
    // runs and ends with true at 300, so its window stays open and id 4 at 400 is refused.
    send({ id: 1, ok: false });
    // while the first is still out, its window holds
    send({ id: 2, ok: true });
    await vi.advanceTimersByTimeAsync(200);
    send({ id: 3, ok: true });
    await vi.advanceTimersByTimeAsync(200);
    send({ id: 4, ok: true });
    await vi.advanceTimersByTimeAsync(200);
    expect(landed(h)).toEqual([1, 3]);
    expect(refused).toEqual([2, 4]);
  });
});

describe('list pulls per slot', () => {
  // Takes the policy from the real table but swaps in a stub worker, so these cases follow any
  // change to how feed pulls are bound without needing a service.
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
  // `slotOf` can read the success because the stub passes the request's payload on unchanged.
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
    // Sent back to back, so the second pull arrives while the first is in its 100 ms delay. A
    // superseded pull is cancelled there and its success is not put.
    for (const [key, direction] of seq) pull(key, direction);
    await vi.advanceTimersByTimeAsync(500);
    expect(done()).toEqual(expected);
  });

  it.each<[string, [Direction][]]>([
    ['refresh, then a dropped refresh', [['down'], ['down']]],
    ['refresh, then a dropped next page', [['down'], ['up']]],
    ['next page, then a refresh that takes over', [['up'], ['down']]],
  ])('no refreshing or loading mark is left behind: %s', async (_name, seq) => {
    // Ends the harness from `beforeEach` before `h` is overwritten, since `afterEach` can reach
    // only the newest one. The replacement runs the real feed reducer, so the marks exist to be
    // checked.
    h.stop();
    h = startWorkers(function* root() {
      yield* startBindings([pulls]);
    }, feedReducer);
    // redux-saga passes an action to workers after the reducers have run, so even a pull the
    // policy drops has been through `feedReducer`. The success of the surviving run has to leave
    // no mark behind.
    for (const [direction] of seq) pull('main', direction);
    await vi.advanceTimersByTimeAsync(500);
    const feed = h.store.getState();
    // A missing key and an explicit null both count as not refreshing.
    expect(feed.refreshingDict.main ?? null).toBeNull();
    expect(feed.feedEndDict.main).not.toBe('load');
  });

  it('lists split by object are slotted by their id', async () => {
    pull('topic', 'down', 1);
    pull('topic', 'down', 2);
    // Slot `topic-1` is still busy with the first pull, so this one is dropped and two successes
    // remain, not three.
    pull('topic', 'down', 1);
    await vi.advanceTimersByTimeAsync(500);
    expect(done()).toEqual(['topic-1:down', 'topic-2:down']);
  });
});

describe('draft debounce per key', () => {
  // A minimal store of drafts by type. It deletes the key on null instead of storing null, which
  // lets the cases compare against an empty object.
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
    // `settledBy` is the same action type the worker's writes land as. That does not cancel the
    // worker itself, because `release` removes the held entry before running it, so the drop that
    // follows finds nothing for that key.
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
    // The clock ends at 1500: the first draft was due at 1000 and the second, sent at 500, exactly
    // at 1500. A timer shared between keys would have lost the first.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.store.getState()).toEqual({ JILU: { text: '甲' }, DK: { text: '乙' } });
  });

  it('typing every 500 ms stores nothing until 1000 ms after the last, then only the last', async () => {
    // Sends at 0, 500, up to 9500, each cancelling the held one before it. The loop leaves the
    // clock at 10000, while the last draft is due at 10500, hence no writes yet and one after the
    // next 500 ms.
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
    // A removal is debounced like any other draft: stored at 1000, deleted at 2000.
    draft('DK', null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.store.getState()).toEqual({});
  });

  it('a flush writes the held draft at once (the editor unmounts)', async () => {
    draft('JILU', { text: '未完' });
    draft('DK', { text: '另一个' });
    flushDraft('JILU');
    // Advancing by 0 lets pending async work finish without moving the clock, so the other draft's
    // 1000 ms timer cannot have fired.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.store.getState()).toEqual({ JILU: { text: '未完' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.store.getState()).toEqual({ JILU: { text: '未完' }, DK: { text: '另一个' } });
  });

  it('a draft cleared at once is not brought back by an older held request', async () => {
    draft('TUWEN', { text: '旧稿' });
    // Written straight as a success, this reaches `settledBy`, which cancels the timer still
    // holding the older text.
    h.store.dispatch({ type: ActionTypes.DRAFT_CACHE_SUCCESS, payload: { type: 'TUWEN', data: null } });
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.store.getState()).toEqual({});
  });
});

describe('the verification-code throttle on its real binding', () => {
  it('a press is sent or refused with words when made, per number and purpose; nothing goes out later unasked', async () => {
    const sent: string[] = [];
    // Reassigned later in the case; the mock reads it at call time, so changing it changes what
    // the next request gets back.
    let answer = { code: 0, message: '' };
    vi.spyOn(HttpClient, 'postJSON').mockImplementation(async (_path, options) => {
      sent.push(`${options?.body?.operate}:${options?.body?.phone}`);
      return answer;
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const toasts: string[] = [];
    const feedback = await import('../components/feedback');
    vi.spyOn(feedback, 'showToast').mockImplementation((text: string) => void toasts.push(text));
    // Starts the full table, so the key, window and wording checked below come from the real
    // binding.
    h = startWorkers(rootWorker);
    const cbs: ReturnType<typeof vi.fn>[] = [];
    const press = (phone: string, operate: string) => {
      const cb = vi.fn();
      cbs.push(cb);
      h.store.dispatch({ type: ActionTypes.FETCH_VERIFY_CODE_REQUEST, payload: { phone, operate, cb } });
      return cb;
    };
    const signIn = press('13800000001', 'LOGIN_OR_REGIST');
    await vi.advanceTimersByTimeAsync(10000);
    // another number, another purpose: sent at once
    const change = press('13900000009', 'CHANGEPHONE');
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['LOGIN_OR_REGIST:13800000001', 'CHANGEPHONE:13900000009']);
    // the same number and purpose again: refused at once, in words, with the seconds left
    const again = press('13900000009', 'CHANGEPHONE');
    // The repeat comes 1 ms into this number's own window and is told 60 seconds. The sign-in
    // window opened 10 seconds earlier plays no part, being for another number and purpose.
    await vi.advanceTimersByTimeAsync(1);
    expect(again).toHaveBeenCalledWith({ code: 1, message: '验证码发送太频繁，请60秒后再试' });
    expect(toasts.at(-1)).toBe('验证码发送太频繁，请60秒后再试');
    expect(signIn).toHaveBeenCalledWith({ code: 0, message: '' });
    expect(change).toHaveBeenCalledWith({ code: 0, message: '' });
    await vi.advanceTimersByTimeAsync(120000);
    // Two minutes later the count is still two, so the refused press was not queued.
    expect(sent).toHaveLength(2);
    // a code the service refused may be asked again at once
    answer = { code: 1, message: '该手机号已被其他账号使用' };
    press('13900000008', 'CHANGEPHONE');
    await vi.advanceTimersByTimeAsync(1);
    // The run before it ended with code 1, which gave up its window; this press goes out 1 ms
    // later instead of being refused.
    press('13900000008', 'CHANGEPHONE');
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.slice(2)).toEqual(['CHANGEPHONE:13900000008', 'CHANGEPHONE:13900000008']);
    // All five presses, whether sent, refused here or turned down by the service, get exactly one
    // callback, so a caller waiting on it is neither left hanging nor answered twice.
    expect(cbs.every((cb) => cb.mock.calls.length === 1)).toBe(true);
  });
});

describe('bindings table', () => {
  it('binds each request action once, 126 in all, and starts them all', () => {
    const names = bindings.map((b) => b.action);
    expect(names).toHaveLength(126);
    // Catches what the length alone misses: a row bound to another row's action by mistake keeps
    // 126 entries but leaves 125 distinct names. As each binding listens on its own channel, both
    // workers would then run for that action.
    expect(new Set(names).size).toBe(126);
  });
});
