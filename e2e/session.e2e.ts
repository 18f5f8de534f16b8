// A member's road through signing in, following, renaming and signing out, in the browser build
// against the stand-in. The account screens drive the same actions; here the test dispatches them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSession, screenshot, waitFor, type Session } from './harness';

const LIN = { uid: 'a0000000000000000000000000000001', phone: '13800000001' };
const CHEN = 'a0000000000000000000000000000004';
const XU = 'a0000000000000000000000000000005';

let s: Session;

/**
 * evaluate passes the page a single serialisable argument, so the type and the payload travel
 * together as one tuple. Callers still wait for the state, text or log line they expect
 * afterwards.
 */
const dispatch = (type: string, payload?: Record<string, unknown>) =>
  s.page.evaluate(([t, p]) => (window as any).__vy.store.dispatch({ type: t, payload: p }), [type, payload] as const);
/**
 * The value comes back as a serialised copy of one field, and T is merely asserted, so a wrong
 * type argument shows up in the expectations rather than here.
 */
const cabin = <T>(field: string) => s.page.evaluate((f) => (window as any).__vy.store.getState().cabin[f], field) as Promise<T>;
/**
 * The service's sessions pair a token with a uid and live in the test's own process, so they can
 * be read without the browser. One member may hold several tokens, hence a list.
 */
const tokensOf = (uid: string) => [...s.service.state.sessions].filter(([, u]) => u === uid).map(([t]) => t);
const lines = () => s.consoleLines.join('\n');

/**
 * Both callers ask for a code first and wait for that request, so the code read here is the one
 * just requested.
 */
async function readCode(phone: string): Promise<string> {
  const res = await fetch(`${s.service.url}/__test/verify-code`, { method: 'POST', body: JSON.stringify({ phone }) });
  return ((await res.json()) as { code: string }).code;
}

/** A code asked for outside the client, whose own requests are held to one a minute. */
async function serviceCodeFor(phone: string): Promise<string> {
  await fetch(`${s.service.url}/h5/get_identify/`, { method: 'POST', body: JSON.stringify({ phone, operate: 'LOGIN_OR_REGIST' }) });
  return readCode(phone);
}

beforeAll(async () => {
  s = await openSession();
  // An init script runs ahead of the page's own scripts on later navigations, so it has to be
  // registered before goto for the app to find the flag at start.
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await s.page.goto(`${s.service.url}/`);
  await s.page.getByTestId('app-root').waitFor();
  // The root element alone does not prove that __vy exists, and dispatch and cabin would throw
  // while it is undefined.
  await s.page.waitForFunction(() => Boolean((window as any).__vy));
});
afterAll(() => s?.close());

