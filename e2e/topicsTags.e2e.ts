/*
 * Follows an administrator through topic and tag pages: posting from a topic, withdrawing and
 * restoring its recommendation, joining an activity with a Flag and a check-in, and uploading a
 * tag's cover. The tests share one signed-in page and one service state and depend on their order:
 * the second starts on the topic page the first left open, and the activity starts from the square
 * the second returned to. Steps go through the drawn controls or the client's hooks, and results
 * are checked both on screen and in the service's memory.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drawJpeg, openSession, screenshot, storeSignedIn, waitFor, type Session } from './harness';
import { issueToken } from '../service/state';
import { checkinStateOf } from '../service/routes/checkin';

// 管理员阿青 is an administrator; 林小雨 is not.
const QING = 'a0000000000000000000000000000003';
/**
 * Used only to issue a token for the refused request; this member never signs in on the page.
 */
const LIN = 'a0000000000000000000000000000001';
/**
 * Serves as the post's identity: the id is not known in advance, so the post is found by this text
 * both on the page and in the service's state.
 */
const TEXT = '今天在话题里读完了第三章';
let s: Session;
let jpeg: Buffer;

type Probe = { bootstrapped(): boolean };
/**
 * A function and not a constant, because s has no value until beforeAll has run.
 */
const page = (): Page => s.page;
const toast = (text: string) => page().getByTestId('toast').getByText(text, { exact: true }).first().waitFor();
// The top screen's back control; the screens under it keep theirs in the page.
const back = async (then: string) => {
  // The argument is the test id of something on the screen below. Waiting for it, and then a
  // moment longer, keeps the next step from acting during the change of screens.
  await page().locator('[aria-label="返回"]:visible').last().click();
  await page().getByTestId(then).waitFor();
  await page().waitForTimeout(300);
};
/**
 * Asks for the newest part of the square by dispatching to the store directly, so the strip can be
 * brought up to date without a press on the home tab.
 */
const pullMain = () =>
  page().evaluate(() => (window as any).__vy.store.dispatch({ type: 'PULL_FEED_REQUEST', payload: { key: 'main', startPos: -1, direction: 'down', trigger: 'toolbar' } }));
/**
 * Matches type and id together, since a topic and a target of another type may have the same
 * number. Gives undefined when there is no recommendation.
 */
const recommended = (type: string, id: number) => s.service.state.recommends.find((r) => r.target_type === type && r.target_id === id) as any;

beforeAll(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, s.page, QING, '管理员阿青', { userInfo: { uid: QING, nickname: '管理员阿青', type: 'BH/DK', admin: 1 }, sysGuideMark: { space: true } });
  await page().goto(`${s.service.url}/`);
  await page().waitForFunction(() => (globalThis as { __vyStoreProbe?: Probe }).__vyStoreProbe?.bootstrapped() === true);
  // The probe and the __vy hook are separate globals. The tests dispatch and navigate through the
  // second, so its presence is awaited too.
  await page().waitForFunction(() => Boolean((window as any).__vy));
  // The picture is drawn by the page itself, so this has to follow the load. The same bytes serve
  // both uploads below.
  jpeg = await drawJpeg(page(), 600, 600, ['#2a9d8f', '#e9c46a'], [0, 400, 600, 200]);
});
afterAll(() => s?.close());

