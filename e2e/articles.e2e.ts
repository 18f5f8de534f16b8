// A member writes an illustrated article with bold text and two pictures, reads it in the article
// viewer and edits it from its card; script planted in the body never runs. An administrator opens a
// debate that then stands first in the discussion list.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drawJpeg, openSession, screenshot, SEEDED_TYPE, storeSignedIn, waitFor, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
const ADMIN = 'a0000000000000000000000000000003';
const TITLE = '滴水湖的日落';
/**
 * Two ways for markup to run code, each writing its own number to window.__hit, so a failed check
 * shows which of them ran.
 */
const PLANTED = '<p>贴来的字</p><img src="https://example.com/none.png" onerror="window.__hit=1"><script>window.__hit=2</script>';
let s: Session;
let jpeg: Buffer;
/**
 * Set by the first case once the article is published. The viewer and edit cases read it, so they
 * depend on that case having passed.
 */
let postId = 0;

const open = (page: Page, name: string, params: object, key?: unknown) => page.evaluate(([n, p, k]) => (window as any).__vy.navigate(n, p, k ?? undefined), [name, params, key] as const);
/**
 * Evaluates an expression given as text against the client's redux state. The s inside that text
 * is the state, not the session variable of this file. The result has to be serialisable, since it
 * comes back from the browser.
 */
const storeRead = (page: Page, fn: string) => page.evaluate((f) => new Function('s', `return ${f}`)((window as any).__vy.store.getState()), fn) as Promise<any>;
/**
 * Gives null as long as nothing has written the mark, which is what the cases check for.
 */
const hit = (page: Page) => page.evaluate(() => (window as any).__hit ?? null);
/**
 * Returns the record held in the service's own map, not a copy, so changing it changes what is
 * stored. It can be used only after postId is set.
 */
const stored = () => s.service.state.feed.posts.get(postId)!;

/**
 * The hook flag and the signed-in session both have to be in place before goto, because the client
 * starts as soon as the page loads. The function returns once the feed is on screen.
 */
async function start(page: Page, uid: string, nickname: string, fields: Record<string, unknown> = {}): Promise<void> {
  await page.context().addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, page, uid, nickname, fields);
  await page.goto(`${s.service.url}/`);
  await page.getByTestId('main-feed').waitFor();
}

/** Pastes HTML into the article body as the clipboard would hand it over. */
const paste = (page: Page, html: string) =>
  page.evaluate((h) => {
    const dt = new DataTransfer();
    dt.setData('text/html', h);
    dt.setData('text/plain', '贴来的字');
    // A browser inserts nothing by itself for a paste event made by script, so whatever appears in
    // the body was put there by the editor's own handler.
    document.querySelector('[data-testid="rich-body"]')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: dt, bubbles: true, cancelable: true }));
  }, html);

beforeAll(async () => {
  s = await openSession();
  await start(s.page, LIN, '林小雨');
  // Drawn once and reused for both pictures. It needs a running page, so it comes after start.
  jpeg = await drawJpeg(s.page, 900, 600, ['#f90', '#135'], [0, 400, 900, 200]);
});
afterAll(() => s?.close());

