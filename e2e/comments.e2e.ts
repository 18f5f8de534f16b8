// A member comments on her own post, answers a comment, likes one, deletes her comment, and reports a
// comment and a post; the stand-in is asked what it received.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, testApi, waitFor, type Session } from './harness';

const LIN = 'a0000000000000000000000000000001';
/**
 * One session serves the whole file and the tests build on each other: the comment sent in the
 * second is deleted in the fifth, and comment 5001 is answered and later reported.
 */
let s: Session;

const open = (page: Page, name: string, params: object, key?: unknown) => page.evaluate(([n, p, k]) => (window as any).__vy.navigate(n, p, k ?? undefined), [name, params, key] as const);
/**
 * Asks the service which requests it received on a route and keeps only their fields. A route with
 * no record gives an empty list, so at(-1) is then undefined; otherwise it is the latest request.
 */
const seen = async (route: string) => ((await testApi<{ seen: { fields: any }[] }>(s, 'seen', { route })).seen ?? []).map((x) => x.fields);

/**
 * Holds the mouse down for 800 ms, long enough to open the comment's menu. The press lands at most
 * 20 pixels below the top edge: a row 30 high is pressed at 15, one 200 high at 20, which keeps
 * clear of whatever a tall row shows further down. The target must be visible, since boundingBox
 * gives null otherwise.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(20, box.height / 2));
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/**
 * Expects the composer to be open or opening; it does not press the bar itself. fill replaces
 * whatever the field held. It returns after the press on 发送, not after the answer, so callers wait
 * for the result themselves.
 */
async function write(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('composer-input');
  await input.waitFor();
  await input.fill(text);
  await page.getByText('发送', { exact: true }).click();
}

beforeAll(async () => {
  s = await openSession();
  // Has to be registered before goto, because an init script runs only in documents loaded
  // afterwards, ahead of their own scripts. The navigation helper above relies on the __vy object
  // in the page.
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await storeSignedIn(s, s.page, LIN, '林小雨');
  await s.page.goto(`${s.service.url}/`);
  await s.page.getByTestId('main-feed').waitFor();
  await open(s.page, 'CommentPage', { publishId: 1001, author_id: LIN, anonymous: 0 });
  // The comments are loaded once this text shows, so the first test can start on a filled list.
  await s.page.getByText('湖边的光线真好看！').waitFor();
});
afterAll(() => s?.close());

describe('the comments of a post', () => {
  it('lists the comments with the replies held under them', async () => {
    const { page } = s;
    // the reply's record arrives with its root's reply list
    await page.getByTestId('replies-5002').getByText('好呀，约起来。').waitFor();
    await page.getByTestId('replies-5002').getByText('楼主').waitFor();
    await screenshot(page, 'comments-list');
  });

  it('a comment sent shows at the end, the form locked until the answer', async () => {
    const { page } = s;
    await page.getByTestId('composer-bar').click();
    // Blank edges and a run of three line breaks are typed on purpose. What reaches the service
    // has the edges trimmed and the run folded into a single break.
    await write(page, '  浏览器里写的评论\n\n\n第二行  ');
    await page.getByText('浏览器里写的评论').waitFor();
    // The text shows in the composer before it is sent; wait for the service to have it.
    await expect.poll(async () => (await seen('new_comment')).length).toBeGreaterThan(0);
    const sent = (await seen('new_comment')).at(-1);
    expect(sent.content).toBe('浏览器里写的评论\n第二行');
    // A comment on the post itself carries no replyId; missing and null are both accepted.
    expect(sent.replyId ?? null).toBeNull();
    await page.getByText('我要评论').waitFor();
    await screenshot(page, 'comments-sent');
  });

  it('a press on a comment answers it; the reply joins its root', async () => {
    const { page } = s;
    await page.getByTestId('comment-5001').getByText('湖边的光线真好看！').click();
    // The placeholder names the person being answered. Waiting for it ensures the composer is in
    // reply mode before the text is typed, or it could go out as a plain comment.
    await page.getByPlaceholder('回复周一鸣').waitFor();
    await write(page, '谢谢夸奖');
    await page.getByTestId('replies-5001').getByText('谢谢夸奖').waitFor();
    // The press on 5001 shows up in the request as its replyId.
    expect((await seen('new_comment')).at(-1)).toMatchObject({ replyId: 5001, content: '谢谢夸奖' });
    await screenshot(page, 'comments-reply');
  });

  it('a like flips the control and takes the service count', async () => {
    const { page } = s;
    const like = page.getByTestId('comment-like-5002');
    await like.click();
    // The count and the switched-on icon are checked separately, since one could change without
    // the other.
    await like.getByText('1').waitFor();
    await like.getByTestId('comment-like-on').waitFor();
  });

  it('the own comment deleted from its menu leaves the list', async () => {
    const { page } = s;
    // The prefix also matches other elements, such as the like controls, so the text filter
    // narrows it to the comment just written. This works only after the earlier test has sent it.
    const row = page.locator('[data-testid^="comment-"]').filter({ hasText: '浏览器里写的评论' }).first();
    await longPress(page, row);
    await page.getByText('复制', { exact: true }).waitFor();
    // Read once 复制 is on screen, so the menu is open and a count of 0 means that her own comment
    // offers no report.
    expect(await page.getByText('举报', { exact: true }).count()).toBe(0);
    await screenshot(page, 'comments-menu');
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    await waitFor(async () => (await page.getByText('浏览器里写的评论').count()) === 0, 'the deleted comment gone');
  });

  it('@好友 in the composer: the picked member comes back as a chip in the open composer, and is sent', async () => {
    const { page } = s;
    await page.getByTestId('composer-bar').click();
    await page.getByTestId('composer-input').waitFor();
    await page.getByTestId('comment-composer').getByTestId('emoji-at').click();
    await page.getByPlaceholder('搜索用户').fill('一鸣');
    // the post's own comments name 周一鸣 too, under the search
    await page.locator('[aria-modal="true"]').getByText('周一鸣', { exact: true }).click();
    // The picker has to be gone before the composer is examined, as both can be in the document
    // for a moment.
    await page.getByPlaceholder('搜索用户').waitFor({ state: 'detached' });
    // No press on the bar: the composer opens again by itself, chip and field both there.
    await page.getByTestId('composer-mention').waitFor({ timeout: 5000 });
    await page.getByTestId('composer-input').waitFor();
    // Having the field on screen is not enough: it must also hold the focus, so that typing can go
    // on at once. Focus can arrive late, hence the poll.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('composer-input');
    await screenshot(page, 'comments-mention-chip');
    expect(await page.getByTestId('composer-mention').textContent()).toContain('@周一鸣');
    await write(page, '一起去看看吧');
    // Earlier tests have already left comments in the record, so its length says nothing here; the
    // poll waits until the newest one has this text.
    await expect.poll(async () => (await seen('new_comment')).at(-1)?.content).toBe('一起去看看吧');
    // The chip travels as a member id in a field of its own, while the content stays exactly what
    // was typed.
    expect((await seen('new_comment')).at(-1).at_uid).toBe('a0000000000000000000000000000002');
  });
});

