// A new person's road through the guest screens: checks and toasts of the sign-in, the code
// countdown, the developer menu, the agreements on- and offline, SMS and password sign-in, the
// two sign-up steps with the newcomer post, and the first-start consent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, waitFor, type Session } from './harness';

/**
 * With ||, an empty environment variable counts as unset and the default password is used.
 */
const LIN = { uid: 'a0000000000000000000000000000001', phone: '13800000001', password: process.env.SERVICE_SEED_PASSWORD || 'vessa123' };
const NEWCOMER = '13955557777';

let s: Session;

/**
 * These requests leave from the test process, so neither the browser's offline mode nor its
 * shifted clock affects them.
 */
async function api<T>(name: string, body: object = {}): Promise<T> {
  const res = await fetch(`${s.service.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return (await res.json()) as T;
}

const page = () => s.page;
const byTestId = (id: string) => page().getByTestId(id);
const cabin = <T>(field: string) => page().evaluate((f) => (window as any).__vy.store.getState().cabin[f], field) as Promise<T>;
const phoneField = () => page().getByPlaceholder('请输入手机号');
const codeField = () => page().getByPlaceholder('这里输入验证码');
const sendButton = () => byTestId('send-code');
const toast = (text: string) => page().getByText(text, { exact: true }).first().waitFor();
/**
 * The log keeps growing across the tests. Callers note its length before an action and look past
 * it: with 7 entries before, slice(7) holds just the new ones, so an earlier mainFeed cannot
 * satisfy the wait.
 */
const accessPages = async () => (await api<{ entries: { page: string }[] }>('access-log')).entries.map((e) => e.page);

/**
 * Loads the app from scratch and waits until its test hooks can be used. Storage is left as it is,
 * so a second call serves as a restart of the app.
 */
async function start(): Promise<void> {
  await page().goto(`${s.service.url}/`);
  await page().getByTestId('app-root').waitFor();
  await page().waitForFunction(() => Boolean((window as any).__vy));
}

/**
 * Zone 1 is the logo and zone 2 the agreement text, so [2, 1, 1, 2] taps text, logo, logo, text.
 * The taps are awaited one by one because their order is the code.
 */
async function tapDevCode(zones: (1 | 2)[]): Promise<void> {
  for (const z of zones) await (z === 1 ? byTestId('login-logo') : byTestId('agreement-text')).click();
}

/**
 * Gives the tests that follow a sign-in their starting point. The phone field is awaited so that
 * they do not type before the sign-in page is there.
 */
async function signOutToGuest(): Promise<void> {
  await page().evaluate(() => {
    (window as any).__vy.store.dispatch({ type: 'LOGOUT_REQUEST' });
    (window as any).__vy.navigate('Guest');
  });
  await phoneField().waitFor();
}

beforeAll(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  // The countdown and the code throttle are minutes of real time; the test moves the page clock on.
  await page().clock.install();
  // The hook flag and the replaced clock must both be in place before this first load, so that the
  // app starts with them.
  await start();
});
afterAll(() => s?.close());

describe('guest screens in the browser', () => {
  it('the sign-in screen refuses empty, short and malformed numbers and codes with its toasts', async () => {
    await phoneField().waitFor();
    await screenshot(page(), 'account-login');
    const submit = byTestId('login-submit');
    await submit.click();
    await toast('请填写手机号');
    // Ten digits keep the send button disabled, while submitting still answers with the format
    // notice.
    await phoneField().fill('1380000000');
    expect(await sendButton().getAttribute('aria-disabled')).toBe('true');
    await submit.click();
    await toast('手机号格式错误');
    // Eleven digits enable the send button even with the prefix 118, so the button goes by less
    // than the full format. The format itself is checked on the tap.
    await phoneField().fill('11800000001');
    expect(await sendButton().getAttribute('aria-disabled')).not.toBe('true');
    // The next notice has the same text as the last one. Unless the old one is gone first, the
    // wait after the tap could be met by it.
    await page().getByText('手机号格式错误').first().waitFor({ state: 'hidden' });
    await sendButton().click();
    await toast('手机号格式错误');
    await phoneField().fill(LIN.phone);
    await submit.click();
    await toast('请填写短信验证码');
    await codeField().fill('12345');
    await submit.click();
    await toast('验证码未填写完整');
    // Both routes must have seen nothing, which shows that each refusal above was made in the
    // client without a request.
    for (const route of ['login', 'get_identify']) expect(await api<{ seen: unknown[] }>('seen', { route })).toEqual({ seen: [] });
  });

  it('the agreement loads as text, and offline shows the error text', async () => {
    await page().getByText('KorrinVessa用户协议', { exact: true }).click();
    // The body element can be there before its text, so the wait is for words of the agreement
    // itself.
    await byTestId('agreement-body').getByText(/第一|本社区/).first().waitFor();
    expect(await byTestId('agreement-body').textContent()).toContain('KorrinVessa用户协议');
    await screenshot(page(), 'account-agreement');
    await page().getByLabel('返回').first().click();
    await s.context.setOffline(true);
    // Cutting the network and the app noticing it are separate events. The agreement is opened
    // once the store knows, so that the missing connection is what gets reported.
    await waitFor(async () => (await cabin<{ isConnected?: boolean }>('netState'))?.isConnected === false, 'the offline state');
    await page().getByText('KorrinVessa用户协议', { exact: true }).click();
    await page().getByText('发生错误：没有网络连接，请检查您的网络设置').waitFor();
    await screenshot(page(), 'account-agreement-offline');
    await s.context.setOffline(false);
    await page().getByLabel('返回').first().click();
    // The tests after this one need the network, so the store must be back online before they
    // begin.
    await waitFor(async () => (await cabin<{ isConnected?: boolean }>('netState'))?.isConnected === true, 'the online state');
  });

  it('a sign-in problem report opens the result screen, whose button returns to the sign-in page', async () => {
    await page().getByText('登录遇到问题').click();
    await page().getByText('登录/注册异常反馈').waitFor();
    await page().getByPlaceholder('请在这里描述您的问题').fill('一直收不到验证码');
    await page().getByText('提交', { exact: true }).click();
    await page().getByText('提交成功，感谢反馈！我们会尽快为您处理').waitFor();
    await screenshot(page(), 'account-fault-success');
    const { reports } = await api<{ reports: { kind: string; content: string; phone: string | null }[] }>('fault-reports');
    // Comparing the whole array also proves that the report was sent exactly once. It carries no
    // phone number.
    expect(reports).toEqual([expect.objectContaining({ kind: 'guest', content: '一直收不到验证码', phone: null })]);
    await byTestId('success-back').click();
    await byTestId('login-submit').waitFor();
    // The sign-in button could be found while the form is still on the page beneath or above it,
    // so the form's removal is checked separately.
    await waitFor(async () => (await page().getByText('登录/注册异常反馈').count()) === 0, 'the form to be gone');
  });

  it('the developer menu switches to environment 9 at once and restarts 2 s later; 恢复默认 goes back', async () => {
    await tapDevCode([2, 1, 1, 2]);
    await page().getByText(/^当前版本/).waitFor();
    expect(await page().getByText('测试热更Staging').count()).toBe(1);
    await page().getByText('启用test9').click();
    await page().getByText('登录-9').waitFor();
    // The load listener is set up before the clock moves on; set up afterwards, it could miss the
    // event. 2100 ms takes the page just past the 2 s delay.
    const reloaded = page().waitForEvent('load');
    await page().clock.runFor(2100);
    await reloaded;
    // The same label was seen before the reload. Finding it again shows that the chosen
    // environment outlives the restart.
    await byTestId('login-submit').getByText('登录-9').waitFor();
    expect(s.consoleLines.some((l) => l.includes('appRestart.restartApp'))).toBe(true);
    await tapDevCode([2, 1, 1, 2]);
    await page().getByText('恢复默认').click();
    const again = page().waitForEvent('load');
    await page().clock.runFor(2100);
    await again;
    await byTestId('login-submit').waitFor();
    expect(await byTestId('login-submit').textContent()).toBe('登录-1');
  });

  it('a code request counts 60 down with the button disabled, and the code signs in to mainFeed', async () => {
    await phoneField().fill(LIN.phone);
    await sendButton().click();
    await toast('验证码已发送，请注意查收');
    await sendButton().getByText('60秒').waitFor();
    expect(await sendButton().getAttribute('aria-disabled')).toBe('true');
    // Moving the page clock 30 s takes the label from 60 to 30, and 30 s more takes it to 0. The
    // button is still counting at 0, and one further second brings back its normal text, 61 s in
    // all.
    await page().clock.runFor(30000);
    await sendButton().getByText('30秒').waitFor();
    // Typing again while counting leaves the button disabled.
    await phoneField().fill(LIN.phone);
    expect(await sendButton().getAttribute('aria-disabled')).toBe('true');
    await page().clock.runFor(30000);
    await sendButton().getByText('0秒').waitFor();
    await page().clock.runFor(1000);
    await sendButton().getByText('发送验证码').waitFor();
    expect(await sendButton().getAttribute('aria-disabled')).not.toBe('true');

    const { code } = await api<{ code: string }>('verify-code', { phone: LIN.phone });
    await codeField().fill(code);
    // The length is taken before submitting, so that a mainFeed entry logged during a fast sign-in
    // still counts as new.
    const before = (await accessPages()).length;
    await byTestId('login-submit').click();
    await waitFor(async () => (await accessPages()).slice(before).includes('mainFeed'), 'mainFeed');
    expect(await cabin('isLoggedIn')).toBe(true);
    await screenshot(page(), 'account-main-after-code');
  });

  it('after a sign-out, the password sign-in takes the number handed over and reaches mainFeed', async () => {
    await signOutToGuest();
    // The number is typed on this page and not again on the password screen. The uid checked at
    // the end shows that it was carried over.
    await phoneField().fill(LIN.phone);
    await page().getByText('账号密码登陆').click();
    await page().getByPlaceholder('请输入密码').waitFor();
    await screenshot(page(), 'account-password-login');
    await byTestId('password-login-submit').click();
    await toast('请填写密码');
    await page().getByPlaceholder('请输入密码').fill(LIN.password);
    const before = (await accessPages()).length;
    await byTestId('password-login-submit').click();
    await waitFor(async () => (await accessPages()).slice(before).includes('mainFeed'), 'mainFeed');
    expect(await cabin<{ uid: string }>('userInfo').then((u) => u?.uid ?? null)).toBe(LIN.uid);
  });

  it('a new number signs up through both steps and lands in Main with the newcomer post sent once', async () => {
    await signOutToGuest();
    // The previous code request's minute is over.
    await page().clock.runFor(61000);
    await phoneField().fill(NEWCOMER);
    await sendButton().click();
    await toast('验证码已发送，请注意查收');
    const { code } = await api<{ code: string }>('verify-code', { phone: NEWCOMER });
    await codeField().fill(code);
    await byTestId('login-submit').click();
    await page().getByText('请选择适合您的标签？').waitFor();

    await page().getByText('下一步').click();
    await toast('您尚未设置标签');
    // Three taps leave two tags checked: BH, tapped first, is no longer among them.
    for (const key of ['BH', 'LG', 'DK']) await byTestId(`user-type-${key}`).click();
    // The state is read from aria-checked in this fixed order, so the result does not tell in
    // which order the tags were tapped.
    const checked = async () => {
      const out: string[] = [];
      for (const key of ['BH', 'LG', 'DK', 'DS', 'YZ']) if ((await byTestId(`user-type-${key}`).getAttribute('aria-checked')) === 'true') out.push(key);
      return out;
    };
    expect(await checked()).toEqual(['LG', 'DK']);
    await screenshot(page(), 'account-signup-tags');
    await page().getByText('下一步').click();

    await page().getByText('请提供您的基础信息').waitFor();
    const nickname = page().getByPlaceholder('1~12个字符');
    // The field drops the surrounding spaces as they are entered, so the trimmed name is already
    // in the input before anything is submitted.
    await nickname.fill('  新朋友小薇  ');
    expect(await nickname.inputValue()).toBe('新朋友小薇');
    await byTestId('regist-gender').click();
    await byTestId('action-sheet').getByText('女', { exact: true }).click();
    // the label opens the picker: the whole row is its control
    await page().getByText('所在城市', { exact: true }).click();
    await byTestId('city-wheel-group').getByText('广东', { exact: true }).click();
    await byTestId('city-wheel-city').getByText('深圳', { exact: true }).click();
    await screenshot(page(), 'account-city-picker');
    await page().getByText('确定', { exact: true }).click();
    const invite = page().getByPlaceholder('4位邀请码');
    // Lower-case letters are turned into capitals in the field, so vy27 reads VY27. The service's
    // invite codes are looked up under that form below.
    await invite.fill('vy27');
    expect(await invite.inputValue()).toBe('VY27');
    await screenshot(page(), 'account-signup-info');
    // A booking returns to this step with what was typed.
    await page().getByText('没有邀请码？立即预约').click();
    await page().getByPlaceholder('这里输入手机号').fill('13966668888');
    await page().getByText('完成', { exact: true }).click();
    await page().getByText(/提交成功，我们已收到您的预约申请/).waitFor();
    await byTestId('success-back').click();
    await byTestId('regist-submit').waitFor();
    expect(await invite.inputValue()).toBe('VY27');
    // The booking holds the number typed on its own form, not the one she is signing up with.
    expect((await api<{ bookings: { phone: string }[] }>('invite-bookings')).bookings.map((b) => b.phone)).toEqual(['13966668888']);

    const before = (await accessPages()).length;
    await byTestId('regist-submit').click();
    await toast('恭喜您已注册成功');
    await waitFor(async () => (await accessPages()).slice(before).includes('mainFeed'), 'mainFeed after sign-up', 15000);
    // The uid is given out during the sign-up, so the new member is found by her phone number in
    // the service's state.
    const member = [...s.service.state.members.values()].find((m) => m.phone === NEWCOMER)!;
    // What was picked on the screens arrives in stored form: 女 becomes 0, and the two tags are
    // joined as LG/DK.
    expect(member).toMatchObject({ nickname: '新朋友小薇', sex: 0, city: '深圳', type: 'LG/DK' });
    const { posts } = await api<{ posts: { content: { descript: string }; topics: { name: string }[] }[] }>('posts-by', { uid: member.uid });
    // Matching the full list means that a second newcomer post would fail the test. The text names
    // the city chosen in the picker.
    expect(posts).toEqual([{ id: expect.any(Number), type: 'JILU', content: { descript: '大家好，我是Vessa新人，我来自深圳，我是LGBT，很高兴认识大家。' }, topics: [expect.objectContaining({ name: '新人报到' })] }]);
    // The code counts as spent by this very member, which ties the invitation to the finished
    // sign-up.
    expect(s.service.state.inviteCodes.get('VY27')?.used_by).toBe(member.uid);
  });

  it('the welcome page lays the consent over itself until 同意, and it stays away after a restart', async () => {
    await signOutToGuest();
    // Signing out keeps the consent given; a fresh installation starts without it.
    await page().evaluate(() => localStorage.clear());
    // Databases are removed as well as localStorage. Errors and blocked deletions resolve too, so
    // a connection the page still holds open cannot hang the test.
    await page().evaluate(async () => {
      const dbs = await indexedDB.databases();
      await Promise.all(dbs.map((d) => new Promise((r) => { const q = indexedDB.deleteDatabase(d.name!); q.onsuccess = q.onerror = q.onblocked = () => r(undefined); })));
    });
    // The running app still has its old state in memory. Loading it again makes it start from the
    // emptied storage, which the firstStart check below confirms.
    await start();
    await phoneField().waitFor();
    expect(await cabin('firstStart')).toBe(true);
    await page().evaluate(() => (window as any).__vy.navigate('WelcomePage'));
    await byTestId('privacy-consent').waitFor();
    await page().getByText('《服务协议》').waitFor();
    // Let the fade-in finish before the picture is taken.
    await page().waitForTimeout(1000);
    await screenshot(page(), 'account-consent');
    // a browser tab cannot end itself: declining keeps the dialog and says what happens
    await page().getByText('不同意', { exact: true }).click();
    await byTestId('privacy-declined').getByText('您未同意以上协议，暂时无法使用本应用。请关闭此页面退出；如需继续使用，请点击“同意”。').waitFor();
    expect(await byTestId('privacy-consent').count()).toBe(1);
    // Declining must leave firstStart untouched, since that flag turns false on consent.
    expect(await cabin('firstStart')).toBe(true);
    await screenshot(page(), 'account-consent-declined');
    await page().getByText('同意', { exact: true }).click();
    await waitFor(async () => (await byTestId('privacy-consent').count()) === 0, 'the dialog to close');
    expect(await cabin('firstStart')).toBe(false);
    await screenshot(page(), 'account-welcome');
    // Storage is kept this time, so the consent has to come back from what the app saved.
    await start();
    await page().evaluate(() => (window as any).__vy.navigate('WelcomePage'));
    // The button is awaited first because a count of zero would also be found before the welcome
    // page had been drawn.
    await page().getByText('手机号登录-1').waitFor();
    expect(await byTestId('privacy-consent').count()).toBe(0);
  });
});
