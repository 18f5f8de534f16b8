// 林小雨 looks through circles, questions, notices and discussions whose records came without a picture
// of their own: each shows a picture, never an empty box.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LIN, openSession, screenshot, startOnSquare, type Session } from './harness';

let s: Session;
/**
 * Goes through a function because `s` is assigned in beforeAll; a constant here would read it
 * while the file loads, when it is still undefined.
 */
const page = (): Page => s.page;
const open = (name: string, params?: object) => page().evaluate(([n, p]) => (window as any).__vy.navigate(n, p), [name, params] as const);

/** The test ids, matching `pattern`, of the elements that hold no loaded picture. */
function unpictured(pattern: RegExp): Promise<string[]> {
  // Only the source of the pattern travels to the page, where it is rebuilt, so a flag such as `i`
  // would be lost. The patterns below use none.
  return page().evaluate((source) => {
    const wanted = new RegExp(source);
    // `complete` is also true for an image that failed to load, so a natural width above 0 is
    // needed as well. One loaded image is enough for its element to pass.
    const loaded = (el: Element) => Array.from(el.querySelectorAll('img')).some((img) => img.complete && img.naturalWidth > 0);
    return Array.from(document.querySelectorAll('[data-testid]'))
      .map((el) => [el, el.getAttribute('data-testid') ?? ''] as const)
      .filter(([el, id]) => wanted.test(id) && !loaded(el))
      .map(([, id]) => id);
  }, pattern.source);
}

beforeAll(async () => {
  s = await openSession();
  await startOnSquare(s, page(), LIN.uid, '林小雨', { sysGuideMark: { space: true } });
});
afterAll(() => s?.close());

describe('records without a picture of their own', () => {
  it.each([
    ['the recommended question on the 问答 tab', async () => {
      await page().getByText('问答', { exact: true }).first().click();
      await page().locator('[data-testid^="recommend-qa-"]').first().waitFor();
    }, /^recommend-qa-/, 'default-pictures-question'],
    ['every circle in 全部圈子', async () => {
      await open('QZUnsubscribedListPage');
      await page().getByTestId('all-circle-15').waitFor();
    }, /^all-circle-\d+$/, 'default-pictures-circles'],
    ['an anonymous notifier in 互动消息', async () => {
      await open('NotificationPage');
      await page().getByText('匿名的小熊').first().waitFor();
    }, /^notice-\d+$/, 'default-pictures-notices'],
    ['the official discussions at the head of the discussion list', async () => {
      await open('DiscussPage');
      await page().locator('[data-testid^="discuss-cover-"]').first().waitFor();
    }, /^discuss-cover-\d+$/, 'default-pictures-discussions'],
  ])('%s', async (_name, reach, selector, shot) => {
    await reach();
    // The list is also empty when nothing matches, so each `reach` must first wait for content of
    // its screen. Polling gives the images up to ten seconds to load, and a failure names the test
    // ids still without a picture.
    await expect.poll(() => unpictured(selector), { timeout: 10_000 }).toEqual([]);
    await screenshot(page(), shot);
  });
});
