import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen } from './startupDeps';
import type { AppStore } from '../store/store';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('afterFirstScreen', () => {
  it.each([
    { who: 'a member (her first screen waits for the first page)', isLoggedIn: true, beforePaint: 1 },
    { who: 'a guest (the sign-in screen is drawn first)', isLoggedIn: false, beforePaint: 0 },
  ])('starts the request workers for $who once, at once or after the next paint', async ({ isLoggedIn, beforePaint }) => {
    const startLateWorker = vi.fn(() => Promise.resolve(null));
    const store = { getState: () => ({ cabin: { isLoggedIn } }) } as unknown as AppStore;
    const gateOpened = afterFirstScreen({ store, startLateWorker });
    gateOpened();
    gateOpened();
    expect(startLateWorker).toHaveBeenCalledTimes(beforePaint);
    await vi.advanceTimersByTimeAsync(200);
    expect(startLateWorker).toHaveBeenCalledTimes(1);
  });
});
