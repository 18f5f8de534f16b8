/*
 * Runs untilDurable as a standalone saga with a hand-made context and watches whether its task has
 * finished. The context holds nothing, a promise the test settles itself, or one that never
 * settles; that last case runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runSaga } from 'redux-saga';
import { DURABLE_CONTEXT, untilDurable } from './durable';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `done` is handed out as a function because the flag flips later, when the task's promise
 * settles.
 */
function run(context: Record<string, unknown>) {
  let done = false;
  const task = runSaga({ context, dispatch: () => {}, getState: () => ({}) }, untilDurable);
  task.toPromise().then(() => (done = true));
  return { done: () => done };
}

describe('waiting until the store is on the device', () => {
  it('goes on at once without a store to wait for, and once the writes have landed with one', async () => {
    const bare = run({});
    await vi.waitFor(() => expect(bare.done()).toBe(true));
    let land = () => {};
    const written = new Promise<void>((resolve) => (land = resolve));
    const waiting = run({ [DURABLE_CONTEXT]: () => written });
    // A saga that did not wait would have finished within these ten real milliseconds.
    await new Promise((r) => setTimeout(r, 10));
    expect(waiting.done()).toBe(false);
    land();
    await vi.waitFor(() => expect(waiting.done()).toBe(true));
  });

  it('gives up on a storage that never answers after a few seconds, with an error line', async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const waiting = run({ [DURABLE_CONTEXT]: () => new Promise<void>(() => {}) });
    // 4000 ms stays short of the 5000 ms limit; the next 1000 reach it.
    await vi.advanceTimersByTimeAsync(4000);
    expect(waiting.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(waiting.done()).toBe(true);
    expect(error).toHaveBeenCalledWith('Persist.durable: the storage did not answer in time');
  });
});
