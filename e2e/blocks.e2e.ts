// 林小雨 blocks 陈默 from his profile. Each in a browser of their own: his private message and his comment
// are refused with a toast and never reach her, a push from him that slips through is not drawn, and her
// new post leaves his square. She lifts the block, and everything crosses again.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { issueToken } from '../service/state';
import { noticeStateOf } from '../service/routes/notification';
import { openAuthorised, openSession, screenshot, testApi, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';
const POST_TEXT = '湖边晨读，风很轻';

let s: Session;
let lin: Page;
let chen: Page;
let linPost: number;

const open = (page: Page, name: string, params: object, key?: unknown) => page.evaluate(([n, p, k]) => (window as any).__vy.navigate(n, p, k ?? undefined), [name, params, key] as const);
const cabin = (page: Page, field: string) => page.evaluate((f) => (window as any).__vy.store.getState().cabin[f], field);
const square = (page: Page) => page.evaluate(() => ((window as any).__vy.store.getState().feed.feedDataDict.main ?? []) as number[]);
const refreshing = (page: Page) => page.evaluate(() => (window as any).__vy.store.getState().feed.refreshingDict.main ?? null);
const noticesFromChen = () => noticeStateOf(s.service.state).notices.filter((n) => n.uid === LIN && n.from_uid === CHEN).length;

/** Pulls the square down at its top, as a finger would, once any pull under way has ended. */
async function refreshSquare(page: Page): Promise<void> {
  await page.getByTestId('tab-Dongtai').click();
  const list = page.getByTestId('feed-list-main');
  await list.waitFor();
  await expect.poll(() => refreshing(page), { timeout: 10_000 }).toBeNull();
  await list.evaluate((el) => {
    for (const e of [el, ...el.querySelectorAll('*')]) if (e.scrollHeight > e.clientHeight + 1) e.scrollTop = 0;
  });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  for (let dy = 20; dy <= 260; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + 40 + dy);
  await page.mouse.up();
}

/** The back key, until the tab bar shows again (an open composer takes one press of its own). */
async function backToTabs(page: Page): Promise<void> {
  const tabs = page.getByTestId('tab-Dongtai');
  for (let i = 0; i < 5 && !(await tabs.isVisible()); i++) {
    await page.keyboard.press('Escape');
    await tabs.waitFor({ timeout: 1500 }).catch(() => undefined);
  }
  await tabs.waitFor();
}

async function openChat(page: Page, chatId: string, nickname: string): Promise<void> {
  await page.evaluate(([id, name]) => (window as any).__vy.navigateInChat('ChatPage', { chatId: id, nickname: name, avatar: '' }), [chatId, nickname] as const);
  await page.getByPlaceholder('输入消息').waitFor();
}

async function sendText(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('输入消息').fill(text);
  await page.getByText('发送', { exact: true }).click();
}

async function comment(page: Page, text: string): Promise<void> {
  await open(page, 'CommentPage', { publishId: linPost, author_id: LIN, anonymous: 0 });
  await page.getByTestId('composer-bar').click();
  await page.getByTestId('composer-input').fill(text);
  await page.getByTestId('comment-composer').getByText('发送', { exact: true }).click();
}

/** A private message pushed to 林小雨 as if the service had let it through. */
const pushTo = (from: string, id: number, content: string) =>
  testApi(s, 'push', { uid: LIN, event: 'rsp-chat-message', payload: { id, unique_id: `forced-${id}`, chat_id: from, from_uid: from, type: 'TEXT', content, create_time: new Date().toISOString() } });

beforeAll(async () => {
  s = await openSession();
  const published = await fetch(`${s.service.url}/h5/new_publish/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${issueToken(s.service.state, LIN)}` },
    body: JSON.stringify({ type: 'JILU', content: POST_TEXT, mediaType: 'TEXT', imageUrlList: [], topics: [], tags: [], ats: [], voteList: [], multiple: false }),
  });
  linPost = ((await published.json()).publish as { id: number }).id;
  lin = await openAuthorised(s, s.page, LIN, '林小雨');
  chen = await openAuthorised(s, await (await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })).newPage(), CHEN, '陈默');
}, 90_000);
afterAll(() => s?.close());

