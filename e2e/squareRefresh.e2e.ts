/*
 * Checks what a press on the home tab does while the square feed is already shown: one pull that
 * succeeds and one that is refused. A single sign-in serves both tests, and the second compares
 * with the list the first left behind. Requests are counted in the service's record of what it has
 * seen, and their effect is read from the client's store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, testApi, type Session } from './harness';

const UID = 'a0000000000000000000000000000001';
let s: Session;

type Probe = { bootstrapped(): boolean; read(slice: 'feed' | 'cabin', field: string): unknown };

const api = (name: string, body: object = {}): Promise<any> => testApi(s, name, body);
/**
 * Gives the requests recorded for one route, the newest last. Tests compare the length before and
 * after an action, or take at(-1) for the latest.
 */
const seen = async (route: string): Promise<any[]> => (await (await fetch(`${s.service.url}/__test/seen?route=${route}`)).json()).seen;
const read = (page: Page, field: string) =>
  page.evaluate((f) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('feed', f), field) as Promise<any>;

/** A signed-in start: the cabin record an earlier run left, then the client. */
async function signedIn(page: Page): Promise<void> {
  await storeSignedIn(s, page, UID, '林小雨');
  await page.goto(`${s.service.url}/`);
  await page.waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  await page.getByTestId('tab-Dongtai').waitFor();
  // The press refreshes only when the square is already the current tab. Going on earlier could
  // turn the first tap into a plain change of tab.
  await page.waitForFunction(() => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('feed', 'currentTab') === 'main');
}

/** The home tab's button (a press while the square feed is shown refreshes it). */
async function tapHome(page: Page): Promise<void> {
  // dispatchEvent sends the click straight to the element, without the checks a real click makes
  // for visibility or for something lying on top.
  await page.getByTestId('tab-Dongtai').dispatchEvent('click');
}

beforeAll(async () => {
  s = await openSession();
  await signedIn(s.page);
});
afterAll(() => s?.close());

describe('the square feed from the home tab', () => {
  it('a second tap on the home tab pulls the official post and the first page', async () => {
    const { page } = s;
    // The square pulls by itself on its first focus; let that pull end so the tap's pull is not dropped.
    await expect.poll(async () => ((await read(page, 'feedDataDict')).main ?? []).length, { timeout: 10_000 }).toBe(10);
    // A feed that has no entry in the dictionary reads as undefined; ?? null makes that count as
    // not refreshing.
    await expect.poll(async () => (await read(page, 'refreshingDict')).main ?? null, { timeout: 10_000 }).toBeNull();
    // Both counts are taken after the automatic pull has ended, so the plus one below belongs to
    // the tap alone.
    const officialBefore = (await seen('get_official_FEED')).length;
    const pagesBefore = (await seen('get_dtfeed_list')).length;
    await tapHome(page);
    await expect.poll(async () => (await seen('get_dtfeed_list')).length, { timeout: 10_000 }).toBe(pagesBefore + 1);
    // Read once without polling, so it counts on the official post being asked for no later than
    // the list.
    expect((await seen('get_official_FEED')).length).toBe(officialBefore + 1);
    expect((await seen('get_dtfeed_list')).at(-1).fields).toMatchObject({ key: 'main', direction: 'down', startPos: '-1' });
    expect(await read(page, 'officialFeedID')).toBe(1000);
    const cache = await read(page, 'contentCache');
    expect(cache['feed-1002'].content).toMatchObject({ descript: '早上六点的跑道，记录一下。' });
    // The cached post holds ids of its hot comments, not the comments themselves.
    expect(cache['feed-1002'].hot_comment).toEqual([5004]);
    await page.getByText('已经加载最新').waitFor();
    await screenshot(page, 'feed-toolbar-refresh');
  });

  it('a refused refresh leaves the list as it was, marks it failed and shows the message', async () => {
    const { page } = s;
    // A serialized copy taken before the fault, so a later change in the store cannot alter what
    // the list is compared with.
    const before = (await read(page, 'feedDataDict')).main;
    await api('fault', { route: 'get_dtfeed_list', fault: { kind: 'code', code: 5, message: '服务繁忙，请稍后再试' } });
    await tapHome(page);
    // The error mark is polled first because it shows that the pull has ended; the list and the
    // refreshing flag can then be read once each.
    await expect.poll(async () => (await read(page, 'feedEndDict')).main, { timeout: 10_000 }).toBe('error');
    expect((await read(page, 'feedDataDict')).main).toEqual(before);
    expect((await read(page, 'refreshingDict')).main).toBeNull();
    await page.getByText('服务繁忙，请稍后再试').waitFor();
    await screenshot(page, 'feed-refresh-refused');
  });
});
