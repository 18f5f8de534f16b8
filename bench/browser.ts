// The client in Chromium against yardstick pages built from the same libraries (`bench/web/`):
// scrolling the square through 1 000 posts against a stock FlatList of the same records, and start-up
// to the sign-in screen against a bare react-native-web + react-navigation page. Both sides run in
// the same browser, in turns, so a busy machine weighs on both.
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page, type Response } from 'playwright-core';
import { startService, type RunningService } from '../service/server';
import { issueToken } from '../service/state';
import { cabinRecord, findChromium } from '../e2e/harness';

/**
 * The repository root, one level above `bench/`; the builds run from it and both output folders
 * hang off it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
export const distDir = join(root, 'dist');
const benchDir = join(root, 'bench-results', 'pages');
const VIEWPORT = { width: 390, height: 844 };
const MEMBER = { uid: 'a0000000000000000000000000000001', nickname: '林小雨' };
/**
 * Both the number of posts put into the service and the goal of the second scroll leg.
 */
const POSTS = 1_000;
const STEP = 100; // px scrolled per frame
// A start takes about 0.3 s; seven pairs left the start-up ratio moving by ±0.1 from run to run.
const START_PAIRS = 21;

type Print = (line: string) => void;

/** A fresh profile. tsx keeps function names through a helper the page lacks; it gets a stand-in. */
async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript('globalThis.__name = (f) => f;');
  return context;
}

