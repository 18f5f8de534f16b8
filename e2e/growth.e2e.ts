// 林小雨's experience grows as the FAQ says: the day's sign-in, then 10 for a post and 5 for a comment,
// shown on 我的 and listed in "经验历史（仅三天内）".
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, waitFor, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
let s: Session;
const page = (): Page => s.page;
const navigate = (name: string, params: object) => page().evaluate(([n, p]) => (window as any).__vy.navigate(n, p), [name, params] as const);
/**
 * Stacked pages can each carry a back button; the last visible one in document order is pressed.
 */
const back = () => page().locator('[aria-label="返回"]:visible').last().click();
const expText = () => page().getByTestId('me-exp-coin').textContent();

async function toMe(): Promise<void> {
  await page().getByTestId('tab-Me').first().click();
  await page().getByTestId('me-page').waitFor();
}

beforeAll(async () => {
  s = await openSession();
  // Registered before the first navigation, since an init script runs ahead of the page's own
  // scripts and the client must find the flag as it starts.
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  // The `userInfo` given here replaces the helper's default whole, as the extra fields are spread
  // last. The record is written from a blank page on the same origin, before the client opens.
  await storeSignedIn(s, s.page, LIN, '林小雨', { userInfo: { uid: LIN, nickname: '林小雨', type: 'BH/DK', sex: 0 }, sysGuideMark: { space: true } });
  await page().goto(`${s.service.url}/`);
  await page().waitForFunction(() => Boolean((window as any).__vy));
  await page().getByTestId('main-feed').waitFor();
});
afterAll(() => s?.close());

describe('experience on 我的', () => {
  it('rises by 10 after a post and by 5 after a comment, and the history lists both', async () => {
    await toMe();
    // The space after the slash is a non-breaking one and must match exactly. From this base the
    // figures go 8530 + 10 = 8540 for the post, then 8540 + 5 = 8545 for the comment.
    await expect.poll(expText).toContain('经验:8530 /\u00a016000');
    await page().waitForTimeout(300);
    await screenshot(page(), 'growth-me-before');

    await page().getByTestId('tab-Dongtai').first().click();
    await page().getByTestId('publish-button').click();
    await page().getByText('发布动态', { exact: true }).click();
    const field = page().getByPlaceholder('记录生活，分享瞬间');
    await field.fill('今天的经验从这条动态开始');
    await page().getByTestId('publish-send').click();
    // The editor leaving the document is the sign that the post went through, so the experience is
    // not read before then.
    await field.waitFor({ state: 'detached', timeout: 15_000 });
    await toMe();
    await expect.poll(expText).toContain('经验:8540 /\u00a016000');
    await page().waitForTimeout(300);
    await screenshot(page(), 'growth-me-after-post');

    await navigate('CommentPage', { publishId: 1002, author_id: 'a0000000000000000000000000000002', anonymous: 0 });
    await page().getByTestId('composer-bar').last().click();
    const input = page().getByTestId('composer-input');
    await input.waitFor();
    await input.fill('跑得真早！');
    await page().getByText('发送', { exact: true }).click();
    // Waits for the comment in the service's own state, so that leaving the page cannot overtake
    // the sending.
    await waitFor(() => [...s.service.state.feed.comments.values()].some((c) => c.user_id === LIN && c.content === '跑得真早！'), 'the comment');
    await back();
    await toMe();
    await expect.poll(expText).toContain('经验:8545 /\u00a016000');
    await screenshot(page(), 'growth-me-after-comment');

    await page().getByTestId('me-exp-coin').click();
    await page().getByText('我的经验', { exact: true }).click();
    await page().getByText('经验历史（仅三天内）').waitFor();
    await page().getByTestId('coin-hist-row').first().waitFor();
    const rows = await page().getByTestId('coin-hist-row').allTextContents();
    // Rows run newest first. The pattern strips the leading digits and hyphens of the date, so
    // "2027-01-01评论5" becomes "评论5" while the amount at the end stays. Older rows beyond the third
    // are ignored.
    expect(rows.slice(0, 3).map((r) => r.replace(/^[\d-]+/, ''))).toEqual(['评论5', '发布动态10', '登录10']);
    await page().waitForTimeout(300);
    await screenshot(page(), 'growth-exp-history');
  });
});