describe('an illustrated article', () => {
  it('is written with bold text and two pictures, and published first in the square', async () => {
    const { page } = s;
    // The editor is opened only when the square already holds posts, so the later check for first
    // place is made against a filled list.
    await waitFor(async () => (await storeRead(page, 's.feed.feedDataDict.main?.length')) > 0, 'the square loaded');
    await open(page, 'NewPublishPage', { type: 'TUWEN' });
    await page.getByTestId('rich-title').fill(TITLE);
    const body = page.getByTestId('rich-body');
    await body.click();
    await page.keyboard.type('傍晚六点的湖边，');
    // The shortcut toggles. It is pressed before and after the second phrase, so only that phrase
    // should end up inside a strong tag.
    await page.keyboard.press('Control+B');
    await page.keyboard.type('云被染成了橘色');
    await page.keyboard.press('Control+B');
    await page.keyboard.press('Enter');
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('插入图片').click();
    await (await chooser).setFiles([
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: jpeg },
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    ]);
    // naturalWidth stays 0 until a picture has loaded, so this waits for both to be drawn and not
    // merely for their tags to exist.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="rich-body"] img')).filter((i) => (i as HTMLImageElement).naturalWidth > 0).length === 2);
    await paste(page, PLANTED);
    await body.getByText('贴来的字').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'articles-editor');

    await page.getByTestId('publish-send').click();
    await page.getByText('发布成功').waitFor();
    // The service gives out the id, so the record is found by type, author and title.
    const post = [...s.service.state.feed.posts.values()].find((p) => p.type === 'TUWEN' && p.author_id === LIN && (p.content as { title?: string }).title === TITLE);
    expect(post).toBeTruthy();
    postId = post!.id;
    expect(post!.article).toContain('<strong>云被染成了橘色</strong>');
    // Only the two chosen pictures have an upload path; the planted one points elsewhere and
    // cannot match. With no match at all, match returns null, which fails the length check too.
    expect(post!.article!.match(/<img src="[^"]*\/bkpublish\/[^"]+" alt="">/g)).toHaveLength(2);
    expect(post!.article).not.toMatch(/script|onerror/);
    // The summary joins the plain and the bold run into one text, with no tags between them.
    expect((post!.content as { descript?: string }).descript).toContain('傍晚六点的湖边，云被染成了橘色');
    // The group in the pattern captures the first src in the body, so the cover has to be exactly
    // that picture.
    expect((post!.content as { image?: string }).image).toBe(post!.article!.match(/<img src="([^"]+)"/)![1]);
    await waitFor(async () => (await storeRead(page, 's.feed.feedDataDict.main?.[0]')) === postId, 'the article first in the square');
    await page.getByTestId(`feed-card-${postId}`).first().waitFor();
    // the card's cover is the article's first picture
    await page.waitForFunction((id) => Array.from(document.querySelectorAll(`[data-testid="tuwen-box-${id}"] img`)).some((i) => (i as HTMLImageElement).naturalWidth > 0), postId);
    await page.waitForTimeout(300);
    await screenshot(page, 'articles-square');
    expect(await hit(page)).toBeNull();
  });

  it('reads in the article viewer; script planted in the stored body does not run', async () => {
    const { page } = s;
    // Adds the markup straight to the stored body, past the editor, so the viewer has to deal with
    // it alone. The marks become 3 and 4, which tells a hit here from the 1 and 2 of the paste.
    stored().article += PLANTED.replace('__hit=1', '__hit=3').replace('__hit=2', '__hit=4');
    await open(page, 'TuwenBrowserDialog', { publishId: postId }, postId);
    const article = page.getByTestId('detail-article').last();
    await article.getByText('云被染成了橘色').waitFor();
    await article.getByText('贴来的字').first().waitFor();
    expect(await article.locator('strong').count()).toBe(1);
    // Counts inside the newest viewer only. The planted picture does not load, keeps a width of 0
    // and so stays out of the two.
    await page.waitForFunction(() => {
      const views = document.querySelectorAll('[data-testid="detail-article"]');
      const imgs = Array.from(views[views.length - 1].querySelectorAll('img')) as HTMLImageElement[];
      return imgs.filter((i) => i.naturalWidth > 0).length === 2;
    });
    expect(await article.locator('script, [onerror]').count()).toBe(0);
    // A failed picture reports its error some time after it is inserted, so the mark is read only
    // after a pause.
    await page.waitForTimeout(500);
    expect(await hit(page)).toBeNull();
    await screenshot(page, 'articles-viewer');
  });

  it('is edited from its card: "更改已保存" and the new body in the viewer', async () => {
    const { page } = s;
    // Closes the viewer, because the menu used next belongs to the card in the square.
    await page.goBack();
    await page.getByTestId(`feed-more-${postId}`).first().click();
    await page.getByText('编辑', { exact: true }).first().click();
    await page.getByText('编辑文章').waitFor();
    // The field is filled some time after the screen opens, so its value is polled instead of read
    // once.
    await expect.poll(() => page.getByTestId('rich-title').inputValue()).toBe(TITLE);
    const body = page.getByTestId('rich-body');
    await body.getByText('云被染成了橘色').waitFor();
    await body.click();
    // With everything selected, the typing below replaces the whole old body, pictures included.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('改过的正文：');
    await page.keyboard.press('Control+B');
    await page.keyboard.type('湖面起风了');
    await page.getByTestId('rich-title').fill(`${TITLE}（修订）`);
    await page.getByTestId('publish-send').click();
    await page.getByText('更改已保存').waitFor();
    await screenshot(page, 'articles-edit-saved');
    // the screen stays open after saving
    expect(await page.getByText('编辑文章').count()).toBeGreaterThan(0);
    // Only the words typed after the shortcut are bold, which also shows that the old bold phrase
    // left no formatting on the new text.
    expect(stored().article).toContain('改过的正文：<strong>湖面起风了</strong>');
    expect(stored().article).not.toMatch(/云被染成了橘色|script|onerror/);
    expect((stored().content as { title?: string }).title).toBe(`${TITLE}（修订）`);

    await page.goBack();
    await open(page, 'TuwenBrowserDialog', { publishId: postId }, `${postId}-again`);
    const article = page.getByTestId('detail-article').last();
    await article.getByText('湖面起风了').waitFor();
    // Read after the new words have appeared, so a count of 0 means the old body was replaced and
    // not that the page was still empty.
    expect(await article.getByText('云被染成了橘色').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'articles-viewer-edited');
    expect(await hit(page)).toBeNull();
  });
});

