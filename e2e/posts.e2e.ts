/*
 * Checks two picture layouts in the gallery at `/?posts=1`. Setup seeds the sample posts through
 * the service's test endpoint, writes a signed-in record straight into the browser's IndexedDB and
 * then opens the gallery. The record has to be in place before that load, since the client reads
 * it when it starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, type Session } from './harness';
import { issueToken } from '../service/state';

const LIN = 'a0000000000000000000000000000001';
let s: Session;

async function api(name: string, body: object = {}): Promise<any> {
  const res = await fetch(`${s.service.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

/** The session record an earlier run left, so the gallery starts signed in. */
async function storeSession(page: Page, uid: string, nickname: string): Promise<void> {
  const token = issueToken(s.service.state, uid);
  // IndexedDB belongs to an origin, so the empty page is served under the service's own address.
  await s.context.route(`${s.service.url}/__blank`, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(`${s.service.url}/__blank`);
  // The record is passed in as text because the callback runs in the page. Its fields are JSON
  // text themselves: 'true' already is, while the token needs its own `stringify`.
  await page.evaluate(
    async (rec) => {
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const r = indexedDB.open('vyapp', 1);
        // Fires when the database is new. The store has no key path, so `put` below must name its
        // key.
        r.onupgradeneeded = () => r.result.createObjectStore('entries');
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      const tx = db.transaction('entries', 'readwrite');
      tx.objectStore('entries').put(rec, 'persist:cabin');
      // Waits for the whole transaction, so the record is committed before the page moves on.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    },
    JSON.stringify({
      firstStart: 'false',
      isLoggedIn: 'true',
      token: JSON.stringify(token),
      userInfo: JSON.stringify({ uid, nickname }),
      _persist: JSON.stringify({ version: '1.0.0', rehydrated: true }),
    }),
  );
}

const card = (page: Page, id: number) => page.getByTestId(`feed-card-${id}`);

/** Scrolls the list until the card is drawn. */
async function scrollTo(page: Page, id: number): Promise<void> {
  await page.mouse.move(195, 500);
  // Goes down only, at most 80 turns of 800 pixels, so the wanted card must not lie above the
  // current position.
  for (let i = 0; i < 80 && !(await card(page, id).count()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
  await card(page, id).scrollIntoViewIfNeeded();
}

beforeAll(async () => {
  s = await openSession();
  await api('posts-samples');
  await storeSession(s.page, LIN, '林小雨');
  await s.page.goto(`${s.service.url}/?posts=1`);
  await s.page.getByTestId('post-gallery').waitFor();
  await card(s.page, 3001).waitFor();
});
afterAll(() => s?.close());

describe('the sample posts in the gallery', () => {
  it('one tall picture gets the tall variant, two pictures get square cells', async () => {
    const tall = card(s.page, 3001).locator('img');
    await expect.poll(async () => (await tall.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).some((u) => u.endsWith('_300x600.png/200x266'))).toBe(true);
    await screenshot(s.page, 'posts-tall-picture');
    await scrollTo(s.page, 1001);
    const two = await card(s.page, 1001).getByTestId('media-pictures').locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(two).toHaveLength(2);
    for (const u of two) expect(u.endsWith('/200x200')).toBe(true);
    await screenshot(s.page, 'posts-two-pictures');
  });
});
