// A busy discussion room left and opened again: 陈默 reads, 周一鸣 is in the room too, 林小雨 answers
// from outside; the stand-in drops both connections before the answers come. Left, 陈默's room keeps only
// its newest answers; opened again, it draws them at once and pages the older ones back in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openSession, screenshot, startOnSquare, testApi, type Session } from './harness';
import { issueToken } from '../service/state';

const CHEN = 'a0000000000000000000000000000004';
const ZHOU = 'a0000000000000000000000000000002';
const LIN = 'a0000000000000000000000000000001';
const QING = 'a0000000000000000000000000000003';
/**
 * More than KEPT on purpose: leaving the room must drop 32 - 20 = 12 answers, and those 12 are
 * what scrolling back has to fetch again.
 */
const ANSWERS = 32;
const KEPT = 20;
let s: Session;
let other: BrowserContext;
let chen: Page;
let zhou: Page;
let discussId = 0;

const room = (page: Page) => page.getByTestId('discuss-detail-page').last();
const open = (page: Page) => page.evaluate((id) => (window as any).__vy.navigate('DiscussDetailPage', { discussId: id }, String(id)), discussId);
/**
 * The ids listed for this room, newest first. A room the store has no list for yet reads as empty,
 * so a poll on the length can begin before anything has arrived.
 */
const slot = (page: Page) => page.evaluate((id) => ((window as any).__vy.store.getState().feed.feedDataDict[`answer-${id}`] ?? []) as number[], discussId);
/**
 * Here the key ends in an answer's own id, while in slot the same prefix takes the discussion's
 * id. The filter keeps the order of the ids passed in, so the result can be compared directly with
 * a slice of them.
 */
const cached = (page: Page, ids: number[]) => page.evaluate((list) => list.filter((id) => (window as any).__vy.store.getState().feed.contentCache.has(`answer-${id}`)), ids);
const landed = (page: Page) => page.evaluate((id) => !!(window as any).__vy.store.getState().feed.refreshTimeDict[`answer-${id}`], discussId);
/**
 * Any value other than null or undefined counts as loading, even 0 or an empty string.
 */
const loading = (page: Page) => page.evaluate((id) => (window as any).__vy.store.getState().feed.refreshingDict[`answer-${id}`] != null, discussId);
/**
 * Counted on the service's side, from the sockets that have joined the discussion's room, so it
 * tells whether live answers can reach the pages, which the pages' own stores would not show.
 */
const inRoom = () => [...s.service.hub.io.sockets.sockets.values()].filter((k) => k.rooms.has(`discuss:${discussId}`)).length;
const text = (n: number) => `长房间的第${n}条回答`;

/**
 * Acts for a member without a page, with a token issued straight from the service's state. The
 * code is checked here so that a refused request fails at once and not as a missing answer later.
 */