describe('a debate opened by an administrator', () => {
  it('stands first in the discussion list', async () => {
    // The administrator signs in within a separate context, which leaves the member's session in
    // s.page as it was.
    const context = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await context.newPage();
    try {
      await start(page, ADMIN, '管理员阿青', { userInfo: { uid: ADMIN, nickname: '管理员阿青', type: SEEDED_TYPE, admin: true } });
      await open(page, 'DiscussPage', {});
      // The list's first page is in before the member starts writing, as it would be for anyone reading it first.
      await expect.poll(() => storeRead(page, 's.feed.refreshTimeDict.discuss !== undefined && s.feed.refreshingDict.discuss == null'), { timeout: 15_000 }).toBe(true);
      await page.getByTestId('discuss-new').click();
      await page.getByText('新建讨论').waitFor();
      // The line break is deliberate: the two-step sending further down depends on it.
      await page.getByPlaceholder('标题', { exact: true }).fill('周末加班\n应该有调休吗');
      await page.getByPlaceholder('补充说明（可选）').fill('说说你所在公司的做法');
      await page.getByLabel('反方观点').fill('不必');
      await page.getByLabel('选择开放时间').click();
      // Sets the hour to 20 and the minute to 0. The date is left as the picker offers it and
      // changes with the day of the run, so the check below accepts any date and pins only
      // 20:00:00.
      await page.getByTestId('wheel-1').selectOption('20');
      await page.getByTestId('wheel-2').selectOption('0');
      await screenshot(page, 'articles-debate-time');
      await page.getByText('确定', { exact: true }).click();
      await page.getByText(/预计开放时间:\d{4}-\d{1,2}-\d{1,2} 20:00:00/).waitFor();
      await page.getByLabel('选择持续时间').click();
      // Without an index the locator has to match exactly one select, so the time picker must be
      // gone by now.
      await page.locator('[data-testid="wheel-picker"] select').selectOption('90');
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('持续时间:90min').waitFor();
      await screenshot(page, 'articles-debate-editor');

      // The number of requests so far, 0 if there has been none. It is compared again after the
      // first press to show that nothing was sent.
      const before = s.service.state.seen.get('new_discuss')?.length ?? 0;
      await page.getByTestId('publish-send').click();
      // the first press only joins the two lines of the title
      await expect.poll(() => page.getByPlaceholder('标题', { exact: true }).inputValue()).toBe('周末加班应该有调休吗');
      expect(s.service.state.seen.get('new_discuss')?.length ?? 0).toBe(before);
      await page.getByTestId('publish-send').click();
      await page.getByTestId('discuss-new').waitFor();
      const sent = s.service.state.seen.get('new_discuss')!.at(-1)!.fields;
      // Compares only the fields listed. The 支持 side was never typed here, so it is the form's own
      // default, and the duration chosen as '90' has to arrive as a number.
      expect(sent).toMatchObject({ type: 'DEBATE', title: '周末加班应该有调休吗', content: '说说你所在公司的做法', claimDescript: '支持', counterclaimDescript: '不必', duration: 90 });
      // First on the screen, above the ended ones: as the list's first row, or as the first cover once the
      // service's announcement has reloaded the list (the service lists ended discussions only).
      const top = async (text: string) => (await page.getByText(text, { exact: true }).first().boundingBox())?.y;
      // A smaller y is higher on the screen: 120 against 480 passes. Both texts must have a box
      // before they are compared, and polling allows for the list being redrawn in between.
      await expect.poll(async () => {
        const [fresh, ended] = [await top('周末加班应该有调休吗'), await top('读纸书还是电子书？')];
        return fresh !== undefined && ended !== undefined && fresh < ended;
      }, { timeout: 15_000 }).toBe(true);
      await page.waitForTimeout(300);
      await screenshot(page, 'articles-debate-list');
    } finally {
      // Runs even when an expectation above has thrown, so the context does not stay open into the
      // next case.
      await context.close();
    }
  });
});

