// Two people who have just signed up find each other and chat: B's newcomer post on A's square, B's
// profile, "发消息", the unread badge, the conversation list, reading and answering live.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openSession, screenshot, testApi, waitFor, type Session } from './harness';

interface Person {
  phone: string;
  nickname: string;
  invite: string;
  gender: '男' | '女';
  page: Page;
  uid: string;
}

let s: Session;
let second: BrowserContext;
let a: Person;
let b: Person;

const unreadTotal = (p: Person) => p.page.evaluate(() => (window as any).__vy.store.getState().cabin.unreadMsgCountTotal as number);
/**
 * The store holds a chat newest first, so the copy is reversed to read oldest first; spreading it
 * before reverse() leaves the store's own array untouched. An unknown chat gives an empty list.
 */
const queueOf = (p: Person, chatId: string) =>
  p.page.evaluate((id) => [...((window as any).__vy.store.getState().cabin.msgQueue[id] ?? [])].reverse().map((m: any) => String(m.content)), chatId);

/**
 * The init script has to be registered before goto, since it sets the flag ahead of the page's own
 * scripts.
 */
async function startOn(context: BrowserContext): Promise<Page> {
  await context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  const page = await context.newPage();
  await page.goto(`${s.service.url}/`);
  await page.getByPlaceholder('请输入手机号').waitFor();
  return page;
}

