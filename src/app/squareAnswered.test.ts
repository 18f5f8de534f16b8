import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { squareAnswered } from './squareAnswered';

type Feed = { officialFeedID: number | null; refreshingDict: Record<string, string | null> };

function fakeStore(feed: Feed) {
  let state = { feed };
  const listeners = new Set<() => void>();
  return {
    getState: () => state as never,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(next: Partial<Feed>) {
      state = { feed: { ...state.feed, ...next } };
      for (const l of [...listeners]) l();
    },
    listeners,
  };
}

describe('the member area waits for the square first answer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    return done;
  };

  it.each([
    ['no pull running', { officialFeedID: null, refreshingDict: {} }],
    ['a stored official post', { officialFeedID: 7, refreshingDict: { main: 'auto' } }],
  ])('not at all with %s', async (_what, feed) => {
    expect(await settled(squareAnswered(fakeStore(feed)))).toBe(true);
  });

  it.each([
    ['the official post lands', { officialFeedID: 5 }],
    ['the pull ends without it', { refreshingDict: { main: null } }],
  ])('until %s', async (_what, change) => {
    const store = fakeStore({ officialFeedID: null, refreshingDict: { main: 'auto' } });
    const answered = squareAnswered(store, 250);
    store.set({ refreshingDict: { main: 'auto', friend: 'auto' } });
    expect(await settled(answered)).toBe(false);
    store.set(change);
    expect(await settled(answered)).toBe(true);
    expect(store.listeners.size).toBe(0);
  });

  it('no longer than the wait when no answer comes', async () => {
    const store = fakeStore({ officialFeedID: null, refreshingDict: { main: 'auto' } });
    const answered = squareAnswered(store, 250);
    await vi.advanceTimersByTimeAsync(249);
    expect(await settled(answered)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(answered)).toBe(true);
    expect(store.listeners.size).toBe(0);
  });
});
