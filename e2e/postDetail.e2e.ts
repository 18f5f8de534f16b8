// A member opens a post from the square, its link page and an article; an address that is not a web
// page is refused, and script hidden in an article never runs.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, waitFor, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
let s: Session;

/**
 * Reads one post from the live store, keyed like `feed-1002`. The result is a serialised copy, so
 * a value taken before an action stays fixed for comparison afterwards.
 */
const cached = (page: Page, id: number) => page.evaluate((k) => (window as any).__vy.store.getState().feed.contentCache.get(k), `feed-${id}`) as Promise<any>;
/**
 * Navigates through the client's own hook, without a click. The last argument is the screen's key,
 * which lets a second screen for the same post be opened beside one already in the stack.
 */
const open = (page: Page, name: string, params: object, key: unknown) => page.evaluate(([n, p, k]) => (window as any).__vy.navigate(n, p, k), [name, params, key] as const);

beforeAll(async () => {
  s = await openSession();
  // Init scripts run before the page's own scripts in every new document, so the flag is set by
  // the time the client starts. It has to be registered before the first `goto`.
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  // The outside page a link card points at, served here so the test needs no network.
  await s.context.route('https://example.com/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><h1>手冲咖啡入门</h1><p>外部页面</p>' }));
  await storeSignedIn(s, s.page, LIN, '林小雨');
  await s.page.goto(`${s.service.url}/`);
  await s.page.getByTestId('main-feed').waitFor();
});
afterAll(() => s?.close());

/** Scrolls the square until the card's comment button is drawn, then presses it. */
async function openFromSquare(page: Page, id: number): Promise<void> {
  // Looked up afresh on each turn, because the button exists only while its card is drawn.
  const btn = page.getByTestId(`comment-btn-${id}`);
  await page.mouse.move(195, 500);
  for (const step of [600, -600]) {
    // Up to 40 turns of 600 pixels, 24,000 per direction. A button that never appears makes the
    // scroll call after the loops time out.
    for (let i = 0; i < 40 && !(await btn.count()); i++) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(50);
    }
  }
  await btn.scrollIntoViewIfNeeded();
  await btn.click();
}

describe('a post opened from the square', () => {
  it('shows the whole post, the follow button, the comment count and the comments', async () => {
    const { page } = s;
    await openFromSquare(page, 1002);
    // Opened screens stack on top of the square, which can still hold an element with the same
    // test id; `last()` picks the newest one.
    await page.getByTestId('detail-header').last().waitFor();
    const body = page.getByTestId('feed-card-1002').last();
    await body.getByTestId('detail-descript').waitFor();
    // The follow pill, in whichever state the member holds towards the author.
    await body.getByText(/^(\+关注|已关注)$/).waitFor();
    // Taken from the store, so the expected text follows the seeded data and is not a second fixed
    // number.
    const count = (await cached(page, 1002)).comment_count;
    await body.getByText(`共${count}条评论`).waitFor();
    await page.getByTestId('feed-list-comment-1002').getByText('太自律了，佩服。').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'postdetail-body');
  });

  it('opens the link in a sandboxed frame and counts the visit', async () => {
    const { page } = s;
    // Leaves the post that the previous case opened, so this case depends on that one having run.
    await page.goBack();
    await page.getByTestId('main-feed').waitFor();
    await openFromSquare(page, 1004);
    await page.getByTestId('detail-link-1004').last().waitFor();
    // Must be read before the click, as the later check expects exactly one more than this.
    const before = (await cached(page, 1004)).read_count;
    await page.getByTestId('detail-link-1004').last().click();
    const frame = page.getByTestId('link-web-view');
    await frame.waitFor();
    // Without `allow-same-origin` the framed page gets an opaque origin: its scripts run, but they
    // cannot reach the client's document or storage.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(await frame.getAttribute('src')).toBe('https://example.com/coffee');
    // This text comes from the route set up in `beforeAll`, so it shows that the frame loaded its
    // page and not just that the element exists.
    await page.frameLocator('[data-testid="link-web-view"]').getByText('外部页面').waitFor();
    await waitFor(async () => (await cached(page, 1004)).read_count === before + 1, 'the counted visit');
    await page.waitForTimeout(300);
    await screenshot(page, 'postdetail-link');
  });
});

