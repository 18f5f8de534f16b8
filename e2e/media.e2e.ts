/*
 * Runs the client's media lab page in a real browser: picking and uploading pictures, refusing
 * unsuitable files, browsing and saving stored pictures, and sharing a link. Files are handed over
 * from memory through the browser's file chooser, and the results are read from JSON that the lab
 * writes into the page, then compared with the service's stored objects. The tests share one page,
 * so most of them close what they opened before the next begins. The last one loads the lab
 * afresh.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawJpeg, holdPress, openSession, screenshot, type Session } from './harness';
import { issueToken } from '../service/state';

let s: Session;
/**
 * Drawn once in the setup and reused by the picture tests under different file names.
 */
let jpeg: Buffer;

beforeAll(async () => {
  s = await openSession();
  // The share test reads the clipboard back, which the browser refuses to a page without this
  // permission.
  await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.service.url });
  // The lab uploads as a signed-in member, whose session the address hands it.
  await s.page.goto(`${s.service.url}/?medialab=1&token=${issueToken(s.service.state, 'a0000000000000000000000000000001')}`);
  await s.page.getByTestId('media-lab').waitFor();
  // A real 1600x1200 picture, drawn by the browser.
  jpeg = await drawJpeg(s.page, 1600, 1200, ['#3a7', '#fd0'], [200, 200, 800, 600]);
});
afterAll(() => s?.close());

/**
 * The wait for the chooser starts before the click and is awaited after it: started later it could
 * miss the event, and awaited earlier it would block the click that causes it.
 */
async function pick(files: { name: string; mimeType: string; buffer: Buffer }[], button = '选择照片') {
  const chooser = s.page.waitForEvent('filechooser');
  await s.page.getByText(button, { exact: true }).click();
  await (await chooser).setFiles(files);
}

const pictureFile = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: jpeg });

