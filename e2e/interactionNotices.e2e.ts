// 周一鸣 likes a post of 管理员阿青, comments on it and follows her, in another browser, while the
// stand-in drops the connections once: her bell rises by three without a reload, and 互动消息 lists the
// three rows, each opening what it is about.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openSession, openSignedIn, screenshot, testApi, type Session } from './harness';

const ZHOU = 'a0000000000000000000000000000002';
const QING = 'a0000000000000000000000000000003';
// one of her seeded posts, with no picture, so its text is the rows' excerpt
const POST = 902;

let s: Session;
let other: BrowserContext;
let qing: Page;
let zhou: Page;
/**
 * 周一鸣's page lives in a separate context, so its console is gathered here, while `s.consoleLines`
 * serves for the session's own page.
 */
const zhouLines: string[] = [];

/**
 * `evaluate` passes a single argument into the page, so name, params and key travel as one tuple.
 */
const open = (page: Page, name: string, params: object, key: unknown) => page.evaluate(([n, p, k]) => (window as any).__vy.navigate(n, p, k), [name, params, key] as const);
/**
 * The badge is counted first because `textContent` would wait for a badge that is not there; no
 * badge means 0. Its text has to be a plain number, or the result is NaN.
 */
const bell = async (page: Page) => ((await page.getByTestId('bell-count').count()) ? Number(await page.getByTestId('bell-count').first().textContent()) : 0);
const authorised = (page: Page) => page.evaluate(() => (window as any).__vy?.SocketClient.status.authorized === 1);
const pushesSeen = () => s.consoleLines.filter((l) => l.startsWith('收到新通知消息:')).length;

/**
 * Waits for the socket to be authorised, so that what happens next can reach this member as a live
 * push.
 */
async function openMember(context: BrowserContext, page: Page, uid: string, nickname: string): Promise<void> {
  await openSignedIn(s, page, uid, nickname, { context });
  await page.waitForFunction(() => Boolean((window as any).__vy?.SocketClient.status.authorized));
}

beforeAll(async () => {
  s = await openSession();
  // A second context has its own storage, which lets two members be signed in at the same time.
  other = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  zhou = await other.newPage();
  // Attached before the page is opened, so lines from the first load are kept as well.
  zhou.on('console', (m) => zhouLines.push(m.text()));
  qing = s.page;
  await openMember(s.context, qing, QING, '管理员阿青');
  await openMember(other, zhou, ZHOU, '周一鸣');
});
afterAll(async () => {
  await other?.close();
  await s?.close();
});

describe('interaction notices between two members', () => {
  it('a like, a comment through a dropped connection and a follow raise her bell by three, live', async () => {
    // All later counts are relative to this one, so notices that are already there do no harm. The
    // badge must also agree with the service's own unread count before anything happens.
    const start = await bell(qing);
    const startUnread = (await testApi<{ unread: number }>(s, 'notice-unread', { uid: QING })).unread;
    expect(start).toBe(startUnread);

    await open(zhou, 'PublishDetailPage', { publishId: POST }, POST);
    const detail = zhou.getByTestId(`feed-card-${POST}`).last();
    await detail.getByTestId('detail-descript').waitFor();
    await zhou.getByTestId(`like-btn-${POST}`).last().click();
    await expect.poll(() => bell(qing)).toBe(start + 1);

    // both connections drop; the comment is made while hers comes back
    await testApi(s, 'drop-sockets');
    await zhou.getByTestId('composer-bar').last().click();
    await zhou.getByTestId('composer-input').last().fill('这条写得真好');
    await zhou.getByText('发送', { exact: true }).last().click();
    await zhou.getByText('这条写得真好').first().waitFor();
    // Reconnecting gets up to 15 seconds. The bell is read after the socket is authorised again,
    // because the comment was filed around the time it was down.
    await expect.poll(() => authorised(qing), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => bell(qing), { timeout: 15_000 }).toBe(start + 2);

    await detail.getByText('+关注').click();
    await zhou.getByText('关注成功').waitFor();
    await expect.poll(() => bell(qing)).toBe(start + 3);

    // three were filed at the service, and what she holds is their count whichever road it came by
    expect((await testApi<{ unread: number }>(s, 'notice-unread', { uid: QING })).unread).toBe(startUnread + 3);
    // The like and the follow are made while her connection is up and should come as pushes. The
    // comment may be picked up on reconnecting instead, so two is the least that must be seen, not
    // three.
    expect(pushesSeen()).toBeGreaterThanOrEqual(2);
    // The member who acts must get no notice of these actions.
    expect(zhouLines.filter((l) => l.startsWith('收到新通知消息:'))).toEqual([]);
    expect(s.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await screenshot(qing, 'notices-bell-raised');
  });

  it('互动消息 lists the three rows, newest first, and each opens its target', async () => {
    await qing.getByTestId('notification-bell').click();
    await qing.getByText('互动消息').first().waitFor();
    // Locators are resolved again at each use, so `rows.nth(n)` below still works after leaving
    // the list and coming back, as long as the order stays the same: 0 the follow, 1 the comment,
    // 2 the like.
    const rows = qing.getByTestId(/^notice-\d+$/);
    const lines = qing.getByTestId('notice-line');
    // `allTextContents` does not wait for rows, so it is polled. The name and the words are joined
    // by a non-breaking space, which an ordinary space would not match.
    await expect.poll(() => lines.allTextContents()).toEqual(['周一鸣\u00a0关注了你', '周一鸣\u00a0评论了你', '周一鸣\u00a0赞了你']);
    await rows.nth(1).getByText('这条写得真好').waitFor();
    await rows.nth(2).getByText(/日常碎碎念第 3 条/).waitFor();
    // Opening the list is enough to bring the bell to 0; no row has been clicked yet.
    await expect.poll(() => bell(qing)).toBe(0);
    await qing.waitForTimeout(300);
    await screenshot(qing, 'notices-list');

    await rows.nth(0).getByTestId('notice-body').click();
    await qing.getByTestId('profile-page').waitFor();
    await expect.poll(() => qing.getByTestId('profile-name').last().textContent()).toContain('周一鸣');
    await screenshot(qing, 'notices-follow-opens-profile');
    await qing.goBack();

    await rows.nth(1).getByTestId('notice-body').click();
    // The comment's row opens the post with the composer already addressed to 周一鸣, whereas the
    // like's row further down opens the same post with the plain 我要评论 prompt.
    await qing.getByTestId('composer-bar').last().getByText('回复周一鸣').waitFor();
    await qing.getByTestId(`feed-card-${POST}`).last().getByTestId('detail-descript').waitFor();
    await screenshot(qing, 'notices-comment-opens-reply');
    await qing.goBack();

    await rows.nth(2).getByTestId('notice-excerpt').click();
    await qing.getByTestId(`feed-card-${POST}`).last().getByTestId('detail-descript').waitFor();
    await qing.getByTestId('composer-bar').last().getByText('我要评论').waitFor();
    await screenshot(qing, 'notices-like-opens-post');
  });

  it('a notice added through the test API moves her bell too', async () => {
    // The previous test ends on the post, so one step back leads to the list and a second to the
    // page with the bell.
    await qing.goBack();
    await qing.goBack();
    await qing.getByTestId('notification-bell').waitFor();
    const before = await bell(qing);
    await testApi(s, 'notice', { uid: QING, fromUid: ZHOU, type: 'CHEER' });
    await expect.poll(() => bell(qing)).toBe(before + 1);
  });
});