describe('session in the browser', () => {
  it('an unregistered number opens the sign-up instead of signing in', async () => {
    await s.page.getByPlaceholder('请输入手机号').waitFor();
    const phone = '13955556666';
    const code = await serviceCodeFor(phone);
    await dispatch('LOGIN_REQUEST', { phone, verifyCode: code });
    // The opened screen is recognised by its name in the console output, which the session
    // collects.
    await waitFor(() => s.consoleLines.some((l) => l.includes('UserRegistTypePage')), 'the sign-up screen');
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'session-unregistered');
    expect(await cabin('isLoggedIn')).toBe(false);
    await s.page.keyboard.press('Escape');
  });

  it('on the sign-in page: a code, a wrong code, then the right one hand the token to both clients and reach Main', async () => {
    const phoneField = s.page.getByPlaceholder('请输入手机号');
    await phoneField.waitFor();
    await phoneField.fill(LIN.phone);
    await s.page.getByTestId('send-code').click();
    // Waiting for this notice makes sure the request has been answered before the code is looked
    // up.
    await s.page.getByText('验证码已发送，请注意查收').waitFor();
    await screenshot(s.page, 'session-code-sent');
    const code = await readCode(LIN.phone);

    // The wrong code must differ from the real one: a real 482913 gets 000000, and a real 000000
    // gets 111111.
    await s.page.getByPlaceholder('这里输入验证码').fill(code === '000000' ? '111111' : '000000');
    await s.page.getByTestId('login-submit').click();
    await s.page.getByText('验证码错误').first().waitFor();
    await screenshot(s.page, 'session-wrong-code');
    expect(await cabin('isLoggedIn')).toBe(false);

    await s.page.getByPlaceholder('这里输入验证码').fill(code);
    await s.page.getByTestId('login-submit').click();
    await waitFor(() => cabin<boolean>('isLoggedIn'), 'the sign-in');
    // Two missing tokens would compare equal, so the store's token must be non-null before it is
    // matched with the HTTP client's.
    const sameToken = await s.page.evaluate(() => {
      const vy = (window as any).__vy;
      const token = vy.store.getState().cabin.token;
      return token !== null && vy.HttpClient.currentToken() === token;
    });
    expect(sameToken).toBe(true);
    // This is checked from the service's side: a socket filed under the member's uid means the
    // connection was tied to her, which a merely open socket would not show.
    await waitFor(() => s.service.hub.socketsOf(LIN.uid).length > 0, 'the event connection authorised as the member');
    await waitFor(() => s.consoleLines.some((l) => l.includes('Reducer.action: GET_UNFETCH_DATA_REQUEST')), 'the backlog request');
    await s.page.getByText('广场').first().waitFor();
    await s.page.waitForTimeout(500);
    await screenshot(s.page, 'session-signed-in');
    // The whole console output so far is searched, so a token or code logged at any earlier step
    // of the sign-in fails here too.
    for (const token of tokensOf(LIN.uid)) expect(lines()).not.toContain(token);
    expect(lines()).not.toContain(code);
  });

  it('two quick follows both land', async () => {
    // The second follow is dispatched without waiting for the first to reach the list. If one
    // result overwrote the other, the list would stay at one entry and the wait below would time
    // out.
    await dispatch('FOLLOW_REQUEST', { userId: CHEN, status: 1 });
    await dispatch('FOLLOW_REQUEST', { userId: XU, status: 1 });
    await waitFor(async () => (await cabin<{ uid: string }[]>('myFollowList')).length === 2, 'both follows');
    expect((await cabin<{ uid: string }[]>('myFollowList')).map((f) => f.uid)).toEqual([CHEN, XU]);
    await s.page.getByText('关注成功').first().waitFor();
    await screenshot(s.page, 'session-followed');
  });

  it('a rename shows "改名成功" and hands the new token over without logging it', async () => {
    // The tokens are noted first so that the new one can be told apart whether or not the old one
    // survives: from [A] to [A, B] or to [B], the filter gives [B].
    const before = tokensOf(LIN.uid);
    await dispatch('UPDATE_USER_INFO_REQUEST', { key: 'nickname', value: '林间小雨' });
    await s.page.getByText('改名成功').waitFor();
    await screenshot(s.page, 'session-renamed');
    const renewed = tokensOf(LIN.uid).filter((t) => !before.includes(t));
    expect(renewed).toHaveLength(1);
    expect(await s.page.evaluate((t) => (window as any).__vy.HttpClient.currentToken() === t, renewed[0])).toBe(true);
    expect(await s.page.evaluate(() => (window as any).__vy.store.getState().cabin.userInfo.nickname)).toBe('林间小雨');
    // The token list is read again, so the renewed token is now among those that must be absent
    // from the console.
    for (const token of tokensOf(LIN.uid)) expect(lines()).not.toContain(token);
    await s.page.getByText('我知道了').click();
  });

  it('signing out with the network down still ends in the guest state', async () => {
    // This cuts off the browser context alone. The test can still evaluate code in the page and
    // read the service's state.
    await s.context.setOffline(true);
    await s.page.evaluate(() => {
      const vy = (window as any).__vy;
      vy.store.dispatch({ type: 'LOGOUT_REQUEST' });
      vy.navigate('Guest');
    });
    await waitFor(async () => (await cabin<boolean>('isLoggedIn')) === false, 'the sign-out');
    // This line proves that the sign-out request was tried and failed. Without it the test could
    // pass although the network had played no part.
    await waitFor(() => s.consoleLines.some((l) => l.startsWith('logoutRequestWork-logout:')), 'the failed sign-out request');
    expect(await s.page.evaluate(() => (window as any).__vy.HttpClient.currentToken())).toBeNull();
    expect(await cabin('firstStart')).toBe(false);
    expect(await cabin('myFollowList')).toEqual([]);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'session-signed-out-offline');
    await s.context.setOffline(false);
  });
});
