// The conversation list in Chromium while a message arrives every 100 ms for 10 s: with 300
// conversations against the list with 20, in turns in one browser, so a busy machine weighs on both.
import { openBenchPage } from './storePage/chromium';
import type { StreamFigures } from './storePage/chatListPage';
import { median, p95 } from './stats';

const SIZES = [20, 300] as const;
const STREAM_MS = 10_000;
const EVERY_MS = 100;
/**
 * One interval of a 60 Hz display, about 16.7 ms. A frame of 50 ms spans 3 of them and counts as 2
 * dropped.
 */
const FRAME_MS = 1000 / 60;

/**
 * One stream of messages. `busyShare` is a fraction of wall time, from 0 to about 1, and is turned
 * into per cent when printed.
 */
interface ListFigures {
  frameP95: number;
  dropped: number;
  busyShare: number;
  messages: number;
  mounted: number;
}

// A frame that took n intervals of the display dropped n - 1.
const droppedFrames = (frames: number[]) => frames.reduce((sum, dt) => sum + Math.max(0, Math.round(dt / FRAME_MS) - 1), 0);

/**
 * The object the page puts on `globalThis`. Its methods are called in the order `mount`, `rows`,
 * `stream`, `unmount`.
 */
type Bench = { mount(chats: number): void; unmount(): void; rows(): number; stream(forMs: number, every: number): Promise<StreamFigures> };

export async function runChatListBench(print: (line: string) => void = console.log, turns = 3): Promise<Record<string, number>> {
  const bench = await openBenchPage('chatList.html');
  const { page } = bench;
  try {
    await page.waitForFunction(() => typeof (globalThis as { __chatListBench?: unknown }).__chatListBench === 'object');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // A running total in seconds, turned into milliseconds to match `Date.now()`.
    const busy = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    // Needs a key for each entry of SIZES, or the `push` below fails.
    const runs: Record<number, ListFigures[]> = { 20: [], 300: [] };
    const once = async (chats: number) => {
      await page.evaluate((n) => (globalThis as unknown as { __chatListBench: Bench }).__chatListBench.mount(n), chats);
      await page.waitForFunction(() => (globalThis as unknown as { __chatListBench: Bench }).__chatListBench.rows() > 0);
      // Lets the work of mounting die down before the first reading.
      await page.waitForTimeout(1000);
      const [b0, t0] = [await busy(), Date.now()];
      const f = await page.evaluate(([ms, every]) => (globalThis as unknown as { __chatListBench: Bench }).__chatListBench.stream(ms, every), [STREAM_MS, EVERY_MS] as const);
      const [b1, t1] = [await busy(), Date.now()];
      await page.evaluate(() => (globalThis as unknown as { __chatListBench: Bench }).__chatListBench.unmount());
      // Busy time over wall time between the same two points: 2 500 ms of tasks in 10 000 ms is
      // 0.25.
      return { frameP95: p95(f.frames), dropped: droppedFrames(f.frames), busyShare: (b1 - b0) / (t1 - t0), messages: f.messages, mounted: f.mounted };
    };
    // a first round of each warms the code paths up
    for (const chats of SIZES) await once(chats);
    // Every second turn runs the sizes in reverse (20, 300, then 300, 20), so neither gains from
    // its place in the turn. The copy is needed because `reverse` would change SIZES itself.
    for (let i = 0; i < turns; i++) for (const chats of i % 2 ? [...SIZES].reverse() : SIZES) runs[chats].push(await once(chats));
    await cdp.detach();
    const pick = (chats: number, k: keyof ListFigures) => median(runs[chats].map((r) => r[k]));
    const [few, many] = SIZES;
    const ratio = (k: keyof ListFigures) => `×${(pick(many, k) / pick(few, k)).toFixed(2)}`;
    print(`conversation list (Chromium): a message every ${EVERY_MS} ms for ${STREAM_MS / 1000} s, ${many} conversations against ${few} (median of ${turns} turns)`);
    print(`  frame p95              ${pick(many, 'frameP95').toFixed(1)} ms against ${pick(few, 'frameP95').toFixed(1)} ms   ${ratio('frameP95')}`);
    print(`  dropped frames         ${pick(many, 'dropped')} against ${pick(few, 'dropped')}`);
    print(`  main thread busy       ${(pick(many, 'busyShare') * 100).toFixed(0)} % against ${(pick(few, 'busyShare') * 100).toFixed(0)} %   ${ratio('busyShare')}   (rows drawn ${pick(many, 'mounted')} / ${pick(few, 'mounted')}, messages ${pick(many, 'messages')})`);
    // Dropped frames are given as a count, since the short list may drop none and a ratio would
    // divide by zero.
    return { listFrameP95: pick(many, 'frameP95'), listDropped: pick(many, 'dropped'), listBusyRatio: pick(many, 'busyShare') / pick(few, 'busyShare') };
  } finally {
    await bench.close();
  }
}

// `npx tsx bench/chatList.ts` runs this row alone.
if (import.meta.url === `file://${process.argv[1]}`) {
  // Exits explicitly with 0 or 1, so a failed run shows in the exit code.
  runChatListBench().then(
    () => process.exit(0),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