describe('album and upload', () => {
  it('two photos come back with sizes, shrunk to 1080 wide, and upload to the storage', async () => {
    await pick([pictureFile('a.jpg'), pictureFile('b.jpg')]);
    // The upload goes on after the picking, and the list reads [] until it has results, so this
    // wait covers both steps.
    await s.page.waitForFunction(() => document.querySelector('[data-testid="uploaded"]')?.textContent !== '[]');
    const picked = JSON.parse((await s.page.getByTestId('picked').textContent()) ?? '[]');
    expect(picked).toHaveLength(2);
    for (const m of picked) {
      // The width goes from 1600 to 1080 and the height keeps the ratio: 1200 * 1080 / 1600 = 810.
      expect(m).toMatchObject({ mime: 'image/jpeg', width: 1080, height: 810 });
      expect(m.size).toBeGreaterThan(0);
      expect(m.path).toMatch(/^file:\/\/\/vylocal\/[0-9a-f]+\.jpg$/);
    }
    const uploaded: string[] = JSON.parse((await s.page.getByTestId('uploaded').textContent()) ?? '[]');
    expect(uploaded).toHaveLength(2);
    for (const address of uploaded) {
      // The stored name carries the size after shrinking, 1080x810, and not that of the picked
      // file. The backslashes are doubled because the pattern is built from a string.
      expect(address).toMatch(new RegExp(`^http://vytest\\.localhost:${s.service.port}/publish/[A-Za-z0-9]{32}_1080x810\\.jpg$`));
      // What follows the port and slash is the storage key, so an address ending in
      // /publish/X_1080x810.jpg gives publish/X_1080x810.jpg.
      const key = address.split(`:${s.service.port}/`)[1];
      expect(s.service.state.objects.has(key)).toBe(true);
      // The public address with a size variant serves the picture, in the browser itself.
      const status = await s.page.evaluate(async (u) => (await fetch(`${u}/200x200`)).status, address);
      expect(status).toBe(200);
    }
    // An image that has not loaded or cannot be decoded has a natural width of 0, so this waits
    // for both thumbnails to be really drawn.
    await s.page.waitForFunction(() => Array.from(document.images).filter((i) => i.src.includes('/200x200') && i.naturalWidth > 0).length >= 2);
    await screenshot(s.page, 'media-picked-uploaded');
  });

  it('an avatar is cropped to its frame', async () => {
    await pick([pictureFile('face.jpg')], '选择头像');
    // The lab may still show the photos picked by the test before, so it waits for the new width
    // and not just for any content.
    await s.page.waitForFunction(() => (document.querySelector('[data-testid="picked"]')?.textContent ?? '').includes('"width":200'));
    const [m] = JSON.parse((await s.page.getByTestId('picked').textContent()) ?? '[]');
    expect(m).toMatchObject({ width: 200, height: 200 });
  });

  it('a photo and a video together are refused', async () => {
    // At 1000 bytes the video is far too small to be refused for its size, so the mixture is what
    // is tested.
    await pick([pictureFile('a.jpg'), { name: 'v.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(1000) }]);
    await s.page.getByText('不能混选照片和视频').waitFor();
    await screenshot(s.page, 'media-mixed-refused');
    // The alert is dismissed so that it does not cover the lab's buttons in the next test.
    await s.page.getByText('我知道了').click();
  });

  it('a video of 30 MiB is refused', async () => {
    // Exactly 31,457,280 bytes, the limit itself: a file of just this size is already refused.
    await pick([{ name: 'big.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(30 * 1024 * 1024) }]);
    await s.page.getByText('视频文件不能大于30M').waitFor();
  });
});

describe('photo browser and share panel', () => {
  it('opens stored JPEG pictures through their full-size variant', async () => {
    await s.page.getByText('浏览图片', { exact: true }).click();
    await s.page.getByTestId('photo-pager').waitFor();
    // Looks for the address ending in /full, so a thumbnail of the same picture does not satisfy
    // it.
    await s.page.waitForFunction(() => Array.from(document.images).some((i) => i.src.endsWith('.jpg/full') && i.naturalWidth > 0));
    await screenshot(s.page, 'media-photo-browser');
    // A tap closes the browser, and the lab must be back before the next test presses its buttons.
    await s.page.getByTestId('photo-pager').click();
    await s.page.getByTestId('media-lab').waitFor();
  });

  it('saving a stored picture downloads it and toasts', async () => {
    await s.page.getByText('浏览图片', { exact: true }).click();
    const pager = s.page.getByTestId('photo-pager');
    await pager.waitFor();
    // The save entry is reached by a long press; a short tap would close the browser instead.
    await holdPress(s.page, pager, 700);
    // As with the file chooser, the listener is set before the click so that a quick download is
    // not missed.
    const download = s.page.waitForEvent('download');
    await s.page.getByText('保存图片').click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await s.page.getByText('已保存到相册').waitFor();
    await s.page.getByTestId('photo-pager').click();
    await s.page.getByTestId('media-lab').waitFor();
  });

  it('saving a missing picture alerts with the download status', async () => {
    await s.page.getByText('浏览缺失图片').click();
    const pager = s.page.getByTestId('photo-pager');
    await pager.waitFor();
    await holdPress(s.page, pager, 700);
    await s.page.getByText('保存图片').click();
    // The status of the failed download is part of the message, so this also shows that the
    // picture was really asked for and answered with 404.
    await s.page.getByText('下载出错:code=404').waitFor();
    // Counted without waiting, as the alert is already up once its message has been seen.
    expect(await s.page.getByText('保存失败！').count()).toBeGreaterThan(0);
    await screenshot(s.page, 'media-save-failed');
    await s.page.getByText('我知道了').click();
  });

  it('the share panel copies the link', async () => {
    // The lab uploads as a signed-in member, whose session the address hands it.
  await s.page.goto(`${s.service.url}/?medialab=1&token=${issueToken(s.service.state, 'a0000000000000000000000000000001')}`);
    await s.page.getByText('分享', { exact: true }).click();
    await s.page.getByText('分享到').waitFor();
    await screenshot(s.page, 'media-share-panel');
    await s.page.getByText('复制链接').click();
    await s.page.getByText('已复制到剪贴板').waitFor();
    // Reads the real clipboard, since the toast alone would not show what was copied.
    const text = await s.page.evaluate(() => navigator.clipboard.readText());
    expect(text).toBe(`${s.service.url}/h5/share/1/?test=1&type=PUBLISH`);
  });
});
