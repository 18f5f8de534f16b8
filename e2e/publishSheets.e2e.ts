// The post editor's sheets on a member's road: a voice clip recorded on a fake microphone, a link card
// fetched through the stand-in from a page this test serves, and a post with a place, a circle, a tag
// and a topic; each is sent and shows in the square as its card.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { drawJpeg, findChromium, openSession, screenshot, storeSignedIn, testApi, waitFor, type Session } from './harness';

/**
 * Runs four tests in order on one signed-in page, against one session and one small web server
 * that supplies the pages to link to. Each test opens the editor with its own text, works through
 * the sheets, sends, and then checks the stored post as well as what the page draws. A send ends
 * with the editor closed and the square showing, which is where the next test begins. Page errors
 * gather across the whole run and are checked at the end.
 */
const LIN = 'a0000000000000000000000000000001';
let s: Session;
let browser: Browser;
let page: Page;
let pages: Server;
let pageHost = '';
/**
 * Console messages and uncaught page errors share this list; the "pageerror" prefix is what lets
 * the last test pick out the errors.
 */
const lines: string[] = [];

type Probe = { bootstrapped(): boolean; read(slice: 'feed' | 'cabin', field: string): unknown };

/**
 * Matches the whole description and returns the first hit, or undefined while the post has not
 * arrived. Each test therefore needs a text no other post uses.
 */
const postOf = (text: string) => [...s.service.state.feed.posts.values()].find((p) => (p.content as { descript?: string }).descript === text);

async function start(): Promise<void> {
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await page.getByTestId('tab-Dongtai').waitFor();
}

