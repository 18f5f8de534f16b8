/*
 * Checks the post gallery at `/?posts=1`: picture variants, how different kinds of post are drawn,
 * the author's menu, voting, sharing and a very long list. Setup seeds the sample posts through
 * the test service, stores a signed-in record and opens the gallery; the cases then share that
 * page and its scroll position. Results are read from the screen, the clipboard and the service's
 * state. The vote stays in that state, and the last case adds 500 posts and loads the page again,
 * so it belongs at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, testApi, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
let s: Session;

/**
 * Reads `s` when called, not when defined, so it can stand above the `beforeAll` that assigns the
 * session.
 */
const api = (name: string, body: object = {}): Promise<any> => testApi(s, name, body);

/** The session record an earlier run left, so the gallery starts signed in. */
async function storeSession(page: Page, uid: string, nickname: string): Promise<void> {
  await storeSignedIn(s, page, uid, nickname);
}

/**
 * Returns a locator, which looks the element up afresh at each use. It stays valid when the list
 * unmounts a card and draws it again.
 */
const card = (page: Page, id: number) => page.getByTestId(`feed-card-${id}`);

/** Scrolls the list, down first and then up, until the card is drawn. */
async function scrollTo(page: Page, id: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(195, 500);
  // At most 60 turns of 800 pixels per direction, 48,000 in all. Earlier cases may have left the
  // list below the wanted card, hence the way back up; if the card was found going down, the
  // second pass ends at once.
  for (const step of [800, -800]) {
    for (let i = 0; i < 60 && !(await card(page, id).count()); i++) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(40);
    }
  }
  // If neither pass found the card, this waits for it and times out, so the failure surfaces here.
  await card(page, id).scrollIntoViewIfNeeded();
}

beforeAll(async () => {
  s = await openSession();
  // The copy cases read the clipboard from page code, which needs this permission for the
  // service's origin.
  await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.service.url });
  // Seeding and the stored session both come before `goto`, so the gallery's first load already
  // finds the posts and the member.
  await api('posts-samples');
  await storeSession(s.page, LIN, '林小雨');
  await s.page.goto(`${s.service.url}/?posts=1`);
  await s.page.getByTestId('post-gallery').waitFor();
  await card(s.page, 3001).waitFor();
});
afterAll(() => s?.close());

describe('the sample posts in the gallery', () => {
  it('one tall picture gets the tall variant, two pictures get square cells', async () => {
    const tall = card(s.page, 3001).locator('img');
    // Polled because image addresses may be filled in after the card appears, and `some` because
    // the card can hold other images. The name says 300x600, which at full ratio would be 200x400;
    // the expected ending asks for 200x266.
    await expect.poll(async () => (await tall.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).some((u) => u.endsWith('_300x600.png/200x266'))).toBe(true);
    await screenshot(s.page, 'posts-tall-picture');
    await scrollTo(s.page, 1001);
    // Limited to the picture area, so other images on the card do not upset the exact count of
    // two.
    const two = await card(s.page, 1001).getByTestId('media-pictures').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(two).toHaveLength(2);
    for (const u of two) expect(u.endsWith('/200x200')).toBe(true);
    await screenshot(s.page, 'posts-two-pictures');
  });
});

describe('every kind of post', () => {
  // Each row gives a title, a post id and a check. The checks wait for an element, so a kind drawn
  // wrongly fails by timing out; `void` drops the awaited value to fit the declared
  // `Promise<void>`.
  it.each<[string, number, (c: ReturnType<typeof card>) => Promise<void>]>([
    ['video cover', 1002, async (c) => void (await c.getByLabel('播放视频').waitFor())],
    ['voice pill', 1003, async (c) => void (await c.getByLabel("语音 42''").waitFor())],
    ['link card', 1004, async (c) => void (await c.getByText('手冲咖啡入门').waitFor())],
    ['vote', 1005, async (c) => void (await c.getByText('投票(单选):').waitFor())],
    ['diary with its stickers', 3002, async (c) => {
      await c.getByTestId('diary-state-xy').waitFor();
      await c.getByTestId('diary-state-wq').waitFor();
      await c.getByText('来自林小雨的日记本').waitFor();
    }],
    ['question card', 3003, async (c) => void (await c.getByText('我发表了问题，快来发表你的看法。').waitFor())],
    ['article box', 1007, async (c) => void (await c.getByTestId('tuwen-box-1007').getByText('阅读58').waitFor())],
  ])('%s', async (name, id, check) => {
    await scrollTo(s.page, id);
    await check(card(s.page, id));
    // the list fills the rows around a new scroll position a moment later
    await card(s.page, id).scrollIntoViewIfNeeded();
    await s.page.waitForTimeout(400);
    // Turns the title into a file name: "link card" becomes `posts-kind-link-card`.
    await screenshot(s.page, `posts-kind-${name.replace(/ /g, '-')}`);
  });
});