function build(): void {
  // Set for the whole build, so that the client and the yardstick pages are all production
  // bundles.
  const env = { ...process.env, NODE_ENV: 'production' };
  for (const config of ['web/vite.config.ts', 'bench/web/vite.config.ts', 'bench/web/stackFloor.config.ts']) {
    // Standard output is dropped but errors reach the terminal. If npx can't be started or is
    // killed, `status` is null, which the check below treats as a failed build too.
    const r = spawnSync('npx', ['vite', 'build', '--config', config, '--logLevel', 'error'], { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (r.status !== 0) throw new Error(`build ${config} failed`);
  }
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf' };

/** The yardstick pages, and the square's records as `rows.json`. */
export async function serveBench(rows: unknown[]): Promise<{ url: string; server: Server }> {
  const rowsJson = JSON.stringify(rows);
  const server = createServer((req, res) => {
    // `req.url` is a path without a host, so any base will do for parsing. Taking `pathname` drops
    // the query: `/plainFeed.html?service=...` looks up `plainFeed.html`.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    if (path === '/rows.json') {
      res.writeHead(200, { 'content-type': 'application/json' }).end(rowsJson);
      return;
    }
    // Read from disk on each request. An unreadable path is answered with a 404 and no body.
    readFile(join(benchDir, path)).then(
      (body) => res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening; hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, server };
}

/** Every page of the square as the client would get it, in its order. */
export async function squareRows(service: RunningService, token: string): Promise<any[]> {
  const rows: any[] = [];
  // -1 asks for the first page; later pages are asked for by the id of the last record received.
  let startPos: unknown = -1;
  for (;;) {
    const q = new URLSearchParams({ key: 'main', direction: 'up', startPos: String(startPos) });
    const reply = (await (await fetch(`${service.url}/h5/get_dtfeed_list/?${q}`, { headers: { Authorization: `Bearer ${token}` } })).json()) as any;
    // A reply without a `feed_list` array counts as an empty page, which ends the loop below.
    const list: any[] = Array.isArray(reply.feed_list) ? reply.feed_list : [];
    for (const r of list) {
      // `content` may arrive as JSON text. It is replaced in place by the parsed value, so the
      // rows handed to the yardstick page carry it already unpacked.
      if (typeof r.content === 'string') {
        try {
          r.content = JSON.parse(r.content);
        } catch {
          // kept as text, as the client keeps it
        }
      }
    }
    rows.push(...list);
    // The empty-list test also guards the next line, which reads the last element, and stops a
    // service that never sets `end` but has run out of posts.
    if (reply.end || !list.length) return rows;
    startPos = list[list.length - 1].id;
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order. 21 values give index 10, the true middle;
 * an even count gives the upper of the two middle values, and an empty array gives undefined.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
/**
 * Nearest rank without interpolation: of 100 intervals it takes index 95 after sorting, so four
 * are longer or equal beyond it.
 */
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];

/**
 * One scroll run. `msPerPost` is main-thread time, not wall time; `mounted` counts the cards in
 * the DOM when the run ended; the heaps are in bytes, taken after a collection; `posts` is how far
 * the run really got, which may be short of the goal.
 */
interface ScrollFigures {
  msPerPost: number;
  frameP95: number;
  mounted: number;
  heap100: number;
  heap1000: number;
  posts: number;
}

/**
 * Scrolls the list under `listId` by STEP px a frame until the row at the top of the view is the
 * `until`-th of `order`; gives back the frame intervals. The list pages as it goes, so the scroll
 * waits at the end of what is loaded; 15 s with no progress ends it.
 */
function scrollUntil(page: Page, listId: string, until: number, order: Record<string, number>): Promise<{ frames: number[]; reached: number; mounted: number }> {
  // The function is sent to the page as text and can't see this module, which is why STEP travels
  // with the arguments.
  return page.evaluate(
    ({ listId, until, order, step }) =>
      new Promise<{ frames: number[]; reached: number; mounted: number }>((resolve) => {
        const w = window as any;
        const list = document.querySelector(`[data-testid="${listId}"]`) as HTMLElement;
        const box = list.getBoundingClientRect();
        const frames: number[] = [];
        let last = 0;
        // Kept on `window` so that a second call on the same page goes on from where the first one
        // stopped. A navigation clears it.
        let reached = w.__benchReached ?? 0;
        // Same clock as the timestamps `requestAnimationFrame` hands to `tick`, so the two can be
        // subtracted.
        let progressAt = performance.now();
        let n = 0;
        const tick = (t: number) => {
          // The first tick has no frame before it and gives no interval.
          if (last) frames.push(t - last);
          last = t;
          list.scrollTop += step;
          // The hit test can force a layout, so it runs on every fourth frame, that is once per
          // 400 px of scrolling. Several short posts may pass between two looks, and `reached`
          // then jumps over them.
          if (++n % 4 === 0) {
            // Looks 2 px below the top edge, in the middle of the list. A gap between cards or a
            // header gives no hit, and the look is skipped.
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 2)?.closest('[data-testid^="feed-card-"]');
            // `order` maps a post id to its position from 0, so the card at index 99 makes
            // `reached` 100 and ends the first leg. An id not in `order` gives undefined and
            // doesn't count as progress.
            const index = hit ? order[hit.getAttribute('data-testid')!.slice('feed-card-'.length)] : undefined;
            if (index !== undefined && index + 1 > reached) {
              reached = index + 1;
              progressAt = t;
            }
          }
          // Resolves on a stall as well as on success, so callers must read `reached` instead of
          // assuming `until`.
          if (reached >= until || t - progressAt > 15000) {
            w.__benchReached = reached;
            resolve({ frames, reached, mounted: list.querySelectorAll('[data-testid^="feed-card-"]').length });
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { listId, until, order, step: STEP },
  );
}

/**
 * Collects garbage first, so the figure shows what the page still holds rather than what it
 * happened to allocate lately. The result is in bytes.
 */
export async function heapAfterCollect(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/**
 * Runs the scroll in two legs on one page, to 100 posts and then on to POSTS, with a heap reading
 * after each. `order` must come from the same records the page shows, or no card is recognised and
 * both legs run into the stall limit.
 */
export async function scrollCase(page: Page, url: string, listId: string, order: Record<string, number>): Promise<ScrollFigures> {
  await page.goto(url);
  await page.locator(`[data-testid="${listId}"] [data-testid^="feed-card-"]`).first().waitFor({ timeout: 30000 });
  // Lets the work of starting up settle, so that it isn't charged to the scrolling.
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // `TaskDuration` is a running total in seconds, so only the difference of two readings means
  // anything: 1.2 and then 1.5 is 300 ms of work.
  const busy = async () => ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  let mainThread = 0;
  const frames: number[] = [];
  let t0 = await busy();
  const first = await scrollUntil(page, listId, 100, order);
  // Read before the heap is measured, which keeps the forced collection out of the scroll's time.
  mainThread += (await busy()) - t0;
  frames.push(...first.frames);
  const heap100 = await heapAfterCollect(page);
  // Taken anew, because the collection just done has added to the running total.
  t0 = await busy();
  const rest = await scrollUntil(page, listId, POSTS, order);
  mainThread += (await busy()) - t0;
  frames.push(...rest.frames);
  const heap1000 = await heapAfterCollect(page);
  await cdp.detach();
  // `rest.reached` counts from the top of the list, so it covers both legs, as `mainThread` does:
  // 4 000 ms over 1 000 posts is 4 ms a post.
  return { msPerPost: mainThread / rest.reached, frameP95: p95(frames), mounted: rest.mounted, heap100, heap1000, posts: rest.reached };
}

/**
 * The session is written before the page is opened, so the client finds it on its first start. The
 * context isn't returned; the caller closes it through `page.context()`.
 */
export async function signedInPage(browser: Browser, service: RunningService, token: string): Promise<Page> {
  const context = await newContext(browser);
  const record = cabinRecord({ firstStart: false, isLoggedIn: true, token, userInfo: { uid: MEMBER.uid, nickname: MEMBER.nickname, type: 'student' } });
  // IndexedDB is kept per origin, so the record has to be written under the origin the client is
  // served from.
  await storeAt(context, service.url, 'persist:cabin', record);
  return context.newPage();
}

/**
 * Has every page of `context` print `<tag> <ms>` once `selector` is drawn. Reported through the console:
 * waiting with an evaluation would run Playwright's injected script on the page's main thread while the
 * slower side still starts.
 */
async function reportWhenDrawn(context: BrowserContext, selector: string, tag: string): Promise<void> {
  // Runs in every new document before the page's own scripts, the blank page of `storeAt`
  // included, where the selector doesn't match and nothing is printed.
  await context.addInitScript(
    ([sel, t]) => {
      // Taken before the page's scripts run, so the report still gets through if one of them
      // replaces `console.debug`.
      const report = console.debug.bind(console);
      const look = () => {
        // `performance.now()` counts from the start of this document's navigation, so the number
        // is already the start-up time. It is as fine as one frame, since the look happens once a
        // frame, and it is printed once.
        if (document.querySelector(sel)) report(`${t} ${performance.now()}`);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    [selector, tag] as const,
  );
}

interface StartFigures {
  ms: number;
  gzip: number;
}

/**
 * From navigation to the phone field of the sign-in form, in a fresh profile; and the gzip size of the
 * scripts loaded by then.
 */
export async function startCase(browser: Browser, url: string): Promise<StartFigures> {
  const context = await newContext(browser);
  await reportWhenDrawn(context, 'input[placeholder="请输入手机号"]', 'bench:sign-in');
  const page = await context.newPage();
  const scripts: Response[] = [];
  // Cleared once the form is drawn, so scripts that arrive later don't count towards the size.
  let open = true;
  page.on('response', (r) => {
    if (open && r.request().resourceType() === 'script') scripts.push(r);
  });
  // Listened for before the navigation starts; a message printed before the listener was in place
  // would be missed.
  const signIn = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('bench:sign-in '), timeout: 30000 });
  // Returns once the document has begun to arrive, without waiting for the load event; the end of
  // the measurement is the console message.
  await page.goto(url, { waitUntil: 'commit' });
  // The text after the tag is the number: `bench:sign-in 312.5` gives 312.5.
  const ms = Number((await signIn).text().slice('bench:sign-in '.length));
  open = false;
  // Read and packed only now: fetched through the inspector and packed in this process while the page
  // starts, the bodies held up the stand-in serving the next script, and more so the more scripts a page has.
  const sizes = await Promise.all(scripts.map((r) => r.body().then((b) => gzipSync(b).length, () => 0)));
  // A script whose body couldn't be read was entered as 0, so it lowers the sum instead of failing
  // the run.
  const gzip = sizes.reduce((a, b) => a + b, 0);
  // Closed after the bodies are read, as they are fetched from the live page.
  await context.close();
  return { ms, gzip };
}

/** Writes `record` under `key` in the database the client keeps its records in, at `origin`. */
async function storeAt(context: BrowserContext, origin: string, key: string, record: string): Promise<void> {
  const page = await context.newPage();
  // An address on the wanted origin, answered by the route below, so the database can be opened
  // without any of the client's code running beside it.
  const blank = `${origin}/__blank`;
  await page.route(blank, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(blank);
  await page.evaluate(
    async ([k, value]) => {
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const r = indexedDB.open('vyapp', 1);
        // Runs because a fresh profile has no such database yet. The store has no key path, so
        // `put` below is given the key as its second argument.
        r.onupgradeneeded = () => r.result.createObjectStore('entries');
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(value, k);
      // Waits for the transaction to complete, not just for `put`, so the record is there before
      // the page is closed and the measured one opens.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    },
    [key, record] as const,
  );
  await page.close();
}

/**
 * From navigation to the first post drawn, with a stored session, in a context whose session was
 * written beforehand: the first load (`cold`, an empty cache) and a second one (`warm`); and the gzip
 * size of the scripts the first load fetched by then.
 */
export async function signedInStartCase(browser: Browser, origin: string, url: string, key: string, record: string): Promise<{ cold: number; warm: number; gzip: number }> {
  // One context serves both loads: the second finds the HTTP cache the first one filled, and the
  // same stored session.
  const context = await newContext(browser);
  await reportWhenDrawn(context, '[data-testid^="feed-card-"]', 'bench:first-post');
  await storeAt(context, origin, key, record);
  // One load in a page of its own. With `count` null, as for the warm load, no scripts are
  // collected.
  const once = async (count: Response[] | null) => {
    const page = await context.newPage();
    let open = true;
    page.on('response', (r) => {
      if (open && count && r.request().resourceType() === 'script') count.push(r);
    });
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('bench:first-post '), timeout: 30000 });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = Number((await drawn).text().slice('bench:first-post '.length));
    open = false;
    return { page, ms };
  };
  const scripts: Response[] = [];
  const first = await once(scripts);
  // Must come before the first page is closed, since the bodies are read through it, and after the
  // timing, so that packing them doesn't slow the start.
  const sizes = await Promise.all(scripts.map((r) => r.body().then((b) => gzipSync(b).length, () => 0)));
  // Closed before the second load, so the two pages don't share the machine.
  await first.page.close();
  const second = await once(null);
  await context.close();
  return { cold: first.ms, warm: second.ms, gzip: sizes.reduce((a, b) => a + b, 0) };
}

/**
 * The client's side goes first, so above 1 means it costs more than the yardstick: 30 against 20
 * prints ×1.50.
 */
const ratio = (a: number, b: number) => `×${(a / b).toFixed(2)}`;
const kb = (n: number) => `${(n / 1024).toFixed(0)} kB`;
const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;

/**
 * Returns the ratios and frame figures by name, holding just those of the parts that were asked
 * for. `turns` sets the scroll runs per side and can raise the number of starts.
 */
export async function runBrowserBench(print: Print = console.log, opts: { scroll?: boolean; startup?: boolean; turns?: number } = {}): Promise<Record<string, number>> {
  const { scroll = true, startup = true, turns = 3 } = opts;
  // BENCH_NO_BUILD=1 measures the client and the pages as they were last built.
  if (!process.env.BENCH_NO_BUILD) build();
  // Started after the build, as it serves `dist`. `testApi` is switched on for the bulk call
  // below.
  const service = await startService({ port: 0, distDir, testApi: true, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const token = issueToken(service.state, MEMBER.uid);
  // Has to come before `squareRows`, whose result is both what `rows.json` serves and what the
  // scroll positions are counted by.
  await fetch(`${service.url}/__test/posts-bulk`, { method: 'POST', body: JSON.stringify({ count: POSTS }) });
  const rows = await squareRows(service, token);
  const bench = await serveBench(rows);
  const out: Record<string, number> = {};
  try {
    if (scroll) {
      // Post id to position from 0. Both lists are measured by this one map.
      const order: Record<string, number> = {};
      rows.forEach((r, i) => (order[String(r.id)] = i));
      const runs: { app: ScrollFigures; plain: ScrollFigures }[] = [];
      for (let i = 0; i < turns; i++) {
        // Each run gets a new context, so neither cache nor heap is carried from one turn to the
        // next.
        const plainPage = await (await newContext(browser)).newPage();
        const plain = await scrollCase(plainPage, `${bench.url}/plainFeed.html?service=${encodeURIComponent(service.url)}`, 'plain-feed', order);
        await plainPage.context().close();
        const appPage = await signedInPage(browser, service, token);
        const app = await scrollCase(appPage, `${service.url}/`, 'feed-list-main', order);
        await appPage.context().close();
        runs.push({ app, plain });
      }
      // Each figure takes its own median, so the numbers on the printed lines may come from
      // different turns.
      const pick = (side: 'app' | 'plain', k: keyof ScrollFigures) => median(runs.map((r) => r[side][k]));
      const [a, p] = [(k: keyof ScrollFigures) => pick('app', k), (k: keyof ScrollFigures) => pick('plain', k)];
      print(`browser: the square scrolled through ${POSTS} posts against a stock FlatList of the same rows (median of ${runs.length} turns)`);
      print(`  main thread per post   ${a('msPerPost').toFixed(2)} ms against ${p('msPerPost').toFixed(2)} ms   ${ratio(a('msPerPost'), p('msPerPost'))}   (posts reached ${a('posts')} / ${p('posts')})`);
      print(`  frame p95              ${a('frameP95').toFixed(1)} ms against ${p('frameP95').toFixed(1)} ms   ${ratio(a('frameP95'), p('frameP95'))}`);
      print(`  mounted rows at the end ${a('mounted')} against ${p('mounted')}   ${ratio(a('mounted'), p('mounted'))}`);
      print(`  heap after 100 posts   ${mb(a('heap100'))} against ${mb(p('heap100'))}   ${ratio(a('heap100'), p('heap100'))}`);
      print(`  heap after ${POSTS} posts ${mb(a('heap1000'))} against ${mb(p('heap1000'))}   ${ratio(a('heap1000'), p('heap1000'))}`);
      Object.assign(out, { scrollRatio: a('msPerPost') / p('msPerPost'), frameP95: a('frameP95'), plainFrameP95: p('frameP95') });
    }
    if (startup) {
      const app: StartFigures[] = [];
      const bare: StartFigures[] = [];
      // With the default 3 turns this is max(21, 7) = 21; 12 turns would give 25. Either way the
      // count is odd, so the median is a measured value.
      for (let i = 0; i < Math.max(START_PAIRS, 2 * turns + 1); i++) {
        bare.push(await startCase(browser, `${bench.url}/bareNav.html`));
        app.push(await startCase(browser, `${service.url}/`));
      }
      const [am, bm] = [median(app.map((f) => f.ms)), median(bare.map((f) => f.ms))];
      const [ag, bg] = [median(app.map((f) => f.gzip)), median(bare.map((f) => f.gzip))];
      print(`browser: start-up to the sign-in screen against a bare react-native-web + react-navigation page (median of ${app.length})`);
      print(`  start-up               ${am.toFixed(0)} ms against ${bm.toFixed(0)} ms   ${ratio(am, bm)}`);
      print(`  first-load JS, gzip    ${kb(ag)} against ${kb(bg)}   ${ratio(ag, bg)}`);
      Object.assign(out, { startRatio: am / bm, gzipRatio: ag / bg });

      // The record is the same for all runs, so it is built once; `storeAt` writes it into each
      // new context.
      const cabin = cabinRecord({ firstStart: false, isLoggedIn: true, token, userInfo: { uid: MEMBER.uid, nickname: MEMBER.nickname, type: 'student' } });
      const member: { cold: number; warm: number; gzip: number }[] = [];
      const floor: { cold: number; warm: number; gzip: number }[] = [];
      const stack: { cold: number; warm: number; gzip: number }[] = [];
      const query = `?service=${encodeURIComponent(service.url)}`;
      for (let i = 0; i < Math.max(START_PAIRS, 2 * turns + 1); i++) {
        // This page and the next keep a bare token under the same key. They don't meet, because
        // each call has a context of its own.
        floor.push(await signedInStartCase(browser, bench.url, `${bench.url}/floorFeed.html${query}`, 'persist:floor', token));
        stack.push(await signedInStartCase(browser, bench.url, `${bench.url}/stackFloor.html${query}`, 'persist:floor', token));
        member.push(await signedInStartCase(browser, service.url, `${service.url}/`, 'persist:cabin', cabin));
      }
      // Median of one figure over all starts of one side, each figure on its own.
      const pickS = (side: typeof member, k: 'cold' | 'warm' | 'gzip') => median(side.map((f) => f[k]));
      print(`browser: signed-in start to the square's first post against a bare page that restores a session and draws the first page (median of ${member.length})`);
      print(`  cold                   ${pickS(member, 'cold').toFixed(0)} ms against ${pickS(floor, 'cold').toFixed(0)} ms   ${ratio(pickS(member, 'cold'), pickS(floor, 'cold'))}`);
      print(`  warm                   ${pickS(member, 'warm').toFixed(0)} ms against ${pickS(floor, 'warm').toFixed(0)} ms   ${ratio(pickS(member, 'warm'), pickS(floor, 'warm'))}`);
      print(`  JS before the first post, gzip ${kb(pickS(member, 'gzip'))} against ${kb(pickS(floor, 'gzip'))}   ${ratio(pickS(member, 'gzip'), pickS(floor, 'gzip'))}`);
      print(`  the libraries' own shape of that screen, with none of the client (bench/web/stackFloor.tsx), against the same bare page`);
      // Here `stack` takes the client's place against the same floor, which shows how much of the
      // gap comes with the libraries. These figures are printed but not returned.
      print(`  cold                   ${pickS(stack, 'cold').toFixed(0)} ms against ${pickS(floor, 'cold').toFixed(0)} ms   ${ratio(pickS(stack, 'cold'), pickS(floor, 'cold'))}`);
      print(`  warm                   ${pickS(stack, 'warm').toFixed(0)} ms against ${pickS(floor, 'warm').toFixed(0)} ms   ${ratio(pickS(stack, 'warm'), pickS(floor, 'warm'))}`);
      print(`  JS before the first row, gzip ${kb(pickS(stack, 'gzip'))} against ${kb(pickS(floor, 'gzip'))}   ${ratio(pickS(stack, 'gzip'), pickS(floor, 'gzip'))}`);
      Object.assign(out, { signedInColdRatio: pickS(member, 'cold') / pickS(floor, 'cold'), signedInWarmRatio: pickS(member, 'warm') / pickS(floor, 'warm') });
    }
  } finally {
    // Runs after a failed measurement too. The browser goes first, so its open connections end
    // before the servers that hold them are closed.
    await browser.close();
    bench.server.close();
    await service.close();
  }
  return out;
}