describe('a topic from the strip', () => {
  it('opens keyed by the topic with its posts, and a post sent from it lands in it', async () => {
    // The strip's tiles carry the id of the recommendation, not of the topic: tile 11 leads to
    // topic 7, the number used in the next test.
    await page().getByTestId('recommend-topic-11').click({ timeout: 15_000 });
    const topicPage = page().getByTestId('topic-feed-page');
    await topicPage.waitFor();
    await topicPage.getByText('分享最近读到的好书').waitFor();
    await topicPage.locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 10_000 });
    await page().waitForTimeout(400);
    await screenshot(page(), 'topic-feed');

    await topicPage.getByTestId('topic-join').click();
    await page().getByPlaceholder('记录生活，分享瞬间').fill(TEXT);
    await screenshot(page(), 'topic-editor');
    await page().getByTestId('publish-send').click();
    // Polls the service because the press returns before the post has arrived there.
    const sent = await waitFor(() => [...s.service.state.feed.posts.values()].find((p) => (p.content as { descript?: string })?.descript === TEXT), 'the sent post');
    expect(sent.topics.map((t) => t.name)).toContain('读书笔记');
    // No pull is made in between: the topic page has to take up the new post by itself.
    await topicPage.getByText(TEXT).waitFor({ timeout: 10_000 });
    await page().waitForTimeout(300);
    await screenshot(page(), 'topic-feed-after-post');
  });

  it('the administrator takes the topic out of the recommendations, then adds it back with a cover', async () => {
    const topicPage = page().getByTestId('topic-feed-page');
    await topicPage.getByTestId('topic-more').click();
    await page().getByText('admin撤销推荐', { exact: true }).waitFor();
    await screenshot(page(), 'topic-admin-menu');
    await page().getByText('admin撤销推荐', { exact: true }).click();
    await toast('撤销成功');
    expect(recommended('topic', 7)).toBeUndefined();

    await back('recommend-topic-strip');
    await pullMain();
    // The strip is pulled anew before this check; the old tile has to go once the service no
    // longer lists the recommendation.
    await expect.poll(() => page().getByTestId('recommend-topic-11').count(), { timeout: 10_000 }).toBe(0);
    await page().getByTestId('recommend-topic-strip').getByText('更多').click();
    const list = page().getByTestId('topic-list-page');
    // Only the recommendation was withdrawn. The topic itself remains and is still found in the
    // full list.
    await list.getByTestId('topic-row-7').waitFor();
    await screenshot(page(), 'topic-list');
    await list.getByTestId('topic-row-7').click();
    // Screens lower in the stack stay in the page with their controls, so the last match is taken
    // as the one on top.
    await page().getByTestId('topic-more').last().click();
    await page().getByText('admin加入推荐', { exact: true }).click();
    const setup = page().getByTestId('recommend-setup-page');
    await setup.getByText('话题', { exact: true }).waitFor();
    // The wait for the file chooser begins before the click that opens it, or the event could be
    // missed.
    const chooser = page().waitForEvent('filechooser');
    await setup.getByTestId('recommend-cover').click();
    await (await chooser).setFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await setup.getByText('读书笔记', { exact: true }).last().waitFor();
    // A natural width above 0 means that the picture has been decoded, so the screenshot does not
    // catch an empty frame of 120 pixels.
    await page().waitForFunction(() => Array.from(document.images).some((i) => i.naturalWidth > 0 && i.width === 120));
    await screenshot(page(), 'recommend-setup');
    await page().getByText('完成', { exact: true }).click();
    await toast('添加成功');
    const entry = await waitFor(() => recommended('topic', 7), 'the new recommendation');
    // The stored cover has a 32-character name followed by its size, and not the name cover.jpg
    // given at the upload.
    expect(entry.cover).toMatch(/\/recommendcover\/[A-Za-z0-9]{32}_200x200\.jpg$/);

    await back('topic-list-page');
    await back('recommend-topic-strip');
    await pullMain();
    // The tile is looked for under the id of the entry just read from the service, as adding the
    // topic again made a new recommendation.
    await page().getByTestId(`recommend-topic-${entry.id}`).waitFor({ timeout: 10_000 });
    await page().waitForTimeout(400);
    await screenshot(page(), 'topic-strip-recommended');
  });

  it('a member\'s own request to add a recommendation is refused by the service', async () => {
    // Sent directly with an ordinary member's token, so the answer depends on the service's own
    // check and not on what the page offers.
    const res = await fetch(`${s.service.url}/h5/new_recommend/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${issueToken(s.service.state, LIN)}` },
      body: JSON.stringify({ targetId: 8, targetType: 'topic', cover: 'http://example.org/c.jpg' }),
    });
    expect(((await res.json()) as { code: number }).code).toBe(-3);
    expect(recommended('topic', 8)).toBeDefined();
    // Topic 8 is already recommended, so its presence alone says nothing about the refusal. That
    // there is still exactly one entry shows that nothing was added.
    expect(s.service.state.recommends.filter((r) => r.target_id === 8)).toHaveLength(1);
  });
});

