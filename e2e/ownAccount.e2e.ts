// A signed-in member's own account in the browser against the stand-in: password sign-in, a new
// password that the next sign-in takes, a rename with its confirm and alert, a new avatar uploaded
// to the storage, the privacy switches stored by the service, a new phone number by SMS code, and the
// founder's letter with its comments.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, waitFor, type Session } from './harness';
import { issueToken } from '../service/state';

/**
 * With ||, an environment variable set to an empty string falls back to the default as well.
 */
const ZHOU = { uid: 'a0000000000000000000000000000002', phone: '13800000002', password: process.env.SERVICE_SEED_PASSWORD || 'vessa123' };
/**
 * Twelve characters, inside the 8 to 30 the form allows. Two of them lie outside ASCII, so the
 * password also has to survive the trip from the form through JSON unchanged.
 */
const NEW_PASSWORD = 'Zhou·2027！ok';

let s: Session;
const page = () => s.page;
/**
 * Reads the service's record in this same process, looked up afresh on each call, so a wait sees a
 * change as soon as the service makes it.
 */
const member = () => s.service.state.members.get(ZHOU.uid)!;
/**
 * T is the caller's word for the field's type; nothing checks it at run time.
 */
const cabin = <T>(field: string) => page().evaluate((f) => (window as any).__vy.store.getState().cabin[f], field) as Promise<T>;
const navigate = (route: string) => page().evaluate((r) => (window as any).__vy.navigate(r), route);
/**
 * Matches the row by its label, so its textContent holds the label and the nickname together.
 * Checks on it use a substring for that reason.
 */
const nicknameRow = () => page().getByRole('button').filter({ hasText: '我的昵称' }).last();
/**
 * Kept inside the toast element, so the same words elsewhere on the screen do not count.
 */
const toast = (text: string) => page().getByTestId('toast').getByText(text, { exact: true }).first().waitFor();

/**
 * Asks the service directly and leaves the browser's session alone. The tests read code 0 as
 * accepted and anything else as refused.
 */
async function passwordSignIn(password: string): Promise<number> {
  const res = await fetch(`${s.service.url}/h5/password_login/`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: ZHOU.phone, password }) });
  return ((await res.json()) as { code: number }).code;
}

// The page starts signed out. The first test signs in through the screens, and the later ones work
// in that session, so their order matters.
beforeAll(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await page().goto(`${s.service.url}/`);
  await page().getByTestId('app-root').waitFor();
  await page().waitForFunction(() => Boolean((window as any).__vy));
});
afterAll(() => s?.close());

