// The next sign-in in the same tab: it opens the member area at its first screen, whoever signed out
// before and however; after the service ended a session, the same member finds her unsent message and
// her drafts again, and nobody else does.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectionGate, LIN, openSession, readPersisted, screenshot, signInWithPassword, type Session } from './harness';
import { chatStateOf } from '../service/routes/chat';

let s: Session;

beforeEach(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
});
afterEach(() => s?.close());

const CHEN = { uid: 'a0000000000000000000000000000004', phone: '13800000004', password: process.env.SERVICE_SEED_PASSWORD || 'vessa123' };
const ZHOU = 'a0000000000000000000000000000002';

async function signInHere(member: { phone: string; password: string }): Promise<void> {
  const page = s.page;
  await page.getByPlaceholder('请输入手机号').fill(member.phone);
  await page.getByText('账号密码登陆').click();
  await page.getByPlaceholder('请输入密码').fill(member.password);
  await page.getByTestId('password-login-submit').click();
  await page.getByTestId('tab-Me').waitFor({ state: 'attached', timeout: 15_000 });
}

describe('signing in again in the same tab', () => {
  it('after 退出登录 in 设置, another member lands on the square, not on 设置', async () => {
    await signInWithPassword(s);
    await s.page.getByTestId('tab-Me').click();
    await s.page.getByTestId('me-gear').click();
    await s.page.getByText('退出登录', { exact: true }).click();
    await s.page.getByPlaceholder('请输入手机号').waitFor();
    await signInHere(CHEN);
    await s.page.getByTestId('main-feed').waitFor({ timeout: 15_000 });
    await screenshot(s.page, 'sign-in-again-square');
    expect(await s.page.getByText('退出登录', { exact: true }).isVisible()).toBe(false);
    expect(await s.page.getByTestId('main-feed').isVisible()).toBe(true);
  });

  it('the service ends the session: the sign-in screen says why, and the same member gets back her unsent message and both drafts', async () => {
    const page = s.page;
    const cabin = <T>(field: string) => page.evaluate((f) => (globalThis as any).__vyStoreProbe.read('cabin', f), field) as Promise<T>;
    const gate = await connectionGate(s, page);
    await signInWithPassword(s, CHEN);
    await page.waitForFunction(() => (window as any).__vy?.SocketClient.status.authorized === 1);

    // a short post begun
    await page.evaluate(() => (window as any).__vy.navigate('NewPublishPage', { type: 'JILU' }));
    await page.getByPlaceholder('记录生活，分享瞬间').fill('没写完的动态');
    await expect.poll(async () => JSON.stringify((await cabin<Record<string, unknown>>('draftCache'))?.JILU ?? null)).toContain('没写完的动态');

    // the event connection goes down with the network up; a message waits in the chat, a text in the composer
    await gate.hold();
    await page.evaluate((zhou) => (window as any).__vy.navigateInChat('ChatPage', { chatId: zhou, nickname: '周一鸣', avatar: '' }), ZHOU);
    await page.getByPlaceholder('输入消息').fill('断线时发的消息');
    await page.getByText('发送', { exact: true }).click();
    await page.getByTestId('chat-sending').waitFor();
    await page.getByPlaceholder('输入消息').fill('还没发出去的草稿');
    await expect.poll(async () => (await cabin<Record<string, unknown>>('draftCache'))?.[`CHAT-${ZHOU}`]).toBe('还没发出去的草稿');

    // the service ends every session of his (a password changed elsewhere, a restart); the connection comes back
    for (const [token, uid] of s.service.state.sessions) if (uid === CHEN.uid) s.service.state.sessions.delete(token);
    await gate.release();
    await page.getByTestId('sign-out-notice').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('sign-out-notice').textContent()).toBe('登录已失效，请重新登录');
    await screenshot(page, 'sign-in-again-session-ended');
    const stored = (await readPersisted(page, 'persist:cabin')) ?? '';
    expect(stored).toContain('没写完的动态');
    expect(stored).toContain('断线时发的消息');

    // another member on this device finds none of it
    await page.reload();
    await signInHere(LIN);
    const linDrafts = await cabin<Record<string, unknown>>('draftCache');
    expect(JSON.stringify(linDrafts)).not.toContain('没写完');
    expect(await cabin<Record<string, unknown>>('msgQueue')).not.toHaveProperty(ZHOU);
    await page.getByTestId('tab-Me').click();
    await page.getByTestId('me-gear').click();
    await page.getByText('退出登录', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号').waitFor();
    expect(await page.getByTestId('sign-out-notice').count()).toBe(0);

    // he signs in again: the message waits to be sent again, the composer and the editor hold his texts
    await signInHere(CHEN);
    await page.evaluate((zhou) => (window as any).__vy.navigateInChat('ChatPage', { chatId: zhou, nickname: '周一鸣', avatar: '' }), ZHOU);
    await page.getByLabel('重新发送').waitFor();
    const queue = await cabin<Record<string, { content?: string }[]>>('msgQueue');
    expect((queue[ZHOU] ?? []).filter((m) => m.content === '断线时发的消息')).toHaveLength(1);
    expect(await page.getByPlaceholder('输入消息').inputValue()).toBe('还没发出去的草稿');
    await screenshot(page, 'sign-in-again-chat-back');
    await page.getByLabel('重新发送').click();
    const delivered = () => (chatStateOf(s.service.state).inbox.get(ZHOU) ?? []).filter((m) => m.content === '断线时发的消息').length;
    await expect.poll(delivered).toBe(1);
    await page.getByLabel('返回').click();
    await page.evaluate(() => (window as any).__vy.navigate('NewPublishPage', { type: 'JILU' }));
    await expect.poll(() => page.getByPlaceholder('记录生活，分享瞬间').inputValue()).toBe('没写完的动态');
    await screenshot(page, 'sign-in-again-post-draft-back');
  });
});
