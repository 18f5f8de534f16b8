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

/** After the reload: the first screen drawn is the sign-in screen, not the member area. */
async function expectSignInScreen(shot: string): Promise<void> {
  const first = await s.page.waitForFunction(
    () => (document.querySelector('[data-testid="main-tab-bar"]') ? 'member area' : document.querySelector('input[placeholder="请输入手机号"]') ? 'sign-in' : null),
    undefined,
    { timeout: 15_000, polling: 10 },
  );
  const seen = await first.jsonValue();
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

  it('a reload right as 退出登录 is pressed stays signed out', async () => {
    await openSignOut();
    // The press and the reload in one go, with no wait for anything in between.
    await s.page.evaluate(() => {
      const row = [...document.querySelectorAll('div')].reverse().find((d) => d.textContent === '退出登录');
      row?.click();
      location.reload();
    });
    await expectSignInScreen('sign-out-reload-at-once');
  });

  it('a session the service ended: the guest area, and a reload keeps it', async () => {
    for (const [token, uid] of s.service.state.sessions) if (uid === LIN.uid) s.service.state.sessions.delete(token);
    await reloadWhenSignInShows();
    await testApi(s, 'drop-sockets');
    await s.page.waitForFunction(() => sessionStorage.getItem('reloadedAtSignIn') === '1', undefined, { timeout: 15_000 });
    await expectSignInScreen('forced-sign-out-reload');
  });
});
