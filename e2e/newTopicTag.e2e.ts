// 林小雨 posts under a topic and a tag she creates in the editor's sheets; each one's page opens from
// the card on her post. A second new topic opens on its own post, never on the first one's.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, waitFor, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
let s: Session;
/**
 * Read through a function because s is assigned in beforeAll; a plain constant here would read
 * s.page while s is still undefined and throw at load.
 */
const page = (): Page => s.page;
/**
 * More than one 返回 button can match while pages lie on top of each other, and a Playwright click
 * on several matches throws. Taking the last visible one in document order settles on a single
 * button.
 */
const back = () => page().locator('[aria-label="返回"]:visible').last().click();
const field = () => page().getByPlaceholder('记录生活，分享瞬间');
/**
 * Looks the post up in the service's own state by author and exact text, so each test has to send
 * a text of its own. A repeated text would give back the earlier post and its id.
 */
const sentPost = (text: string) => waitFor(() => [...s.service.state.feed.posts.values()].find((p) => p.author_id === LIN && (p.content as { descript?: string })?.descript === text), `the post "${text}"`);

async function openEditor(text: string): Promise<void> {
  await page().getByTestId('publish-button').click();
  await page().getByText('发布动态', { exact: true }).click();
  await field().waitFor();
  // The menu entry carries these words too, so this gives the menu time to go before typing. A
  // timeout is swallowed: after 5 s the helper goes on and fills the field anyway.
  await page().getByText('发布动态', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  await field().fill(text);
}

async function createTopic(name: string): Promise<void> {
  await page().getByRole('button', { name: '话题', exact: true }).click();
  await page().getByText('推荐话题').waitFor();
  await page().getByPlaceholder('搜索话题').fill(name);
  await page().getByText('创建', { exact: true }).click();
  // The name between # signs shows that the editor has taken the topic. Returning sooner could let
  // send go out before the post has its topic.
  await page().getByText(`#${name}#`).waitFor();
}

async function send(text: string) {
  await page().getByTestId('publish-send').click();
  // The editor has to be out of the DOM before a test clicks the card, which lies on the page
  // beneath it.
  await field().waitFor({ state: 'detached', timeout: 15_000 });
  return sentPost(text);
}

/**
 * Topic and tag pages draw cards with the same test id, so the search is narrowed to the main feed
 * list.
 */
const card = (id: number) => page().getByTestId('feed-list-main').last().getByTestId(`feed-card-${id}`);

beforeAll(async () => {
  s = await openSession();
  // An init script runs before the page's own scripts, so the flag has to be registered ahead of
  // goto. The later wait for __vy depends on it.
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, s.page, LIN, '林小雨', { userInfo: { uid: LIN, nickname: '林小雨', type: 'BH/DK', sex: 0 }, sysGuideMark: { space: true } });
  await page().goto(`${s.service.url}/`);
  await page().locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 15_000 });
  // a tag page read before the new tag exists
  await page().waitForFunction(() => Boolean((window as any).__vy));
  await page().evaluate(() => (window as any).__vy.navigate('TagFeedPage', { tagId: 21, tagName: '摄影', tagType: 'HOBBY' }, '21'));
  await page().getByTestId('tag-feed-page').locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 10_000 });
  // Leaves the feed in front again, where the first test expects the publish button.
  await back();
});
afterAll(() => s?.close());

describe('a topic and a tag created in the editor', () => {
  it('each open on the post that brought them in', async () => {
    const text = '走查：新话题和新标签';
    await openEditor(text);
    await createTopic('走查话题');
    await page().getByLabel('标签', { exact: true }).click();
    await page().getByText('选择标签').waitFor();
    await page().getByLabel('书籍', { exact: true }).click();
    await page().getByPlaceholder('搜索书籍').fill('走查之书');
    await page().getByText('立即创建').click();
    await page().getByText('#走查之书').waitFor();
    const post = await send(text);
    // A missing id or 0 fails here, before a topic page is opened for it.
    expect(post.topic_id).toBeGreaterThan(0);

    await card(post.id).getByText('走查话题').first().click();
    const topicPage = page().getByTestId('topic-feed-page').last();
    await topicPage.getByTestId(`feed-card-${post.id}`).waitFor({ timeout: 10_000 });
    // count() does not wait. It is read after the card has appeared, so a page that is still
    // loading cannot pass as one without the empty notice.
    expect(await topicPage.getByText('暂无内容').count()).toBe(0);
    await page().waitForTimeout(300);
    await screenshot(page(), 'new-topic-page');
    await back();

    await card(post.id).getByText('走查之书').first().click();
    const tagPage = page().getByTestId('tag-feed-page').last();
    await tagPage.getByTestId(`feed-card-${post.id}`).waitFor({ timeout: 10_000 });
    await tagPage.getByTestId('tag-card').getByText('走查之书').waitFor();
    // 书籍 is the category picked in the tag sheet above, so the card has to show that same one.
    await tagPage.getByTestId('tag-card').getByText('分类|书籍').waitFor();
    await page().waitForTimeout(300);
    expect(await page().getByText('标签不存在').count()).toBe(0);
    await screenshot(page(), 'new-tag-page');
    await back();
  });

  // Leans on the test before it, which has already opened a topic page in this session. Run alone,
  // it would have no earlier topic whose post could turn up here.
  it('a second new topic opens on its own post only', async () => {
    const text = '走查：第二个新话题';
    await openEditor(text);
    await createTopic('第二个走查话题');
    const post = await send(text);
    await card(post.id).getByText('第二个走查话题').first().click();
    const topicPage = page().getByTestId('topic-feed-page').last();
    await topicPage.getByTestId(`feed-card-${post.id}`).waitFor({ timeout: 10_000 });
    // Counts every card on the page by id prefix: 1 means the awaited post stands alone, while 2
    // would mean a post from elsewhere came along.
    expect(await topicPage.locator('[data-testid^="feed-card-"]').count()).toBe(1);
    await page().waitForTimeout(300);
    await screenshot(page(), 'second-new-topic-page');
  });
});
