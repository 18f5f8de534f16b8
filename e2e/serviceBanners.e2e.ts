// The square's banners say where they lead, and two of them are the way to the screens nothing else
// opens: the discussion list, which lists the ended discussions under the live one's cover, and 资讯.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, openSignedIn, screenshot, testApi, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
let s: Session;

beforeAll(async () => {
  s = await openSession();
  await openSignedIn(s, s.page, LIN, '林小雨');
});
afterAll(() => s?.close());

describe('the square\'s banners', () => {
  it('draw pictures that say where they lead', async () => {
    const { page } = s;
    const banner = page.getByTestId('activity-banner');
    await banner.waitFor();
    // every picture has loaded at its full size
    await expect
      .poll(() => banner.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)))
      .toEqual([750, 750, 750, 750]);
    await page.getByText('已经加载最新').waitFor({ state: 'hidden' });
    await screenshot(page, 'banners-square');
    for (const id of [4, 5, 7]) {
      await page.getByTestId(`activity-${id}`).scrollIntoViewIfNeeded();
      await page.waitForTimeout(200);
      await screenshot(page, `banners-square-${id}`);
    }
    await page.getByTestId('activity-3').scrollIntoViewIfNeeded();
  });

  it('the discussion banner opens the ended discussions under the live one', async () => {
    const { page } = s;
    await page.getByTestId('activity-3').click();
    await page.getByText('年轻人该不该早早买房？').first().waitFor();
    await page.getByText('已结束讨论').waitFor();
    await page.getByText('读纸书还是电子书？', { exact: true }).waitFor();
    expect(await page.getByText('周末加班算不算常态？').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'banners-discussion-list');
    // nothing else opens this list, so its own back control leads home, as on a phone without a back key
    await page.getByTestId('discuss-page').getByLabel('返回').click();
    await page.getByTestId('discuss-page').waitFor({ state: 'detached' });
    await page.getByTestId('main-feed').waitFor();
  });

  it('the 资讯 banner opens the service articles', async () => {
    const { page } = s;
    await page.getByTestId('activity-4').click();
    await page.getByText('资讯').first().waitFor();
    await page.getByText('等级与经验说明').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'banners-service-articles');
  });
});

describe('banners to the screens only the service opens', () => {
  let cover: string | null = null;
  it.each([
    ['MyDongtaiPage', '我的动态'],
    ['MySharePage', '分享'],
    ['UnsubscribedSpaceRoomListPage', '房间列表'],
  ])('a banner to %s opens it, and its back control leaves it', async (link, label) => {
    const { page } = s;
    cover ??= await page.getByTestId('activity-3').locator('img').first().getAttribute('src');
    await testApi(s, 'feeds-home', { activities: [{ id: 90, cover, link, params: null }] });
    await page.reload();
    await page.getByLabel(label, { exact: true }).first().waitFor();
    await page.getByTestId('activity-90').click();
    const back = page.getByLabel('返回').last();
    await back.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `banners-${link}`);
    await back.click();
    await page.getByTestId('main-feed').waitFor();
  });
});
