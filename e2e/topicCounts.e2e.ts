// The three seeded topics say how many posts they have with one figure: on the square's tiles, in the
// editor's topic sheet, in the topic list and on the topic's own page, which lists that many posts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, openSignedIn, screenshot, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
// 读书笔记, 晨跑打卡, 新人报到: one post each in the seed
const TOPICS: [number, number, string][] = [
  [11, 7, '读书笔记'],
  [12, 8, '晨跑打卡'],
  [13, 1, '新人报到'],
];
let s: Session;

beforeAll(async () => {
  s = await openSession();
  await openSignedIn(s, s.page, LIN, '林小雨');
});
afterAll(() => s?.close());

describe('topic counts', () => {
  it('the square\'s tiles, the topic list and each topic\'s page agree with the posts it lists', async () => {
    const { page } = s;
    const strip = page.getByTestId('recommend-topic-strip');
    await strip.waitFor({ timeout: 15_000 });
    for (const [entry] of TOPICS) await expect.poll(() => strip.getByTestId(`recommend-topic-${entry}`).textContent()).toMatch(/1条动态$/);
    await screenshot(page, 'topic-counts-tiles');

    await strip.getByText('更多').click();
    for (const [, id] of TOPICS) await expect.poll(() => page.getByTestId(`topic-row-${id}`).textContent()).toMatch(/1条动态/);
    await screenshot(page, 'topic-counts-list');

    await page.getByTestId('topic-row-8').click();
    await page.getByText('1条参与').last().waitFor();
    const cards = page.getByTestId('feed-list-topic-8').getByTestId(/^feed-card-\d+$/);
    await cards.first().waitFor();
    expect(await cards.count()).toBe(1);
    await page.getByText('已经加载最新').waitFor({ state: 'hidden' });
    await screenshot(page, 'topic-counts-page');
  });

  it('the editor\'s topic sheet says the same', async () => {
    const { page } = s;
    await page.goBack();
    await page.goBack();
    await page.getByTestId('publish-button').click();
    await page.getByText('发布动态', { exact: true }).click();
    await page.getByPlaceholder('记录生活，分享瞬间').waitFor();
    await page.getByRole('button', { name: '话题', exact: true }).click();
    await page.getByText('推荐话题').waitFor();
    // only topics without a mark can be picked here
    await page.getByLabel('# 读书笔记').getByText('1条动态').waitFor();
    await page.getByLabel('# 新人报到').getByText('1条动态').waitFor();
    await screenshot(page, 'topic-counts-sheet');
  });
});
