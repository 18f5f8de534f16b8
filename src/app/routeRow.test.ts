/*
 * Follows one lazy screen through a failed fetch, a successful one and a repeat, checking what
 * `load` and `loaded` give at each step.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './routeRow';

describe('a screen fetched on first use', () => {
  it('is fetched again after a failed fetch, so a screen first opened offline opens once the network is back', async () => {
    const Screen = () => null;
    const load = vi.fn<() => Promise<{ Screen: typeof Screen }>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ Screen });
    const lazy = lazyScreen(load, 'Screen');
    await expect(lazy.load()).rejects.toThrow('Failed to fetch');
    // A failed fetch leaves no component behind, which is what lets the next `load` call the
    // loader again.
    expect(lazy.loaded()).toBeUndefined();
    await expect(lazy.load()).resolves.toBe(Screen);
    expect(lazy.loaded()).toBe(Screen);
    // once there, it is not fetched again
    await lazy.load();
    // One failed and one successful fetch; the third `load` answers from the kept component.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
