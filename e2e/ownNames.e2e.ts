// 林小雨 renames the circle she owns and then herself: the circle's home and its row on the 圈子 tab,
// and her own posts in the square, read the new names without a reload. Along the way, the screens'
// icon controls are found by their Chinese names, as a screen reader reads them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, waitFor, type Session } from './harness';
import { circleStateOf } from '../service/routes/circle';

const LIN = 'a0000000000000000000000000000001';
const ZHOU = 'a0000000000000000000000000000002';
let s: Session;
const page = (): Page => s.page;
/**
 * evaluate passes a single argument into the page, so the three values travel as one tuple and are
 * taken apart there.
 */
const navigate = (name: string, params?: object, key?: string) =>
  page().evaluate(([n, p, k]) => (window as any).__vy.navigate(n, p, k ?? undefined), [name, params, key] as const);
const back = () => page().locator('[aria-label="返回"]:visible').last().click();
/**
 * Best effort, to keep the toast out of a screenshot: if it is still there after 5 s the test
 * simply goes on.
 */
const toastGone = () => page().getByTestId('toast').waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => {});

beforeAll(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  // 周一鸣 is certified here, for the detail header's 认证.
  s.service.state.members.get(ZHOU)!.honor = 4;
  // Done before goto, so the client finds the signed-in state when it starts.
  await storeSignedIn(s, s.page, LIN, '林小雨', { userInfo: { uid: LIN, nickname: '林小雨', type: 'BH/DK', sex: 0 }, sysGuideMark: { space: true } });
  await page().goto(`${s.service.url}/`);
  await page().waitForFunction(() => Boolean((window as any).__vy));
  await page().locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 15_000 });
});
afterAll(() => s?.close());

describe('names that change', () => {
  it('a renamed circle: its home and its 圈子 tab row take the new name at once', async () => {
    // Sends the event straight to the tab, without the checks a real click makes for visibility or
    // for something lying over it.
    await page().getByTestId('tab-Discuss').dispatchEvent('click');
    await page().getByText('圈子', { exact: true }).first().click();
    // A locator is looked up again on each use, so this one also finds the row after the rename,
    // when it is drawn with other text.
    const row = page().getByTestId('circle-row-9');
    await row.getByText('摄影圈').waitFor({ timeout: 10_000 });
    await row.click();
    const home = page().getByTestId('qz-feed-page');
    // The page can open before its name has arrived, so the text is polled and not read once.
    await expect.poll(() => home.getByTestId('circle-name').textContent()).toBe('摄影圈');

    await home.getByRole('button', { name: '圈子管理' }).click();
    await page().getByTestId('qz-manage-name').click();
    const field = page().getByPlaceholder('圈子名不能超过20个字符');
    // The new name has five characters, well under the limit of 20, and it contains the old one. A
    // loose search for 摄影圈 would match both, so the checks below ask for the whole new name.
    await field.fill('光影摄影圈');
    await page().getByText('确定', { exact: true }).last().click();
    await page().getByTestId('toast').getByText('修改成功').first().waitFor();
    // Circle 9 is the one whose row was opened. The service's record is checked as well as the
    // screens, since a screen could show a name that was not stored.
    expect(circleStateOf(s.service.state).circles.get(9)!.name).toBe('光影摄影圈');
    await page().getByTestId('qz-manage-name').getByText('光影摄影圈').waitFor();

    await back();
    // Going back returns to the home opened before the rename, with no new navigation to it, so
    // the name has to change on a page that is already there.
    await expect.poll(() => home.getByTestId('circle-name').textContent()).toBe('光影摄影圈');
    await toastGone();
    await page().waitForTimeout(300);
    await screenshot(page(), 'names-circle-home-renamed');
    await back();
    // The same holds for the tab's list, which was drawn with the old name and is not asked to
    // reload here.
    await row.getByText('光影摄影圈').waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'names-circle-tab-renamed');
  });

  it('a member who renames herself sees the new name on her own posts in the square', async () => {
    await page().getByTestId('tab-Dongtai').dispatchEvent('click');
    const square = page().getByTestId('feed-list-main').last();
    // exact matters here: 林小雨 is the beginning of 林小雨点, so a loose match would still find the old
    // name on every renamed card and the count of 0 below could not hold.
    const named = (name: string) => square.locator('[data-testid^="feed-card-"]').getByText(name, { exact: true });
    await named('林小雨').first().waitFor({ timeout: 10_000 });

    await navigate('UserEditPersonalPage');
    await page().getByText('我的昵称').click();
    await page().getByPlaceholder('1~12字符').fill('林小雨点');
    await page().getByText('确定', { exact: true }).click();
    await page().getByTestId('confirm-dialog-confirm').click();
    await page().getByText('改名成功').waitFor();
    // The first press answered the question and this one closes the alert. The wait for 改名成功
    // between them keeps the two apart.
    await page().getByTestId('confirm-dialog-confirm').click();
    await waitFor(() => s.service.state.members.get(LIN)?.nickname === '林小雨点', 'the rename at the service');
    await back();

    await named('林小雨点').first().waitFor({ timeout: 10_000 });
    // count() does not wait, so it comes after the new name has appeared; one card left with the
    // old name is enough to fail it.
    expect(await named('林小雨').count()).toBe(0);
    await page().waitForTimeout(300);
    await screenshot(page(), 'names-own-posts-renamed');
  });
});