describe('an activity topic', () => {
  it('found in the hot topics: a first Flag opens the check-in editor on top, the edit page is gone, and the check-in posts', async () => {
    await page().locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 15_000 });
    await page().evaluate(() => (window as any).__vy.navigate('DTTopicListPage'));
    const list = page().getByTestId('topic-list-page').last();
    const row = list.getByTestId('topic-row-6');
    await row.getByText('活动', { exact: true }).waitFor();
    // Waits until the activity's own picture has loaded and decoded; being in the page is not
    // enough for the screenshot.
    await page().waitForFunction(() => Array.from(document.images).some((i) => /seed_checkin/.test(i.src) && i.complete && i.naturalWidth > 0));
    await screenshot(page(), 'topic-activity-in-list');
    await row.getByText('我要参与', { exact: true }).click();
    const topicPage = page().getByTestId('topic-feed-page').last();
    await topicPage.getByText('给自己立下一个Flag，连续打卡21天，养成一个好习惯。').waitFor();
    // A toast left from before would only spoil the screenshot, so running out of time here is
    // swallowed and does not fail the test.
    await page().getByTestId('toast').waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => {});
    await page().waitForTimeout(300);
    await screenshot(page(), 'topic-activity-page');

    await topicPage.getByTestId('topic-join').click();
    const field = page().getByPlaceholder('长度为5-30个字符');
    await field.fill('每天六点起床');
    await page().getByText('确定', { exact: true }).last().click();
    await page().getByText('每天六点起床').first().waitFor({ timeout: 10_000 });
    await page().getByTestId('publish-send').last().waitFor();
    await page().waitForTimeout(400);
    await screenshot(page(), 'topic-activity-checkin-editor');
    // The edit page left the stack: its field is gone, so no second 确定 can set another Flag.
    expect(await field.count()).toBe(0);
    // Flags are kept by member. Exactly one with this name means that the single confirmation was
    // carried out once.
    expect((checkinStateOf(s.service.state).flags.get(QING) ?? []).filter((f) => f.name === '每天六点起床')).toHaveLength(1);

    const text = '第一天，六点整起床。';
    await page().getByPlaceholder('这里输入').last().fill(text);
    await page().getByTestId('publish-send').last().click();
    // The input leaving the page shows that the editor has closed after sending; the service's
    // state is searched after that.
    await page().getByPlaceholder('这里输入').waitFor({ state: 'detached', timeout: 15_000 });
    const post = await waitFor(() => [...s.service.state.feed.posts.values()].find((p) => (p.content as { descript?: string }).descript === text), 'the check-in at the stand-in');
    expect(post).toMatchObject({ type: 'JILU', author_id: QING });
    // filed under the activity topic, whose page lists it
    expect(post.topics.map((t) => t.name)).toEqual(['21天连续打卡活动']);
    // The topic page under the editor is the same one as before, and it has to show the check-in
    // without being opened again.
    await topicPage.getByText(text).first().waitFor({ timeout: 15_000 });
    await page().waitForTimeout(300);
    await screenshot(page(), 'topic-activity-with-checkin');
    expect(await page().getByPlaceholder('长度为5-30个字符').count()).toBe(0);
    await back('topic-list-page');
  });
});

describe('a tag page and its detail', () => {
  it('a cover uploaded on the tag page shows there and on the detail page', async () => {
    // The third argument is the tag's id as text, passed beside the parameters that carry it as a
    // number.
    await page().evaluate(() => (window as any).__vy.navigate('TagFeedPage', { tagId: 21, tagName: '摄影', tagType: 'HOBBY' }, '21'));
    const tagPage = page().getByTestId('tag-feed-page');
    await tagPage.getByText('简介|（暂无介绍）').waitFor();
    await tagPage.locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 10_000 });
    await screenshot(page(), 'tag-feed-no-cover');
    const chooser = page().waitForEvent('filechooser');
    await tagPage.getByText('上传封面图').click();
    await (await chooser).setFiles({ name: 'tag.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await tagPage.getByTestId('tag-cover').waitFor({ timeout: 10_000 });
    // Checks the address as well as the decoding: the picture shown must be the tag photo in its
    // w100 form, not just some loaded image.
    await page().waitForFunction(() => Array.from(document.images).some((i) => /\/tagphoto\/.+\/w100$/.test(i.src) && i.naturalWidth > 0));
    await screenshot(page(), 'tag-feed-cover');

    await tagPage.getByTestId('tag-card-open').click();
    const detail = page().getByTestId('tag-detail-page');
    // Searched within the detail page, because the tag page below has a cover with the same test
    // id that would otherwise match.
    await detail.getByTestId('tag-cover').waitFor();
    await detail.getByText('修改封面图').waitFor();
    await detail.getByText('（暂无简介）').waitFor();
    await detail.getByText('分类|兴趣').waitFor();
    await detail.getByText('该标签由林小雨创建').waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'tag-detail-cover');
  });
});
