/*
 * Drives one signed-in member through buying a name tail and then giving coins away, checking the
 * screen against the service's own state. The tests share one page and one balance and must run in
 * order: 30 coins less a 15-coin tail leaves 15, and a gift of 3 leaves 12. Each amount is read
 * twice, from the dialog text and from the member record held by the service. The second test
 * starts on the screen where the first one ended.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, storeSignedIn, type Session } from './harness';

// 陈默 is LV3 with 30 coins; 周一鸣 receives the gift.
const CHEN = 'a0000000000000000000000000000004';
const ZHOU = 'a0000000000000000000000000000002';
let s: Session;

type Probe = { bootstrapped(): boolean };
/**
 * Looks the member up afresh on each call, straight from the service's memory, so an assertion
 * sees the current tail and coins. An unknown uid would give undefined despite the "!".
 */
const member = (uid: string) => s.service.state.members.get(uid)!;

beforeAll(async () => {
  s = await openSession();
  await storeSignedIn(s, s.page, CHEN, '陈默');
  await s.page.goto(`${s.service.url}/`);
  // Optional chaining lets this poll run before the probe exists; it then yields undefined and the
  // wait goes on.
  await s.page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await s.page.getByTestId('tab-Me').first().click();
  await s.page.getByText('添加小尾巴', { exact: true }).waitFor();
});
afterAll(() => s?.close());

describe('the name tail and the coin account', () => {
  it('below LV4 a reserved colour is refused; a price over the balance raises the alert; a tail within it is bought', async () => {
    const page = s.page;
    await page.getByText('添加小尾巴', { exact: true }).click();
    await page.getByText('定义个性小尾巴', { exact: true }).waitFor();
    await page.getByTestId('tail-color-DB81FD').click();
    await page.getByText('LV4+用户专属颜色', { exact: true }).waitFor();
    // An unreserved colour replaces the refused one, so that from here on only the price can stand
    // in the way.
    await page.getByTestId('tail-color-9D8FFE').click();
    await page.getByTestId('tail-text').fill('夜跑');
    await page.getByTestId('tail-month-12').click();
    await page.getByText('完成', { exact: true }).click();
    // Both prices come to 5 coins a month: 12 months cost 60, more than the 30 held, while 3
    // months cost 15.
    await page.getByText('定义12个月小尾巴需要支付60金币(您的账户剩余30)').waitFor();
    await page.getByText('余额不足', { exact: true }).waitFor();
    await screenshot(page, 'tail-short-of-coins');
    await page.getByTestId('confirm-dialog-confirm').click();
    // Read after the alert is dismissed: neither showing nor confirming it may have stored a tail.
    expect(member(CHEN).tail ?? '').toBe('');

    // Only the duration is chosen again; text and colour are kept from the refused attempt, as the
    // stored value below shows.
    await page.getByTestId('tail-month-3').click();
    await page.getByText('完成', { exact: true }).click();
    await page.getByText(/定义3个月小尾巴需要支付15金币，确定提交吗？/).waitFor();
    await page.getByTestId('confirm-dialog-confirm').click();
    await page.getByText('小尾巴设置成功', { exact: true }).waitFor();
    await page.getByTestId('tail-badge').getByText('夜跑', { exact: true }).waitFor();
    // The tail is stored as text, slash and colour in one string, and 30 - 15 leaves 15 coins.
    expect([member(CHEN).tail, member(CHEN).coin]).toEqual(['夜跑/#9D8FFE', 15]);
    await screenshot(page, 'tail-bought');
  });

  it('a coin gift pressed twice quickly lowers the balance once', async () => {
    const page = s.page;
    // The receiver's balance is compared as a difference, so his starting amount does not matter.
    const zhouBefore = member(ZHOU).coin;
    await page.getByTestId('me-exp-coin').click();
    await page.getByText('我的账户', { exact: true }).waitFor();
    await page.getByText('赠送金币', { exact: true }).click();
    // Waits until the search field sits within 60 pixels of the top, which means the screen has
    // finished moving. A field not yet in the document counts as 999 and keeps the wait going.
    await page.waitForFunction(() => (document.querySelector('input[placeholder="搜索用户"]')?.getBoundingClientRect().top ?? 999) < 60);
    await page.getByPlaceholder('搜索用户').fill('周一鸣');
    await page.getByText('周一鸣', { exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('coin-gift-dialog').waitFor();
    await page.getByText('(账户剩余15金币)', { exact: true }).waitFor();
    // The dialog starts at 1, so two presses make the 3 named in the confirmation.
    await page.getByLabel('增加').click();
    await page.getByLabel('增加').click();
    await page.getByTestId('coin-gift-ok').click();
    await page.getByText('您确定将3枚金币赠送给「周一鸣」 吗？').waitFor();
    await screenshot(page, 'coin-gift-confirm');
    // The confirmation pressed twice, then 确定 again at once while the gift is on its way.
    await page.getByTestId('confirm-dialog-confirm').dblclick();
    // force skips the checks that would wait for a covered button. The dialog may already have
    // gone, so a failure within the second is swallowed; the balance below decides the test.
    await page.getByTestId('coin-gift-ok').click({ force: true, timeout: 1000 }).catch(() => undefined);
    await page.getByText('赠送成功', { exact: true }).waitFor();
    // Leaves time for a second gift to reach the service, if one was sent, before the balances are
    // read.
    await page.waitForTimeout(500);
    expect([member(CHEN).coin, member(ZHOU).coin - zhouBefore]).toEqual([12, 3]);
    await page.getByText('我的金币', { exact: true }).click();
    await page.getByTestId('coin-hist-row').first().waitFor();
    const rows = await page.getByTestId('coin-hist-row').allTextContents();
    // The history has to agree with the balance: one gift row despite the repeated presses, and
    // one purchase row although the tail form was submitted twice.
    expect(rows.filter((r) => r.includes('赠送'))).toHaveLength(1);
    expect(rows.filter((r) => r.includes('购买尾巴'))).toHaveLength(1);
    await screenshot(page, 'coin-history');
  });
});
