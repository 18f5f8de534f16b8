/*
 * Drives the signed-in member's own pages in a real browser and compares what is drawn with the
 * client's store and, for favourites, with what the service holds. One session serves all the
 * tests, which run in order and change its data: a follow is removed, a fan followed back, a
 * favourite added and deleted. Expected counts are therefore read from the store when needed
 * instead of being written down. The store is read through a probe in the page, and some screens
 * are opened by a navigation handle there, so the hook flag has to be set before the client loads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, testApi, type Session, LIN, signInWithPassword } from './harness';

// 林小雨 signs in with her password, as a member would on a fresh install.
let s: Session;
/**
 * A function, because s is assigned only in beforeAll; reading s.page while the module loads would
 * fail.
 */
const page = (): Page => s.page;

/**
 * Values come back as unknown, so each caller states the shape it expects.
 */
type Probe = { read(slice: 'feed' | 'cabin', field: string): unknown };
/**
 * The callback runs in the browser and cannot see this module's variables, so the field name is
 * passed as an argument. The result is a serialised snapshot: to see a change, call it again, as
 * the polls do.
 */
const feed = (field: string) => page().evaluate((f) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('feed', f), field) as Promise<any>;
const cabin = (field: string) => page().evaluate((f) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('cabin', f), field) as Promise<any>;
/**
 * Takes the first match, since waiting on a locator that matches several elements is an error.
 */
const toast = (text: string) => page().getByText(text, { exact: true }).first().waitFor();
/**
 * The text holds the number and the label together, such as 12粉丝 for twelve fans, so comparisons
 * append the label.
 */
const count = (label: string) => page().getByTestId(`me-count-${label}`).textContent();

beforeAll(async () => {
  s = await openSession();
  // An init script applies only to pages loaded after it is added, so it comes before the sign-in.
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await signInWithPassword(s);
});
afterAll(() => s?.close());