async function call(uid: string, path: string, body: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${s.service.url}/h5/${path}/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${issueToken(s.service.state, uid)}` },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { code: number };
  expect(reply.code).toBe(0);
  return reply;
}

beforeAll(async () => {
  s = await openSession();
  // A second context has its own storage, so two members can be signed in at the same time in one
  // browser.
  other = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  chen = s.page;
  zhou = await other.newPage();
  zhou.on('console', (m) => s.consoleLines.push(`zhou: ${m.text()}`));
  const { discuss } = await call(QING, 'new_discuss', { title: '长时间在线的讨论', content: '回答很多的房间', duration: 600 });
  discussId = discuss.id;
  await call(QING, 'update_discuss_status', { discuss_id: discussId, status: 'NORMAL' });
  await call(LIN, 'set_discuss_vote', { discuss_id: discussId, vote: 0 });
  await startOnSquare(s, chen, CHEN, '陈默');
  await startOnSquare(s, zhou, ZHOU, '周一鸣');
});
// Either variable is still undefined if the setup failed early, hence the optional calls.
afterAll(async () => {
  await other?.close();
  await s?.close();
});

describe('a busy discussion room left and opened again', () => {
  it('after a dropped connection every answer arrives once in both rooms', async () => {
    for (const page of [chen, zhou]) {
      await open(page);
      await room(page).getByTestId('discuss-live-header').getByText('长时间在线的讨论').waitFor();
      // The first load must be over before the answers are posted, or it could bring some of them
      // itself.
      await expect.poll(() => landed(page)).toBe(true);
    }
    // Both must have joined before the drop. Otherwise the second wait for 2 could be met by a
    // late first join instead of a reconnection.
    await expect.poll(inRoom).toBe(2);
    await testApi(s, 'drop-sockets');
    await expect.poll(inRoom, { timeout: 15_000 }).toBe(2);
    // Posted one after another, each awaited, so the order of arrival follows n and number 32 is
    // the newest.
    for (let n = 1; n <= ANSWERS; n++) await call(LIN, 'new_discuss_answer', { discuss_id: discussId, content: text(n), vote: 0, imageUrlList: [], mediaType: 'TEXT' });
    for (const page of [chen, zhou]) {
      await expect.poll(async () => (await slot(page)).length).toBe(ANSWERS);
      // The length alone would also be 32 with one answer missing and another listed twice; the
      // set shrinks on a repeat.
      expect(new Set(await slot(page)).size).toBe(ANSWERS);
      await room(page).getByText(text(ANSWERS), { exact: true }).waitFor();
    }
  });

  it('left, the room keeps its newest answers and lets the older go; the other member\'s room keeps all', async () => {
    // Taken while the room is still open, as the full list of 32 that the trimmed one is compared
    // with.
    const all = await slot(chen);
    await room(chen).getByTestId('discuss-back').first().click();
    await chen.getByTestId('discuss-detail-page').waitFor({ state: 'detached' });
    expect(await slot(chen)).toEqual(all.slice(0, KEPT));
    // The contents must go along with the list: of the 32 ids asked for, just the first 20 may
    // still be cached.
    expect(await cached(chen, all)).toEqual(all.slice(0, KEPT));
    expect(await cached(zhou, all)).toEqual(all);
  });

  it('opened again, it draws the newest answer at once, and scrolled back pages the older ones in again, each once', async () => {
    // The first page is held back until the test has looked, so what is drawn meanwhile is what the room kept.
    expect(await testApi(s, 'fault', { route: 'get_discuss_answers', fault: { kind: 'hold', gate: 'reopened', at: 'reply' } })).toEqual({ ok: true });
    await open(chen);
    await room(chen).getByText(text(ANSWERS), { exact: true }).waitFor();
    // Still loading, so the answer seen above was drawn without the held reply.
    expect(await loading(chen)).toBe(true);
    await screenshot(chen, 'long-room-reopened');
    expect(await testApi(s, 'release', { gate: 'reopened' })).toEqual({ ok: true });
    await expect.poll(() => loading(chen), { timeout: 10_000 }).toBe(false);
    const list = room(chen).getByTestId(`feed-list-answer-${discussId}`);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await list.hover();
    const ended = () => chen.evaluate((id) => (window as any).__vy.store.getState().feed.feedEndDict[`answer-${id}`], discussId);
    // Older answers lie upwards, and more pages may be needed, so each turn of the poll scrolls
    // again before it looks.
    await expect.poll(async () => {
      await chen.mouse.wheel(0, -5000);
      return ended();
    }, { timeout: 20_000 }).toBe('end');
    await chen.mouse.wheel(0, -5000);
    await room(chen).getByText(text(1), { exact: true }).waitFor();
    // The 20 kept answers and the 12 fetched again must merge to 32, with no id repeated where the
    // pages overlap the kept ones.
    const ids = await slot(chen);
    expect(ids).toHaveLength(ANSWERS);
    expect(new Set(ids).size).toBe(ANSWERS);
    await screenshot(chen, 'long-room-oldest-again');
    expect(s.consoleLines.filter((l) => l.includes('pageerror'))).toEqual([]);
  });
});
