/*
 * Puts two signed-in members into the same space room, in separate browser contexts, and checks
 * what reaches the other side. Messages are typed into one page's editor and looked for as text on
 * the other, while the service's hub and its /__test/ routes tell who is joined and which requests
 * came in. Both pages live from beforeAll to afterAll and the tests build on each other: the
 * second quotes a message sent in the first, and the last quotes the one sent after the drop. They
 * therefore have to run in order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { drawJpeg, openSession, screenshot, storeSignedIn, testApi, type Session } from './harness';

// Two members of 夜读小屋 in two contexts: 林小雨 (a member) and 周一鸣 (its owner).
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
let s: Session;
let other: BrowserContext;
let zhou: Page;

type Probe = { bootstrapped(): boolean };

/**
 * The sign-in is stored before goto so that the app finds it when it starts, and the tabs are left
 * alone until the store reports it has loaded. The old message at the end shows that the room's
 * history is drawn, not just its frame.
 */
async function enterRoom(page: Page, uid: string, nickname: string): Promise<void> {
  await storeSignedIn(s, page, uid, nickname);
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await page.getByTestId('tab-Discuss').first().click();
  await page.getByTestId('space-room-tile-601').click();
  await page.getByTestId('space-room-page').waitFor();
  await page.getByText('今晚读到第几章了？', { exact: true }).waitFor();
}