async function openEditor(text: string): Promise<void> {
  await page.getByTestId('publish-button').click();
  await page.getByText('发布动态', { exact: true }).click();
  await page.getByPlaceholder('记录生活，分享瞬间').waitFor();
  // Gives the clicked menu entry up to five seconds to disappear before typing. A timeout is
  // swallowed, so a label that stays visible does not fail the test here.
  await page.getByText('发布动态', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await page.getByPlaceholder('记录生活，分享瞬间').fill(text);
}

/**
 * Waits in three stages: the editor leaves the page, the service holds the post, and the text is
 * drawn. The stored post is returned so that the caller can check its fields.
 */
async function send(text: string) {
  await page.getByTestId('publish-send').click();
  await page.getByPlaceholder('记录生活，分享瞬间').waitFor({ state: 'detached', timeout: 20_000 });
  const post = await waitFor(() => postOf(text), 'the post at the stand-in');
  await page.getByText(text).first().waitFor();
  return post;
}

beforeAll(async () => {
  s = await openSession();
  // A separate browser is launched because the microphone needs launch flags: one supplies a
  // synthetic audio device, the other answers the permission prompt without a user.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', permissions: ['microphone'] });
  page = await context.newPage();
  // Both listeners are attached before the first load, so errors during start-up are collected
  // too.
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  await storeSignedIn(s, page, LIN, '林小雨');
  await start();

  // The two pictures differ in size, 100 by 100 and 800 by 600, so a test can tell from the width
  // which one was used.
  const icon = await drawJpeg(page, 100, 100, ['#999', '#333'], [10, 10, 80, 80]);
  const sunset = await drawJpeg(page, 800, 600, ['#f60', '#236'], [0, 380, 800, 220]);
  // The article names the small icon first and the large picture second, one by a root path and
  // one by a relative path. The second page has no picture, and other addresses get a 404.
  pages = createServer((req, res) => {
    if (req.url === '/article.html') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><head>\n<title>滴水湖的日落</title>\n</head><body><img src="/icon.jpg"><p>正文</p><img src="pics/sunset.jpg"></body></html>');
    } else if (req.url === '/plain.html') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><head><title>没有图片的页面</title></head><body><p>只有文字</p></body></html>');
    } else if (req.url === '/icon.jpg' || req.url === '/pics/sunset.jpg') {
      res.writeHead(200, { 'content-type': 'image/jpeg' });
      res.end(req.url === '/icon.jpg' ? icon : sunset);
    } else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, so the host name below can be built only once the
  // server is listening.
  await new Promise<void>((r) => pages.listen(0, '127.0.0.1', () => r()));
  pageHost = `pages.localhost:${(pages.address() as AddressInfo).port}`;
  await testApi(s, 'link-fetch-allow', { hosts: [pageHost] });
}, 60_000);
afterAll(async () => {
  // The optional calls matter when setup fails partway: whatever was never created is skipped and
  // the rest is still closed.
  pages?.close();
  await browser?.close();
  await s?.close();
});

describe('the post editor\'s sheets', () => {
  it('records a voice clip on the fake microphone and sends it', async () => {
    const text = '录了一段湖边的风声';
    await openEditor(text);
    // Without the exact match, this label would also match the longer labels for finishing and
    // deleting a recording.
    await page.getByLabel('录音', { exact: true }).click();
    await page.getByText('点击录制').waitFor();
    await screenshot(page, 'publish-sheet-recorder');
    await page.getByText('点击录制').click();
    await page.getByText('停止录制').waitFor();
    // Recording is stopped only after the counter shows two seconds, which gives the stored
    // duration its lower bound. The upper bound of 4 leaves room for the screenshot and the click.
    await page.getByText('2"').waitFor({ timeout: 5000 });
    await screenshot(page, 'publish-sheet-recording');
    await page.getByText('停止录制').click();
    await page.getByText('点击播放').waitFor();
    await page.getByLabel('完成录音').click();
    await page.getByLabel('删除录音').waitFor();
    // Once a clip is attached, the link button is gone. The count does not wait, so it relies on
    // the delete button having appeared first.
    expect(await page.getByLabel('链接', { exact: true }).count()).toBe(0);
    await screenshot(page, 'publish-editor-voice');
    const post = await send(text);
    const content = post.content as { audio: string; duration: number };
    expect(content.audio).toMatch(/\/audio\/[A-Za-z0-9]{32}\.webm$/);
    expect(content.duration).toBeGreaterThanOrEqual(2);
    expect(content.duration).toBeLessThanOrEqual(4);
    await screenshot(page, 'publish-square-voice-card');
  });

  it('fetches a link card through the stand-in and sends it with its picture', async () => {
    const text = '推荐一篇写日落的文章';
    await openEditor(text);
    await page.getByLabel('链接', { exact: true }).click();
    const field = page.getByPlaceholder('链接地址');
    // The field starts with only the scheme. Confirming that shows the toast and leaves the sheet
    // open, so the same field can then be filled.
    expect(await field.inputValue()).toBe('https://');
    await page.getByText('确认').click();
    await page.getByTestId('modal-toast').getByText('链接地址不合法').waitFor();
    await field.fill(`http://${pageHost}/article.html`);
    await screenshot(page, 'publish-sheet-link');
    await page.getByText('确认').click();
    await page.getByText('滴水湖的日落').waitFor({ timeout: 15_000 });
    // Of the two pictures served, only the sunset is 800 wide, so this shows that the larger one
    // was taken although the icon comes first.
    await page.waitForFunction(() => Array.from(document.images).some((i) => i.naturalWidth === 800));
    await screenshot(page, 'publish-editor-link');
    const post = await send(text);
    const content = post.content as { link: string; linkTitle: string; linkImageUrl: string };
    expect(content).toMatchObject({ link: `http://${pageHost}/article.html`, linkTitle: '滴水湖的日落' });
    const key = content.linkImageUrl.split(`:${s.service.port}/`)[1];
    expect(key).toMatch(/^publish\/[A-Za-z0-9]{32}\.jpg$/);
    expect(s.service.state.objects.has(key)).toBe(true);
    await page.getByText('滴水湖的日落').first().waitFor();
    await screenshot(page, 'publish-square-link-card');
  });

  it('a link without a picture draws the default connect icon, in the editor and on the card', async () => {
    // Collects the address of each 404 reply from before the editor opens until the card is drawn
    // in the square.
    const missing: string[] = [];
    const onResponse = (r: { status(): number; url(): string }) => {
      if (r.status() === 404) missing.push(r.url());
    };
    page.on('response', onResponse);
    const text = '一个只有文字的网页';
    await openEditor(text);
    await page.getByLabel('链接', { exact: true }).click();
    await page.getByPlaceholder('链接地址').fill(`http://${pageHost}/plain.html`);
    await page.getByText('确认').click();
    await page.getByText('没有图片的页面').waitFor({ timeout: 15_000 });
    // A failed image can also count as complete, so a natural width above zero is needed to prove
    // that the icon loaded.
    const iconDrawn = () => page.waitForFunction(() => Array.from(document.images).some((i) => /\/static\/icon-connect\.png$/.test(i.src) && i.complete && i.naturalWidth > 0));
    await iconDrawn();
    const post = await send(text);
    expect((post.content as { linkImageUrl: string }).linkImageUrl).toMatch(/\/static\/icon-connect\.png$/);
    await page.getByText('没有图片的页面').first().waitFor();
    await iconDrawn();
    await screenshot(page, 'publish-square-link-default-icon');
    page.off('response', onResponse);
    expect(missing).toEqual([]);
  });

  it('sends a post with a place, a circle, a tag and a topic', async () => {
    const text = '在外滩读完了这本书';
    await openEditor(text);
    // The square's topic banner beneath the editor carries the name 话题 too, as a link.
    await page.getByRole('button', { name: '话题', exact: true }).click();
    await page.getByText('推荐话题').waitFor();
    await page.getByPlaceholder('搜索话题').fill('读书');
    await page.getByLabel('# 读书笔记').click();
    await page.getByText('#读书笔记#').waitFor();

    await page.getByLabel('地点', { exact: true }).click();
    await page.getByLabel('外滩', { exact: true }).waitFor();
    await screenshot(page, 'publish-sheet-location');
    await page.getByLabel('外滩', { exact: true }).click();

    await page.getByLabel('圈子', { exact: true }).click();
    await page.getByLabel('摄影圈').waitFor();
    await screenshot(page, 'publish-sheet-circle');
    await page.getByLabel('摄影圈').click();
    // This option appears after a circle is chosen. The test leaves it alone, and the stored post
    // is expected to have sync_dt 1.
    await page.getByText('同步到广场').waitFor();

    await page.getByLabel('标签', { exact: true }).click();
    await page.getByText('选择标签').waitFor();
    await page.getByLabel('书籍', { exact: true }).click();
    await page.getByPlaceholder('搜索书籍').fill('活着');
    await page.getByLabel('# 活着').click();
    await page.getByText('#活着').waitFor();
    await screenshot(page, 'publish-editor-place-circle-tag-topic');

    const post = await send(text);
    // The topic is stored in its own list. The description still equals the typed text, or the
    // lookup in send would not have found the post.
    expect(post.topics.map((t) => t.name)).toEqual(['读书笔记']);
    expect(post.tags).toEqual([{ id: 33, name: '活着', type: 'book' }]);
    expect(post.location).toBe('外滩');
    expect(post.quanzi_id).toBe(9);
    expect(post.sync_dt).toBe(1);
    await screenshot(page, 'publish-square-place-circle-tag-topic');
    // The list is never cleared, so this covers page errors from the earlier tests too and belongs
    // in the last one.
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });
});