/** The whole sign-up as a person does it: number, the code the SMS gateway sent, tags, profile, invitation. */
async function signUp(page: Page, who: Omit<Person, 'page' | 'uid'>): Promise<Person> {
  await page.getByPlaceholder('请输入手机号').fill(who.phone);
  await page.getByTestId('send-code').click();
  await page.getByText('验证码已发送，请注意查收', { exact: true }).first().waitFor();
  // The code is asked of the service only after the sent notice has shown, so one has been issued
  // for this phone by then.
  const { code } = await testApi<{ code: string }>(s, 'verify-code', { phone: who.phone });
  await page.getByPlaceholder('这里输入验证码').fill(code);
  await page.getByTestId('login-submit').click();
  await page.getByText('请选择适合您的标签？').waitFor();
  for (const key of ['LG', 'DK']) await page.getByTestId(`user-type-${key}`).click();
  await page.getByText('下一步').click();
  await page.getByText('请提供您的基础信息').waitFor();
  await page.getByPlaceholder('1~12个字符').fill(who.nickname);
  await page.getByTestId('regist-gender').click();
  await page.getByTestId('action-sheet').getByText(who.gender, { exact: true }).click();
  await page.getByTestId('styled-city-picker').click();
  // The province goes first, then a city that belongs to it.
  await page.getByTestId('city-wheel-group').getByText('广东', { exact: true }).click();
  await page.getByTestId('city-wheel-city').getByText('深圳', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByPlaceholder('4位邀请码').fill(who.invite);
  await page.getByTestId('regist-submit').click();
  await page.getByText('恭喜您已注册成功', { exact: true }).first().waitFor();
  await page.getByTestId('main-feed').waitFor({ timeout: 15000 });
  // Returns only once the socket is authorised, because the test relies on messages reaching both
  // members live.
  await page.waitForFunction(() => Boolean((window as any).__vy?.SocketClient.status.authorized));
  // The uid is known only to the service after sign-up, so it is looked up by phone; each person
  // therefore needs a phone number of their own.
  const member = [...s.service.state.members.values()].find((m) => m.phone === who.phone)!;
  return { ...who, page, uid: member.uid };
}

beforeAll(async () => {
  s = await openSession();
  // A context of its own gives the second member separate storage, so both can be signed in at the
  // same time.
  second = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
}, 30000);
afterAll(async () => {
  // Optional calls keep the clean-up from failing on top of a beforeAll that stopped halfway.
  await second?.close();
  await s?.close();
});

describe('two new members', () => {
  it('sign up, A finds B on the square and writes from B’s profile; B sees the badge, reads and answers; A sees it live', async () => {
    // B signs up first, so the newcomer post exists before A's square loads for the first time.
    // B's page then stays open and signed in, which lets the badge appear without a reload.
    b = await signUp(await startOn(second), { phone: '13955550002', nickname: '新来的阿北', invite: 'KX8Q', gender: '男' });
    a = await signUp(await startOn(s.context), { phone: '13955550001', nickname: '新来的小安', invite: 'VY27', gender: '女' });
    await screenshot(a.page, 'new-members-a-square');

    // B's newcomer post is on A's square; its author's name opens B's profile.
    const post = [...s.service.state.feed.posts.values()].find((p) => p.author_id === b.uid)!;
    // The post is found by its author in the service's state, and its id leads to the exact card,
    // whatever else the square shows.
    const card = a.page.getByTestId(`feed-card-${post.id}`);
    await card.waitFor();
    await card.getByText(b.nickname, { exact: true }).first().click();
    await a.page.getByTestId('profile-page').waitFor();
    await screenshot(a.page, 'new-members-b-profile');
    await a.page.getByText('发消息', { exact: true }).click();
    await a.page.getByPlaceholder('输入消息').waitFor();
    await a.page.getByPlaceholder('输入消息').fill('你好，我也是新来的！');
    await a.page.getByText('发送', { exact: true }).click();
    await a.page.getByTestId('chat-message-list').getByText('你好，我也是新来的！').waitFor();
    await screenshot(a.page, 'new-members-a-sent');

    // B's 消息 tab counts it.
    await waitFor(async () => (await unreadTotal(b)) === 1, 'B’s unread count');
    // The store's count is checked before this; here the same number has to reach the drawn tab.
    // The tab's text may hold its label too, hence toContain rather than equality.
    await expect.poll(() => b.page.getByTestId('tab-Chat').innerText()).toContain('1');
    await screenshot(b.page, 'new-members-b-badge');

    // B opens it from the conversation list of the 消息 tab.
    await b.page.getByTestId('tab-Chat').click();
    await b.page.getByTestId(`chat-row-${a.uid}`).waitFor();
    await screenshot(b.page, 'new-members-b-list');
    await b.page.getByTestId(`chat-row-${a.uid}`).getByText(a.nickname).click();
    await b.page.getByTestId('chat-message-list').getByText('你好，我也是新来的！').waitFor();
    await waitFor(async () => (await unreadTotal(b)) === 0, 'the chat read');
    // A click on the list puts the keyboard away.
    await b.page.getByPlaceholder('输入消息').focus();
    await b.page.getByTestId('chat-message-list').getByText('你好，我也是新来的！').click();
    // The composer is focused and then the list clicked; were the focus still in the text area,
    // its tag would be TEXTAREA and this would fail.
    expect(await b.page.evaluate(() => document.activeElement?.tagName)).not.toBe('TEXTAREA');
    await b.page.getByPlaceholder('输入消息').fill('欢迎欢迎，一起玩！');
    // B sends with the Enter key where A used the button, so both ways of sending are covered.
    await b.page.getByPlaceholder('输入消息').press('Enter');
    await a.page.getByTestId('chat-message-list').getByText('欢迎欢迎，一起玩！').waitFor();
    // A has the room open: the answer is read as it comes.
    expect(await unreadTotal(a)).toBe(0);
    // Exact equality on both sides checks order as well as content, and a message filed twice,
    // such as a sent one coming back as an echo, would make the list three long and fail.
    expect(await queueOf(a, b.uid)).toEqual(['你好，我也是新来的！', '欢迎欢迎，一起玩！']);
    expect(await queueOf(b, a.uid)).toEqual(['你好，我也是新来的！', '欢迎欢迎，一起玩！']);
    await screenshot(b.page, 'new-members-b-answered');
    await screenshot(a.page, 'new-members-a-live');
  }, 120000);
});
