// 林小雨 closes her diary book: 周一鸣 no longer finds her diary entries on her profile or in the square.
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { issueToken } from '../service/state';
import { openSession, openSignedIn, screenshot, type Session } from './harness';

/**
 * The service is called as this member, while the browser stays signed in as the other one.
 */
const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
const ENTRY = '今天把房间收拾干净了，心情也跟着明亮起来。';
let s: Session;

/**
 * evaluate takes a single argument, so name, params and key travel as one array. The function body
 * runs in the page and can use nothing else from this module.
 */
const open = (page: Page, name: string, params: object, key?: unknown) => page.evaluate(([n, p, k]) => (window as any).__vy.navigate(n, p, k ?? undefined), [name, params, key] as const);
/**
 * Several profile pages may be mounted after repeated navigation; the last in document order is
 * taken.
 */
const profile = (page: Page) => page.getByTestId('profile-page').last();

/**
 * Changes the setting over HTTP with her token, outside the browser, so the open page learns of it
 * only by asking the service again.
 */
async function setBook(closed: boolean): Promise<void> {
  const res = await fetch(`${s.service.url}/h5/update_diary_setting/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${issueToken(s.service.state, LIN)}`, 'content-type': 'application/json' },
    body: JSON.stringify({ private: closed }),
  });
  // Stops here on a refusal; otherwise a later wait would time out without naming the cause.
  if ((await res.json()).code !== 0) throw new Error('update_diary_setting refused');
}

beforeAll(async () => {
  s = await openSession();
  await openSignedIn(s, s.page, ZHOU, '周一鸣');
});
// If openSession failed, s is still unset and there is nothing to close.
afterAll(() => s?.close());

describe('a closed diary book seen by another member', () => {
  it('her diary entry leaves her profile once the book is closed', async () => {
    const { page } = s;
    await open(page, 'ProfilePage', { userId: LIN }, `ProfilePage-${LIN}`);
    await profile(page).getByText('来自林小雨的日记本').first().waitFor({ timeout: 15_000 });
    await profile(page).getByText(ENTRY).first().waitFor();
    await page.goBack();

    await setBook(true);
    // The reload drops what the page held in memory from the first visit, when the entry was still
    // readable.
    await page.reload();
    await page.getByTestId('main-feed').waitFor();
    await open(page, 'ProfilePage', { userId: LIN }, `ProfilePage-${LIN}`);
    // Another post must be on screen first. Waiting for "detached" succeeds at once on a list that
    // has not loaded, so without this the next two waits would prove nothing.
    await profile(page).getByTestId('feed-card-1001').waitFor({ timeout: 15_000 });
    await profile(page).getByText('来自林小雨的日记本').waitFor({ state: 'detached' });
    await profile(page).getByText(ENTRY).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'closed-diary-book-profile');
  });
});
