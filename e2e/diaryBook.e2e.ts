// A member's own pages of days: the diary book under month captions and the diary wall, the check-in
// calendar with its Flags (one set and abandoned), and the Christmas gift exchange opened from the
// square's banner, for the signed-in member's own sign-up.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, testApi, type Session, LIN, signInWithPassword } from './harness';

let s: Session;
const page = (): Page => s.page;
/**
 * `allTextContents` does not wait for matches, so a caller must first wait for something on the
 * screen or it may get an empty list.
 */
const texts = (selector: string) => page().locator(selector).allTextContents();
// screens under the top one stay in the page, hidden
const back = async () => {
  await page().getByLabel('返回', { exact: true }).filter({ visible: true }).last().click();
  await page().waitForTimeout(400);
};

beforeAll(async () => {
  s = await openSession();
  await testApi(s, 'diary-book');
  await testApi(s, 'checkin-days', { uid: LIN.uid, days: [1, 2, 3] });
  // The id gives the banner its test id `activity-9`, and the link names the screen it opens; the
  // gift tests below start from that banner.
  await testApi(s, 'feeds-home', { activities: [{ id: 9, cover: '/storage/publish/seed_cover_900x500.png', link: 'ChrismasGiftPage', params: null }] });
  // An init script runs only on page loads that follow, ahead of the page's own scripts, so it is
  // registered before signing in.
  await page().addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await signInWithPassword(s);
});
afterAll(() => s?.close());

describe('diary book and wall', () => {
  it('the own book groups the entries by month as day cards', async () => {
    await page().getByTestId('tab-Me').click();
    await page().getByText('日记本', { exact: true }).click();
    await page().getByText('我的日记本', { exact: true }).waitFor();
    await page().getByTestId('diary-card-901').waitFor();
    // Only the last two captions are compared below, so months later than January 2022 may stand
    // above them without failing the test.
    const captions = (await texts('text=/^·\\d{4}年\\d{1,2}月·$/')).filter((t) => t.startsWith('·202'));
    // December 2021 comes after January 2022, each once
    expect(captions.slice(-2)).toEqual(['·2022年1月·', '·2021年12月·']);
    // `textContent` joins the parts of the card without spaces: day `05`, weekday `星期三`, then the
    // start of the entry.
    expect(await page().getByTestId('diary-card-904').textContent()).toMatch(/^05星期三下班路上看到晚霞/);
    // a private entry without pictures shows its lock, a picture hides the marks
    expect(await page().getByTestId('diary-card-903').getByLabel('私密').count()).toBe(1);
    expect(await page().getByTestId('diary-card-901').getByLabel('匿名').count()).toBe(1);
    expect(await page().getByTestId('diary-card-902').locator('img').first().getAttribute('src')).toContain('/storage/publish/diary_window_400x300.png/200x200');
    await page().getByText('＋ 写日记').waitFor();
    await screenshot(page(), 'diaryBook-own-book');
  });

  it('the wall shows public entries of every member as post cards', async () => {
    await page().getByLabel('日记墙', { exact: true }).click();
    // The book stays in the page under the wall and holds entries of its own, so the texts are
    // looked up inside the wall only.
    const wall = page().getByTestId('diary-wall-page');
    await wall.getByText('Korrin日记墙', { exact: true }).waitFor();
    await wall.getByText('新年第一次长跑，十公里，腿很酸但很开心。').waitFor();
    await wall.getByText('下班路上看到晚霞，整片天都是粉色的。').waitFor();
    // A count does not wait and would be 0 on an empty wall too. The two public entries awaited
    // above show that the list has arrived before the private and anonymous ones are ruled out.
    expect(await wall.getByText('有点想家，不想让别人看到的一天。').count()).toBe(0);
    expect(await wall.getByText('匿名写下的一点心事。').count()).toBe(0);
    await screenshot(page(), 'diaryBook-wall');
    // The first step closes the wall and the second the book, which leaves the member's own tab
    // where the calendar test begins.
    await back();
    await back();
  });
});

