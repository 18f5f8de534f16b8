/*
 * Follows one member from having no circles through joining, browsing, leaving and rejoining, on a
 * single page shared by the tests. His membership carries over from test to test, going from none
 * to 9, 10 and 11, then to 9 and 11, then back to all three, so the order matters. Changes are
 * checked on screen, in the app's cabin state and in the service's member sets. The final test
 * reloads the page so that the circle list is fetched again instead of reusing the recommended
 * ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, testApi, type Session } from './harness';
import { circleStateOf } from '../service/routes/circle';

// 陈默 has joined no circle yet.
const CHEN = 'a0000000000000000000000000000004';
let s: Session;

type Probe = { bootstrapped(): boolean; read(slice: 'feed' | 'cabin', field: string): unknown };
/**
 * Reads one field of the running app's state through its probe, so it needs a page that has
 * finished starting.
 */
const cabin = (page: Page, field: string) =>
  page.evaluate((f) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('cabin', f), field) as Promise<any>;
/**
 * Returns the service's current members, to confirm that a change on screen also reached the
 * service. An unknown circle id throws here.
 */
const members = (id: number) => circleStateOf(s.service.state).circles.get(id)!.members;

beforeAll(async () => {
  s = await openSession();
  // Enough posts in 书友会 for its home to scroll under the title bar.
  await testApi(s, 'posts-bulk', { count: 6 });
  // Moves the posts numbered from 100000 up into circle 10 and leaves lower ids in their own
  // circles. This edits service state directly, before the page first loads, so the app never sees
  // the old assignment.
  for (const post of s.service.state.feed.posts.values()) {
    if (post.id >= 100000) Object.assign(post, { quanzi_id: 10, quanzi_name: '书友会' });
  }
  await storeSignedIn(s, s.page, CHEN, '陈默', { userInfo: { uid: CHEN, nickname: '陈默', type: 'BH/DK', sex: 1 }, sysGuideMark: { space: true } });
  await s.page.goto(`${s.service.url}/`);
  // The tab may be rendered only after startup, so the probe is awaited first and the tab second.
  await s.page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await s.page.getByTestId('tab-Discuss').waitFor({ timeout: 15_000 });
});
afterAll(() => s?.close());

