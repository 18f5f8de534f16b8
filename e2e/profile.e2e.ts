/*
 * Takes one member through another member's page: opening it from the square, following, adding a
 * remark, scrolling, the menu, chat and blocking. An administrator then bans that same member. The
 * steps are clicks on one shared page, and results are checked on screen, in the client's store
 * through `__vyStoreProbe` and in the service's state. The cases must run in the order written,
 * because most start from the screen the one before left open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { issueToken } from '../service/state';
import { openSession, screenshot, storeSignedIn, testApi, type Session } from './harness';

const CHEN = 'a0000000000000000000000000000004';
const ZHOU = 'a0000000000000000000000000000002';
let s: Session;

type Probe = { bootstrapped(): boolean; read(slice: 'feed' | 'cabin', field: string): unknown };
/**
 * Returns a serialised copy of one `cabin` field. The probe has to exist already, which the wait
 * in `beforeAll` ensures.
 */
const cabin = (page: Page, field: string) =>
  page.evaluate((f) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('cabin', f), field) as Promise<any>;
const feed = (page: Page, field: string) =>
  page.evaluate((f) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('feed', f), field) as Promise<any>;
/**
 * Gives number and label together, such as "2粉丝". `last()` picks the newest page if several
 * profiles are stacked.
 */
const count = (page: Page, label: string) => page.getByTestId(`profile-count-${label}`).last().textContent();

beforeAll(async () => {
  s = await openSession();
  // 陈默 follows only 林小雨, so 周一鸣 is a stranger to him.
  await storeSignedIn(s, s.page, CHEN, '陈默');
  await s.page.goto(`${s.service.url}/`);
  await s.page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await s.page.getByTestId('feed-card-1002').waitFor({ timeout: 15_000 });
});
afterAll(() => s?.close());

