/*
 * Pins how `loadOnce` shares one promise among callers and forgets it after a rejection, with a
 * loader that fails once and then succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const get = loadOnce(load);
    // Both calls run before the rejection is handled, so they must get the very same promise.
    const [a, b] = [get(), get()];
    expect(a).toBe(b);
    await expect(a).rejects.toThrow('offline');
    expect(await get()).toBe('module');
    expect(await get()).toBe('module');
    // Two loads for four calls: the failed one behind `a` and `b`, and the one both later calls
    // share.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
