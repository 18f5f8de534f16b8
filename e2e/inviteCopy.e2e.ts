import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, type Session, LIN, signInWithPassword } from './harness';

let s: Session;
const page = (): Page => s.page;

beforeAll(async () => {
  s = await openSession();
  await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.service.url });
  await signInWithPassword(s);
});
afterAll(() => s?.close());

describe('invitation codes', () => {
  it('requests a code within the quota and copies the invitation text to the clipboard', async () => {
    await page().getByTestId('tab-Me').click();
    await page().getByTestId('me-gear').click();
    await page().getByText('邀请好友', { exact: true }).click();
    await page().getByText('序号', { exact: true }).waitFor();
    await page().getByText('立即申请', { exact: true }).click();
    const copy = page().getByText('复制到剪切板', { exact: true }).first();
    await copy.waitFor();
    // the code just issued comes first, usable, once the list holds it
    const issued = () => [...s.service.state.inviteCodes.values()].find((c) => c.owner === LIN.uid && !['VY2027AA', 'VY2027BB'].includes(c.code))?.code;
    await expect.poll(issued).toMatch(/^VY[0-9A-F]{6}$/);
    const firstRow = async () => (await page().locator('[data-testid^="invite-row-"]').first().textContent()) ?? '';
    await expect.poll(firstRow, { timeout: 15_000 }).toBe(`1${issued()}可用复制到剪切板`);
    const row = await firstRow();
    const code = row.slice(1, 9);
    await copy.click();
    await page().getByText('已复制到剪贴板，您可以发给你的朋友', { exact: true }).waitFor();
    await screenshot(page(), 'invite-list');
    const copied = await page().evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`您的好友林小雨邀请你加入「KorrinVessa」，邀请码：【${code}】。APP下载地址：${s.service.url}/h5/install_guide/?test=0`);
  });
});