describe("a member on another member's page", () => {
  it('opens from an author on a square card, with counts and posts', async () => {
    const { page } = s;
    await page.getByTestId('feed-card-1002').getByText('周一鸣', { exact: true }).first().click();
    await page.getByTestId('profile-page').waitFor();
    // The name is followed by two non-breaking spaces, and an exact comparison has to include
    // them.
    await expect.poll(() => page.getByTestId('profile-name').textContent()).toBe('周一鸣\u00a0\u00a0');
    // Polled because the counts can arrive after the page is drawn; by the time this one is right,
    // the next can be read directly.
    await expect.poll(() => count(page, '粉丝')).toBe('2粉丝');
    expect(await count(page, '关注')).toBe('2关注');
    await page.getByTestId('profile-page').getByTestId('feed-card-1002').waitFor();
    await page.getByText('+关注').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-opened');
  });

  it('follows: toast, counts and the contact list change; unfollows after the confirmation', async () => {
    const { page } = s;
    // Limited to the header, since the member's posts on the same page can carry follow buttons of
    // their own.
    await page.getByTestId('profile-header').getByText('+关注').click();
    await page.getByText('关注成功').waitFor();
    await expect.poll(() => count(page, '粉丝')).toBe('3粉丝');
    // The contacts were never paged in this run, so the follow is filed in the follow list and comes with the contacts' first page.
    await expect.poll(async () => ((await cabin(page, 'myFollowList')) as { uid: string }[]).map((c) => c.uid)).toContain(ZHOU);
    await screenshot(page, 'profile-followed');
    await page.getByTestId('profile-header').getByText('已关注').click();
    await page.getByText('确定要取消关注吗？').waitFor();
    await screenshot(page, 'profile-unfollow-confirm');
    // The exact match matters: the question above also begins with 确定 and would match a loose
    // search.
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('已取消关注').waitFor();
    // The follower count goes from 2 to 3 and back to 2, so the unfollow is seen to undo the
    // follow.
    await expect.poll(() => count(page, '粉丝')).toBe('2粉丝');
    await page.getByTestId('profile-header').getByText('+关注').waitFor();
  });

  it('a remark shows after the name', async () => {
    const { page } = s;
    await page.getByTestId('floating-more').last().click();
    await page.getByText('添加备注', { exact: true }).click();
    const input = page.getByPlaceholder('请在此输入用户的备注');
    // Typed with a space inside, and expected below without it: "一 鸣" is shown as "(一鸣)".
    await input.fill('一 鸣');
    await page.getByText('确定', { exact: true }).last().click();
    await expect.poll(() => page.getByTestId('profile-name').last().textContent()).toBe('周一鸣(一鸣)\u00a0\u00a0');
    await screenshot(page, 'profile-remark');
  });

  it('the bar turns solid once the cover has scrolled under it', async () => {
    const { page } = s;
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    await page.getByTestId('floating-member').last().waitFor();
    await screenshot(page, 'profile-solid-bar');
    // Far more than the 400 pixels scrolled down, so the page ends at its top whatever the exact
    // offset was.
    await page.mouse.wheel(0, -2000);
    await expect.poll(() => page.getByTestId('floating-member').count()).toBe(0);
  });

  it('a member who is not an administrator sees no moderation entry, and the stand-in refuses one sent directly', async () => {
    const { page } = s;
    await page.getByTestId('floating-more').last().click();
    // Proves that the menu is open, so the zero count of admin entries on the next line means
    // something.
    await page.getByText('不希望此人在Korrin活跃', { exact: true }).waitFor();
    expect(await page.getByText(/^admin/).count()).toBe(0);
    await screenshot(page, 'profile-menu-member');
    // Closes the menu, which would otherwise still lie over the page when the next case clicks.
    await page.getByText('取消', { exact: true }).last().click();
    // Calls the service with the ordinary member's own token, past the client, to show that the
    // refusal does not rest on hiding the menu entry.
    const token = issueToken(s.service.state, CHEN);
    const reply = await fetch(`${s.service.url}/h5/admin/banned_to_post/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ userId: ZHOU, status: 1 }),
    }).then((r) => r.json());
    expect(reply.code).not.toBe(0);
    // A member without a `restrict` value counts as unrestricted, hence the fallback to 0.
    expect(s.service.state.members.get(ZHOU)?.restrict ?? 0).toBe(0);
  });

  it('"发消息" opens the chat with that member', async () => {
    const { page } = s;
    await page.getByTestId('profile-header').last().getByText('发消息').click();
    // The frame reports each screen it shows; the newest entry is the chat.
    const last = async () => ((await testApi<{ entries: { page: string }[] }>(s, 'access-log')).entries.at(-1)?.page ?? null);
    await expect.poll(last, { timeout: 10_000 }).toBe('ChatPage');
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-chat');
  });

  it('a block leaves the page and takes the member\'s posts out of the square', async () => {
    const { page } = s;
    // Leaves the chat. A rejected navigation is ignored, because the tab click and the wait for
    // the card settle where the page is.
    await page.goBack().catch(() => undefined);
    // Sends the event straight to the tab, skipping Playwright's checks that the element is
    // visible and uncovered.
    await page.getByTestId('tab-Dongtai').dispatchEvent('click');
    await page.getByTestId('feed-card-1002').first().waitFor();
    await page.getByTestId('feed-card-1002').getByText('周一鸣', { exact: true }).first().click();
    await page.getByTestId('profile-page').last().waitFor();
    await page.getByTestId('floating-more').last().click();
    await page.getByText('加入黑名单', { exact: true }).click();
    await page.getByText('确定加黑名单么').waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('已成功加入黑名单').waitFor();
    await expect.poll(async () => (await cabin(page, 'myBlockUidList')) as string[]).toContain(ZHOU);
    await expect.poll(() => page.getByTestId('profile-page').count()).toBe(0);
    // The list must hold posts again first: an empty one would pass the check for missing authors
    // below without proving anything.
    await expect.poll(async () => ((await feed(page, 'feedDataDict')).main ?? []).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const authors = async () => {
      const cache = await feed(page, 'contentCache');
      // The probe hands the cache over as a plain object, so it is indexed here and not read with
      // `get`. An id without a cached post gives undefined instead of throwing.
      return ((await feed(page, 'feedDataDict')).main as number[]).map((id) => cache[`feed-${id}`]?.author_id);
    };
    await expect.poll(authors, { timeout: 10_000 }).not.toContain(ZHOU);
    await screenshot(page, 'profile-blocked-square');
  });
});

describe("an administrator on a member's page", () => {
  const ADMIN = 'a0000000000000000000000000000003';
  it('bans from the menu: the name is marked, the menu then offers the cancel', async () => {
    const { page } = s;
    // Replaces the stored member in the same browser page, with `admin` set in the user info. The
    // load that follows starts the client as the administrator.
    await storeSignedIn(s, page, ADMIN, '管理员阿青', { userInfo: { uid: ADMIN, nickname: '管理员阿青', type: 'BH/DK', admin: 1 } });
    await page.goto(`${s.service.url}/`);
    await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
    await page.getByTestId('tab-Dongtai').waitFor();
    await page.getByTestId('feed-card-1002').getByText('周一鸣', { exact: true }).first().click({ timeout: 15_000 });
    // Confirms the name is unmarked before the ban, so the mark found later is due to this case.
    await expect.poll(() => page.getByTestId('profile-name').last().textContent()).toBe('周一鸣\u00a0\u00a0');
    await page.getByTestId('floating-more').last().click();
    await page.getByText('admin限制发布', { exact: true }).waitFor();
    await screenshot(page, 'profile-menu-admin');
    await page.getByText('admin终生禁言', { exact: true }).click();
    // Matches just the beginning, as the question may continue after these words.
    await page.getByText(/^确认对当前用户终生禁言么/).waitFor();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByText('处理成功').waitFor();
    await expect.poll(() => page.getByTestId('profile-name').last().textContent()).toBe('周一鸣(已封禁)\u00a0\u00a0');
    // Looks at the service's own record, so the mark on the name is backed by a stored change and
    // is not just drawn.
    expect(s.service.state.members.get(ZHOU)?.restrict).toBe(32768);
    await screenshot(page, 'profile-banned');
    await page.getByTestId('floating-more').last().click();
    // Opening the menu again must offer the cancelling entry, which shows that it follows the
    // member's new state.
    await page.getByText('admin取消终生禁言', { exact: true }).waitFor();
    await page.getByText('取消', { exact: true }).last().click();
  });
});