describe('icon controls have names', () => {
  it('the post cards name their like, comment and menu buttons; the private chat header names its menu', async () => {
    await page().getByTestId('tab-Dongtai').dispatchEvent('click');
    const card = page().getByTestId('feed-card-1002').last();
    // The accessible name has to be the word, a space and the number, as in 点赞 3. A bare number or
    // a label without its count does not match.
    await card.getByRole('button', { name: /^点赞 \d+$/ }).waitFor();
    await card.getByRole('button', { name: /^评论 \d+$/ }).waitFor();
    await card.getByRole('button', { name: '更多' }).waitFor();
    await card.getByRole('button', { name: '分享' }).waitFor();

    await page().evaluate(([chatId]) => (window as any).__vy.navigateInChat('ChatPage', { chatId, nickname: '周一鸣', avatar: '' }), [ZHOU] as const);
    // The post cards have 更多 buttons of their own, so the last exact match is taken for the chat
    // page that was opened on top.
    const menu = page().getByRole('button', { name: '更多', exact: true }).last();
    await menu.waitFor();
    await menu.click();
    await page().getByText('TA的主页', { exact: true }).waitFor();
    await page().waitForTimeout(300);
    await screenshot(page(), 'names-chat-header-menu');
    // Closes the menu, so it does not cover the editor that the next test opens.
    await page().getByText('取消', { exact: true }).last().click();
  });
});

describe('the post editor and a post of a certified author', () => {
  it('the 标签 row has its icon and the topic search its hint colour; the detail header says 认证', async () => {
    await navigate('NewPublishPage', { type: 'JILU' });
    const tagRow = page().getByLabel('标签', { exact: true }).last();
    // Attached is enough: the image has to be in the row, whether or not it counts as visible yet.
    await tagRow.locator('img').waitFor({ state: 'attached' });
    await page().waitForTimeout(300);
    await screenshot(page(), 'names-editor-rows');
    await page().getByLabel('话题', { exact: true }).last().click();
    const search = page().getByPlaceholder('搜索话题');
    await search.waitFor();
    // The hint's colour belongs to the ::placeholder pseudo-element, so it is read from there. It
    // is compared with the field's own text colour and not with a fixed value, so a change of
    // palette does not break the test.
    const hint = await search.evaluate((el) => getComputedStyle(el, '::placeholder').color);
    expect(hint).not.toBe(await search.evaluate((el) => getComputedStyle(el).color));
    await page().waitForTimeout(300);
    await screenshot(page(), 'names-topic-search');

    await page().getByText('关闭', { exact: true }).last().click();
    // The topic sheet has to be gone before the next page is opened over the editor.
    await search.waitFor({ state: 'hidden' });
    await navigate('PublishDetailPage', { publishId: 1002 }, '1002');
    await page().getByTestId('detail-header').last().waitFor();
    // The word depends on the honor value set in beforeAll, which has to be in place before the
    // client reads the author's record.
    await page().getByText('认证', { exact: true }).last().waitFor({ timeout: 10_000 });
    await page().waitForTimeout(400);
    await screenshot(page(), 'names-detail-certified');
  });
});
