/*
 * Exercises start-up end to end: a guest and a signed-in start, the answers the update check can
 * give, a lost connection, and the back key. Most tests load the client on one shared page, whose
 * console lines and update checks are collected here and emptied before each test, when the
 * service's faults and update policy are reset too. A test sets its policy or fault first, loads
 * the client, and waits for a line or a text that marks the step as done before it asserts that
 * something did not happen.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { openSession, screenshot, storeSignedIn, waitFor, type Session } from './harness';

let s: Session;
/**
 * Replaced with a new array before each test. The listener set up once in beforeAll looks the
 * variable up at each request, so it fills the current array.
 */
let checkRequests: Request[];

beforeAll(async () => {
  s = await openSession();
  s.page.on('request', (r) => {
    if (r.url().includes('/h5/check_update/')) checkRequests.push(r);
  });
  // Notes whether the root's content was drawn before the store's records were restored. The start-up
  // holds its log lines until the first screen is drawn, so the moment is read off the page itself.
  await s.context.addInitScript(() => {
    const w = window as any;
    w.__VY_TEST_HOOKS__ = true;
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="app-root"]')) return;
      // A store that does not exist yet also gives true, since undefined is not true. Only a
      // completed restore at the moment of drawing gives false.
      w.__drawnBeforeLift = w.__vy?.store?.getState()?._persist?.rehydrated !== true;
      w.__drawnAt = performance.now();
      // Stops after the first sight of the root, so later changes to the page cannot overwrite the
      // recorded moment.
      seen.disconnect();
    });
    // Watches the document itself because the script runs before the page is parsed, when there
    // may be no body to observe.
    seen.observe(document, { childList: true, subtree: true });
  });
});
afterAll(() => s?.close());

beforeEach(async () => {
  checkRequests = [];
  // The array belongs to the session, so it is emptied in place; a new one would not be the array
  // that the session fills.
  s.consoleLines.length = 0;
  await api('clear-faults');
  // Patch 27 is the version the client reports, so there is nothing to install, and with both
  // limits at 0 no build counts as expiring or unsupported.
  await api('update-policy', { latestPatch: 27, minSupportedBuild: 0, expiringBelowBuild: 0, bundles: {} });
});

