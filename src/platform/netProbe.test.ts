/*
 * Drives NetMonitor on a fake clock with a scripted probe, so that minutes of probing run at once.
 * Each test sets a link, moves the clock and then compares the probe times or the states listeners
 * saw. Together they pin the pauses between probes, the give-up time, and when fetch may answer
 * without a new probe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetMonitor, type NetInfoState } from './netProbe';

// The probe answers with whatever status the test queues; each call is recorded with its time.
function setup(statuses: Array<number | 'hang' | 'fail'>) {
  const calls: number[] = [];
  const monitor = new NetMonitor({
    probe: (_url, signal) => {
      calls.push(Date.now());
      // The last queued status is never removed, so it answers every later probe.
      const next = statuses.length > 1 ? statuses.shift()! : statuses[0];
      if (next === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
      // This probe ends only by abort, which is how the monitor's give-up timer is tested.
      if (next === 'hang') return new Promise((_r, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
      return Promise.resolve(next);
    },
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    log: () => {},
  });
  const seen: NetInfoState[] = [];
  // Added before any link is set, so it sees every state from the first one on.
  monitor.addEventListener((s) => seen.push(s));
  return { monitor, calls, seen };
}

beforeEach(() => {
  // Starting the clock at 0 makes the recorded times plain elapsed milliseconds.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => vi.useRealTimers());

describe('NetMonitor', () => {
  it('probes every 60000 ms while reachable and every 5000 ms while not', async () => {
    const { monitor, calls, seen } = setup([204, 500, 204]);
    monitor.setLink({ type: 'wifi', isConnected: true });
    // Moving by 0 ms lets the promise callbacks of the first probe run.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.at(-1)).toEqual({ type: 'wifi', isConnected: true, isInternetReachable: true });
    await vi.advanceTimersByTimeAsync(60000);
    expect(seen.at(-1)?.isInternetReachable).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    // The 204 at 0 earns the long pause of 60000; the 500 then earns the short one, 60000 + 5000 =
    // 65000.
    expect(calls).toEqual([0, 60000, 65000]);
    expect(seen.at(-1)?.isInternetReachable).toBe(true);
  });

  it('only status 204 counts as reachable; a transport failure does not', async () => {
    for (const status of [200, 'fail'] as const) {
      const { monitor, seen } = setup([status]);
      monitor.setLink({ type: 'wifi', isConnected: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(seen.at(-1)?.isInternetReachable).toBe(false);
      // Cancels the retry due in 5000 ms, so the first monitor does not run on into the next
      // round.
      monitor.stop();
    }
  });

  it('gives a probe up after 15000 ms and counts it as unreachable', async () => {
    const { monitor, calls, seen } = setup(['hang', 204]);
    monitor.setLink({ type: 'wifi', isConnected: true });
    await vi.advanceTimersByTimeAsync(14999);
    // Still null: the link is up but no probe has answered.
    expect(seen.at(-1)?.isInternetReachable).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.at(-1)?.isInternetReachable).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    // Given up at 15000, plus the short pause of 5000, puts the second probe at 20000.
    expect(calls).toEqual([0, 20000]);
  });

  it('a lost link stops probing and fetch answers at once without probing', async () => {
    const { monitor, calls, seen } = setup([204]);
    monitor.setLink({ type: 'wifi', isConnected: true });
    await vi.advanceTimersByTimeAsync(0);
    monitor.setLink({ type: 'none', isConnected: false });
    // No clock step is needed, because setLink publishes a lost link before it returns.
    expect(seen.at(-1)).toEqual({ type: 'none', isConnected: false, isInternetReachable: false });
    await expect(monitor.fetch()).resolves.toMatchObject({ isConnected: false });
    // Long enough for two more probes at the 60000 pause, had the pending one not been cancelled.
    await vi.advanceTimersByTimeAsync(120000);
    expect(calls).toEqual([0]);
  });

  it('fetch waits for a fresh probe and shares a running one', async () => {
    const { monitor, calls } = setup([204]);
    monitor.setLink({ type: 'wifi', isConnected: true });
    const [a, b] = await Promise.all([monitor.fetch(), monitor.fetch()]);
    expect(a.isInternetReachable && b.isInternetReachable).toBe(true);
    // setLink has already started a probe; both fetches wait for that one.
    expect(calls).toHaveLength(1);
  });

  it.each([
    { when: 'a reachable probe a moment ago', first: 204, after: 3000, relink: false, probes: 1 },
    { when: 'a reachable probe too long ago', first: 204, after: 3001, relink: false, probes: 2 },
    { when: 'an unreachable probe a moment ago', first: 500, after: 0, relink: false, probes: 2 },
    { when: 'a reachable probe on another link', first: 204, after: 0, relink: true, probes: 2 },
  ])('fetch after $when probes $probes time(s) in all', async ({ first, after, relink, probes }) => {
    // The second status is 204, so any row that probes again ends up reachable.
    const { monitor, calls } = setup([first, 204]);
    monitor.setLink({ type: 'wifi', isConnected: true });
    // The first probe ends at time 0, so this is its age when fetch is called: 3000 is still
    // fresh, 3001 is not.
    await vi.advanceTimersByTimeAsync(after);
    // The new link drops the fresh result and starts a probe itself, which fetch then joins: two
    // in all, not three.
    if (relink) monitor.setLink({ type: 'cellular', isConnected: true });
    const state = await monitor.fetch();
    expect(calls).toHaveLength(probes);
    expect(state.isInternetReachable).toBe(true);
  });
});
