// The next sign-in in the same tab: it opens the member area at its first screen, whoever signed out
// before and however.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSession, screenshot, signInWithPassword, type Session } from './harness';

let s: Session;

beforeEach(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
});
afterEach(() => s?.close());

const CHEN = { phone: '13800000004', password: process.env.SERVICE_SEED_PASSWORD || 'vessa123' };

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
});