async function api(name: string, body: object = {}): Promise<any> {
  const res = await fetch(`${s.service.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return res.json();
}

async function start(): Promise<void> {
  await s.page.goto(`${s.service.url}/`);
  await s.page.getByTestId('app-root').waitFor();
}

/**
 * Gives the position of the first line with this prefix, or -1 if there is none. The position also
 * serves to compare which of two lines came first.
 */
const lineIndex = (prefix: string) => s.consoleLines.findIndex((l) => l.startsWith(prefix));
async function waitForLine(prefix: string): Promise<void> {
  // Looks up to 100 times at 50 ms, about five seconds. The expect afterwards turns a timeout into
  // a failure that names the prefix.
  for (let i = 0; i < 100 && lineIndex(prefix) < 0; i++) await s.page.waitForTimeout(50);
  expect(lineIndex(prefix), `console line ${prefix}`).toBeGreaterThanOrEqual(0);
}

describe('start-up', () => {
  it('a guest start: gate first, mount then restore steps in order, no token, the socket connects, uid null', async () => {
    await start();
    await waitForLine('当前版本app已经是最新');
    expect(await s.page.evaluate(() => (window as any).__drawnBeforeLift)).toBe(false);
    // What the first screen does not need waits until it is drawn: the request workers, the hidden text
    // that warmed the fonts. (The update check's answer can come before the workers are asked for.)
    const workersAskedAt = () => s.page.evaluate(() => performance.getEntriesByType('resource').find((r) => /\/requestWorker-[^/]*\.js$/.test(r.name))?.startTime);
    const workers = await waitFor(workersAskedAt, 'the workers asked for');
    const after = await s.page.evaluate(() => ({
      drawn: (window as any).__drawnAt as number,
      warmup: document.getElementById('font-warmup') !== null,
    }));
    // Both figures are milliseconds from the page's time origin, resource timing and
    // performance.now() alike, so they can be compared directly.
    expect(workers).toBeGreaterThan(after.drawn);
    expect(after.warmup).toBe(false);
    const order = ['::: App DidMount, Current version=', 'APP启动时间', '::: app-persist-onBeforeLift::: firstStart=true isLoggedIn=false', 'checkUpdate:'];
    const at = order.map(lineIndex);
    // A line that was never logged has index -1 and would pass the order check if it were the
    // first: [-1, 4, 6, 9] is sorted too.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorting a copy and comparing it with the original shows that the lines came in this order.
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    await waitForLine('::: Websocket CONNECTED :::');
    expect(checkRequests).toHaveLength(1);
    expect(await checkRequests[0].headerValue('authorization')).toBeNull();
    const seen = (await (await fetch(`${s.service.url}/__test/seen?route=check_update`)).json()).seen;
    expect(seen.at(-1).fields).toMatchObject({ uid: null, clientPatchVersion: '27', platform: 'android', codePushUpdateTime: null });
    await s.page.getByTestId('app-root').waitFor();
    await waitFor(async () => (await api('access-log')).entries.length > 0, 'the first access-log entry');
    // Reads the very first entry of the log, so this test has to run before any other that loads
    // the client.
    expect((await api('access-log')).entries[0]).toMatchObject({ uid: null, page: 'LoginPage', key: null });
    expect(s.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await screenshot(s.page, 'startup-guest');
  });

  it('a signed-in start hands the restored token to both clients and reports the square feed first', async () => {
    const uid = 'a0000000000000000000000000000001';
    // A separate context has its own storage, so the stored sign-in does not reach the shared
    // page, which stays a guest for the tests below. The shared listeners do not hear this page
    // either, hence its own lines and checks.
    const ctx = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await ctx.newPage();
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    const checks: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/h5/check_update/')) checks.push(r);
    });
    const token = await storeSignedIn(s, page, uid, '林小雨');
    const before = (await api('access-log')).entries.length;
    await page.goto(`${s.service.url}/`);
    await page.getByTestId('app-root').waitFor();
    await waitFor(async () => (await api('access-log')).entries.length > before && checks.length > 0, 'a new access-log entry and an update check');
    // The log already holds entries of earlier starts. With three before, index 3 is the first one
    // written by this start.
    expect((await api('access-log')).entries[before]).toMatchObject({ uid, page: 'mainFeed', key: null });
    expect(await checks[0].headerValue('authorization')).toBe(`Bearer ${token}`);
    const seen = (await (await fetch(`${s.service.url}/__test/seen?route=check_update`)).json()).seen;
    expect(seen.at(-1).fields.uid).toBe(uid);
    expect(lines.some((l) => l.startsWith('::: app-persist-onBeforeLift::: firstStart=false isLoggedIn=true'))).toBe(true);
    // Joins all lines and searches them as one text, so the token may not appear anywhere in the
    // console output.
    expect(lines.join('\n')).not.toContain(token);
    await screenshot(page, 'startup-signed-in');
    await ctx.close();
  });

  it('code 0 without patch_update runs no sync', async () => {
    await start();
    await waitForLine('当前版本app已经是最新');
    // Meaningful only after the wait above: that line shows that the check has been answered, so a
    // sync would have had its cause by now.
    expect(lineIndex('hotUpdate.sync')).toBe(-1);
    const seen = (await (await fetch(`${s.service.url}/__test/seen?route=hot_update`)).json()).seen;
    // Compares the whole record and not a difference, so a request still on record from an earlier
    // test would fail it as well.
    expect(seen).toEqual([]);
  });

  it('-50 asks to update; "确定" opens the install guide', async () => {
    // A limit far above the client's own build makes that build count as expiring while it is
    // still supported.
    await api('update-policy', { expiringBelowBuild: 999999 });
    await start();
    await s.page.getByText('当前版本即将过期，快去商店下载最新版本吧。').waitFor();
    await screenshot(s.page, 'startup-expiring');
    // The wait for the new window starts before the click; begun afterwards, it could miss a
    // window that opens at once.
    const popup = s.context.waitForEvent('page');
    await s.page.getByText('确定', { exact: true }).click();
    expect((await popup).url()).toContain('/h5/install_guide/?test=0');
    await (await popup).close();
    expect(await s.page.getByText('当前版本即将过期，快去商店下载最新版本吧。').count()).toBe(0);
  });

  it('-100 cannot be dismissed; its button opens the install guide and quits', async () => {
    await api('update-policy', { minSupportedBuild: 999999 });
    await start();
    const text = s.page.getByText('当前版本app已不被支持，我们为您准备了最新的版本，快去应用商店下载吧。');
    await text.waitFor();
    // Tries the two usual ways out, a click near the corner away from the dialog and the Escape
    // key. The text must still be there after both.
    await s.page.mouse.click(20, 20);
    await s.page.keyboard.press('Escape');
    expect(await text.count()).toBe(1);
    expect(await s.page.getByText('取消').count()).toBe(0);
    await screenshot(s.page, 'startup-unsupported');
    const popup = s.context.waitForEvent('page');
    await s.page.getByText('立即更新').click();
    expect((await popup).url()).toContain('/h5/install_guide/?test=0');
    await (await popup).close();
    await waitForLine('appExit.exitApp');
  });

  it('a check that finds no network is dropped without an error line', async () => {
    // Its failure event is certain where its console line is not.
    await api('fault', { route: 'check_update', fault: { kind: 'drop' } });
    // Registered before the page loads, because the request may fail before start() returns.
    const failed = s.page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes('/h5/check_update/') });
    await start();
    await waitForLine('checkUpdate:');
    await failed;
    // The failure event can arrive before the client has dealt with it, so an unwanted error line
    // gets 300 ms to appear before its absence is checked.
    await s.page.waitForTimeout(300);
    expect(lineIndex('当前版本app已经是最新')).toBe(-1);
    expect(s.consoleLines.filter((l) => l.includes('checkUpdate error') || l.includes('check_update error'))).toEqual([]);
    expect(await s.page.getByTestId('confirm-dialog').count()).toBe(0);
  });

  it('a dropped POST fails once in the page and is never sent again behind its back', async () => {
    await start();
    // Reads the service's record in memory; a route that was never asked has no entry and counts
    // as 0.
    const asked = () => s.service.state.seen.get('ping')?.length ?? 0;
    // warm connections first: a browser re-sends on a fresh one when a reused one closes unanswered
    await s.page.evaluate(() => Promise.all([1, 2, 3].map(() => fetch('/h5/ping/', { method: 'POST', body: '{}' }))));
    const before = asked();
    await api('fault', { route: 'ping', fault: { kind: 'drop' } });
    // Both outcomes become plain strings inside the page, so a failed fetch arrives as a value and
    // does not make evaluate throw.
    const outcome = await s.page.evaluate(() => fetch('/h5/ping/', { method: 'POST', body: '{}' }).then((r) => r.json()).then(() => 'answered', () => 'failed'));
    expect(outcome).toBe('failed');
    // The dropped request itself leaves no entry, so the count stays level; a repeat that reached
    // the service and was answered would show as one more.
    expect(asked()).toBe(before);
  });

  it('another code is only logged', async () => {
    await api('fault', { route: 'check_update', fault: { kind: 'code', code: 500, message: '维护中' } });
    await start();
    await waitForLine('check_update error:');
    expect(await s.page.getByTestId('confirm-dialog').count()).toBe(0);
  });

  it('an installed update shows "系统已升级，重启生效" and then hides it', async () => {
    // Patch 28 is one above the 27 the client reports, which is what makes the check lead to an
    // install.
    await api('update-policy', { latestPatch: 28, bundles: { '': { label: 'v28', size: 2048 } } });
    await start();
    const notice = s.page.getByText('系统已升级，重启生效');
    await notice.waitFor();
    await screenshot(s.page, 'startup-upgrade-notice');
    // Waits for the notice to leave the page by itself, with no press; five seconds is the upper
    // limit.
    await notice.waitFor({ state: 'detached', timeout: 5000 });
    expect(lineIndex('syncBundle: update installed')).toBeGreaterThan(lineIndex('syncBundle: checking for update'));
  });
});

describe('back key', () => {
  it('the first press shows "再按一次退出应用", a quick second goes home, Back counts as the key', async () => {
    await start();
    await waitForLine('当前版本app已经是最新');
    await s.page.keyboard.press('Escape');
    await s.page.getByText('再按一次退出应用').waitFor();
    await screenshot(s.page, 'startup-back-toast');
    await s.page.keyboard.press('Escape');
    await waitForLine('VyBtnProcess.backHome');
    // Lets the earlier presses lapse, so that Back counts as a first press again and brings the
    // toast instead of going home.
    await s.page.waitForTimeout(2100);
    s.consoleLines.length = 0;
    await s.page.goBack();
    await s.page.getByText('再按一次退出应用').waitFor();
    // The address is unchanged: Back was taken as the key and did not leave the page.
    expect(s.page.url()).toBe(`${s.service.url}/`);
  });
});
