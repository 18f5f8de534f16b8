// The client in Chromium against the stand-in, signed in with the test hooks: the first open of a
// screen loaded on demand against its second open (tap to first draw), and the heap after filling and
// closing ten live discussion rooms in turn against the heap after one.
import { chromium, type Browser, type Page } from 'playwright-core';
import { startService, type RunningService } from '../service/server';
import { issueToken } from '../service/state';
import { discussStateOf } from '../service/routes/discussion';
import { findChromium } from '../e2e/harness';
import { distDir, heapAfterCollect, signedInPage } from './browser';

type Print = (line: string) => void;

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
const OPEN_TURNS = 7;
const ROOMS = 10;
const ANSWERS = 400;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
const ratio = (a: number, b: number) => `×${(a / b).toFixed(2)}`;
const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;

async function call(service: RunningService, uid: string, path: string, body: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${service.url}/h5/${path}/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${issueToken(service.state, uid)}` },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { code: number; message?: string };
  if (reply.code !== 0) throw new Error(`${path}: ${reply.code} ${reply.message ?? ''}`);
  return reply;
}

/** A member's page with the test hooks, on the square. */
async function memberPage(browser: Browser, service: RunningService): Promise<Page> {
  const page = await signedInPage(browser, service, issueToken(service.state, LIN));
  await page.context().addInitScript(() => ((window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true));
  await page.goto(`${service.url}/`);
  await page.getByTestId('main-feed').waitFor({ timeout: 30000 });
  // Let the start-up's own requests and the tab's first page settle.
  await page.waitForTimeout(1500);
  return page;
}

interface ScreenCase {
  label: string;
  /** Opens the screen from inside the page. */
  open: string;
  /** An element of the screen's first draw; counted, since a screen below may hold one too. */
  drawn: string;
}

/**
 * From the call that opens the screen to the first frame holding its content, measured in the page:
 * a round trip through the inspector would weigh more than the open itself.
 */
function timeOpen(page: Page, c: ScreenCase): Promise<number> {
  return page.evaluate(
    ({ open, drawn }) =>
      new Promise<number>((resolve, reject) => {
        const before = document.querySelectorAll(drawn).length;
        const t0 = performance.now();
        new Function(open)();
        const look = () => {
          if (document.querySelectorAll(drawn).length > before) resolve(performance.now() - t0);
          else if (performance.now() - t0 > 10000) reject(new Error(`never drawn: ${drawn}`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { open: c.open, drawn: c.drawn },
  );
}

async function closeScreen(page: Page, drawn: string, before: number): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForFunction(({ drawn, before }) => document.querySelectorAll(drawn).length <= before, { drawn, before });
  await page.waitForTimeout(300);
}

async function firstOpens(browser: Browser, service: RunningService, print: Print): Promise<Record<string, number>> {
  const probe = await memberPage(browser, service);
  const postId = await probe.evaluate(() => {
    const feed = (window as any).__vy.store.getState().feed;
    return (feed.feedDataDict.main as number[]).find((id) => feed.contentCache.get(`feed-${id}`)?.content?.descript);
  });
  await probe.context().close();
  const cases: ScreenCase[] = [
    { label: 'chat room', open: `window.__vy.navigateInChat('ChatPage', { chatId: '${ZHOU}', nickname: '周一鸣', avatar: '' })`, drawn: '[placeholder="输入消息"]' },
    { label: 'discussion room', open: `window.__vy.navigate('DiscussDetailPage', { discussId: 501 }, '501')`, drawn: '[data-testid="discuss-detail-page"]' },
    { label: "post's detail", open: `window.__vy.navigate('PublishDetailPage', { publishId: ${postId} }, '${postId}')`, drawn: '[data-testid="detail-descript"]' },
    { label: 'short-post editor', open: `window.__vy.navigate('NewPublishPage', { type: 'JILU' })`, drawn: '[placeholder="记录生活，分享瞬间"]' },
    { label: 'article editor', open: `window.__vy.navigate('NewPublishPage', { type: 'TUWEN' })`, drawn: '[data-testid="tuwen-privacy"]' },
    { label: 'diary editor', open: `window.__vy.navigate('NewPublishPage', { type: 'DIARY' })`, drawn: '[placeholder="记录今天的心情"]' },
  ];
  const out: Record<string, number> = {};
  print(`browser: tap to first draw of a screen loaded on demand, first open against second open (median of ${OPEN_TURNS} fresh pages)`);
  for (const c of cases) {
    const first: number[] = [];
    const second: number[] = [];
    for (let i = 0; i < OPEN_TURNS; i++) {
      const page = await memberPage(browser, service);
      const before = await page.evaluate((drawn) => document.querySelectorAll(drawn).length, c.drawn);
      first.push(await timeOpen(page, c));
      await closeScreen(page, c.drawn, before);
      second.push(await timeOpen(page, c));
      await page.context().close();
    }
    const [f, s] = [median(first), median(second)];
    print(`  ${c.label.padEnd(17)} first ${f.toFixed(0)} ms   second ${s.toFixed(0)} ms   ${ratio(f, s)}   (first open max ${Math.max(...first).toFixed(0)} ms)`);
    out[`${c.label} first`] = f;
  }
  return out;
}

/** Ten live discussions the member has not voted in; 周一鸣 has, so he may answer. */
async function liveDiscussions(service: RunningService): Promise<number[]> {
  const ids: number[] = [];
  for (let i = 0; i < ROOMS; i++) {
    const { discuss } = await call(service, QING, 'new_discuss', { title: `测压讨论${i + 1}`, content: '长时间在线时内存是否回落', duration: 600 });
    await call(service, QING, 'update_discuss_status', { discuss_id: discuss.id, status: 'NORMAL' });
    await call(service, ZHOU, 'set_discuss_vote', { discuss_id: discuss.id, vote: i % 2 });
    ids.push(discuss.id);
  }
  return ids;
}

// Answers of a lively debate run from a line to the 500 characters allowed.
const PARAGRAPH = '我觉得这件事要看各自的情况，不能一概而论。家里能帮一把的，早买早安心；要是全靠自己，背上三十年的贷款，日子就紧了。';
const answerText = (n: number) => `第${n + 1}条回答：${PARAGRAPH.repeat(9)}`.slice(0, 100 * (1 + (n % 5)));

async function fillRoom(page: Page, service: RunningService, id: number): Promise<void> {
  await page.evaluate((id) => (window as any).__vy.navigate('DiscussDetailPage', { discussId: id }, String(id)), id);
  await page.getByTestId('discuss-detail-page').waitFor();
  const joined = () => discussStateOf(service.state).inRoom.get(id)?.has(LIN);
  for (let t = Date.now(); !joined(); await new Promise((r) => setTimeout(r, 20))) if (Date.now() - t > 10000) throw new Error(`room ${id} not joined`);
  // The first page replaces the list when it lands, answers that came before it included.
  await page.waitForFunction((id) => `answer-${id}` in (window as any).__vy.store.getState().feed.refreshTimeDict, id);
  // Sent a few at a time, about as fast as a busy room.
  for (let n = 0; n < ANSWERS; n += 10) {
    await Promise.all(Array.from({ length: 10 }, (_, k) => call(service, ZHOU, 'new_discuss_answer', { discuss_id: id, content: answerText(n + k), vote: 0, imageUrlList: [], mediaType: 'TEXT' })));
  }
  await page.waitForFunction(([id, n]) => ((window as any).__vy.store.getState().feed.feedDataDict[`answer-${id}`] ?? []).length >= n, [id, ANSWERS] as const, { timeout: 60000 });
  await page.waitForTimeout(300);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => !document.querySelector('[data-testid="discuss-detail-page"]'));
  await page.waitForTimeout(300);
}

async function filledRooms(browser: Browser, service: RunningService, print: Print): Promise<Record<string, number>> {
  const ids = await liveDiscussions(service);
  const page = await memberPage(browser, service);
  await fillRoom(page, service, ids[0]);
  const one = await heapAfterCollect(page);
  for (const id of ids.slice(1)) await fillRoom(page, service, id);
  const ten = await heapAfterCollect(page);
  const cached = await page.evaluate(() => (window as any).__vy.store.getState().feed.contentCache.size as number);
  await page.context().close();
  print(`browser: heap after opening a live discussion, ${ANSWERS} answers arriving, and closing it`);
  print(`  heap after ${ROOMS} rooms     ${mb(ten)} against ${mb(one)} after one   ${ratio(ten, one)}   (records cached at the end ${cached})`);
  return { roomsHeapRatio: ten / one };
}

export async function runScreensBench(print: Print = console.log, opts: { opens?: boolean; rooms?: boolean } = {}): Promise<Record<string, number>> {
  const { opens = true, rooms = true } = opts;
  const service = await startService({ port: 0, distDir, testApi: true, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    return { ...(opens ? await firstOpens(browser, service, print) : {}), ...(rooms ? await filledRooms(browser, service, print) : {}) };
  } finally {
    await browser.close();
    await service.close();
  }
}
