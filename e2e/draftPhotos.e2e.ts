// 林小雨 picks two photos for a short post and leaves it as a draft; she changes her circle's picture
// in 圈子管理 (which clears the album picker's copies); back in 发布动态 her two photos are still there
// and the post goes out with both.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drawJpeg, openSession, screenshot, storeSignedIn, type Session } from './harness';
import { circleStateOf } from '../service/routes/circle';

const LIN = 'a0000000000000000000000000000001';
const TEXT = '湖边的两张照片，先存个草稿';
let s: Session;
let jpeg: Buffer;
/**
 * Read through a function because `s` is assigned in beforeAll, after these helpers are defined.
 */
const page = (): Page => s.page;
const navigate = (name: string, params?: object) => page().evaluate(([n, p]) => (window as any).__vy.navigate(n, p), [name, params] as const);
/**
 * Screens can lie stacked, each with a back button, so the click goes to the last visible one in
 * document order.
 */
const back = () => page().locator('[aria-label="返回"]:visible').last().click();
const field = () => page().getByPlaceholder('记录生活，分享瞬间');
const thumbs = () => page().getByLabel('预览图片');
type Probe = { read(slice: 'feed' | 'cabin', field: string): unknown };
/**
 * Reads the stored draft and not the editor's fields. It gives undefined while no draft is stored,
 * so a poll can call it early.
 */
const draft = () => page().evaluate(() => ((globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('cabin', 'draftCache') as any)?.JILU);
/**
 * An img whose file cannot be loaded still becomes `complete`, but with naturalWidth 0. Testing
 * both tells a drawn thumbnail from an empty frame, which the plain count of `thumbs` cannot do.
 */
const drawnThumbs = () =>
  thumbs().evaluateAll((els) => els.filter((e) => Array.from(e.querySelectorAll('img')).some((i) => i.complete && i.naturalWidth > 0)).length);

async function openEditor(): Promise<void> {
  await page().getByTestId('publish-button').click();
  await page().getByText('发布动态', { exact: true }).click();
  await field().waitFor();
  // The menu entry may still be on screen when the field shows. It gets up to five seconds to go,
  // and running out of time is not a failure here.
  await page().getByText('发布动态', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
}

beforeAll(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, s.page, LIN, '林小雨', { userInfo: { uid: LIN, nickname: '林小雨', type: 'BH/DK', sex: 0 } });
  await page().goto(`${s.service.url}/`);
  await page().waitForFunction(() => Boolean((window as any).__vy));
  await page().getByTestId('tab-Dongtai').waitFor();
  jpeg = await drawJpeg(page(), 800, 600, ['#3a8', '#135'], [0, 400, 800, 200]);
});
afterAll(() => s?.close());

describe('photos of a saved draft', () => {
  it('stay through a circle picture change and are posted with the draft', async () => {
    await openEditor();
    await field().fill(TEXT);
    // Listening starts before the click, otherwise the chooser could open unheard and the await
    // would time out.
    const chooser = page().waitForEvent('filechooser');
    await page().getByLabel('图片', { exact: true }).click();
    await (await chooser).setFiles([
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: jpeg },
      { name: 'b.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    ]);
    await expect.poll(() => thumbs().count()).toBe(2);
    // The stored draft must hold both files before the editor is left, or a photo missing later
    // could come from saving too late and not from the clean-up.
    await expect.poll(async () => (await draft())?.fileList?.length, { timeout: 5000 }).toBe(2);
    await back();
    await field().waitFor({ state: 'detached' });

    // the circle's picture, picked and uploaded in 圈子管理, whose clean-up runs after it
    const before = circleStateOf(s.service.state).circles.get(9)!.avatar;
    await navigate('QZManagePage', { channelId: 9, channelName: '摄影圈' });
    const picker = page().waitForEvent('filechooser');
    await page().getByTestId('qz-manage-avatar').click();
    await (await picker).setFiles([{ name: 'c.jpg', mimeType: 'image/jpeg', buffer: jpeg }]);
    await expect.poll(() => circleStateOf(s.service.state).circles.get(9)!.avatar, { timeout: 15_000 }).not.toBe(before);
    await back();

    await openEditor();
    await expect.poll(() => field().inputValue()).toBe(TEXT);
    await expect.poll(() => thumbs().count()).toBe(2);
    await expect.poll(drawnThumbs, { timeout: 10_000 }).toBe(2);
    await screenshot(page(), 'draft-photos-after-circle-picture');

    await page().getByTestId('publish-send').click();
    await field().waitFor({ state: 'detached', timeout: 20_000 });
    const post = [...s.service.state.feed.posts.values()].find((p) => p.author_id === LIN && (p.content as { descript?: string }).descript === TEXT);
    // A post that was not found gives undefined here and fails the test, which is why `post!` can
    // be used below.
    expect((post?.content as { images?: string[] })?.images).toHaveLength(2);
    const card = page().locator(`[data-testid="feed-card-${post!.id}"]`).first();
    await card.getByText(TEXT).waitFor();
    // The id goes in as an argument because the function runs in the browser and cannot see this
    // scope. It counts every loaded img in the card, not just the post's photos, hence "at least
    // two".
    await page().waitForFunction((id) => {
      const el = document.querySelector(`[data-testid="feed-card-${id}"]`);
      return !!el && Array.from(el.querySelectorAll('img')).filter((i) => i.complete && i.naturalWidth > 0).length >= 2;
    }, post!.id);
    await screenshot(page(), 'draft-photos-posted');
  });
});
