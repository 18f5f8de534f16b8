// The store cases in Chromium with the IndexedDB write included.
import { openBenchPage } from './storePage/chromium';
import type { BrowserStoreFigures } from './storePage/storePage';
import { CHATS, PER_CHAT } from './fixtures';
import type { Timing } from './storeCases';

/**
 * The timings are in microseconds: a `landed` of 2500 prints as 2.50 ms. `landed` runs until the
 * write is done, `held` is the share that kept the main thread.
 */
const ms = (t: Timing) => `${(t.landed / 1000).toFixed(2)} ms (main thread ${(t.held / 1000).toFixed(2)} ms)`;
/**
 * Compares the time until the write has landed; main-thread time isn't part of it.
 */
const ratio = (a: Timing, b: Timing) => `×${(a.landed / b.landed).toFixed(2)}`;

export async function runBrowserStoreBench(print: (line: string) => void = console.log, rounds = 40): Promise<Record<string, number>> {
  const bench = await openBenchPage('store.html');
  try {
    // The page publishes its function when its script has run, and calling it sooner would fail.
    await bench.page.waitForFunction(() => typeof (globalThis as { __storeBench?: unknown }).__storeBench === 'function');
    const f = await bench.page.evaluate(
      (n) => (globalThis as unknown as { __storeBench: (rounds: number) => Promise<BrowserStoreFigures> }).__storeBench(n),
      rounds,
    );
    const held = `${CHATS}×${PER_CHAT}`;
    print('store (Chromium, IndexedDB): one change through the store until its write has landed (median)');
    print(`  cabin one chat message + write   empty ${ms(f.chatEmpty)}   ${held} held ${ms(f.chatFull)}   ${ratio(f.chatFull, f.chatEmpty)}`);
    print(`  cabin notice count + write       empty ${ms(f.noticeEmpty)}   ${held} held ${ms(f.noticeFull)}   ${ratio(f.noticeFull, f.noticeEmpty)}`);
    // Full against empty, unrounded: a value near 1 means the history held adds almost nothing to
    // one change.
    return { chatRatio: f.chatFull.landed / f.chatEmpty.landed, noticeRatio: f.noticeFull.landed / f.noticeEmpty.landed };
  } finally {
    await bench.close();
  }
}
