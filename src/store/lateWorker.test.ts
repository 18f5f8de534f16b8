/*
 * Checks how createAppStore feeds a worker that is loaded after the store is already in use.
 * Recording sagas stand in for the real workers, and numbered steps make the order of delivery
 * visible. Actions dispatched early are held until startLateWorker succeeds, then handed over
 * ahead of newer ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { put, take } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { createAppStore } from './store';
import type { Action } from './ActionTypes';

/**
 * The cast is needed because TEST_STEP is not one of the app's action types.
 */
const act = (n: number) => ({ type: 'TEST_STEP', payload: { n } }) as unknown as Action;
const steps = (seen: Action[]) => seen.filter((a) => a.type === ('TEST_STEP' as never)).map((a) => (a as any).payload.n);

/** A worker that records every step it is handed; the echoing one answers step 1 with step 100. */
function recorder(seen: Action[], echo = false): Saga {
  // It takes every action, so it also records the step 100 it puts itself.
  return function* record(): Generator<any, void, any> {
    while (true) {
      const action: Action = yield take('*');
      seen.push(action);
      if (echo && (action as any).payload?.n === 1) yield put(act(100));
    }
  };
}

describe('a worker loaded apart', () => {
  it('gets the actions dispatched before it ran, in order, ahead of its own and of later ones', async () => {
    const early: Action[] = [];
    const late: Action[] = [];
    const app = createAppStore({ worker: recorder(early), lateWorker: async () => recorder(late, true) });
    [1, 2, 3].forEach((n) => app.store.dispatch(act(n)));
    // The worker run at once sees them live.
    expect(steps(early)).toEqual([1, 2, 3]);
    // The late worker is not loaded yet, so the three steps are only held.
    expect(steps(late)).toEqual([]);
    await app.startLateWorker();
    app.store.dispatch(act(4));
    // What it puts while being handed the held ones queues behind them.
    expect(steps(late)).toEqual([1, 2, 3, 100, 4]);
    expect(steps(early)).toEqual([1, 2, 3, 100, 4]);
  });

  it('keeps the actions held across a failed load and loads once however often it is started', async () => {
    const late: Action[] = [];
    // The first load fails and later ones succeed.
    const load = vi.fn<() => Promise<Saga>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(recorder(late));
    const app = createAppStore({ lateWorker: load });
    app.store.dispatch(act(2));
    await expect(app.startLateWorker()).rejects.toThrow('offline');
    app.store.dispatch(act(3));
    const [a, b] = await Promise.all([app.startLateWorker(), app.startLateWorker()]);
    expect(a).toBe(b);
    // One call is the failed load; the two simultaneous starts share the other.
    expect(load).toHaveBeenCalledTimes(2);
    expect(steps(late)).toEqual([2, 3]);
  });

  it('holds nothing without one', async () => {
    const app = createAppStore();
    app.store.dispatch(act(1));
    await expect(app.startLateWorker()).resolves.toBeNull();
  });
});
