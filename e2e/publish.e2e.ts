// Writing a short post with two pictures: the draft across a reload, a failed upload that keeps the
// form, then the post sent and shown first in the square.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drawJpeg, openSession, recordWebm, screenshot, storeSignedIn, type Session } from './harness';

const UID = 'a0000000000000000000000000000001';
const TEXT = '周末去滴水湖拍了日落，分享两张';
let s: Session;
let jpeg: Buffer;

type Probe = { bootstrapped(): boolean; read(slice: 'feed' | 'cabin', field: string): unknown };
/**
 * Slice and field travel as one array because evaluate passes a single argument. Unlike the check
 * in start, this does not allow for a missing probe, so the app has to be up first.
 */
const read = (page: Page, slice: 'feed' | 'cabin', field: string) =>
  page.evaluate(([sl, f]) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read(sl as 'feed', f), [slice, field]) as Promise<any>;

/**
 * Loads the app and waits until the main list holds at least one post. Later checks on that list
 * would otherwise run against an empty one.
 */
async function start(page: Page): Promise<void> {
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await page.getByTestId('tab-Dongtai').waitFor();
  await page.waitForFunction(() => ((globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('feed', 'feedDataDict') as any)?.main?.length > 0);
}

/**
 * Opens the chooser, picks the short post and returns once the text field is there. A chooser that
 * is slow to fade does not fail the test.
 */
async function openEditor(page: Page): Promise<void> {
  await page.getByTestId('publish-button').click();
  await page.getByText('发布动态', { exact: true }).click();
  await page.getByPlaceholder('记录生活，分享瞬间').waitFor();
  // the chooser fades out over the editor; screenshots want the editor alone
  await page.getByText('发布动态', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
}

const field = (page: Page) => page.getByPlaceholder('记录生活，分享瞬间');
const thumbs = (page: Page) => page.getByLabel('预览图片');
/**
 * Reads the service's posts directly, by author and exact text, so it tells whether a post was
 * really stored, whatever the page shows.
 */
const ownPosts = () => [...s.service.state.feed.posts.values()].filter((p) => p.author_id === UID && (p.content as { descript?: string })?.descript === TEXT);

beforeAll(async () => {
  s = await openSession();
  await storeSignedIn(s, s.page, UID, '林小雨');
  await start(s.page);
  jpeg = await drawJpeg(s.page, 800, 600, ['#f60', '#236'], [0, 380, 800, 220]);
});
afterAll(() => s?.close());

describe('a short post with two pictures', () => {
  it('takes a text and two pictures picked in the file chooser', async () => {
    const { page } = s;
    await openEditor(page);
    await screenshot(page, 'publish-editor-empty');
    await field(page).fill(TEXT);
    // The wait is set up before the click and awaited after it; the other way round, the event
    // could fire before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('图片', { exact: true }).click();
    await (await chooser).setFiles([
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: jpeg },
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    ]);
    await expect.poll(() => thumbs(page).count()).toBe(2);
    // A thumbnail can be in the page before its image has decoded. Requiring a natural width, and
    // a drawn width of 96 to leave out other images, makes sure the screenshot shows both
    // pictures.
    await page.waitForFunction(() => Array.from(document.images).filter((i) => i.naturalWidth > 0 && i.width === 96).length >= 2);
    await screenshot(page, 'publish-editor-two-pictures');
  });

  it('keeps the draft across a reload', async () => {
    const { page } = s;
    // The reload must not come before the draft has reached the store, or there would be nothing
    // to restore.
    await expect.poll(async () => (await read(page, 'cabin', 'draftCache'))?.JILU?.content, { timeout: 5000 }).toBe(TEXT);
    await page.reload();
    await start(page);
    await openEditor(page);
    await expect.poll(() => field(page).inputValue()).toBe(TEXT);
    await expect.poll(() => thumbs(page).count()).toBe(2);
  });

  it('a failed upload shows an error toast, sends nothing and keeps the form', async () => {
    const { page } = s;
    // Turns down just the PUT that carries the file; other methods on the same path go through. It
    // is kept in a constant so that unroute can remove exactly this handler.
    const refuse = (r: import('playwright-core').Route) => (r.request().method() === 'PUT' ? r.fulfill({ status: 500, body: 'down' }) : r.fallback());
    await page.route('**/storage/publish/**', refuse);
    await page.getByTestId('publish-send').click();
    await page.getByText('上传失败，请稍后重试').waitFor();
    await screenshot(page, 'publish-upload-failed');
    expect(ownPosts()).toHaveLength(0);
    expect(await field(page).inputValue()).toBe(TEXT);
    expect(await thumbs(page).count()).toBe(2);
    // The next test sends the same form again and needs the uploads to work.
    await page.unroute('**/storage/publish/**', refuse);
  });

  it('sends the post once and shows it first in the square', async () => {
    const { page } = s;
    // let the error toast go so the square is seen clearly
    await page.getByText('上传失败，请稍后重试').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
    await page.getByTestId('publish-send').click();
    // A quick second press, as from an impatient user. It may find the button gone or blocked, so
    // its failure is ignored; what counts is that one post exists afterwards.
    await page.getByTestId('publish-send').click({ timeout: 500 }).catch(() => undefined);
    await page.getByPlaceholder('记录生活，分享瞬间').waitFor({ state: 'detached', timeout: 15_000 });
    const posts = ownPosts();
    expect(posts).toHaveLength(1);
    const images = (posts[0].content as { images: string[] }).images;
    expect(images).toHaveLength(2);
    // The picture's address ends in 32 letters or digits, then width and height, as in
    // _800x600.jpg. The pattern leaves the size itself open.
    for (const a of images) expect(a).toMatch(new RegExp(`^http://vytest\\.localhost:${s.service.port}/publish/[A-Za-z0-9]{32}_\\d+x\\d+\\.jpg$`));
    expect((await read(page, 'feed', 'feedDataDict')).main[0]).toBe(posts[0].id);
    await page.getByText(TEXT).first().waitFor();
    await page.waitForTimeout(1500);
    // Checked after the pause, so that a draft saved late would still be noticed. A leftover draft
    // would bring the sent text back in the next editor.
    expect((await read(page, 'cabin', 'draftCache'))?.JILU).toBeUndefined();
    await screenshot(page, 'publish-square-with-new-post');
  });
});

describe('a short post with a video', () => {
  it('takes a cover from the first frame, stores it beside the video and sends only the video', async () => {
    const { page } = s;
    const clip = await recordWebm(page);
    await openEditor(page);
    await field(page).fill('一段小视频');
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('图片', { exact: true }).click();
    await (await chooser).setFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer: clip }]);
    await thumbs(page).first().waitFor();
    // With a video attached, the editor no longer offers the vote.
    expect(await page.getByLabel('投票', { exact: true }).count()).toBe(0);
    await screenshot(page, 'publish-editor-video');
    await page.getByTestId('publish-send').click();
    await page.getByPlaceholder('记录生活，分享瞬间').waitFor({ state: 'detached', timeout: 15_000 });
    const post = [...s.service.state.feed.posts.values()].find((p) => (p.content as { descript?: string }).descript === '一段小视频')!;
    const video = (post.content as { video: string }).video;
    // Cuts off scheme, host and port, which leaves the object key, beginning with videopublish/.
    const key = video.split(`:${s.service.port}/`)[1];
    expect(key).toMatch(/^videopublish\/[A-Za-z0-9]{32}_320x240\.webm$/);
    // The cover is stored under the video's full key with .jpg added, so its name ends in
    // .webm.jpg.
    expect(s.service.state.objects.has(`${key}.jpg`)).toBe(true);
  });
});