describe('a member new to circles', () => {
  it('the circle tab offers the hot circles, and "一键添加所有" joins them all', async () => {
    const { page } = s;
    // Dispatches the event straight to the element, without Playwright's checks that it is
    // unobstructed and stable.
    await page.getByTestId('tab-Discuss').dispatchEvent('click');
    await page.getByText('圈子', { exact: true }).first().click();
    await page.getByText('您尚未加入任何圈子').waitFor();
    const panel = page.getByTestId('hot-circle-panel');
    await panel.getByText('热门圈子推荐').waitFor();
    // The names are looked up inside the panel, so the same text elsewhere on the page cannot
    // satisfy the check.
    for (const name of ['摄影圈', '书友会', '跑步俱乐部']) await panel.getByText(name, { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'circles-hot');

    await panel.getByText('一键添加所有').click();
    await page.getByText('加入成功').waitFor();
    await page.getByTestId('circle-row-10').waitFor();
    await expect.poll(() => page.getByTestId('hot-circle-panel').count()).toBe(0);
    // The comparison is exact in content and order, so a duplicate or an extra circle would fail
    // it.
    expect(await cabin(page, 'channelList')).toEqual([9, 10, 11]);
    for (const id of [9, 10, 11]) expect(members(id).has(CHEN)).toBe(true);
    await page.getByText('更多圈子...').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'circles-joined');
  });

  it('a circle home shows the circle and its posts, then its rooms', async () => {
    const { page } = s;
    // Relies on the previous test having joined circle 10; the row would not be listed otherwise.
    await page.getByTestId('circle-row-10').click();
    const home = page.getByTestId('qz-feed-page');
    await home.waitFor();
    await expect.poll(() => home.getByTestId('circle-name').textContent()).toBe('书友会');
    await expect.poll(() => home.getByTestId('circle-members').textContent()).toBe('4人加入');
    await home.getByTestId('circle-leave').waitFor();
    await home.locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 10_000 });
    // Entering the circle must leave its unread count at 0; other circles' counts are not
    // compared.
    expect(await cabin(page, 'channelUnreadDict')).toMatchObject({ 10: 0 });
    await page.waitForTimeout(400);
    await screenshot(page, 'circles-home-posts');

    // the title bar fades in over the scrolled posts and holds the circle menu
    await page.mouse.move(195, 600);
    // Wheel events go to whatever lies under the pointer, so the move above has to come first for
    // the post list to scroll.
    await page.mouse.wheel(0, 500);
    await home.getByTestId('circle-title-bar').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'circles-home-title-bar');
    await home.getByTestId('circle-more').click();
    await page.getByText('退出圈子', { exact: true }).waitFor();
    await screenshot(page, 'circles-home-menu');
    // Cancelling closes the menu without leaving the circle, which keeps the membership for the
    // next test.
    await page.getByText('取消', { exact: true }).last().click();
    await expect.poll(() => page.getByText('退出圈子', { exact: true }).count()).toBe(0);
    // Scrolls up much further than the 500 scrolled down; the browser stops at the top, where the
    // title bar must be removed again.
    await page.mouse.wheel(0, -2000);
    await expect.poll(() => home.getByTestId('circle-title-bar').count()).toBe(0);

    await home.getByTestId('circle-switch-房间').click();
    await home.getByTestId('circle-room-601').waitFor({ timeout: 10_000 });
    await home.getByText('夜读小屋', { exact: true }).waitFor();
    // only the owner may open a new room
    expect(await home.getByText('+新建房间').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'circles-home-rooms');
    // Returns to the posts and stays on the circle's home, where the next test begins.
    await home.getByTestId('circle-switch-动态').click();
    await home.locator('[data-testid^="feed-card-"]').first().waitFor();
  });

  it('leaving asks first, then goes back to the tab without the circle', async () => {
    const { page } = s;
    const home = page.getByTestId('qz-feed-page');
    // Starts on the home page left open by the previous test, and membership must survive until
    // the question is confirmed.
    await home.getByTestId('circle-leave').click();
    await page.getByText('确定退出圈子吗？').waitFor();
    await screenshot(page, 'circles-leave-confirm');
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('成功退出圈子').waitFor();
    await page.getByTestId('qz-list-page').waitFor();
    await expect.poll(() => page.getByTestId('circle-row-10').count()).toBe(0);
    // Only 10 may go: the app's list keeps 9 and 11, and the service must have dropped him from
    // the circle as well.
    expect(await cabin(page, 'channelList')).toEqual([9, 11]);
    expect(members(10).has(CHEN)).toBe(false);
    await page.waitForTimeout(300);
    await screenshot(page, 'circles-left');
  });

  it('all circles in this run are the hot circles: the one left offers "加入" again and joins', async () => {
    const { page } = s;
    await page.getByText('更多圈子...').click();
    const all = page.getByTestId('qz-all-page');
    await all.getByTestId('circle-join-10').waitFor({ timeout: 10_000 });
    // Circles he still belongs to offer leaving instead of joining, so the two button ids tell
    // membership apart.
    for (const id of [9, 11]) await all.getByTestId(`circle-leave-${id}`).waitFor();
    await all.getByTestId('circle-join-10').click();
    await page.getByText('加入成功').waitFor();
    // The button has to change in place, without the page being opened again.
    await all.getByTestId('circle-leave-10').waitFor();
    expect(members(10).has(CHEN)).toBe(true);
    await screenshot(page, 'circles-all-hot');
  });

  it('after a restart all circles come from the service: no women-only or Q&A circle for him, the category circle dimmed', async () => {
    const { page } = s;
    // A reload discards the app's in-memory state, so circles such as 12 and 15, which the
    // recommended list did not offer, can now appear.
    await page.reload();
    await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
    await page.getByTestId('tab-Discuss').dispatchEvent('click');
    await page.getByText('圈子', { exact: true }).first().click();
    await page.getByText('更多圈子...').click();
    const all = page.getByTestId('qz-all-page');
    await all.getByTestId('circle-join-12').waitFor({ timeout: 10_000 });
    for (const id of [9, 10, 11]) await all.getByTestId(`circle-leave-${id}`).waitFor();
    // These counts mean something because the rows awaited above show that the list has been
    // drawn; on an empty page they would be 0 as well.
    for (const id of [13, 14]) expect(await all.getByTestId(`all-circle-${id}`).count()).toBe(0);
    // The dimmed circle still has a join button that reacts to a click, but it answers with a
    // message and must not add him to the members.
    await all.getByTestId('circle-join-15').click();
    await page.getByText('专属圈子不可加入').waitFor();
    expect(members(15).has(CHEN)).toBe(false);
    await page.waitForTimeout(300);
    await screenshot(page, 'circles-all');
  });
});
