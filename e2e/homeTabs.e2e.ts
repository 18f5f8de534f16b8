// The home feed tabs as a member meets them: the square with the official post, banner and topics,
// refreshes, the next page, the following and featured tabs, the banner hidden across a reload,
// the refresh on focus under a fake clock, and the category picker of a member without a category.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, type Session } from './harness';

const LIN = { uid: 'a0000000000000000000000000000001', phone: '13800000001' };
const CHEN = { uid: 'a0000000000000000000000000000004', phone: '13800000004' };
const HOUR = 3_600_000;

type Seen = { fields: Record<string, string> }[];

/**
 * Returns the requests the service has recorded for one route, oldest first, so tests can check
 * what the client really sent.
 */
async function seen(s: Session, route: string): Promise<Seen> {
  return (await (await fetch(`${s.service.url}/__test/seen?route=${route}`)).json()).seen;
}
async function testApi(s: Session, name: string, body: object): Promise<any> {
  return (await fetch(`${s.service.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) })).json();
}
/**
 * Reads one field of the client's feed state by copying it out of the browser. It needs the test
 * hooks, so only the first group of tests uses it.
 */
const feed = (page: Page, field: string) => page.evaluate((f) => (window as any).__vy.store.getState().feed[f], field) as Promise<any>;
/**
 * Counts downward pulls of the square since the service started. The number only grows, so a test
 * notes it first and expects exactly one more, which also catches a double refresh.
 */
const mainPulls = async (s: Session) => (await seen(s, 'get_dtfeed_list')).filter((r) => r.fields.key === 'main' && r.fields.direction === 'down').length;
/**
 * Gives the scroll offset in pixels. The one-pixel margin keeps rounding from passing for
 * overflow, and when nothing overflows the list's own offset is used.
 */
const listTop = (page: Page, slot: string) =>
  page.getByTestId(`feed-list-${slot}`).evaluate((el) => {
    // the scrolling element is the list itself or its first scrollable child
    const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
    return scroller.scrollTop;
  });

/**
 * Distance in pixels between the top of the topic strip and the top of the list; near 0 means the
 * list is at its start. A strip that is not drawn gives Infinity, so a poll for a small value goes
 * on waiting instead of throwing.
 */
async function firstRowOffset(page: Page): Promise<number> {
  const list = await page.getByTestId('feed-list-main').boundingBox();
  const strip = await page.getByTestId('recommend-topic-strip').boundingBox().catch(() => null);
  return list && strip ? Math.abs(strip.y - list.y) : Infinity;
}

/** Signs in with a text-message code on the sign-in screen, as a member would. */
async function signIn(s: Session, phone: string): Promise<void> {
  const { page } = s;
  await page.goto(`${s.service.url}/`);
  const phoneField = page.getByPlaceholder('请输入手机号');
  await phoneField.waitFor();
  await phoneField.fill(phone);
  await page.getByTestId('send-code').click();
  await page.getByText('验证码已发送，请注意查收').waitFor();
  // Asked for only after the client reports the code as sent, because before that there may be
  // none to fetch.
  const { code } = await testApi(s, 'verify-code', { phone });
  await page.getByPlaceholder('这里输入验证码').fill(code);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('main-feed').waitFor();
}

async function openTab(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).first().click();
}

// These tests share one session and build on each other: the scrolled position left by the paging
// test, for instance, is what the clock test checks and later sees reset.
describe('the home feed tabs of a member with a category', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
    await s.context.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
    });
    // Installed before sign-in loads the client, so that its first pull is already timed by this
    // clock. Time runs on normally from here and jumps only on `fastForward`; the service keeps
    // the real time.
    await s.page.clock.install({ time: new Date('2027-01-01T08:00:00Z') });
    await signIn(s, LIN.phone);
  });
  afterAll(() => s?.close());

  it('the square shows the official post in its header, the banner and the topic strip', async () => {
    const { page } = s;
    await page.getByTestId('activity-banner').waitFor();
    await page.getByText('更多动态').waitFor();
    await page.getByTestId('recommend-topic-strip').waitFor();
    await page.getByText('#\u00a0读书笔记').waitFor();
    expect((await seen(s, 'get_dtfeed_list')).at(-1)?.fields).toMatchObject({ key: 'main', direction: 'down' });
    expect(await feed(page, 'officialFeedID')).toBe(1000);
    // the official post is also a list entry on the stand-in only if it says so; it is drawn once
    expect(await page.getByTestId('feed-card-1000').count()).toBe(1);
    expect(await page.getByTestId('user-type-picker').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'feeds-square');
  });

  it('the home tab button refreshes the square and says "已经加载最新"', async () => {
    const { page } = s;
    // the first pull's toast has gone by now
    await page.getByText('已经加载最新').waitFor({ state: 'detached', timeout: 10_000 });
    const before = await mainPulls(s);
    // Sends the click event straight to the button, without the pointer movement and hit checks of
    // a normal click.
    await page.getByTestId('tab-Dongtai').dispatchEvent('click');
    await page.getByText('已经加载最新').waitFor();
    await expect.poll(() => mainPulls(s), { timeout: 10_000 }).toBe(before + 1);
    await screenshot(page, 'feeds-refreshed');
  });

  it('pulling the square down at its top refreshes it and says "已经加载最新"', async () => {
    const { page } = s;
    await page.getByText('已经加载最新').waitFor({ state: 'detached', timeout: 10_000 });
    // The pull gesture counts only at the very top, so whatever scrolls inside the list is first
    // put back to 0.
    await page.getByTestId('feed-list-main').evaluate((el) => {
      for (const e of [el, ...el.querySelectorAll('*')]) if (e.scrollHeight > e.clientHeight + 1) e.scrollTop = 0;
    });
    const before = await mainPulls(s);
    const box = (await page.getByTestId('feed-list-main').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // The drag goes in thirteen steps of 20 pixels, from 40 to 300 below the list's top, so the
    // client sees a continuous movement and not one jump.
    for (let dy = 20; dy <= 260; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + 40 + dy);
    // Taken with the button still down, as the pulling state ends on release.
    await screenshot(page, 'feeds-pulling');
    await page.mouse.up();
    await page.getByText('已经加载最新').waitFor();
    await expect.poll(() => mainPulls(s), { timeout: 10_000 }).toBe(before + 1);
  });

  it('scrolling down loads the next page', async () => {
    const { page } = s;
    const first = (await feed(page, 'feedDataDict')).main.length;
    await page.getByTestId('feed-list-main').hover();
    // Turns the wheel until the list has grown, at most 30 times; if no page arrives, the loop
    // ends and the comparison below fails.
    for (let i = 0; i < 30 && (await feed(page, 'feedDataDict')).main.length === first; i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    expect((await feed(page, 'feedDataDict')).main.length).toBeGreaterThan(first);
    // Paging asks with direction "up", which `mainPulls` leaves out, so loading pages does not
    // disturb the refresh counts.
    const up = (await seen(s, 'get_dtfeed_list')).filter((r) => r.fields.key === 'main' && r.fields.direction === 'up');
    expect(up.length).toBeGreaterThan(0);
    expect(await listTop(page, 'main')).toBeGreaterThan(0);
    await screenshot(page, 'feeds-next-page');
  });

  it('with the clock an hour on, coming back to the square pulls nothing; two hours on it pulls with "timeout" and scrolls to the top', async () => {
    const { page } = s;
    const before = await mainPulls(s);
    await page.clock.fastForward(HOUR);
    await openTab(page, '精华');
    await page.getByTestId('choice-feed').waitFor();
    await openTab(page, '广场');
    // Nothing visible marks a pull that does not happen, so the test allows half a second for one
    // before comparing the counts.
    await page.waitForTimeout(500);
    expect(await mainPulls(s)).toBe(before);
    expect(await listTop(page, 'main')).toBeGreaterThan(0);

    // The two jumps add up: with no pull at the one-hour visit, the last pull is now over two
    // hours old, as from 08:00 to just past 10:00. This time the return to the square must
    // refresh.
    await page.clock.fastForward(HOUR);
    await openTab(page, '精华');
    await openTab(page, '广场');
    await expect.poll(() => mainPulls(s), { timeout: 10_000 }).toBe(before + 1);
    // back at the first row: the topic strip above the first post meets the top of the list
    await expect.poll(() => firstRowOffset(page), { timeout: 10_000 }).toBeLessThan(2);
    await screenshot(page, 'feeds-timeout-refresh');
  });

  it('the following and featured tabs show their own lists', async () => {
    const { page } = s;
    await openTab(page, '关注');
    await page.getByTestId('friend-feed').waitFor();
    // Only asks that the following list has been loaded; it may be empty. The featured list below
    // must hold at least one post, since its first card is looked up.
    await expect.poll(async () => (await feed(page, 'feedDataDict')).friend !== undefined, { timeout: 10_000 }).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'feeds-following');
    await openTab(page, '精华');
    await expect.poll(async () => ((await feed(page, 'feedDataDict')).choice ?? []).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const first = (await feed(page, 'feedDataDict')).choice[0];
    // Searched inside the featured tab, because the same post may also have a card on the square.
    await page.getByTestId('choice-feed').getByTestId(`feed-card-${first}`).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'feeds-featured');
    await openTab(page, '广场');
    await page.waitForTimeout(600); // the pager's slide ends before the next press
  });

  it('a closed banner stays closed after a reload', async () => {
    const { page } = s;
    await page.getByTestId('activity-close').click();
    await page.getByText('确认隐藏置顶组件？').waitFor();
    await screenshot(page, 'feeds-banner-confirm');
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('activity-banner').waitFor({ state: 'detached' });
    await page.waitForTimeout(600); // the cabin record is written after a short throttle
    await page.reload();
    await page.getByTestId('main-feed').waitFor();
    // The header is drawn by now, so a count of 0 for the banner means it was left out, not that
    // the page was still loading.
    await page.getByText('更多动态').waitFor();
    expect(await page.getByTestId('activity-banner').count()).toBe(0);
    expect(await page.evaluate(() => (window as any).__vy.store.getState().cabin.activityClose)).toBe(7);
    await page.waitForTimeout(400);
    await screenshot(page, 'feeds-banner-closed-after-reload');
  });
});

// Runs on a session and service of its own, so emptying 陈默's category cannot touch the tests
// above. The test hooks stay off here, and results are read from the screen and the service.
describe('a member whose category is empty', () => {
  let s: Session;
  beforeAll(async () => {
    s = await openSession();
    // Done before sign-in, so the client meets the empty category from the start.
    await testApi(s, 'feeds-home', { memberType: { uid: CHEN.uid, type: '' } });
    await signIn(s, CHEN.phone);
  });
  afterAll(() => s?.close());

  it('gets the category picker, which the back key does not close; choosing sends the category', async () => {
    const { page } = s;
    await page.getByText('请选择您归属的类别？：').waitFor();
    await page.keyboard.press('Escape');
    // Going back may fail when there is nowhere to go; that is ignored, since what matters is the
    // picker still showing afterwards.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(300);
    expect(await page.getByText('请选择您归属的类别？：').isVisible()).toBe(true);
    // The first press is made with nothing chosen and must only bring up the prompt. The check
    // further down for exactly one recorded request, `['DK']`, also proves that this press sent
    // nothing.
    await page.getByText('完成').click();
    await page.getByText('请选择一个类别').waitFor();
    await screenshot(page, 'feeds-category-picker');
    await page.getByText('丁克一族').click();
    await page.getByText('完成').click();
    await page.getByTestId('user-type-picker').waitFor({ state: 'detached' });
    const sent = await seen(s, 'set_exclusive_quanzi');
    expect(sent.map((r) => r.fields.userType)).toEqual(['DK']);
    // The choice has to reach the member's record as well: 丁克一族 on screen is sent and stored as
    // DK.
    expect(s.service.state.members.get(CHEN.uid)?.type).toBe('DK');
    await page.waitForTimeout(300);
    await screenshot(page, 'feeds-category-chosen');
  });
});
