// 林小雨 blocks 周一鸣 from his profile: his post leaves her favourites, and comes back when she unblocks him.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, openSignedIn, screenshot, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
let s: Session;

/**
 * Moves the app by its own navigator through the __vy hook, so the page under test opens without
 * tapping a way there. A missing key ends up undefined, never null.
 */
const open = (page: Page, name: string, params: object, key?: unknown) => page.evaluate(([n, p, k]) => (window as any).__vy.navigate(n, p, k ?? undefined), [name, params, key] as const);
/**
 * Takes the last match in document order, in case an earlier instance of the page is still in the
 * DOM.
 */
const favourites = (page: Page) => page.getByTestId('my-favorite-page').last();

beforeAll(async () => {
  s = await openSession();
  await openSignedIn(s, s.page, LIN, '林小雨');
});
afterAll(() => s?.close());

describe('favourites of a blocked member', () => {
  it('his post leaves 我的收藏 after the block and comes back after the unblock', async () => {
    const { page } = s;
    await open(page, 'MyFavoritePage', {});
    // Proves the post is there to begin with; without this its later absence would say nothing
    // about the block.
    await favourites(page).getByText('新开的咖啡馆，拿铁很好喝。').waitFor();
    await page.goBack();

    await open(page, 'ProfilePage', { userId: ZHOU }, `ProfilePage-${ZHOU}`);
    await page.getByTestId('floating-more').last().click();
    await page.getByText('加入黑名单').click();
    await page.getByText(/^拉黑后你将看不到对方的任何动态/).waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByTestId('main-feed').waitFor();

    await open(page, 'MyFavoritePage', {});
    // A favourite by someone else has to show first. Waiting for detached succeeds at once on a
    // list that has not drawn yet, so the next line alone could pass on an empty page.
    await favourites(page).getByText('出发前我会准备这些东西……').waitFor();
    await favourites(page).getByText('新开的咖啡馆，拿铁很好喝。').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'favourites-after-block');
    await page.goBack();

    await open(page, 'MyBlocklistPage', {});
    await page.getByLabel('移除周一鸣').click();
    await page.getByTestId(`block-row-${ZHOU}`).waitFor({ state: 'detached' });
    await page.goBack();
    await open(page, 'MyFavoritePage', {});
    await favourites(page).getByText('新开的咖啡馆，拿铁很好喝。').waitFor();
    await screenshot(page, 'favourites-after-unblock');
  });
});
