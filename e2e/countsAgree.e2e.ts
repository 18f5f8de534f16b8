// What a screen shows agrees with what it lists: a post opened from the square after others commented
// and voted on it meanwhile shows the service's counts, not the square's copy; after 林小雨 blocks
// 周一鸣, the 晨跑打卡 tile counts none of his posts and his question is not recommended to her.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, type Session } from './harness';
import { issueToken } from '../service/state';
import { h5Caller } from '../service/testClient';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
let s: Session;
/**
 * A function rather than a constant, because s is assigned only in beforeAll.
 */
const page = (): Page => s.page;
const navigate = (name: string, params: object, key: unknown) => page().evaluate(([n, p, k]) => (window as any).__vy.navigate(n, p, k), [name, params, key] as const);
/**
 * Covered screens can keep their own back buttons in the document, so only visible ones count and
 * the last is pressed.
 */
const back = () => page().locator('[aria-label="返回"]:visible').last().click();
/**
 * Refreshes the main feed by dispatching the store action directly, with no gesture on the screen.
 */
const pullMain = () =>
  page().evaluate(() => (window as any).__vy.store.dispatch({ type: 'PULL_FEED_REQUEST', payload: { key: 'main', startPos: -1, direction: 'down', trigger: 'toolbar' } }));

beforeAll(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, s.page, LIN, '林小雨', { userInfo: { uid: LIN, nickname: '林小雨', type: 'BH/DK', sex: 0 }, sysGuideMark: { space: true } });
  await page().goto(`${s.service.url}/`);
  await page().getByTestId('main-feed').waitFor();
  // The second test reads this tile, so the session counts as ready only when it is there.
  await page().getByTestId('recommend-topic-12').waitFor({ timeout: 15_000 });
});
afterAll(() => s?.close());

describe('counts that agree', () => {
  it('a post opened from the square after a comment and a vote elsewhere shows the service\'s counts', async () => {
    // the square holds its copy of the vote post; 周一鸣 comments and 陈默 votes afterwards
    const id = 1005;
    // Loads the channel feed so that the vote post enters the content cache; the next line waits
    // for it, as dispatch returns before the answer.
    await page().evaluate(() => (window as any).__vy.store.dispatch({ type: 'PULL_FEED_REQUEST', payload: { key: 'channel', uniqueId: 10, startPos: -1, direction: 'down', trigger: 'auto' } }));
    await page().waitForFunction((k) => Boolean((window as any).__vy.store.getState().feed.contentCache.get(k)), `feed-${id}`);
    // evaluate hands back a serialised copy, so later changes in the page's store cannot alter
    // these numbers.
    const held = await page().evaluate((k) => (window as any).__vy.store.getState().feed.contentCache.get(k), `feed-${id}`);
    // These calls go straight to the service under other members' tokens. The page takes no part
    // in them, and its cached post becomes outdated.
    const call = h5Caller(s.service);
    expect((await call('new_comment', { publishId: id, content: '我也来投一票' }, { token: issueToken(s.service.state, ZHOU) })).code).toBe(0);
    expect((await call('new_vote', { publishId: id, voteId: 501, userVote: 2 }, { token: issueToken(s.service.state, 'a0000000000000000000000000000004') })).code).toBe(0);
    // The expected totals are computed from the service's state rather than written down, so they
    // hold whatever was there at the start. Deleted comments are left out, and a vote belongs to
    // the post when its key ends in ":1005".
    const comments = [...s.service.state.feed.comments.values()].filter((c) => c.publish_id === id && !c.deleted).length;
    const votes = [...s.service.state.feed.votes.keys()].filter((k) => k.endsWith(`:${id}`)).length;
    // the square's copy is behind by the comment and the vote
    expect([held.comment_count, held.vote_info.vote_count.total]).toEqual([comments - 1, votes - 1]);

    await navigate('PublishDetailPage', { publishId: id }, id);
    await page().getByText(`共${comments}条评论`).waitFor({ timeout: 10_000 });
    await page().getByText('我也来投一票').waitFor();
    // The square may still be mounted below with its older text, so the last match is used.
    await page().getByText(`${votes}人参与投票`).last().waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'counts-detail-from-square');
    await back();
  });

  it('after a block, the topic tile counts none of his posts and his question is not recommended', async () => {
    const tile = page().getByTestId('recommend-topic-12');
    // The tile must first show the 1. Otherwise its absence after the block would prove nothing.
    await expect.poll(() => tile.textContent()).toMatch(/晨跑打卡.*1条动态/);
    const call = h5Caller(s.service);
    const lin = issueToken(s.service.state, LIN);
    expect((await call('add_blocklist', { user_id: ZHOU }, { token: lin })).code).toBe(0);
    // The block was made at the service, so the page has to fetch again before its tile can
    // change.
    await pullMain();
    await expect.poll(() => tile.textContent(), { timeout: 10_000 }).not.toMatch(/1条动态/);
    await page().waitForTimeout(300);
    await screenshot(page(), 'counts-tile-after-block');
    // Read only after the tile has changed, when the refreshed data has reached the page.
    const recommend = await page().evaluate(() => (window as any).__vy.store.getState().feed.recommendList);
    // Compares type and id together, since a different kind of item could carry the number 301 as
    // well.
    expect((recommend as { target_type: string; target_id: number }[]).some((r) => r.target_type === 'qa' && r.target_id === 301)).toBe(false);
  });
});