describe('a block between two members', () => {
  it('keeps his messages, his comments and her posts from crossing, and its lifting lets them cross again', async () => {
    await expect.poll(() => square(chen), { timeout: 10_000 }).toContain(linPost);

    await open(lin, 'ProfilePage', { userId: CHEN }, `ProfilePage-${CHEN}`);
    await lin.getByTestId('floating-more').last().click();
    await lin.getByText('加入黑名单').click();
    await lin.getByText(/^拉黑后你将看不到对方的任何动态/).waitFor();
    await lin.getByText('确定', { exact: true }).last().click();
    await lin.getByText('已成功加入黑名单').waitFor();

    // his message is refused with its reason, and nothing reaches her
    await openChat(chen, LIN, '林小雨');
    await sendText(chen, '在吗');
    await chen.getByText('由于对方的设置，你无法发送私信').waitFor();
    await screenshot(chen, 'block-message-refused');
    expect((await testApi<{ messages: unknown[] }>(s, 'chat-inbox', { uid: LIN })).messages).toEqual([]);

    // a push from him is not drawn: one from 许嘉宁 sent after it is, so his has been handled by then
    await pushTo(CHEN, 90001, '看到请回');
    await pushTo(XU, 90002, '周末见');
    await lin.getByTestId('tab-Chat').click();
    await lin.getByTestId(`chat-row-${XU}`).getByText('周末见').waitFor();
    expect(await lin.getByTestId(`chat-row-${CHEN}`).count()).toBe(0);
    expect((await cabin(lin, 'msgQueue'))[CHEN]).toBeUndefined();
    expect(await cabin(lin, 'unreadMsgCountTotal')).toBe(1);
    await screenshot(lin, 'block-conversations-without-him');
    // nor after a reload: the service kept nothing of his for her
    await lin.reload();
    await lin.waitForFunction(() => Boolean((window as any).__vy?.SocketClient.status.authorized));
    await lin.getByTestId('tab-Chat').click();
    await lin.getByTestId(`chat-row-${XU}`).waitFor();
    expect(await lin.getByTestId(`chat-row-${CHEN}`).count()).toBe(0);

    // his comment on her post is refused, and she is told of nothing
    const before = noticesFromChen();
    await comment(chen, '拍得真好');
    await chen.getByText('由于对方的设置，你无法评论').waitFor();
    await screenshot(chen, 'block-comment-refused');
    expect(noticesFromChen()).toBe(before);
    await backToTabs(chen);

    // her post leaves his square
    await refreshSquare(chen);
    await expect.poll(() => square(chen), { timeout: 10_000 }).not.toContain(linPost);
    expect((await square(chen)).length).toBeGreaterThan(0);
    expect(await chen.getByText(POST_TEXT).count()).toBe(0);
    await screenshot(chen, 'block-square-without-her-post');

    // lifted: her post, his messages and his comments cross again
    await open(lin, 'MyBlocklistPage', {});
    await lin.getByLabel('移除陈默').click();
    await lin.getByTestId(`block-row-${CHEN}`).waitFor({ state: 'detached' });
    await lin.goBack();

    await refreshSquare(chen);
    await expect.poll(() => square(chen), { timeout: 10_000 }).toContain(linPost);
    await openChat(chen, LIN, '林小雨');
    await sendText(chen, '现在能收到吗');
    await chen.getByText('由于对方的设置，你无法发送私信').waitFor({ state: 'detached' });
    await lin.getByTestId('tab-Chat').click();
    await lin.getByTestId(`chat-row-${CHEN}`).getByText('现在能收到吗').waitFor();
    await comment(chen, '拍得真好');
    await expect.poll(noticesFromChen).toBe(before + 1);
    await screenshot(lin, 'block-lifted-conversations');
  });
});