describe('reports', () => {
  it('a comment reported from its menu sends its text and writer', async () => {
    const { page } = s;
    await longPress(page, page.getByTestId('comment-5001').first());
    await page.getByText('举报', { exact: true }).click();
    await page.getByText('请选择您的举报理由').waitFor();
    await page.getByText('人身攻击、恶意评论').click();
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('您已举报成功，我们会尽快处理~', { exact: false }).waitFor();
    // The thanks message has appeared by now, so the report is expected to be in the record
    // already.
    const body = (await seen('report_illegal')).at(-1);
    expect(body).toMatchObject({ type: 'COMMENT', reason: 'GONGJI', target_type: 'PUBID', target_id: 5001, object_id: 5001, descript: null });
    // The content field is itself a JSON string, holding the comment's text and its writer's id,
    // and is parsed before comparing.
    expect(JSON.parse(body.content)).toEqual({ comment: '湖边的光线真好看！', authorUid: 'a0000000000000000000000000000002' });
    await page.getByText('我知道了').click();
    await page.getByText('湖边的光线真好看！').waitFor();
  });

  it('a post reported with a note; no reason first gets its toast', async () => {
    const { page } = s;
    await open(page, 'IllegalPage', { illegalType: 'PUBLISH', targetType: 'PUBID', targetId: 1004 });
    await page.getByText('请选择您的举报理由').waitFor();
    // Submitted with no reason chosen. The toast lacks the 您 of the heading, so the next wait
    // cannot be satisfied by the heading.
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('请选择举报理由').waitFor();
    await page.getByText('广告、营销内容').click();
    await page.getByPlaceholder('补充信息').fill('一直在发广告');
    await screenshot(page, 'report-form');
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('Vessa小秘书回复').waitFor();
    await screenshot(page, 'report-sent');
    // For a post the content is null and the typed note goes into descript. Only targetId was
    // given to the screen, yet object_id carries the same 1004.
    expect((await seen('report_illegal')).at(-1)).toMatchObject({ type: 'PUBLISH', reason: 'GUANGGAO', descript: '一直在发广告', content: null, target_id: 1004, object_id: 1004 });
    await page.getByText('我知道了').click();
  });
});

describe('all replies of a comment', () => {
  it('查看更多 opens them; a reply written there joins the list, one deleted leaves it', async () => {
    const { page } = s;
    // The replies are posted one after another through the page's own client, so they go out as
    // the signed-in member. Together with the reply already there, 5002 then has four, and the
    // link to the rest appears.
    for (const text of ['第二条回复', '第三条回复', '第四条回复']) {
      const reply = await page.evaluate((t) => (window as any).__vy.HttpClient.postJSON('/h5/new_comment/', { body: { publishId: 1001, content: t, replyId: 5002 } }), text);
      expect(reply.code).toBe(0);
    }
    // The separate key opens a second comment screen, which loads the new replies. The first one
    // may stay mounted beneath it, hence last() on the next line.
    await open(page, 'CommentPage', { publishId: 1001, author_id: LIN, anonymous: 0 }, 'comments-again');
    const more = page.getByTestId('more-replies-5002').last();
    await more.waitFor();
    await screenshot(page, 'comments-more');
    await more.click();
    await page.getByText('所有回复').waitFor();
    // The later lookups are confined to this list, because the comment screen underneath can show
    // the same replies.
    const replies = page.getByTestId('feed-list-replycomment-5002');
    await replies.getByText('第四条回复').waitFor();
    // Pressing a reply aims the composer at it, so the text written next is an answer within the
    // same list.
    await replies.getByText('第三条回复').click();
    await write(page, '回复里的回复');
    await replies.getByText('回复里的回复').waitFor();
    expect((await seen('new_comment')).at(-1)).toMatchObject({ content: '回复里的回复' });
    await longPress(page, replies.locator('[data-testid^="comment-"]').filter({ hasText: '第二条回复' }));
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('删除成功').waitFor();
    // Counted inside the list only, so a copy on the screen below does not matter.
    await waitFor(async () => (await replies.getByText('第二条回复').count()) === 0, 'the deleted reply gone');
    await screenshot(page, 'replies-screen');
  });
});
