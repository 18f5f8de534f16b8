// A member's check-in, diary and feedback roads: the first check-in names a Flag and posts; a diary entry
// with weather, mood and a picture lands in the author's diary book; a private entry never reaches a second
// member's square, and once the book is closed an older public draft goes out private; feedback goes into
// the feedback circle only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { drawJpeg, openSession, screenshot, storeSignedIn, waitFor, type Session } from './harness';
import { openFlags } from '../service/routes/checkin';

const ZHOU = 'a0000000000000000000000000000002';
const LIN = 'a0000000000000000000000000000001';
/**
 * Appears both as the quanzi_id of a feedback post and as the uniqueId when that circle's list is
 * requested.
 */
const FEEDBACK_CIRCLE = 16;
const CHECKIN = '第一天，读了三十页';
const PUBLIC_DIARY = '雨后散步，空气很好';
const PRIVATE_DIARY = '只写给自己的一页';
const FEEDBACK = '日记页的图片偶尔加载很慢';

let s: Session;
/**
 * A second member in a context of their own, used to check what people other than the author get
 * to see.
 */
let readerContext: BrowserContext;
let reader: Page;
/**
 * The two tokens are for listIds, which asks the service directly without going through a page.
 */
let zhouToken: string;
let linToken: string;

type Probe = { bootstrapped(): boolean; read(slice: 'feed' | 'cabin', field: string): unknown };
const read = (page: Page, slice: 'feed' | 'cabin', field: string) =>
  page.evaluate(([sl, f]) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read(sl as 'feed', f), [slice, field]) as Promise<any>;

