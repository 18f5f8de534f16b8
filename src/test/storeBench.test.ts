// Keeps the store benchmark runnable: the same code at toy sizes, with no claim about its speed.
import { describe, expect, it, vi } from 'vitest';
import { chatMessage, feedPage, noticeCount } from '../../bench/storeCases';

describe('store benchmark code', () => {
  it('files feed pages, chat messages and notice counts through a real store', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const held = [{ chats: 0, perChat: 0 }, { chats: 3, perChat: 3 }];
    for (const t of [...(await feedPage([30, 60], 3)), ...(await chatMessage(held, 3)), ...(await noticeCount(held, 3))]) {
      expect(Number.isFinite(t.landed) && t.landed > 0).toBe(true);
    }
    log.mockRestore();
  });
});
