/*
 * Signs one member in and drives the settings screen and the block list, checking results on the
 * page, in the client's store and in the service's state. The tests share a page and depend on
 * their order: the first opens the settings, and the next two carry on from there. Store fields
 * are read through a probe on the page's global object, while blocks are set up by direct requests
 * to the service.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { issueToken } from '../service/state';
import { openSession, screenshot, type Session, LIN, signInWithPassword } from './harness';

const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';
let s: Session;
const page = (): Page => s.page;

type Probe = { read(slice: 'feed' | 'cabin', field: string): unknown };
const feed = (field: string) => page().evaluate((f) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('feed', f), field) as Promise<any>;
const cabin = (field: string) => page().evaluate((f) => (globalThis as unknown as { __vyStoreProbe: Probe }).__vyStoreProbe.read('cabin', f), field) as Promise<any>;

/**
 * The block is made with a token issued straight into the service's state, so the page's own
 * session is not used. A refused request fails here, before the list is opened.
 */
async function blockAsLin(uid: string): Promise<void> {
  const token = issueToken(s.service.state, LIN.uid);
  const res = await fetch(`${s.service.url}/h5/add_blocklist/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: uid }),
  });
  expect((await res.json()).code).toBe(0);
}

beforeAll(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await signInWithPassword(s);
});
afterAll(() => s?.close());

describe('settings and the block list', () => {
  it('the gear opens the settings with the masked phone', async () => {
    await page().getByTestId('tab-Me').click();
    await page().getByTestId('me-gear').click();
    // The first three and last four digits stay readable, so 13800000001 appears as 138****0001.
    await page().getByText('138****0001', { exact: true }).waitFor();
    for (const label of ['修改密码', '隐私', '关于Korrin', '加入微信群', '清除缓存', '退出登录']) await page().getByText(label, { exact: true }).waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'settings');
  });

  it('"清除" empties the caches and says so', async () => {
    // A missing dictionary or a missing list counts as zero posts, so this works both before and
    // after the clearing.
    const ownPosts = async () => (((await feed('feedDataDict'))?.mydt ?? []) as unknown[]).length;
    // Posts must have arrived before the clearing, or the zero expected afterwards would prove
    // nothing.
    await expect.poll(ownPosts).toBeGreaterThan(0);
    await page().getByText('清除', { exact: true }).click();
    await page().getByText('缓存已清除', { exact: true }).waitFor();
    await screenshot(page(), 'settings-cleared');
    // These are read once, without polling, so the caches have to be empty by the time the notice
    // shows. The sign-in must survive although it sits in the same slice as userCache.
    expect(await ownPosts()).toBe(0);
    expect(await cabin('userCache')).toEqual({});
    expect(await cabin('isLoggedIn')).toBe(true);
  });

  it('the block list lifts two members removed in quick succession', async () => {
    await blockAsLin(CHEN);
    await blockAsLin(XU);
    await page().getByText('隐私', { exact: true }).click();
    await page().getByText('黑名单管理', { exact: true }).click();
    await page().getByText('陈默', { exact: true }).waitFor();
    await page().getByText('许嘉宁', { exact: true }).waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'blocklist');
    // The second removal is clicked without waiting for the first row to go, so the two may
    // overlap. The empty-list text and the service's own set then confirm that neither was lost.
    await page().getByLabel('移除陈默').click();
    await page().getByLabel('移除许嘉宁').click();
    await page().getByText('暂未遇到罪恶之人', { exact: true }).waitFor();
    await screenshot(page(), 'blocklist-empty');
    expect(s.service.state.blocks.get(LIN.uid)?.size ?? 0).toBe(0);
  });
});
