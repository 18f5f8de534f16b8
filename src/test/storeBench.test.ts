// Keeps the store benchmark runnable: the same code at toy sizes, with no claim about its speed.
import { describe, expect, it, vi } from 'vitest';
import { chatMessage, feedPage } from '../../bench/store';

describe('store benchmark code', () => {
  it('files feed pages and chat messages through a real store', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const us of [await feedPage(30, 3), await chatMessage(30, undefined, 3)]) {
      expect(Number.isFinite(us) && us > 0).toBe(true);
    }
    log.mockRestore();
  });
});