describe('own account in the browser', () => {
  it('signs in with the password on the sign-in screens', async () => {
    await page().getByText('账号密码登陆').click();
    await page().getByPlaceholder('请输入手机号').last().fill(ZHOU.phone);
    await page().getByPlaceholder('请输入密码').fill(ZHOU.password);
    await page().getByTestId('password-login-submit').click();
    await waitFor(() => cabin<boolean>('isLoggedIn'), 'the sign-in');
    // The store can say signed in while the form is still on the screen, so its button has to be
    // gone too.
    await waitFor(async () => (await page().getByTestId('password-login-submit').count()) === 0, 'the member area');
  });

  it('a new password: a differing pair is refused, an accepted one is what the next sign-in takes', async () => {
    await navigate('EditPasswordPage');
    await page().getByText('允许8~30位字母、数字、特殊字符').waitFor();
    await page().getByPlaceholder('请输入新密码').fill(NEW_PASSWORD);
    // Eleven characters, so the length is within the rule and the difference between the two
    // fields is what gets refused.
    await page().getByPlaceholder('请重复输入一次密码').fill('another-one');
    await page().getByTestId('edit-password-submit').click();
    await toast('两次输入不一致');
    await screenshot(page(), 'own-account-password-mismatch');
    // Just the second field is filled again: the first has to keep its text through the refusal
    // for the pair to match now.
    await page().getByPlaceholder('请重复输入一次密码').fill(NEW_PASSWORD);
    await page().getByTestId('edit-password-submit').click();
    await toast('修改密码成功');
    await waitFor(async () => (await page().getByText('允许8~30位字母、数字、特殊字符').count()) === 0, 'the form to close');
    // Both halves are needed. The new password working would not show that the old one has stopped
    // working.
    expect(await passwordSignIn(ZHOU.password)).not.toBe(0);
    expect(await passwordSignIn(NEW_PASSWORD)).toBe(0);
    expect(s.consoleLines.some((l) => l.includes(NEW_PASSWORD))).toBe(false);
    // Lets the success toast go, so it does not lie over the next test's screens.
    await page().getByTestId('toast').waitFor({ state: 'hidden' });
  });

  it('a rename goes through its confirm and the alert, and the editor shows the new nickname', async () => {
    await navigate('UserEditPersonalPage');
    await page().getByText('我的昵称').waitFor();
    expect(await nicknameRow().textContent()).toContain('周一鸣');
    await screenshot(page(), 'own-account-profile-editor');
    await page().getByText('我的昵称').click();
    await page().getByText('改名首次免费，后续需要花费10金币/次').waitFor();
    // Typed with a space inside; the checks below expect 周二鸣, so the space has to be dropped on
    // the way to the service.
    await page().getByPlaceholder('1~12字符').fill('周 二鸣');
    await page().getByText('确定', { exact: true }).click();
    await page().getByText('改名首次免费，后续需要花费10金币/次，确定改名吗？').waitFor();
    await screenshot(page(), 'own-account-rename-confirm');
    await page().getByTestId('confirm-dialog-confirm').click();
    // The question and the alert share one button id. Waiting for the alert's text between the two
    // clicks keeps the second from landing on the question.
    await page().getByText('改名成功').waitFor();
    await page().getByTestId('confirm-dialog-confirm').click();
    await page().getByText('我的性别').waitFor();
    await waitFor(async () => (await nicknameRow().textContent())?.includes('周二鸣'), 'the new nickname on its row');
    expect(member().nickname).toBe('周二鸣');
    expect((await cabin<{ nickname: string }>('userInfo')).nickname).toBe('周二鸣');
  });

  it('a picked avatar is cropped square, uploaded under userphoto/ and drawn from the storage', async () => {
    // The picture is painted in the page, so no image file is needed. It is 1200 by 900, wider
    // than high, so a square result proves a crop. The circle spans 300 to 900 across and 150 to
    // 750 down, which fits inside the central 900 by 900 square.
    const dataUrl = await page().evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 1200;
      c.height = 900;
      const g = c.getContext('2d')!;
      g.fillStyle = '#e76f51';
      g.fillRect(0, 0, 1200, 900);
      g.fillStyle = '#2a9d8f';
      g.beginPath();
      g.arc(600, 450, 300, 0, Math.PI * 2);
      g.fill();
      return c.toDataURL('image/jpeg', 0.9);
    });
    // Listening starts before the click and is awaited after it; otherwise the event could fire
    // with nobody waiting.
    const chooser = page().waitForEvent('filechooser');
    await page().getByLabel('更换头像').click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(dataUrl.split(',')[1], 'base64') });
    // Gives false until the avatar's path has the new form, then the address itself. The pattern
    // leaves the size out, so a wrong size fails at the next line with the address shown and not
    // as a timeout.
    const avatar = await waitFor(() => (/\/userphoto\/[A-Za-z0-9]{32}_/.test(member().avatar) ? member().avatar : false), 'the new avatar');
    expect(avatar).toMatch(/\/userphoto\/[A-Za-z0-9]{32}_1080x1080\.jpg$/);
    // naturalWidth stays 0 until an image has loaded, so this asks for a drawn picture at the
    // 200x200 address and not just an element with the right src.
    await page().waitForFunction((a) => Array.from(document.images).some((i) => i.src === `${a}/200x200` && i.naturalWidth > 0), avatar);
    expect(s.consoleLines.some((l) => l.includes('已经清除所有临时图片'))).toBe(true);
    await screenshot(page(), 'own-account-avatar');
  });

  it('privacy switches are stored by the service and read back on the next opening', async () => {
    await navigate('PrivacyPage');
    await page().getByText('设置隐私').waitFor();
    const sw = (label: string) => page().getByRole('switch', { name: label });
    expect(await sw('公开展示性别').isChecked()).toBe(true);
    // One switch is turned by its label text and the other by the control itself, so both ways of
    // pressing are covered.
    await page().getByText('公开展示性别').click();
    await sw('公开日记本').click();
    // The switches say public and the flags say private, so they run opposite ways: turning 公开展示性别
    // off stores gender_private as 1.
    await waitFor(() => member().gender_private === 1 && member().diary_private === 1, 'the stored flags');
    await waitFor(async () => (await cabin<{ diary_private: number }>('userInfo')).diary_private === 1, 'the flags in the store');
    expect(await sw('公开展示性别').isChecked()).toBe(false);
    // This switch was not touched, so it shows that changing two flags leaves the third as it was.
    expect(await sw('公开展示身份标签').isChecked()).toBe(true);
    await screenshot(page(), 'own-account-privacy');
    await page().keyboard.press('Escape');
    // The screen has to be gone before it is opened again, or the last check could read the old
    // switches and not the stored flags.
    await waitFor(async () => (await page().getByText('设置隐私').count()) === 0, 'the privacy screen to close');
    await navigate('PrivacyPage');
    await page().getByText('设置隐私').waitFor();
    expect(await sw('公开日记本').isChecked()).toBe(false);
  });

  it('a new phone number: the code is asked for CHANGEPHONE, and the service moves the account', async () => {
    const NEW_PHONE = '13900001111';
    // The map has no entry for a route until its first request, hence the empty list.
    const asked = () => (s.service.state.seen.get('get_identify') ?? []).length;
    await navigate('EditPhonePage');
    const field = page().getByPlaceholder('新手机号');
    // a number the service refuses: answered in words, and a second press asks again at once
    // 林小雨's number
    await field.fill('13800000001');
    const before = asked();
    // Each press must add one request, so the count goes to before + 1 and then before + 2. The
    // toast has to vanish between the rounds, or the second would be satisfied by the first one's
    // text.
    for (const n of [1, 2]) {
      await page().getByTestId('edit-phone-send').click();
      await page().getByText('该手机号已被其他账号使用').first().waitFor();
      await waitFor(() => asked() === before + n, `request ${n} out`);
      await page().getByTestId('toast').waitFor({ state: 'hidden', timeout: 10_000 });
    }
    await field.fill(NEW_PHONE);
    await page().getByTestId('edit-phone-send').click();
    await page().getByText('验证码已发送，请注意查收').waitFor();
    // The countdown may already have ticked once by the time it is looked at, so either value is
    // accepted.
    await page().getByText('59秒').or(page().getByText('60秒')).first().waitFor();
    // Two refused requests and one accepted make three.
    expect(asked()).toBe(before + 3);
    // retyped within the minute, the button takes a press: it says how long to wait and sends nothing
    await field.fill('');
    await field.fill(NEW_PHONE);
    await page().getByTestId('edit-phone-send').click();
    await page().getByText(/^验证码发送太频繁，请\d+秒后再试$/).first().waitFor();
    await screenshot(page(), 'own-account-phone-too-soon');
    // The count is read after the waiting message has appeared, so the press has been dealt with
    // by then and has added no request.
    expect(asked()).toBe(before + 3);
    // The code is looked up by phone and operation together, so operate has to name the purpose it
    // was asked for.
    const res = await fetch(`${s.service.url}/__test/verify-code`, { method: 'POST', body: JSON.stringify({ phone: NEW_PHONE, operate: 'CHANGEPHONE' }) });
    const { code } = (await res.json()) as { code: string };
    await page().getByPlaceholder('短信验证码').fill(code);
    await screenshot(page(), 'own-account-phone');
    await page().getByTestId('edit-phone-submit').click();
    // Checked from the service outward: its record, then the client's store, then the form
    // closing. After this the account no longer has ZHOU.phone, so a password check through
    // passwordSignIn belongs before this test.
    await waitFor(() => member().phone === NEW_PHONE, 'the moved number');
    await waitFor(async () => (await cabin<string>('phone')) === NEW_PHONE, 'the number in the store');
    await waitFor(async () => (await page().getByPlaceholder('新手机号').count()) === 0, 'the form to close');
  });

  it("the founder's letter shows its picture and comments; a new comment heads the list and a like is counted", async () => {
    await navigate('LetterPage');
    await page().getByText('读完很感动，希望这里一直是一个温暖的地方。').waitFor();
    await page().getByText('没有更多了').waitFor();
    await page().waitForFunction(() => Array.from(document.images).some((i) => i.src.includes('letter_from_founder.jpg') && i.naturalWidth > 0));
    await page().getByText('我要留言').click();
    await page().getByPlaceholder('欢迎发表您的看法，长度为2-1000个字符').fill('谢谢这封信');
    await page().getByText('确定', { exact: true }).click();
    await toast('留言发布成功');
    await page().getByText('谢谢这封信').waitFor();
    // A new comment heads the list, so the first like button belongs to the one just written.
    await page().getByLabel('点赞', { exact: true }).first().click();
    await waitFor(async () => (await page().getByLabel('点赞', { exact: true }).first().textContent())?.includes('1'), 'the like count');
    await page().getByText('谢谢这封信').scrollIntoViewIfNeeded();
    await screenshot(page(), 'own-account-letter');
  });

  it('the letter comments load page by page to the end as the list is scrolled, each page once', async () => {
    // The comments are posted under another member's token straight to the service, which spares
    // 45 rounds through the form and leaves the browser's session as it is.
    const token = issueToken(s.service.state, 'a0000000000000000000000000000001');
    // Each post is awaited before the next, so the numbers follow the order of arrival and 第45条留言
    // is the newest.
    for (let i = 1; i <= 45; i++) {
      await fetch(`${s.service.url}/h5/new_letter_comment/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ content: `第${i}条留言` }),
      });
    }
    // Forgets the loads of the previous test, so the page numbers collected below come from this
    // opening alone.
    s.service.state.seen.delete('get_letter_comments');
    await page().keyboard.press('Escape');
    await waitFor(async () => (await page().getByText('创始人的信').count()) === 0, 'the letter to close');
    await navigate('LetterPage');
    await page().getByText('第45条留言').waitFor();
    // Scrolls until the end mark shows, at most 40 times, so a list that stops loading fails at
    // the wait below and does not loop for ever.
    for (let i = 0; i < 40 && (await page().getByText('没有更多了').count()) === 0; i++) {
      // A wheel event goes to whatever is under the pointer, so the pointer is put over the list
      // first.
      await page().mouse.move(195, 600);
      await page().mouse.wheel(0, 3000);
      await page().waitForTimeout(100);
    }
    await page().getByText('没有更多了').waitFor();
    const pages = (s.service.state.seen.get('get_letter_comments') ?? []).map((r) => Number(r.fields.page));
    // The 49 comments come in three pages. An exact list also fails on a page asked for twice,
    // skipped or out of order.
    expect(pages).toEqual([0, 1, 2]);
    // 45 new, the earlier 1 and the 3 seeded
    expect(await page().getByText(/^第\d+条留言$/).count()).toBe(45);
    // An earlier comment found exactly once shows that the older ones were reached and not drawn
    // twice.
    expect(await page().getByText('第一次读到这封信的时候，就决定留下来了。').count()).toBe(1);
    await page().getByText('没有更多了').scrollIntoViewIfNeeded();
    await screenshot(page(), 'own-account-letter-end');
  });
});
