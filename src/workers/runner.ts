import { actionChannel, call, cancel, delay, fork, take, type ActionPattern } from 'redux-saga/effects';
import { buffers, type Channel, type MulticastChannel, type Task } from 'redux-saga';
import type { Action, ActionType } from '../store/ActionTypes';

export type Worker = (action: Action) => Generator<any, any, any>;
/** What a policy tells its actions apart by; a method, so that a binding's own action type still fits. */
type KeyOf<T extends ActionType = ActionType> = { bivariant(action: Action<T>): unknown }['bivariant'];

/** How a binding admits the actions that match it; `T` is the action it is bound to. */
export type Policy<T extends ActionType = ActionType> =
  | { kind: 'latest'; keyOf: KeyOf<T> }
  | { kind: 'leading'; keyOf: KeyOf<T>; supersedes?: (incoming: Action, running: Action) => boolean }
  | { kind: 'throttle'; ms: number; keyOf: KeyOf<T>; refuse: (action: Action, msLeft: number) => void; keepsWindow: (result: unknown) => boolean }
  | { kind: 'debounce'; ms: number; keyOf: KeyOf<T>; settledBy?: ActionType; flush?: MulticastChannel<FlushRequest> };

export interface FlushRequest {
  /** the held action's key to run at once; absent runs every held action */
  key?: unknown;
}

export interface Binding {
  action: ActionType;
  // A method, so that a worker naming its own action still fits.
  run(action: Action): ReturnType<Worker>;
  policy: Policy;
}

/** A binding whose worker takes the action it is bound to. */
export type BindingOf = { [T in ActionType]: { action: T; run(action: Action<T>): ReturnType<Worker>; policy: Policy<T> } }[ActionType];

const one: KeyOf = () => '';

/** A field of a record read by name, for the keys a binding reads off whichever action it takes. */
export const fieldOf = (record: unknown, field: string): unknown => (record !== null && typeof record === 'object' ? Reflect.get(record, field) : undefined);

/** A new action cancels the running one of the same target; other targets run side by side. */
export const latestPer = <T extends ActionType = ActionType>(keyOf: KeyOf<T>): Policy<T> => ({ kind: 'latest', keyOf });
/** A new action cancels the one still running. */
export const latest = (): Policy => ({ kind: 'latest', keyOf: one });
/** One run per slot; an action for a busy slot is dropped unless it supersedes the running one. */
export const leadingPer = <T extends ActionType = ActionType>(keyOf: KeyOf<T>, supersedes?: (incoming: Action, running: Action) => boolean): Policy<T> => ({
  kind: 'leading',
  keyOf,
  supersedes,
});
/** Creations and payments: one at a time, repeats while it runs are dropped, never replayed. */
export const oneAtATime = (): Policy => ({ kind: 'leading', keyOf: one });
/**
 * Per key, the first action runs and opens a window of `ms`; an action of that key inside the window
 * is answered at once by `refuse`, never held to run later. A run whose result `keepsWindow` rejects
 * closes its window when it ends, so a refused request can be asked again at once.
 */
export const throttlePer = (
  ms: number,
  keyOf: KeyOf,
  options: { refuse: (action: Action, msLeft: number) => void; keepsWindow?: (result: unknown) => boolean },
): Policy => ({ kind: 'throttle', ms, keyOf, refuse: options.refuse, keepsWindow: options.keepsWindow ?? (() => true) });
/** Per key: the last action runs once `ms` pass without another of that key. */
export const debouncePer = (
  ms: number,
  keyOf: KeyOf,
  options: { settledBy?: ActionType; flush?: MulticastChannel<FlushRequest> } = {},
): Policy => ({ kind: 'debounce', ms, keyOf, ...options });

const workerName = (run: Worker): string => run.name || 'worker';

// A parse failure's message quotes the text it choked on, which may be a member's words: log its kind only.
const describeError = (err: unknown): string => (err instanceof SyntaxError ? 'SyntaxError' : ((err as Error)?.message ?? String(err)));

/** Runs one worker; whatever it throws is logged and ends only that run. */
export function* guarded(run: Worker, action: Action): Generator<any, void, any> {
  try {
    yield call(run, action);
  } catch (err) {
    console.error(`${workerName(run)}.error: type=${action.type} ${describeError(err)}`);
  }
}

function* listen(binding: Binding, buffered = true): Generator<any, Channel<Action>, any> {
  const pattern = binding.action as ActionPattern;
  return (yield actionChannel(pattern, buffered ? buffers.expanding<Action>(16) : buffers.sliding<Action>(1))) as Channel<Action>;
}