describe('a member acting on the cards', () => {
  it("the author's menu on her own post, and 复制 copies its text", async () => {
    await scrollTo(s.page, 1001);
    await s.page.getByTestId('feed-more-1001').click();
    for (const label of ['复制', '收藏', '编辑', '删除', '仅自己可见', '在主页置顶', '取消']) await s.page.getByText(label, { exact: true }).first().waitFor();
    // Comes after the waits above, which prove the menu is open; before that, a count of zero
    // would mean nothing.
    expect(await s.page.getByText('举报', { exact: true }).count()).toBe(0);
    await screenshot(s.page, 'posts-menu-own');
    await s.page.getByText('复制', { exact: true }).first().click();
    // Waiting for the toast keeps the clipboard read below from racing the click.
    await s.page.getByText('已复制到剪贴板').waitFor();
    expect(await s.page.evaluate(() => navigator.clipboard.readText())).toBe('周末去湖边走了一圈，天气好得不像冬天。');
  });

  it('the author sees the shares before voting, votes once, and the box turns read-only', async () => {
    await scrollTo(s.page, 1005);
    const box = s.page.getByTestId('vote-box-1005');
    // One earlier vote puts 100% on a single option. Her vote for option 2 makes two votes on two
    // options, 50% on both, so the later wait needs `first()` to avoid an ambiguous match.
    await box.getByText('100%').waitFor();
    await box.getByText('1人参与投票').waitFor();
    await box.getByTestId('vote-option-2').click();
    await box.getByText('提交').click();
    await box.getByText('2人参与投票').waitFor();
    await box.getByText('50%').first().waitFor();
    expect(await box.getByText('提交').count()).toBe(0);
    // The key joins uid and post id, and the value is the chosen option, the same 2 as in its test
    // id.
    expect(s.service.state.feed.votes.get(`${LIN}:1005`)).toBe(2);
    await screenshot(s.page, 'posts-vote-after');
  });

  it('the share panel copies the post\'s page address with the build flag and the kind', async () => {
    await scrollTo(s.page, 3003);
    await s.page.getByTestId('feed-more-3003').click();
    await s.page.getByText('分享', { exact: true }).last().click();
    await s.page.getByText('复制链接').click();
    await s.page.getByText('已复制到剪贴板').waitFor();
    // Parsing the address makes the order of parameters irrelevant, while the exact comparison
    // below still fails on an extra one.
    const address = new URL(await s.page.evaluate(() => navigator.clipboard.readText()));
    expect(address.pathname).toBe('/h5/share/3003/');
    expect(Object.fromEntries(address.searchParams)).toEqual({ test: '1', type: 'QAQ' });
  });
});

describe('a long list', () => {
  it('scrolling 500 more posts to the end keeps the mounted cards bounded', async () => {
    await api('posts-bulk', { count: 500 });
    await s.page.goto(`${s.service.url}/?posts=1`);
    await card(s.page, 100499).waitFor();
    await s.page.mouse.move(195, 500);
    let most = 0;
    // Ends when the closing text appears or after 3000 turns, which is at least 60 seconds of
    // pauses. Running out of turns does not fail by itself; the wait after the loop does.
    for (let i = 0; i < 3000 && !(await s.page.getByText('没有更多了').count()); i++) {
      await s.page.mouse.wheel(0, 1500);
      await s.page.waitForTimeout(20);
      // Sampled once per turn, after the pause, so this is the highest count seen at those
      // moments.
      most = Math.max(most, await s.page.locator('[data-testid^="feed-card-"]').count());
    }
    await s.page.getByText('没有更多了').waitFor();
    // Holds the number of loaded ids. It is undefined if the probe or the list is missing, and the
    // comparison below then fails.
    const slot = await s.page.evaluate(() => (globalThis as any).__vyStoreProbe?.read('feed', 'feedDataDict')?.main?.length);
    console.log(`postCards.e2e: ${slot} rows loaded, at most ${most} cards mounted at once`);
    expect(slot).toBeGreaterThanOrEqual(500);
    // Together with the 500 loaded rows this shows that cards far from the view are unmounted.
    expect(most).toBeLessThan(100);
    await screenshot(s.page, 'posts-long-list-end');
  });
});