async function start(page: Page): Promise<void> {
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await page.getByTestId('tab-Dongtai').waitFor();
  await page.waitForFunction(() => ((globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('feed', 'feedDataDict') as any)?.main?.length > 0);
}

/**
 * Opens the publish chooser and picks the entry with this exact text. Each caller then waits for
 * or fills the field of the editor it expects.
 */
async function choose(page: Page, entry: string): Promise<void> {
  await page.getByTestId('publish-button').click();
  await page.getByText(entry, { exact: true }).click();
  // the chooser fades out over the editor; screenshots want the editor alone
  await page.getByTestId('publish-chooser-close').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
}

/**
 * Matches by text alone, whoever the author is, so each test needs a text that no other post uses.
 */
const byText = (text: string) => [...s.service.state.feed.posts.values()].filter((p) => (p.content as { descript?: string })?.descript === text);
/**
 * Keeps looking for up to 15 seconds and hands back the first match, so a test can read the post's
 * id and fields as soon as it is stored.
 */
const posted = (text: string) => waitFor(() => byText(text)[0], `the post "${text}"`, 15_000);

/**
 * Fetches a list as the holder of the given token and returns the post ids. This shows what the
 * service hands out to that member, apart from what a page draws. A body without feed_list counts
 * as an empty list.
 */
async function listIds(key: string, token: string, uniqueId?: string | number): Promise<number[]> {
  const q = new URLSearchParams({ key, ...(uniqueId !== undefined ? { uniqueId: String(uniqueId) } : {}) });
  const res = await fetch(`${s.service.url}/h5/get_dtfeed_list/?${q}`, { headers: { authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { feed_list?: { id: number }[] };
  return (body.feed_list ?? []).map((p) => p.id);
}

beforeAll(async () => {
  s = await openSession();
  zhouToken = await storeSignedIn(s, s.page, ZHOU, '周一鸣');
  await start(s.page);
  readerContext = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  reader = await readerContext.newPage();
  // The reader is signed in here but loads no page yet; the app first opens for this member after
  // the diary entries have been posted.
  linToken = await storeSignedIn(s, reader, LIN, '林小雨');
});
afterAll(async () => {
  await readerContext?.close();
  await s?.close();
});

describe('a first check-in', () => {
  it('names a Flag on the Flag page, then posts under it', async () => {
    const { page } = s;
    // The member starts without an open Flag, which is why the check-in leads to the Flag page
    // first.
    expect(openFlags(s.service.state, ZHOU)).toEqual([]);
    await choose(page, '每日打卡');
    const name = page.getByPlaceholder('输入Flag名称，2-13个字符');
    await name.waitFor();
    await screenshot(page, 'publishMore-flag-page');
    await name.fill('每天读书');
    // The same button serves both steps: here it saves the Flag, and further down it sends the
    // post.
    await page.getByTestId('publish-send').click();
    await page.getByLabel('Flag 每天读书').waitFor();
    // The new Flag is already selected, so the check-in goes under it without another tap.
    expect(await page.getByLabel('Flag 每天读书').getAttribute('aria-selected')).toBe('true');
    expect(openFlags(s.service.state, ZHOU)).toEqual(['每天读书']);
    await page.getByPlaceholder('这里输入').fill(CHECKIN);
    await screenshot(page, 'publishMore-checkin');
    await page.getByTestId('publish-send').click();
    await page.getByPlaceholder('这里输入').waitFor({ state: 'detached', timeout: 15_000 });
    const [post] = byText(CHECKIN);
    expect(post).toMatchObject({ type: 'JILU', author_id: ZHOU, sync_dt: 1, private: 0 });
    expect(byText(CHECKIN)).toHaveLength(1);
    // The Flag is also remembered in the page's store as the last one used.
    expect(await read(page, 'cabin', 'last_flag')).toBe('每天读书');
  });
});

describe('diary entries', () => {
  // Both ids are filled in by the first two tests and read by the ones after, so these tests
  // depend on their order.
  let publicId = 0;
  let privateId = 0;

  it('a diary with a weather, a mood and a picture lands in the diary book', async () => {
    const { page } = s;
    const jpeg = await drawJpeg(page, 800, 600, ['#8bc', '#fd5'], [500, 60, 160, 160]);
    await choose(page, '写日记');
    await page.getByPlaceholder('记录今天的心情').waitFor();
    // The editor opens with the weather qt; tapping it brings up the picker, where yt is chosen
    // instead. The lookups are scoped to the weather row and then to the picker, so the right one
    // of several state icons is hit.
    await page.getByLabel('天气').getByTestId('diary-state-qt').click();
    await page.getByTestId('diary-picker').waitFor();
    await screenshot(page, 'publishMore-diary-weather-picker');
    await page.getByTestId('diary-picker').getByTestId('diary-state-yt').click();
    // The mood uses a picker with the same test id, so the first one has to be gone before the
    // next is opened.
    await page.getByTestId('diary-picker').waitFor({ state: 'detached' });
    await page.getByLabel('心情').getByTestId('diary-state-gx').click();
    await page.getByTestId('diary-picker').getByTestId('diary-state-sq').click();
    await page.getByTestId('diary-picker').waitFor({ state: 'detached' });
    await page.getByPlaceholder('记录今天的心情').fill(PUBLIC_DIARY);
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('图片', { exact: true }).click();
    await (await chooser).setFiles([{ name: 'walk.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
    await page.getByLabel('预览图片').waitFor();
    await page.waitForFunction(() => Array.from(document.images).some((i) => i.naturalWidth > 0 && i.width === 96));
    await screenshot(page, 'publishMore-diary-editor');
    await page.getByTestId('publish-send').click();
    await page.getByPlaceholder('记录今天的心情').waitFor({ state: 'detached', timeout: 15_000 });
    const post = await posted(PUBLIC_DIARY);
    publicId = post.id;
    // The picked codes arrive in the post as they are: weather yt in diary_weather and mood sq in
    // diary_wood.
    expect(post).toMatchObject({ type: 'DIARY', private: 0, anonymous: 0, content: { diary_weather: 'yt', diary_wood: 'sq' } });
    expect((post.content as { images: string[] }).images).toHaveLength(1);
    expect(await listIds('diaryuser', zhouToken, ZHOU)).toContain(publicId);
  });

  it('a private diary goes to its author\'s book only', async () => {
    const { page } = s;
    await choose(page, '写日记');
    await page.getByPlaceholder('记录今天的心情').fill(PRIVATE_DIARY);
    await page.getByLabel('日记类型').click();
    await page.getByText('私密日记', { exact: true }).last().click();
    // The label on the editor confirms that the choice was taken before the entry is sent.
    await page.getByText('私密日记 ›').waitFor();
    await screenshot(page, 'publishMore-diary-private');
    await page.getByTestId('publish-send').click();
    await page.getByPlaceholder('记录今天的心情').waitFor({ state: 'detached', timeout: 15_000 });
    const post = await posted(PRIVATE_DIARY);
    privateId = post.id;
    expect(post).toMatchObject({ type: 'DIARY', private: 1 });
    // The author's own book holds both entries; neither their order nor other entries in the list
    // matter.
    expect(await listIds('diaryuser', zhouToken, ZHOU)).toEqual(expect.arrayContaining([publicId, privateId]));
    // the author's own square shows the public entry first and not the private one
    const main = (await read(page, 'feed', 'feedDataDict')).main as number[];
    expect(main).toContain(publicId);
    expect(main).not.toContain(privateId);
  });

  it('a second member sees the public entry in the square and never the private one', async () => {
    await start(reader);
    const square = reader.getByTestId('feed-list-main');
    await square.getByTestId(`feed-card-${publicId}`).waitFor();
    await square.getByText(PUBLIC_DIARY).first().waitFor();
    // Gives late cards time to be drawn, since the checks below look for something that must be
    // absent.
    await reader.waitForTimeout(800);
    await screenshot(reader, 'publishMore-reader-square');
    expect(await reader.getByText(PRIVATE_DIARY).count()).toBe(0);
    expect(await square.getByTestId(`feed-card-${privateId}`).count()).toBe(0);
    // Looks past the drawn cards into the reader's store: the private entry must not even have
    // been delivered there.
    expect((await read(reader, 'feed', 'feedDataDict')).main).not.toContain(privateId);
    for (const key of ['main', 'diary']) expect(await listIds(key, linToken)).not.toContain(privateId);
    // The same book read by another member lists the public entry and leaves out the private one.
    const book = await listIds('diaryuser', linToken, ZHOU);
    expect(book).toContain(publicId);
    expect(book).not.toContain(privateId);
  });
});

describe('a closed diary book', () => {
  const DRAFT = '昨晚写了一半的日记';

  it('keeps an older public draft private once the book is closed; a failed upload keeps the form', async () => {
    const { page } = s;
    await choose(page, '写日记');
    await page.getByPlaceholder('记录今天的心情').fill(DRAFT);
    await page.getByText('公开日记 ›').waitFor();
    // Waits until the text is in the stored draft; closing the editor earlier could lose it.
    await expect.poll(async () => (await read(page, 'cabin', 'draftCache'))?.DIARY?.content, { timeout: 5000 }).toBe(DRAFT);
    await page.keyboard.press('Escape');
    await page.getByPlaceholder('记录今天的心情').waitFor({ state: 'detached' });

    // The book is closed directly in the service's state, so the open page knows nothing of it
    // until start loads the app again and the member's data arrives.
    s.service.state.members.get(ZHOU)!.diary_private = 1;
    await start(page);
    await expect.poll(async () => (await read(page, 'cabin', 'userInfo'))?.diary_private, { timeout: 10_000 }).toBe(1);
    await choose(page, '写日记');
    await expect.poll(() => page.getByPlaceholder('记录今天的心情').inputValue()).toBe(DRAFT);
    // The draft was written while the label said public; with the book closed, the same draft now
    // opens as private.
    await page.getByText('私密日记 ›').waitFor();
    // The forced click skips the checks that would otherwise wait for a disabled control. After a
    // short pause, the missing anonymous option shows that no choice was offered.
    await page.getByLabel('日记类型').click({ force: true });
    await page.waitForTimeout(300);
    expect(await page.getByText('匿名日记', { exact: true }).count()).toBe(0);

    const jpeg = await drawJpeg(page, 640, 480, ['#456', '#eee'], [40, 40, 200, 120]);
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('图片', { exact: true }).click();
    await (await chooser).setFiles([{ name: 'night.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
    await page.getByLabel('预览图片').waitFor();
    const refuse = (r: import('playwright-core').Route) => (r.request().method() === 'PUT' ? r.fulfill({ status: 500, body: 'down' }) : r.fallback());
    await page.route('**/storage/publish/**', refuse);
    await page.getByTestId('publish-send').click();
    await page.getByText('上传失败，请稍后重试').waitFor();
    await screenshot(page, 'publishMore-diary-book-closed-upload-failed');
    // A refused upload leaves no post behind, while the text and the picture stay in the form for
    // another try.
    expect(byText(DRAFT)).toHaveLength(0);
    expect(await page.getByPlaceholder('记录今天的心情').inputValue()).toBe(DRAFT);
    expect(await page.getByLabel('预览图片').count()).toBe(1);
    // Uploads work again from here, so the next press sends the very form that survived the
    // failure.
    await page.unroute('**/storage/publish/**', refuse);

    await page.getByTestId('publish-send').click();
    await page.getByPlaceholder('记录今天的心情').waitFor({ state: 'detached', timeout: 15_000 });
    const post = await posted(DRAFT);
    expect(byText(DRAFT)).toHaveLength(1);
    // The entry goes out private although the draft was begun as public, and it does not turn
    // anonymous either.
    expect(post).toMatchObject({ type: 'DIARY', private: 1, anonymous: 0 });
    expect(await listIds('main', linToken)).not.toContain(post.id);
  });
});

describe('feedback', () => {
  it('goes into the feedback circle only, never to the square', async () => {
    const { page } = s;
    await choose(page, '问题反馈');
    const field = page.getByPlaceholder('您遇到了奇怪的问题？你有好的建议？你想让我们实现什么功能？欢迎随时告诉我们！');
    await field.waitFor();
    await page.getByText('问题反馈', { exact: true }).last().waitFor();
    await field.fill(FEEDBACK);
    await screenshot(page, 'publishMore-feedback');
    await page.getByTestId('publish-send').click();
    await page.getByText('反馈成功，感谢您对Korrin的支持').waitFor();
    await field.waitFor({ state: 'detached', timeout: 15_000 });
    const post = await posted(FEEDBACK);
    expect(byText(FEEDBACK)).toHaveLength(1);
    // A feedback post carries the circle's id and sync_dt 0, whereas the check-in above was stored
    // with sync_dt 1.
    expect(post).toMatchObject({ type: 'JILU', quanzi_id: FEEDBACK_CIRCLE, sync_dt: 0, private: 0 });
    // The second member finds the post in the circle's own list, so it is not hidden, just kept
    // out of the main one.
    expect(await listIds('channel', linToken, FEEDBACK_CIRCLE)).toContain(post.id);
    expect(await listIds('main', linToken)).not.toContain(post.id);
    await start(reader);
    // the newest seeded post: the square's first page has come (the public diary above left with the closed book)
    await reader.getByTestId('feed-list-main').getByTestId('feed-card-1014').waitFor();
    // Counted after a known card has been drawn; on a square that was still empty the check would
    // pass without proving anything.
    expect(await reader.getByText(FEEDBACK).count()).toBe(0);
  });
});
