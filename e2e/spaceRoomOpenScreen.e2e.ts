// 陈默 comes to 街拍交流 with a room list loaded before 许嘉宁 joined it: the header shows the room's own
// count; she joins, 林小雨 mentions her, and the "当前有1人@你" notice leaves the newest message in sight;
// the back key closes the leave question first, then the room.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, type Session } from './harness';
import { issueToken } from '../service/state';

const LIN = 'a0000000000000000000000000000001';
const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';
const ROOM = 602;
let s: Session;
let page: Page;

type Probe = { bootstrapped(): boolean };

/**
 * Acts for a member who has no browser here: issues a token for the uid and posts straight to the
 * service. The HTTP status is not looked at, so callers check the code in the reply, where 0 means
 * success.
 */
async function as(uid: string, name: string, body: Record<string, unknown>): Promise<Record<string, any>> {
  const res = await fetch(`${s.service.url}/h5/${name}/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${issueToken(s.service.state, uid)}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, any>;
}
const title = () => page.getByTestId('space-room-title').textContent();
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y = 50 and
 * one starting at y = 50 give false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

beforeAll(async () => {
  s = await openSession();
  page = s.page;
  // Stored before the page loads, so that the app starts out signed in as her.
  await storeSignedIn(s, page, CHEN, '陈默');
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
});
afterAll(() => s?.close());

describe('an open space room stays true', () => {
  it('the header counts the room as the service holds it, before and after her own join', async () => {
    await page.getByTestId('tab-Discuss').first().click();
    // The tile on show proves the list has arrived. Without this wait the other member's join
    // could slip into it, and the test would no longer tell the two counts apart.
    await page.getByTestId(`space-room-tile-${ROOM}`).waitFor();
    // Joins after her list was loaded, so the list copy says one member fewer.
    expect((await as(XU, 'subscribe_space_room', { roomId: ROOM, mode: 1 })).code).toBe(0);
    await page.getByTestId(`space-room-tile-${ROOM}`).click();
    await page.getByTestId('space-room-page').waitFor();
    // 3 counts the member who has just joined, where the list copy would give 2. Her own join
    // below makes it 4.
    await expect.poll(title).toBe('街拍交流(3/20)');
    await page.getByText('加入', { exact: true }).click();
    await page.getByTestId('space-room-pill').waitFor();
    await expect.poll(title).toBe('街拍交流(4/20)');
  });

  it('"当前有1人@你" keeps the newest message, its avatar and its mention, in sight', async () => {
    const sent = await as(LIN, 'new_space_room_message', { roomId: ROOM, content: '周末一起去拍外滩吧', atUid: CHEN, mediaType: 'TEXT', quote: false });
    expect(sent.code).toBe(0);
    // The id of the new message is not known here, so the row is found by the pattern of its test
    // id and then by its text.
    const row = page.getByTestId(/^space-room-message-\d+$/).filter({ hasText: '周末一起去拍外滩吧' });
    await row.waitFor();
    const pill = page.getByTestId('space-room-mention');
    await pill.getByText('当前有1人@你').waitFor();
    // boundingBox gives null for an element that is not visible, so both were waited for first.
    // Polling allows the list time to settle.
    await expect.poll(async () => overlaps((await pill.boundingBox())!, (await row.boundingBox())!)).toBe(false);
    await expect.poll(async () => overlaps((await pill.boundingBox())!, (await row.getByTestId('user-avatar').first().boundingBox())!)).toBe(false);
    await screenshot(page, 'space-room-mention-clear');
  });

  it('the back key closes the leave question first, then the room', async () => {
    // Tries the Escape key and then the browser's own back step. A press closes the question, so
    // each round opens it again, and the room must still be there afterwards.
    for (const press of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await page.getByTestId('space-room-menu').click();
      await page.getByText('退出房间', { exact: true }).click();
      await page.getByText('确认要退出房间吗').waitFor();
      await press();
      await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
      expect(await page.getByTestId('space-room-page').count()).toBe(1);
    }
    await screenshot(page, 'space-room-after-back-key');
    // With no question open, the same key now closes the room and the list is back.
    await page.keyboard.press('Escape');
    await page.getByTestId('space-room-page').waitFor({ state: 'detached' });
    await page.getByTestId(`space-room-tile-${ROOM}`).waitFor();
  });
});
