// A member who reloads the page right after signing in stays signed in, even when the device is
// slow to seal the token: the member area is shown only once the session is on the device.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, type Session } from './harness';

const LIN = { phone: '13800000001', password: process.env.SERVICE_SEED_PASSWORD || 'vessa123' };
const SLOW_SEAL_MS = 800;

let s: Session;

beforeAll(async () => {
  s = await openSession();
  await s.context.addInitScript((ms) => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
    // A slow keystore: sealing the token takes a while.
    const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
    crypto.subtle.encrypt = (...args: Parameters<SubtleCrypto['encrypt']>) => new Promise<void>((r) => setTimeout(r, ms)).then(() => encrypt(...args));
  }, SLOW_SEAL_MS);
});
afterAll(() => s?.close());

describe('a reload right after signing in', () => {
  it('keeps the member signed in', async () => {
    await s.page.goto(`${s.service.url}/`);
    await s.page.waitForFunction(() => Boolean((window as any).__vy));
    // The guest stack must be mounted before a screen can be pushed onto it.
    await s.page.getByPlaceholder('请输入手机号').first().waitFor();
    await s.page.evaluate(() => (window as any).__vy.navigate('PasswordLoginPage'));
    await s.page.getByPlaceholder('请输入密码').waitFor();
    await s.page.getByPlaceholder('请输入手机号').last().fill(LIN.phone);
    await s.page.getByPlaceholder('请输入密码').fill(LIN.password);
    await s.page.getByTestId('password-login-submit').click();
    await s.page.getByTestId('main-tab-bar').waitFor();
    await s.page.reload();
    await s.page.waitForFunction(() => Boolean((window as any).__vy));
    await s.page.getByTestId('main-tab-bar').waitFor({ timeout: 10000 });
    expect(await s.page.evaluate(() => (window as any).__vy.store.getState().cabin.isLoggedIn)).toBe(true);
    await screenshot(s.page, 'reload-after-sign-in');
  });
});
