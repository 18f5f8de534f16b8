import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenSteps } from './startupDeps';
import type { AppStore } from '../store/store';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the steps around the first screen', () => {
  it.each([
    { who: 'a member, whose first screen is the square', isLoggedIn: true, beforeGate: 1, pulls: ['main'] },
    { who: 'a guest, whose sign-in screen is drawn first', isLoggedIn: false, beforeGate: 0, pulls: [] },
  ])('start the request workers once for $who; before the gate draws only for a member', async ({ isLoggedIn, beforeGate, pulls }) => {
    const startLateWorker = vi.fn(() => Promise.resolve(null));
    const dispatch = vi.fn();
    const store = { getState: () => ({ cabin: { isLoggedIn } }), dispatch } as unknown as AppStore;
    const steps = firstScreenSteps({ store, startLateWorker });
    steps.beforeFirstScreen();
    expect(startLateWorker).toHaveBeenCalledTimes(beforeGate);
    expect(dispatch.mock.calls.map(([a]) => a.payload.key)).toEqual(pulls);
    steps.gateOpened();
    steps.gateOpened();
    await vi.advanceTimersByTimeAsync(200);
    expect(startLateWorker).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(pulls.length);
  });
});
