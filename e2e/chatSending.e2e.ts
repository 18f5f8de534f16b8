// A message sent while the event connection is down (the network up) shows that it is on its way until
// the service answers it, in a private chat, a group chat and a space room; then it is delivered once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { connectionGate, openSession, screenshot, storeSignedIn, type Session } from './harness';
import { chatStateOf } from '../service/routes/chat';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const RUNNERS = 'g10002';

let s: Session;
let other: BrowserContext;
let zhou: Page;

/**
 * Set by `start` when it opens LIN's page; the parametrised tests hold and release that member's
 * connection through it.
 */
let gate: Awaited<ReturnType<typeof connectionGate>>;

/**
 * The gate is set up before `goto`, so it is already in place when the app opens its first
 * connection. It is made for LIN alone: ZHOU stays connected and can receive while LIN is held.
 */
async function start(page: Page, uid: string, nickname: string): Promise<void> {
  await page.context().addInitScript(() => ((window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true));
  if (uid === LIN) gate = await connectionGate(s, page);
  await storeSignedIn(s, page, uid, nickname);
  await page.goto(`${s.service.url}/`);
  await page.getByTestId('main-feed').waitFor();
  await page.waitForFunction(() => (window as any).__vy?.SocketClient.status.authorized === 1);
}

const authorised = (page: Page) => page.evaluate(() => (window as any).__vy.SocketClient.status.authorized === 1);

async function sendText(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('输入消息').fill(text);
  await page.getByText('发送', { exact: true }).click();
}

beforeAll(async () => {
  s = await openSession();
  other = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  zhou = await other.newPage();
  await start(s.page, LIN, '林小雨');
  await start(zhou, ZHOU, '周一鸣');
}, 60_000);
afterAll(async () => {
  await other?.close();
  await s?.close();
});

describe('a message on its way', () => {
  // The last column, `kind`, does two jobs: it makes the message text unique to its case, so
  // counting by content cannot mix them, and it selects where delivery is checked.
  it.each([
    ['a private chat', 'ChatPage', { chatId: ZHOU, nickname: '周一鸣', avatar: '' }, 'private'],
    ['a group chat', 'GroupChatPage', { chatId: RUNNERS, nickname: '晨跑打卡群', avatar: '' }, 'group'],
  ] as const)('in %s: shown on its way while held, then sent once when the connection is back', async (_name, route, params, kind) => {
    const page = s.page;
    await page.evaluate(([r, p]) => (window as any).__vy.navigateInChat(r, p), [route, params] as const);
    await page.getByPlaceholder('输入消息').waitFor();
    const text = `路上的消息-${kind}`;
    // Held before the send, so the message cannot be answered before the mark is looked for. The
    // time measured next is logged and not asserted.
    await gate.hold();
    const pressed = Date.now();
    await sendText(page, text);
    await page.getByTestId('chat-sending').waitFor();
    const shownAfter = Date.now() - pressed;
    console.log(`${kind}: on-its-way mark ${shownAfter} ms after the press`);
    expect(await page.getByLabel('重新发送').count()).toBe(0);
    await screenshot(page, `chat-sending-${kind}`);
    // still on its way for as long as the connection is held (the room's own join may be held beside it)
    await expect.poll(() => page.evaluate(() => (window as any).__vy.SocketClient.status.held)).toBeGreaterThanOrEqual(1);
    expect(await page.getByTestId('chat-sending').count()).toBe(1);
    await gate.release();
    await expect.poll(() => authorised(page), { timeout: 30_000 }).toBe(true);
    await page.getByTestId('chat-sending').waitFor({ state: 'detached', timeout: 15_000 });
    expect(await page.getByLabel('重新发送').count()).toBe(0);
    // The private case counts copies in ZHOU's store, which shows that the message reached the
    // other member. The group case counts what the service filed, read directly from its state in
    // the test process. In both, a message sent twice under the same text would count 2.
    const delivered = () =>
      kind === 'private'
        ? zhou.evaluate(([peer, t]) => ((window as any).__vy.store.getState().cabin.msgQueue[peer] ?? []).filter((m: any) => m.content === t).length, [LIN, text] as const)
        : Promise.resolve(chatStateOf(s.service.state).groups.get(RUNNERS)!.messages.filter((m) => m.content === text).length);
    await expect.poll(delivered).toBe(1);
    // Returns to the list, so the next case does not find this room's field when it waits for its
    // own.
    await page.getByLabel('返回').click();
  });

  it('in a space room: the send waits beside a spinner until the service answers', async () => {
    const page = s.page;
    await page.getByTestId('tab-Discuss').first().click();
    await page.getByTestId('space-room-tile-601').click();
    await page.getByTestId('space-room-page').waitFor();
    // The answer is held until the spinner has been seen.
    let answer!: Route;
    // The handler keeps the route without continuing it, and Playwright leaves such a request
    // pending. It is registered before the message is sent; afterwards the request could slip
    // past.
    const asked = new Promise<void>((resolve) =>
      void page.route('**/h5/new_space_room_message/**', (r) => {
        answer = r;
        resolve();
      }),
    );
    await page.getByTestId('space-room-pill').click();
    await page.getByTestId('space-room-field').fill('空间里的路上消息');
    await page.getByTestId('space-room-send').getByText('发送').click();
    await asked;
    await page.getByTestId('space-room-sending').waitFor();
    await screenshot(page, 'chat-sending-space-room');
    await answer.continue();
    await page.getByTestId('space-room-sending').waitFor({ state: 'detached' });
    await page.getByText('空间里的路上消息', { exact: true }).first().waitFor();
    // Removes the handler, which would otherwise hold any later request to the same address with
    // nobody left to continue it.
    await page.unrouteAll();
  });
});