describe('the Me tab and the own pages', () => {
  it('我的 shows the own header: level, experience, coins, counts and the shortcuts', async () => {
    await page().getByTestId('tab-Me').click();
    await page().getByTestId('me-page').waitFor();
    // The drawn name ends in two non-breaking spaces, and textContent returns them untrimmed, so
    // an exact comparison has to include them.
    await expect.poll(() => page().getByTestId('me-name').textContent()).toBe('林小雨\u00a0\u00a0');
    await page().getByTestId('me-header').getByText('LV.6', { exact: true }).waitFor();
    // the day's first request signs her in for the day: 10 more than the seeded 8520
    await expect.poll(() => page().getByTestId('me-exp-coin').textContent()).toContain('经验:8530 /\u00a016000\u00a0\u00a0320');
    const fans = (await cabin('userInfo')).fans_count;
    const follows = (await cabin('userInfo')).follow_count;
    await expect.poll(() => count('粉丝')).toBe(`${fans}粉丝`);
    expect(await count('关注')).toBe(`${follows}关注`);
    for (const label of ['日记本', 'Korrin邮局', '我的收藏', '打卡日历', '添加小尾巴', '修改资料']) await page().getByText(label, { exact: true }).waitFor();
    await page().waitForTimeout(400);
    await screenshot(page(), 'me-tab');
  });

  it('the bar fades in as the cover scrolls away', async () => {
    await page().mouse.move(195, 500);
    // The wheel acts at the pointer, which the move above placed over the page. The later -2000
    // goes well beyond these 150 pixels, so it ends at the top.
    await page().mouse.wheel(0, 150);
    await page().getByTestId('me-fading-header').waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'me-tab-fading');
    await page().mouse.wheel(0, -2000);
    // The bar must leave the document altogether; one that is merely transparent would still be
    // counted.
    await expect.poll(() => page().getByTestId('me-fading-header').count()).toBe(0);
  });

  it('关注 lists the follows; a row unfollows after its confirmation and leaves the list', async () => {
    // Kept from before the change: the list must reach this length, and the header must show one
    // less at the end, so 5 would become 4.
    const before = (await cabin('userInfo')).follow_count as number;
    await page().getByTestId('me-count-关注').click();
    await page().getByTestId('my-follow-page').waitFor();
    await expect.poll(async () => ((await cabin('contactList')) as unknown[]).length).toBe(before);
    const first = ((await cabin('contactList')) as { id: string; nickname: string }[])[0];
    // Found by the member's id and not by position, so once she is gone the row that moves up into
    // her place is not mistaken for hers.
    const row = page().getByTestId(`member-row-${first.id}`);
    await row.waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'me-follows');
    await row.getByTestId('follow-row-button').click();
    await page().getByText('确定要取消关注吗？').waitFor();
    await screenshot(page(), 'me-follows-confirm');
    // Exact, because the question above the button also begins with 确定.
    await page().getByText('确定', { exact: true }).click();
    await toast('已取消关注');
    await expect.poll(() => row.count()).toBe(0);
    await page().goBack();
    await page().getByTestId('me-page').waitFor();
    await expect.poll(() => count('关注')).toBe(`${before - 1}关注`);
  });

  it('粉丝 lists the fans; "回关" follows back at once and turns to "好友"', async () => {
    await page().getByTestId('me-count-粉丝').click();
    await page().getByTestId('my-fans-page').waitFor();
    // The list may still be empty when the page appears, and the search for a fan below needs it
    // filled.
    await expect.poll(async () => ((await cabin('fansList')) as unknown[]).length).toBeGreaterThan(0);
    const fan = ((await cabin('fansList')) as { id: string; reverse_followed: unknown }[]).find((f) => !f.reverse_followed);
    // Gives a readable failure if the data has no such fan, before fan is used as present.
    expect(fan, 'a fan not followed back').toBeTruthy();
    const row = page().getByTestId(`member-row-${fan!.id}`);
    await row.getByText('回关', { exact: true }).waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'me-fans');
    await row.getByTestId('follow-row-button').click();
    await toast('关注成功');
    // Looked for within the same row: following back changes the label but does not remove the fan
    // from the list.
    await row.getByText('好友', { exact: true }).waitFor();
    await screenshot(page(), 'me-fans-followed-back');
    await page().goBack();
  });

  it('a post favourited from its menu is in 我的收藏, and a swipe deletes it', async () => {
    await page().getByTestId('tab-Dongtai').click();
    const more = page().getByTestId('feed-more-1002');
    await more.waitFor({ timeout: 15_000 });
    await more.click();
    await page().getByText('收藏', { exact: true }).first().click();
    // Asks the service, so the favourite is known to be stored and not just shown by the client.
    await expect.poll(async () => (await testApi(s, 'favorites', { uid: LIN.uid })).publishIds).toContain(1002);

    await page().getByTestId('tab-Me').click();
    await page().getByText('我的收藏', { exact: true }).click();
    await page().getByTestId('my-favorite-page').waitFor();
    // A favourite has its own favorite_id besides the post's id. Until the list holds post 1002
    // the value is undefined, which fails the comparison and keeps the poll going.
    await expect
      .poll(async () => ((await feed('feedDataDict')).favorite ?? []).find((f: { id: number }) => f.id === 1002)?.favorite_id)
      .toBeGreaterThan(0);
    const favoriteId = ((await feed('feedDataDict')).favorite as { id: number; favorite_id: number }[]).find((f) => f.id === 1002)!.favorite_id;
    const row = page().getByTestId(`favorite-${favoriteId}`);
    await row.waitFor();
    await page().getByText('没有更多了').waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'me-favorites');

    // The box is null for an element that is not visible, so it is measured only after the row has
    // appeared.
    const box = (await row.boundingBox())!;
    await page().mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page().mouse.down();
    // The swipe starts 20 pixels inside the right edge and moves left in 8 steps of 15, ending 120
    // pixels from where it began. The steps give the row a series of moves, as a dragging finger
    // would.
    for (let i = 1; i <= 8; i++) await page().mouse.move(box.x + box.width - 20 - i * 15, box.y + box.height / 2);
    await page().mouse.up();
    const del = row.getByText('删除', { exact: true });
    await del.waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'me-favorites-swiped');
    await del.click();
    await page().getByText('确定要删除该条收藏吗？').waitFor();
    await page().getByText('确定', { exact: true }).click();
    await toast('删除成功');
    // Deletion is checked in both places: the post has left the service's favourites, and then the
    // row has left the page.
    await expect.poll(async () => (await testApi(s, 'favorites', { uid: LIN.uid })).publishIds).not.toContain(1002);
    await expect.poll(() => row.count()).toBe(0);
    await page().waitForTimeout(300);
    await screenshot(page(), 'me-favorites-deleted');
  });

  it('a member found by SID opens on a profile', async () => {
    await page().evaluate(() => (window as any).__vy.navigate('SearchPage'));
    const field = page().getByPlaceholder('搜索用户-请输入SID');
    // A number that finds nobody comes first. The next fill replaces the field's content, so the
    // second search is for 10002 alone.
    await field.fill('99999');
    await field.press('Enter');
    await page().getByText('用户不存在').last().waitFor();
    await field.fill('10002');
    await field.press('Enter');
    const found = page().getByTestId('search-row-a0000000000000000000000000000002');
    await found.getByText('周一鸣').waitFor();
    await page().getByText('没有更多了').last().waitFor();
    await screenshot(page(), 'me-search');
    await found.getByText('查看', { exact: true }).click();
    await page().getByTestId('profile-page').waitFor();
    // Only the start is matched, since the name may be followed by other characters, as in the
    // header of the Me tab.
    await expect.poll(() => page().getByTestId('profile-name').last().textContent()).toMatch(/^周一鸣/);
    await page().waitForTimeout(300);
    await screenshot(page(), 'me-search-profile');
  });

  it('the invitation card names the member', async () => {
    await page().evaluate(() => (window as any).__vy.navigate('MySharePage'));
    await page().getByText('来自林小雨的邀请').waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'me-share-card');
  });
});