function* runLatest(binding: Binding, keyOf: KeyOf): Generator<any, void, any> {
  const chan: Channel<Action> = yield* listen(binding);
  const runs = new Map<unknown, Task>();
  while (true) {
    const action: Action = yield take(chan);
    const key = keyOf(action);
    const previous = runs.get(key);
    if (previous?.isRunning()) yield cancel(previous);
    for (const [k, t] of runs) if (!t.isRunning()) runs.delete(k);
    runs.set(key, yield fork(guarded, binding.run, action));
  }
}

function* runLeading(binding: Binding, policy: Extract<Policy, { kind: 'leading' }>): Generator<any, void, any> {
  const chan: Channel<Action> = yield* listen(binding);
  const runs = new Map<unknown, { task: Task; action: Action }>();
  while (true) {
    const action: Action = yield take(chan);
    const key = policy.keyOf(action);
    const busy = runs.get(key);
    if (busy?.task.isRunning()) {
      if (!policy.supersedes?.(action, busy.action)) continue;
      yield cancel(busy.task);
    }
    for (const [k, r] of runs) if (!r.task.isRunning()) runs.delete(k);
    runs.set(key, { task: yield fork(guarded, binding.run, action), action });
  }
}

function* runThrottle(binding: Binding, policy: Extract<Policy, { kind: 'throttle' }>): Generator<any, void, any> {
  const chan: Channel<Action> = yield* listen(binding);
  // key -> when its window closes
  const windows = new Map<unknown, number>();
  function* runOpen(key: unknown, action: Action, until: number): Generator<any, void, any> {
    let result: unknown;
    try {
      result = yield call(binding.run, action);
    } catch (err) {
      console.error(`${workerName(binding.run)}.error: type=${action.type} ${describeError(err)}`);
    }
    if (!policy.keepsWindow(result) && windows.get(key) === until) windows.delete(key);
  }
  while (true) {
    const action: Action = yield take(chan);
    const key = policy.keyOf(action);
    const now = Date.now();
    for (const [k, until] of windows) if (until <= now) windows.delete(k);
    const until = windows.get(key);
    if (until !== undefined) {
      try {
        policy.refuse(action, until - now);
      } catch (err) {
        console.error(`${workerName(binding.run)}.refuse: type=${action.type} ${describeError(err)}`);
      }
      continue;
    }
    windows.set(key, now + policy.ms);
    yield fork(runOpen, key, action, now + policy.ms);
  }
}

function* runDebounce(binding: Binding, policy: Extract<Policy, { kind: 'debounce' }>): Generator<any, void, any> {
  const chan: Channel<Action> = yield* listen(binding);
  const held = new Map<unknown, { task: Task; action: Action }>();

  function* release(key: unknown, action: Action, wait: number): Generator<any, void, any> {
    if (wait > 0) yield delay(wait);
    held.delete(key);
    yield call(guarded, binding.run, action);
  }
  function* drop(key: unknown): Generator<any, void, any> {
    const h = held.get(key);
    if (h?.task.isRunning()) yield cancel(h.task);
    held.delete(key);
  }

  if (policy.settledBy) {
    const settledBy = policy.settledBy;
    // A value written directly for a key makes the older held request for it stale.
    yield fork(function* watchSettled(): Generator<any, void, any> {
      while (true) {
        const settled: Action = yield take(settledBy as ActionPattern);
        yield* drop(policy.keyOf(settled));
      }
    });
  }
  if (policy.flush) {
    const flush = policy.flush;
    yield fork(function* watchFlush(): Generator<any, void, any> {
      while (true) {
        const req: FlushRequest = yield take(flush, '*');
        const keys = req.key === undefined ? [...held.keys()] : [req.key];
        for (const key of keys) {
          const h = held.get(key);
          if (!h) continue;
          yield* drop(key);
          yield fork(release, key, h.action, 0);
        }
      }
    });
  }
  while (true) {
    const action: Action = yield take(chan);
    const key = policy.keyOf(action);
    yield* drop(key);
    held.set(key, { task: yield fork(release, key, action, policy.ms), action });
  }
}

function* runBinding(binding: Binding): Generator<any, void, any> {
  const { policy } = binding;
  switch (policy.kind) {
    case 'latest':
      return yield* runLatest(binding, policy.keyOf);
    case 'leading':
      return yield* runLeading(binding, policy);
    case 'throttle':
      return yield* runThrottle(binding, policy);
    case 'debounce':
      return yield* runDebounce(binding, policy);
  }
}

/** Starts every binding, in table order, without waiting for any. */
export function* startBindings(bindings: readonly Binding[]): Generator<any, void, any> {
  for (const binding of bindings) yield fork(runBinding, binding);
}

