// A sign-out sticks: a reload at any moment after it opens the sign-in screen, whether the member
// chose 退出登录 or the service ended the session.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LIN, openSession, screenshot, signInWithPassword, testApi, type Session } from './harness';

let s: Session;

beforeEach(async () => {
  s = await openSession();
  await s.context.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true;
  });
  await signInWithPassword(s);
});
afterEach(() => s?.close());

const signedIn = () => s.page.evaluate(() => (globalThis as any).__vyStoreProbe.read('cabin', 'isLoggedIn'));

async function openSignOut(): Promise<void> {
  await s.page.getByTestId('tab-Me').click();
  await s.page.getByTestId('me-gear').click();
  await s.page.getByText('退出登录', { exact: true }).waitFor();
}

/** Reloads the page in the very task that draws the sign-in screen, before anything else can run. */
async function reloadWhenSignInShows(): Promise<void> {
  await s.page.evaluate(() => {
    const shown = () => document.querySelector('input[placeholder="请输入手机号"]');
    new MutationObserver((_m, observer) => {
      if (!shown()) return;
      observer.disconnect();
      sessionStorage.setItem('reloadedAtSignIn', '1');
      location.reload();
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The first screen drawn after a reload. */
async function firstScreen(): Promise<'member area' | 'sign-in'> {
  const first = await s.page.waitForFunction(
    () => (document.querySelector('[data-testid="main-tab-bar"]') ? 'member area' : document.querySelector('input[placeholder="请输入手机号"]') ? 'sign-in' : null),
    undefined,
    { timeout: 15_000, polling: 10 },
  );
  return (await first.jsonValue()) as 'member area' | 'sign-in';
}

/** After the reload: the first screen drawn is the sign-in screen, not the member area. */
async function expectSignInScreen(shot: string): Promise<void> {
  const seen = await firstScreen();
  await s.page.waitForTimeout(300);
  await screenshot(s.page, shot);
  expect(seen).toBe('sign-in');
  expect(await signedIn()).toBe(false);
}

describe('signing out', () => {
  it('a reload the moment the sign-in screen shows after 退出登录 stays signed out', async () => {
    await openSignOut();
    await reloadWhenSignInShows();
    await s.page.getByText('退出登录', { exact: true }).click();
    await s.page.waitForFunction(() => sessionStorage.getItem('reloadedAtSignIn') === '1');
    await expectSignInScreen('sign-out-reload');
  });

  it('a reload in the very task of the press: signed out, or still signed in with a session that works, never in between', async () => {
    await openSignOut();
    // The press and the reload in one go: nothing the press started may have finished.
    await s.page.evaluate(() => {
      const row = [...document.querySelectorAll('div')].reverse().find((d) => d.textContent === '退出登录');
      row?.click();
      location.reload();
    });
    const first = await firstScreen();
    await s.page.waitForTimeout(1500);
    await screenshot(s.page, 'sign-out-reload-at-once');
    if (first === 'sign-in') {
      expect(await signedIn()).toBe(false);
      return;
    }
    // The sign-out had not taken: the session is whole, on the device and at the service.
    expect(await signedIn()).toBe(true);
    expect([...s.service.state.sessions.values()]).toContain(LIN.uid);
    expect(await s.page.getByText('加载出错，请重试').count()).toBe(0);
    expect(await s.page.evaluate(() => (globalThis as any).__vyStoreProbe.read('cabin', 'token'))).toBeTruthy();
  });

  it('退出登录 while offline ends the session at the service once the network is back', async () => {
    const held = [...s.service.state.sessions].filter(([, uid]) => uid === LIN.uid).map(([token]) => token);
    expect(held).toHaveLength(1);
    const [token] = held;
    const answers = async () => ((await (await fetch(`${s.service.url}/h5/get_me_page_info/`, { headers: { authorization: `Bearer ${token}` } })).json()) as { code: number }).code;
    await openSignOut();
    await s.context.setOffline(true);
    try {
      await s.page.waitForFunction(() => (globalThis as any).__vyStoreProbe.read('cabin', 'netState')?.isConnected === false);
      await s.page.getByText('退出登录', { exact: true }).click();
      await s.page.getByPlaceholder('请输入手机号').waitFor();
      expect(await signedIn()).toBe(false);
      // nothing reached the service yet: the old session still answers
      expect(await answers()).toBe(0);
      await screenshot(s.page, 'sign-out-offline');
    } finally {
      await s.context.setOffline(false);
    }
    await expect.poll(answers, { timeout: 15_000 }).toBe(401);
  });

  it('a session the service ended: the guest area, and a reload keeps it', async () => {
    for (const [token, uid] of s.service.state.sessions) if (uid === LIN.uid) s.service.state.sessions.delete(token);
    await reloadWhenSignInShows();
    await testApi(s, 'drop-sockets');
    await s.page.waitForFunction(() => sessionStorage.getItem('reloadedAtSignIn') === '1', undefined, { timeout: 15_000 });
    await expectSignInScreen('forced-sign-out-reload');
  });
});