describe('the article viewer', () => {
  it('draws the article with its hidden script removed', async () => {
    const { page } = s;
    const post = s.service.state.feed.posts.get(1007)!;
    // Extends the service's own post before the viewer asks for it. The handler would set `__hit`
    // to 1, the script to 2 and the address in the next group to 3, so a failure tells which one
    // ran. The closing paragraph shows that text after the removed script is kept.
    post.article += '<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><p>文末</p>';
    await open(page, 'TuwenBrowserDialog', { publishId: 1007 }, 1007);
    const article = page.getByTestId('detail-article').last();
    await article.getByText('旅行的意义在于路上。').waitFor();
    await article.getByText('文末').waitFor();
    // Counted after the closing paragraph is on screen, when the article is known to be drawn to
    // its end.
    expect(await article.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined();
    // Accepts the number before or after this opening is added, so the check does not depend on
    // when the visit is counted.
    await page.getByText('58阅读').or(page.getByText('59阅读')).first().waitFor();
    await screenshot(page, 'postdetail-article');
  });
});

describe('a link page for an address that is not a web page', () => {
  it('refuses a javascript: address', async () => {
    const { page } = s;
    await open(page, 'LinkWebPage', { link: 'javascript:window.__hit=3' }, 'javascript:window.__hit=3');
    await page.getByTestId('link-refused').last().waitFor();
    // The page opened before stays in the stack, hidden; none is drawn on this one.
    expect(await page.locator('[data-testid="link-web-view"]:visible').count()).toBe(0);
    // Still the same page as in the article case, so the flag staying unset covers the scripts
    // there as well.
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined();
    await page.getByText('外部链接').last().waitFor();
    await screenshot(page, 'postdetail-link-refused');
  });
});

describe('a post held back after it was listed', () => {
  // A case leaves its post emptied in the client's store, so the next one has to take a different
  // post.
  const taken = new Set<number>();
  /** A post of another member the square listed, held whole in the store. */
  async function heldWhole(page: Page): Promise<number> {
    const ids: number[] = await page.evaluate((me) => {
      const { feed } = (window as any).__vy.store.getState();
      return (feed.feedDataDict.main as number[]).filter((id) => {
        const p = feed.contentCache.get(`feed-${id}`);
        return p && p.author_id && p.author_id !== me && p.status === 'NORMAL' && p.type === 'JILU';
      });
    }, LIN);
    // Prefers 1002 when it is listed, then the first unused id in list order: the first case gets
    // 1002, the second the next suitable post.
    const id = [1002, ...ids].find((i) => ids.includes(i) && !taken.has(i))!;
    taken.add(id);
    return id;
  }

  // The title takes both values of a row. Two statuses share one wording, while DELETE has its
  // own.
  it.each([
    ['RESTRICT', '您查看的帖子已被隐藏'],
    ['CHECK', '您查看的帖子已被隐藏'],
    ['DELETE', '您查看的帖子已删除'],
  ] as const)('%s: the reader holding it whole reads "%s" and no comment area', async (status, words) => {
    const { page } = s;
    const id = await heldWhole(page);
    // Establishes that the client holds the full content, so finding it empty further down is an
    // effect of the status change.
    expect((await cached(page, id)).content).not.toEqual({});
    // The service's live object: changing its status here tells the client nothing, so the reader
    // finds out on opening the post.
    const row = s.service.state.feed.posts.get(id)!;
    row.status = status;
    try {
      // a key of its own: an earlier test left this post's detail in the stack
      await open(page, 'PublishDetailPage', { publishId: id }, `held-${id}`);
      await page.getByText(words, { exact: true }).last().waitFor();
      await waitFor(async () => (await cached(page, id)).status === status, 'the status in the store');
      // Limited to visible elements, since details opened earlier can remain hidden in the stack.
      expect(await page.locator(`[data-testid="feed-list-comment-${id}"]:visible`).count()).toBe(0);
      expect(await page.locator(`[data-testid="detail-descript"]:visible`).count()).toBe(0);
      // The words on screen are not enough: the copy kept in the store must lose its content too.
      expect((await cached(page, id)).content).toEqual({});
      await screenshot(page, `postdetail-held-${status.toLowerCase()}`);
    } finally {
      // Runs even when a check fails, so the service's post is normal again and the opened screen
      // is dismissed before the next case.
      row.status = 'NORMAL';
      await page.keyboard.press('Escape');
    }
  });
});
