// Older history entering a group room while the member reads further up: what they were looking at
// stays where it was.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, storeSignedIn, testApi, waitFor, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const BOOK_CLUB = 'g10001';
const HISTORY = 150;

let s: Session;
const queueLength = () => s.page.evaluate((id) => ((window as any).__vy.store.getState().cabin.msgQueue[id] ?? []).length as number, BOOK_CLUB);
/** Where a message's text is on the screen, or null when it is not drawn. */
const topOf = (text: string) =>
  s.page.evaluate((t) => {
    const el = [...document.querySelectorAll('div[dir="auto"], span')].find((e) => e.textContent === t);
    return el ? el.getBoundingClientRect().top : null;
  }, text);

beforeAll(async () => {
  s = await openSession();
  // An hour of talk in the group, a message every 20 seconds, before the member opens it.
  const start = Date.parse('2027-01-01T08:00:00.000Z');
  for (let i = 1; i <= HISTORY; i++) {
    await testApi(s, 'group-message', { groupId: BOOK_CLUB, fromUid: ZHOU, content: `读书笔记第${i}条`, create_time: new Date(start + i * 20000).toISOString() });
  }
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, s.page, LIN, '林小雨');
  await s.page.goto(`${s.service.url}/`);
  await s.page.getByTestId('main-feed').waitFor();
  await s.page.waitForFunction(() => Boolean((window as any).__vy?.SocketClient.status.authorized));
}, 60000);
afterAll(() => s?.close());

describe('older history in an open room', () => {
  it('enters above what the member is reading, which stays in place', async () => {
    const { page } = s;
    await page.evaluate((chatId) => (window as any).__vy.navigateInChat('GroupChatPage', { chatId, nickname: '周末读书会', avatar: '' }), BOOK_CLUB);
    await page.getByText(`读书笔记第${HISTORY}条`, { exact: true }).waitFor();
    await waitFor(async () => (await queueLength()) === 20, 'the latest page of history');

    // Read further up, towards the oldest held.
    const list = page.getByTestId('chat-message-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -600);
    await page.getByLabel('回到最新消息').waitFor();
    await page.waitForTimeout(300);
    const reading = `读书笔记第${HISTORY - 12}条`;
    const before = await topOf(reading);
    expect(before).toBeGreaterThan(box.y);
    expect(before).toBeLessThan(box.y + box.height);
    await screenshot(page, 'chat-history-before');

    // A reconnection joins the room again from the oldest message held: the page before it comes in.
    await testApi(s, 'drop-sockets');
    await waitFor(async () => (await queueLength()) > 20, 'the older page', 20000);
    await page.waitForTimeout(500);
    expect(await queueLength()).toBe(20 + 100);
    expect(await topOf(reading)).toBeCloseTo(before!, 0);
    // The newest end did not come back into view.
    const newest = await topOf(`读书笔记第${HISTORY}条`);
    expect(newest === null || newest > box.y + box.height).toBe(true);
    await screenshot(page, 'chat-history-after');

    // And the older messages are there above it.
    await page.mouse.wheel(0, -800);
    await page.getByText(`读书笔记第${HISTORY - 21}条`, { exact: true }).waitFor();
  }, 90000);
});
