/*
 * Drives afterNextPaint on a fake clock with a stubbed frame callback, checking that it is still
 * pending one millisecond before the expected time and resolved at it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './nextPaint';

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // A hidden page never calls its frame callbacks: the wait must still end.
  it.each([
    { page: 'drawing a frame at 16 ms', frameAt: 16, resolvedBy: 17 },
    { page: 'hidden, no frame', frameAt: null, resolvedBy: 100 },
  ])('resolves when $page', async ({ frameAt, resolvedBy }) => {
    vi.useFakeTimers();
    // The zero-delay timer set inside a frame at 16 ms runs at 17 on the fake clock; with null
    // nothing is scheduled and the 100 ms cap decides.
    vi.stubGlobal('requestAnimationFrame', (fn: () => void) => (frameAt === null ? 0 : setTimeout(fn, frameAt)));
    let done = false;
    void afterNextPaint(100).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(resolvedBy - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
