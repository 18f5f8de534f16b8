// A member on a touch phone: the square's pulls, a comment sent while the service cannot be reached,
// the back key while writing, the photo viewer closed by a tap, and the seeded video, played and failing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, testApi, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const UNREACHABLE = '网络无法连通，请检查您的网络是否可用';
let s: Session;
let page: Page;

const open = (name: string, params: object, key: unknown) => page.evaluate(([n, p, k]) => (window as any).__vy.navigate(n, p, k), [name, params, key] as const);

/**
 * Taps the middle of the target's box: x 20 and width 100 give 70. Unlike a locator's own tap,
 * this neither scrolls nor waits for the target to be uncovered, so it must already be in view.
 * The point is returned for a second tap on the same spot.
 */
async function tapCentre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(at.x, at.y);
  return at;
}

/**
 * The square below can hold a card with the same test id, so the last one is taken, and the wait
 * for `detail-descript` confirms that the post's detail is showing.
 */
async function openPost(id: number): Promise<Locator> {
  await open('PublishDetailPage', { publishId: id }, id);
  const body = page.getByTestId(`feed-card-${id}`).last();
  await body.getByTestId('detail-descript').waitFor();
  return body;
}

beforeAll(async () => {
  s = await openSession();
  // `touchscreen.tap` needs a context with touch, so the tests use a page of this one and not the
  // session's own.
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  page = await context.newPage();
  // Enough posts for several pages of the square.
  await testApi(s, 'posts-bulk', { count: 40 });
  page.on('console', (m) => s.consoleLines.push(m.text()));
  await storeSignedIn(s, page, LIN, '林小雨');
  await page.goto(`${s.service.url}/`);
  await page.getByTestId('main-feed').waitFor();
});
afterAll(() => s?.close());

/**
 * Gives the service's record of requests to one route. The tests count it, or slice it to tell new
 * requests from earlier ones.
 */
const seen = async (route: string): Promise<{ fields: Record<string, string> }[]> => (await (await fetch(`${s.service.url}/__test/seen?route=${route}`)).json()).seen;

describe('the square feed', () => {
  it('asks for the backlog once per start', async () => {
    await page.getByTestId('feed-list-main').waitFor();
    // A repeated request could come late, so some time has to pass before a count of one means
    // anything.
    await page.waitForTimeout(1500);
    expect(await seen('get_unfetch_data')).toHaveLength(1);
  });

  it('a second tap on the home tab after scrolling pulls the first page and nothing more', async () => {
    await page.mouse.move(195, 500);
    const pages = async () => (await seen('get_dtfeed_list')).length;
    // Scrolls in steps of 800 pixels until five pages have been asked for. The limit of 60 steps
    // makes a feed that stops loading fail at the check below instead of looping on.
    for (let i = 0; i < 60 && (await pages()) < 5; i++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(60);
    }
    // Requests still under way from the scrolling must be counted into `before`, or they would
    // pass for the tap's own.
    await page.waitForTimeout(800);
    const before = await pages();
    expect(before).toBeGreaterThanOrEqual(5);
    await page.getByTestId('tab-Dongtai').dispatchEvent('click');
    await page.getByText('已经加载最新').waitFor();
    await page.waitForTimeout(1500);
    // The slice drops what was asked for before the tap. Comparing the whole array checks both the
    // direction and the number: a further page loaded after the tap would add a second entry.
    expect((await seen('get_dtfeed_list')).slice(before).map((x) => x.fields.direction)).toEqual(['down']);
  });
});

describe('writing a comment', () => {
  it('sent while the service cannot be reached, says so in Chinese and keeps the text', async () => {
    await openPost(1001);
    await page.route('**/h5/new_comment/**', (r) => r.abort('connectionrefused'));
    await tapCentre(page.getByTestId('composer-bar'));
    const input = page.getByTestId('composer-input');
    await input.fill('断网时写的评论');
    await tapCentre(page.getByText('发送', { exact: true }));
    await page.getByText(UNREACHABLE).waitFor();
    expect(await page.getByText('Failed to fetch').count()).toBe(0);
    expect(await input.inputValue()).toBe('断网时写的评论');
    await screenshot(page, 'everyday-comment-unreachable');
    await page.unroute('**/h5/new_comment/**');
  });

  it('Escape closes the composer first, and only then the post', async () => {
    // Carries on from the test before: the post and its composer with the unsent text are still
    // open. The notice is given time to go first.
    await page.getByText(UNREACHABLE).waitFor({ state: 'detached' });
    expect(await page.getByTestId('composer-input').count()).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByTestId('composer-input').waitFor({ state: 'detached' });
    // Still on the post, its draft in the bar.
    await page.getByTestId('feed-card-1001').last().getByTestId('detail-descript').waitFor();
    await page.getByTestId('composer-bar').getByText('断网时写的评论').waitFor();
    await screenshot(page, 'everyday-escape-composer');
    await page.keyboard.press('Escape');
    await page.getByTestId('feed-card-1001').waitFor({ state: 'detached' });
  });
});

describe('the photo viewer', () => {
  it('closes on a tap and opens nothing that lay under it', async () => {
    const body = await openPost(1001);
    const picture = body.getByTestId('media-picture-0');
    await picture.scrollIntoViewIfNeeded();
    const at = await tapCentre(picture);
    const pager = page.getByTestId('photo-pager');
    await pager.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'everyday-photo-open');
    // The same spot: a click that got through would open the picture beneath again.
    await page.touchscreen.tap(at.x, at.y);
    await pager.waitFor({ state: 'detached' });
    // A click that follows from the tap can arrive late, so the viewer is checked again after a
    // pause.
    await page.waitForTimeout(800);
    expect(await pager.count()).toBe(0);
    expect(await page.getByTestId('composer-input').count()).toBe(0);
    await screenshot(page, 'everyday-photo-closed');
    // Once closed, a tap is the member's own again.
    await tapCentre(picture);
    await pager.waitFor();
    await page.mouse.click(at.x, at.y);
    await pager.waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    expect(await pager.count()).toBe(0);
  });
});

describe('the seeded video', () => {
  const video = () => page.locator('video');

  it('plays', async () => {
    // The viewer test leaves post 1001 open; Escape closes it before the next one opens.
    await page.keyboard.press('Escape');
    const body = await openPost(1002);
    await tapCentre(body.getByRole('button', { name: '播放视频' }));
    await video().waitFor();
    // `paused` being false is not enough: playback must have passed half a second, and a width
    // above 0 shows that the video's picture size is known.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && !v.paused && v.currentTime > 0.5 && v.videoWidth > 0;
    });
    const shown = await video().evaluate((v: HTMLVideoElement) => ({ width: v.videoWidth, height: v.videoHeight, error: v.error }));
    expect(shown).toEqual({ width: 128, height: 72, error: null });
    await screenshot(page, 'everyday-video-playing');
    // Looked for inside the dialog, since the post beneath may have a back button too.
    await tapCentre(page.getByRole('dialog').getByRole('button', { name: '返回' }));
    await video().waitFor({ state: 'detached' });
  });

  it('that cannot load says so in the player', async () => {
    // Post 1002 is still open from the test before. The route is set before the tap so that the
    // player's request gets the 404.
    await page.route('**/seed_run.mp4', (r) => r.fulfill({ status: 404, body: 'not found' }));
    await tapCentre(page.getByTestId('feed-card-1002').last().getByRole('button', { name: '播放视频' }));
    await page.getByText('视频加载失败，请稍后重试').waitFor();
    await screenshot(page, 'everyday-video-failed');
    await page.unroute('**/seed_run.mp4');
  });
});