describe('service articles', () => {
  it('an administrator writes one from the list; members read it from its row', async () => {
    const context = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const admin = await context.newPage();
    try {
      await start(admin, ADMIN, '管理员阿青', { userInfo: { uid: ADMIN, nickname: '管理员阿青', type: SEEDED_TYPE, admin: true } });
      await open(admin, 'ServiceIndexPage', {});
      await admin.getByText('资讯', { exact: true }).waitFor();
      await admin.getByTestId('styled-fab').click();
      await admin.getByText('新建资讯文章').waitFor();
      await admin.getByTestId('rich-title').fill('社区新版公约');
      await admin.getByTestId('rich-body').click();
      await admin.keyboard.type('请大家友善发言。');
      await admin.getByTestId('publish-send').click();
      await admin.getByText('发布成功').waitFor();
      // Found by type and title, which keeps it apart from the member's illustrated article in the
      // same map.
      const made = [...s.service.state.feed.posts.values()].find((p) => p.type === 'SERVICE' && (p.content as { title?: string }).title === '社区新版公约');
      expect(made?.article).toContain('请大家友善发言。');
      await admin.getByTestId('service-index').waitFor();
      await screenshot(admin, 'articles-service-index-admin');
    } finally {
      await context.close();
    }

    const { page } = s;
    // s.page is still signed in as the ordinary member, so this half shows the list without
    // administrator rights.
    await open(page, 'ServiceIndexPage', {}, 'members-view');
    const row = page.getByText('社区新版公约');
    await row.waitFor();
    // Checked only after the row has appeared. A count of 0 then means the button is withheld from
    // members, not that the screen was still loading.
    expect(await page.getByTestId('styled-fab').count()).toBe(0);
    await screenshot(page, 'articles-service-index');
    await row.click();
    // The article viewer uses the same detail-article id, so the search goes through the newest
    // service-detail screen first.
    await page.getByTestId('service-detail').last().getByTestId('detail-article').getByText('请大家友善发言。').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'articles-service-detail');
  });
});