describe('check-in calendar', () => {
  it('shows the month with the checked-in days, the Flag, the counts and the history', async () => {
    await page().getByText('打卡日历', { exact: true }).filter({ visible: true }).click();
    const now = new Date();
    // `getMonth()` counts from 0, hence the plus one. The month has no leading zero, so March 2024
    // would read `2024年 3月`.
    await page().getByText(`${now.getFullYear()}年 ${now.getMonth() + 1}月`, { exact: true }).waitFor();
    // The dash after the day keeps day 1 from also matching `daka-flag-10-` to `daka-flag-19-`.
    for (const day of [1, 2, 3]) await page().locator(`[data-testid^="daka-flag-${day}-"]`).waitFor();
    await page().getByText('每天晨跑五公里', { exact: true }).waitFor();
    await page().getByText(/^您已连续打卡\d+天$/).waitFor();
    await page().getByText('成功完成连续21天打卡任务#每天读书半小时').waitFor();
    await page().getByText('放弃打卡#戒掉夜宵').waitFor();
    await screenshot(page(), 'diaryBook-calendar');
  });

  it('sets a Flag without its blanks and abandons it after confirming', async () => {
    await page().getByLabel('新增Flag').click();
    await page().getByText('给自己立下一个Flag吧').waitFor();
    // The blanks at both ends and the one in the middle are all dropped: the chip, the store and
    // the service's history below hold `每天喝八杯水`.
    await page().getByPlaceholder('长度为2-20个字符').fill(' 每天 喝八杯水 ');
    await page().getByText('确定', { exact: true }).click();
    await page().getByText('创建Flag成功').waitFor();
    const chip = page().getByText('每天喝八杯水', { exact: true });
    await chip.waitFor();
    expect(await page().evaluate(() => (window as any).__vy.store.getState().cabin.flags)).toEqual(['每天晨跑五公里', '每天喝八杯水']);
    await screenshot(page(), 'diaryBook-flag-added');

    // A long press made by hand: the pointer goes to the middle of the chip and stays down for 800
    // ms, which brings up the question about deleting it.
    const box = (await chip.boundingBox())!;
    await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page().mouse.down();
    await page().waitForTimeout(800);
    await page().mouse.up();
    await page().getByText('确定要删除Flag"每天喝八杯水"吗？').waitFor();
    await screenshot(page(), 'diaryBook-flag-abandon-confirm');
    await page().getByText('确定', { exact: true }).last().click();
    await page().getByText('删除成功').waitFor();
    await chip.waitFor({ state: 'detached' });
    // The chip's disappearance shows only the client's side. The service keeps the abandoned Flag
    // in its history with the status ABORT, so it is looked up there by name.
    const dk = (await (await fetch(`${s.service.url}/h5/get_dk_time_list/`, { headers: { Authorization: `Bearer ${await token()}` } })).json()) as { hists_list: { name: string; status: string }[] };
    expect(dk.hists_list.find((h) => h.name === '每天喝八杯水')?.status).toBe('ABORT');
    await back();
  });
});

describe('Christmas gift', () => {
  it('opens from the banner and walks the member from the sign-up to the chosen gift', async () => {
    await page().getByTestId('tab-Dongtai').click();
    await page().getByTestId('activity-9').click();
    await page().getByText('圣诞礼物抽取', { exact: true }).waitFor();
    await screenshot(page(), 'diaryBook-gift-info');
    // This number has eleven digits and is still refused for its format, so length alone is not
    // enough. The refusal comes while the nickname is still empty.
    await page().getByPlaceholder('请输入你报名时提供的手机号').fill('11800000001');
    await page().getByText('确定', { exact: true }).click();
    await page().getByText('手机号格式错误').waitFor();
    // another member's details do not open that member's entry
    await page().getByPlaceholder('请输入你报名时提供的手机号').fill('13800000002');
    await page().getByPlaceholder('请输入你报名时提供的昵称').fill('周一鸣');
    await page().getByText('确定', { exact: true }).click();
    await page().getByText('手机号或昵称与报名信息不符').waitFor();
    await page().getByPlaceholder('请输入你报名时提供的手机号').fill('13800000001');
    await page().getByPlaceholder('请输入你报名时提供的昵称').fill('林小雨');
    await page().getByText('确定', { exact: true }).click();
    await page().getByText('请选择属于您的礼物').waitFor();
    // Computed colours come back in `rgb(...)` form whatever the style sheet says. Gifts 1 and 3
    // are grey, and 3 answers below that it is already opened; gift 4 is yellow and can be taken.
    const colour = (id: number) => page().getByTestId(`xmas-gift-${id}`).evaluate((e) => getComputedStyle(e).backgroundColor);
    expect([await colour(1), await colour(3), await colour(4)]).toEqual(['rgb(238, 238, 238)', 'rgb(238, 238, 238)', 'rgb(255, 220, 0)']);
    await screenshot(page(), 'diaryBook-gift-choose');
    await page().getByTestId('xmas-gift-3').click();
    await page().getByText('该礼物已被别人拆开啦').first().waitFor();
    const started = Date.now();
    await page().getByTestId('xmas-gift-4').click();
    await page().getByText('您的礼物已经诞生啦').waitFor({ timeout: 10_000 });
    // The clock starts just before the click, so this requires the result to be held back for at
    // least 2.9 seconds; the wait above allows up to ten.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    await page().getByText('您的收货地址：上海市徐汇区漕溪北路100号').waitFor();
    // The gift's picture counts only once it has real pixels, because an image element with the
    // right address may still be loading or have failed.
    await page().waitForFunction(() => Array.from(document.images).some((i) => i.src.includes('xmas_gift_4.png/200x200') && i.naturalWidth > 0));
    await screenshot(page(), 'diaryBook-gift-address');
  });

  // Relies on the test before it, in which this member chose gift 4. With the same phone number
  // and nickname, the form now leads past the choice.
  it('a second opening of the exchange goes straight to the gift already chosen', async () => {
    await back();
    await page().getByTestId('activity-9').click();
    await page().getByPlaceholder('请输入你报名时提供的手机号').fill('13800000001');
    await page().getByPlaceholder('请输入你报名时提供的昵称').fill('林小雨');
    await page().getByText('确定', { exact: true }).click();
    await page().getByText('您的礼物已经诞生啦').waitFor();
    expect(await page().getByText('请选择属于您的礼物').count()).toBe(0);
  });
});

async function token(): Promise<string> {
  return (await testApi<{ token: string }>(s, 'socket-token', { uid: LIN.uid })).token;
}