/**
 * Returns once the button is pressed, which does not mean the message has arrived; callers wait
 * for its text.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('space-room-pill').click();
  await page.getByTestId('space-room-field').fill(text);
  await page.getByTestId('space-room-send').getByText('发送').click();
}

beforeAll(async () => {
  s = await openSession();
  other = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  zhou = await other.newPage();
  await enterRoom(s.page, LIN, '林小雨');
  await enterRoom(zhou, ZHOU, '周一鸣');
});
afterAll(async () => {
  await other?.close();
  await s?.close();
});

describe('a space room with two members in it', () => {
  it('messages go both ways live, each shown once', async () => {
    await send(s.page, '我读到第八章了');
    await s.page.getByText('我读到第八章了', { exact: true }).waitFor();
    await zhou.getByText('我读到第八章了', { exact: true }).waitFor();
    await send(zhou, '好，明晚一起讨论');
    await s.page.getByText('好，明晚一起讨论', { exact: true }).waitFor();
    // Leaves time for a late second copy to show; counting straight away could miss it.
    await s.page.waitForTimeout(300);
    // Both counts are taken on the sender's own page, where the broadcast must not add a second
    // row.
    expect(await s.page.getByText('我读到第八章了', { exact: true }).count()).toBe(1);
    expect(await zhou.getByText('好，明晚一起讨论', { exact: true }).count()).toBe(1);
    await screenshot(s.page, 'space-room-live-lin');
    await screenshot(zhou, 'space-room-live-zhou');
  });

  it('a quote and a mention go in one message; the other sees "当前有1人@你"', async () => {
    const page = s.page;
    // The delay holds the button down for 700 ms, which makes the click a long press and opens the
    // message's menu.
    await page.getByText('好，明晚一起讨论', { exact: true }).click({ delay: 700 });
    await page.getByText('引用消息', { exact: true }).click();
    await page.getByTestId('space-room-field').waitFor();
    await page.getByTestId('space-room-field').fill('没问题');
    // Playwright refuses to click a locator that matches several elements, so first() settles on
    // one.
    const bubble = page.getByText('好，明晚一起讨论', { exact: true }).first();
    await bubble.click({ delay: 700 });
    await page.getByText('艾特作者', { exact: true }).click();
    // The mention comes first, then the quote as name, colon and text. The editor uses a
    // half-width colon here, while the delivered message below has a full-width one.
    await expect.poll(() => page.getByTestId('space-room-quote-line').textContent()).toBe('@周一鸣 周一鸣:好，明晚一起讨论');
    await page.getByTestId('space-room-send').getByText('发送').click();
    await zhou.getByText('当前有1人@你').waitFor();
    await zhou.getByText('周一鸣：好，明晚一起讨论').waitFor();
    await screenshot(zhou, 'space-room-mentioned');
    // Pressing the notice clears it. The last test waits for the same words, and a notice left
    // over from here would satisfy it too early.
    await zhou.getByText('当前有1人@你').click();
    await expect.poll(() => zhou.getByText('当前有1人@你').count()).toBe(0);
  });

  it('after the stand-in drops the connections, both rooms are joined again and go on updating, each message once', async () => {
    // Counts connections the service holds in the room, so 2 means one for each page.
    const joined = () => [...s.service.hub.io.sockets.sockets.values()].filter((k) => k.rooms.has('space:601')).length;
    await testApi(s, 'drop-sockets');
    await expect.poll(joined, { timeout: 15_000 }).toBe(2);
    await send(zhou, '断线之后还在吗');
    await s.page.getByText('断线之后还在吗', { exact: true }).waitFor();
    await send(s.page, '还在');
    await zhou.getByText('还在', { exact: true }).waitFor();
    await s.page.waitForTimeout(300);
    const arrived = [await s.page.getByText('断线之后还在吗', { exact: true }).count(), await zhou.getByText('还在', { exact: true }).count()];
    expect(arrived).toEqual([1, 1]);
    console.log(`space room through a drop: drops=1 sent=2 arrived=${arrived[0] + arrived[1]}`);
    await screenshot(s.page, 'space-room-after-reconnect');
  });

  it('a quote, a mention and a picture go in one message; a refused send keeps the picture, and the retry sends it', async () => {
    const page = s.page;
    // Counts the requests that reached the route, refused ones included, which is how the refused
    // send shows up as asked + 1.
    const sent = async () => (await (await fetch(`${s.service.url}/__test/seen?route=new_space_room_message`)).json()).seen.length as number;
    const pictures = () => zhou.getByTestId('space-room-picture').count();
    // The room's pictures are counted relative to this number, so any already there do not matter.
    const before = await pictures();
    await page.getByText('断线之后还在吗', { exact: true }).click({ delay: 700 });
    await page.getByText('引用消息', { exact: true }).click();
    // Typed before the next long press: an empty editor losing focus lets its quote go.
    await page.getByTestId('space-room-field').fill('看这张照片');
    await page.getByText('断线之后还在吗', { exact: true }).first().click({ delay: 700 });
    await page.getByText('艾特作者', { exact: true }).click();
    // Set before the picture is chosen, because choosing it sends the message at once. The fault
    // is spent on that send, and the retry goes through.
    await fetch(`${s.service.url}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ route: 'new_space_room_message', fault: { kind: 'code', code: 1, message: '发送失败，请稍后再试' } }),
    });
    const asked = await sent();
    // Listening starts before the click and is not awaited yet: awaiting here would block the
    // click that opens the chooser, and starting later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('space-room-picture-button').click();
    await (await chooser).setFiles([{ name: 'p.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(page, 600, 400, ['#3a3', '#fff'], [50, 50, 200, 100]) }]);
    await page.getByText('发送失败，请稍后再试').waitFor();
    await expect.poll(sent).toBe(asked + 1);
    // Refused: nothing arrived, and the text, quote and mention wait with the picture.
    expect(await pictures()).toBe(before);
    expect(await page.getByTestId('space-room-field').inputValue()).toBe('看这张照片');
    await expect.poll(() => page.getByTestId('space-room-quote-line').textContent()).toBe('@周一鸣 周一鸣:断线之后还在吗');
    await screenshot(page, 'space-room-refused-kept');

    // The retry is a plain press of the send button; the picture is not chosen again.
    await page.getByTestId('space-room-send').getByText('发送').click();
    await expect.poll(pictures, { timeout: 15_000 }).toBe(before + 1);
    await zhou.getByText('当前有1人@你').waitFor();
    await zhou.getByText('看这张照片').waitFor();
    await zhou.getByText('周一鸣：断线之后还在吗').waitFor();
    // The refused request is in the list too, so the last entry is the retry.
    const [stored] = (await (await fetch(`${s.service.url}/__test/seen?route=new_space_room_message`)).json()).seen.slice(-1);
    expect(stored.fields).toMatchObject({ content: '看这张照片', quote: true, mediaType: 'IMAGE', atUid: ZHOU });
    expect(String(stored.fields.mediaUrl)).toMatch(/spacephoto\//);
    await page.waitForTimeout(300);
    expect(await zhou.getByText('看这张照片').count()).toBe(1);
    expect(await page.getByTestId('space-room-picture').count()).toBe(before + 1);
    await screenshot(zhou, 'space-room-picture-quote-mention');
  });
});
