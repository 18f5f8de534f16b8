/*
 * Follows one invitation code from request to use, with the inviting member in the session's page
 * and a friend in a second browser context. The tests form a chain and cannot be run alone or
 * reordered: the first leaves the invitation text on the clipboard, the second reads the code from
 * it and signs the friend up, and the third finds that new member by phone number and runs the
 * guides in the friend's page. Results are checked on the screen and in the service's state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { circleStateOf } from '../service/routes/circle';
import { openSession, screenshot, testApi, type Session, LIN, signInWithPassword } from './harness';

let s: Session;
let friendContext: BrowserContext | undefined;
let friend: Page;
const FRIEND_PHONE = '13955556601';
/**
 * A function rather than a constant, because `s` gets its value only in `beforeAll`.
 */
const page = (): Page => s.page;

beforeAll(async () => {
  s = await openSession();
  // Reading the clipboard from a script needs this permission, and it is granted for the service's
  // origin, where the page runs.
  await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: s.service.url });
  await signInWithPassword(s);
});
afterAll(async () => {
  await friendContext?.close();
  await s?.close();
});

describe('invitation codes', () => {
  it('requests a code within the quota and copies the invitation text to the clipboard', async () => {
    await page().getByTestId('tab-Me').click();
    await page().getByTestId('me-gear').click();
    await page().getByText('邀请好友', { exact: true }).click();
    await page().getByText('序号', { exact: true }).waitFor();
    await page().getByText('立即申请', { exact: true }).click();
    const copy = page().getByText('复制到剪切板', { exact: true }).first();
    await copy.waitFor();
    // the code just issued comes first, usable, once the list holds it
    const issued = () => [...s.service.state.inviteCodes.values()].find((c) => c.owner === LIN.uid && !['LX2A', 'LX2B'].includes(c.code))?.code;
    // as long as the sign-up field takes
    await expect.poll(issued).toMatch(/^[A-Z0-9]{4}$/);
    // `textContent` joins the cells of a row with nothing between them, and a missing text becomes
    // an empty string, so the polled comparison can simply fail and try again.
    const firstRow = async () => (await page().locator('[data-testid^="invite-row-"]').first().textContent()) ?? '';
    // The expected text is built once, before polling starts; `issued()` already has a value there
    // because the poll above has passed.
    await expect.poll(firstRow, { timeout: 15_000 }).toBe(`1${issued()}可用复制到剪切板`);
    const row = await firstRow();
    // The row number takes one character and the code the next four: '1K7Q2可用复制到剪切板' gives 'K7Q2'.
    // This holds for the first row, whose number is the single digit 1.
    const code = row.slice(1, 5);
    await copy.click();
    await page().getByText('已复制到剪贴板，您可以发给你的朋友', { exact: true }).waitFor();
    await screenshot(page(), 'invite-list');
    const copied = await page().evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`您的好友林小雨邀请你加入「KorrinVessa」，邀请码：【${code}】。APP下载地址：${s.service.url}/h5/install_guide/?test=0`);
  });

  it('a friend signs up with the code from the invitation text, and the code is used', async () => {
    const invitation = await page().evaluate(() => navigator.clipboard.readText());
    // The lazy group stops at the first closing bracket, so '邀请码：【K7Q2】' yields 'K7Q2'. Without a
    // match the index on null throws and the test ends here.
    const code = /邀请码：【(.+?)】/.exec(invitation)![1];
    // The friend needs separate storage, so that signing up leaves the inviter's session as it is;
    // both are used again below.
    friendContext = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    await friendContext.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
    });
    friend = await friendContext.newPage();
    await friend.goto(`${s.service.url}/`);
    const phone = FRIEND_PHONE;
    await friend.getByPlaceholder('请输入手机号').fill(phone);
    await friend.getByTestId('send-code').click();
    await friend.getByText('验证码已发送，请注意查收', { exact: true }).first().waitFor();
    // The sign-up code is read back through the test API, for the same phone number the page has
    // just sent.
    const { code: sms } = await testApi<{ code: string }>(s, 'verify-code', { phone });
    await friend.getByPlaceholder('这里输入验证码').fill(sms);
    await friend.getByTestId('login-submit').click();
    await friend.getByText('请选择适合您的标签？').waitFor();
    await friend.getByTestId('user-type-DS').click();
    await friend.getByText('下一步').click();
    await friend.getByText('请提供您的基础信息').waitFor();
    await friend.getByPlaceholder('1~12个字符').fill('受邀的小满');
    await friend.getByTestId('regist-gender').click();
    await friend.getByTestId('action-sheet').getByText('女', { exact: true }).click();
    await friend.getByTestId('styled-city-picker').click();
    await friend.getByTestId('city-wheel-group').getByText('浙江', { exact: true }).click();
    await friend.getByTestId('city-wheel-city').getByText('杭州', { exact: true }).click();
    await friend.getByText('确定', { exact: true }).click();
    const field = friend.getByPlaceholder('4位邀请码');
    // typed as a person would, the whole code fits the field
    await field.pressSequentially(code.toLowerCase());
    // The code was typed key by key in lower case, yet the field must hold it as issued, so
    // letters are turned into capitals on the way in.
    expect(await field.inputValue()).toBe(code);
    await screenshot(friend, 'invite-friend-signup');
    await friend.getByTestId('regist-submit').click();
    await friend.getByText('恭喜您已注册成功', { exact: true }).first().waitFor();
    await friend.getByTestId('main-feed').waitFor({ timeout: 15_000 });
    const member = [...s.service.state.members.values()].find((m) => m.phone === phone)!;
    expect(member.nickname).toBe('受邀的小满');
    // The code's record has to name the new member's uid, which ties this sign-up to this code and
    // not merely to some used one.
    expect(s.service.state.inviteCodes.get(code)?.used_by).toBe(member.uid);
    await screenshot(friend, 'invite-friend-square');

    // 林小雨's list shows the code used
    await page().keyboard.press('Escape');
    await page().getByText('邀请好友', { exact: true }).click();
    // The same first row as in the first test, now with 已使用 in place of 可用. The list may take a
    // while to reload, hence the polling.
    await expect.poll(async () => (await page().locator('[data-testid^="invite-row-"]').first().textContent()) ?? '', { timeout: 15_000 }).toBe(`1${code}已使用复制到剪切板`);
    await screenshot(page(), 'invite-list-used');
  });

  it('the new member\'s guides run with her session: the circles she picks are joined, her vote is posted, and she lands on the square', async () => {
    // Depends on the sign-up above; without it there is no member with this phone number and the
    // first use of `member` throws.
    const member = [...s.service.state.members.values()].find((m) => m.phone === FRIEND_PHONE)!;
    const open = (name: string) => friend.evaluate((n) => (window as any).__vy.navigate(n), name);
    // Texts of the member's own posts in the order the feed's collection yields them. The checks
    // below take the last entry as the newest, so new posts have to be added at the end.
    const postsOf = () => [...s.service.state.feed.posts.values()].filter((p) => p.author_id === member.uid).map((p) => (p.content as { descript?: string }).descript);
    // Taken before the first guide opens, so the checks hold whether or not signing up has already
    // made a post.
    const before = postsOf().length;

    await open('SetExclusiveQuanziPage');
    await friend.getByText('请选择您感兴趣的圈子：').waitFor();
    const row = friend.getByText('书友会', { exact: true }).last();
    await row.waitFor();
    await row.click();
    await screenshot(friend, 'guide-circles');
    await friend.getByText('完成', { exact: true }).last().click();
    await friend.getByTestId('main-feed').waitFor();
    await expect.poll(() => postsOf().length).toBe(before + 1);
    // The city in the text is the 杭州 picked during sign-up, so this also shows that the guide
    // works with the new member's own details.
    expect(postsOf().at(-1)).toBe('大家好，我是Vessa新人，我来自杭州，我是不将就主义，虽然单身但我觉得不应该将就。');
    // The circle picked on the page by its name 书友会 is looked up here by its number, 10; the two
    // have to stay in step with the service's seeded circles.
    expect(circleStateOf(s.service.state).circles.get(10)!.members.has(member.uid)).toBe(true);
    // A count of 0 means the guide has left the document, not just been covered by the square.
    expect(await friend.getByText('请选择您感兴趣的圈子：').count()).toBe(0);

    await open('FirstPublishGuidePage');
    await friend.getByText('投票：对于婚姻您有什么看法？').waitFor();
    await friend.getByText('我很随缘，既不强求也不将就。').click();
    await friend.getByText('投票', { exact: true }).click();
    await friend.getByText('有26%的人选择了跟您一样的答案!快来Vessa和她们交流吧~').waitFor();
    await screenshot(friend, 'guide-vote-result');
    // Read once, without polling: the post must already be filed when the result line appears.
    expect(postsOf().at(-1)).toBe('大家好，我是Vessa新人，我在杭州，很高兴认识大家。对于婚姻我很随缘，既不强求也不将就。');
    await friend.getByText('进入Vessa', { exact: true }).click();
    await friend.getByTestId('main-feed').waitFor();
    await expect.poll(() => friend.getByText('投票：对于婚姻您有什么看法？').count()).toBe(0);
  });
});
