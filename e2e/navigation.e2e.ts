import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cabinRecord, openBlank, openSession, screenshot, SEEDED_TYPE, writePersisted, type Session } from './harness';

// The member area is reached by a restored signed-in record, written before the client loads.

let s: Session;
beforeAll(async () => {
  s = await openSession();
  // the test handles of the browser build, among them NavigationService.navigate as `__vy.navigate`
  await s.context.addInitScript(() => {
    (window as unknown as { __VY_TEST_HOOKS__: boolean }).__VY_TEST_HOOKS__ = true;
  });
});
afterAll(() => s?.close());

const MEMBER = 'a0000000000000000000000000000001';

async function testApi<T>(name: string, body: Record<string, unknown> = {}): Promise<T> {
  const r = await fetch(`${s.service.url}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  return (await r.json()) as T;
}

async function accessLog(): Promise<{ page: string; key: string | null }[]> {
  const { entries } = await testApi<{ entries: { page: string; key: string | null }[] }>('access-log');
  return entries.map(({ page, key }) => ({ page, key }));
}

async function waitForLog(count: number): Promise<{ page: string; key: string | null }[]> {
  for (let i = 0; i < 50; i++) {
    const entries = await accessLog();
    if (entries.length >= count) return entries;
    await new Promise((r) => setTimeout(r, 100));
  }
  return accessLog();
}

async function writeCabin(page: Page, cabin: Record<string, unknown>): Promise<void> {
  await openBlank(s, page);
  await writePersisted(page, { 'persist:cabin': cabinRecord(cabin) });
}

/** Waits until the frame reports `page` as the screen in view (the newest access-log entry). */
async function atRoute(page: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const entries = await accessLog();
    if (entries.at(-1)?.page === page) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the frame never reported ${page}; last was ${JSON.stringify((await accessLog()).at(-1))}`);
}

/** Presses where a person would: the middle of the part of the control that lies in the window. */
async function press(testId: string): Promise<void> {
  const box = await s.page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  const bottom = Math.min(box.y + box.height, s.page.viewportSize()!.height);
  await s.page.mouse.click(box.x + box.width / 2, (box.y + bottom) / 2);
}
const backKey = () => s.page.keyboard.press('Escape');
const navigate = (name: string, params?: object, key?: string) =>
  s.page.evaluate(([n, p, k]) => (window as any).__vy.navigate(n, p, k), [name, params, key] as const);

describe('navigation frame in the browser', () => {
  it('a guest start lands on the sign-in screen and logs it without a key', async () => {
    await s.page.goto(`${s.service.url}/`);
    await s.page.getByTestId('login-submit').waitFor();
    expect((await waitForLog(1))[0]).toEqual({ page: 'LoginPage', key: null });
    await screenshot(s.page, 'navigation-guest');
  });

  it('a restored member lands on the square feed under the home tab, with the bar drawn from the store', async () => {
    const before = (await accessLog()).length;
    const { token } = await testApi<{ token: string }>('socket-token', { uid: MEMBER });
    await writeCabin(s.page, {
      isLoggedIn: true,
      token,
      userInfo: { uid: MEMBER, nickname: '林小雨', type: SEEDED_TYPE },
      phone: '13800000001',
      test: 9,
      // the total is the sum of the unmuted chats' counts
      unreadMsgCount: { a0000000000000000000000000000002: 120 },
      unreadMsgCountTotal: 120,
      // as many as the stand-in holds for her, so the backlog that follows leaves it as it is
      unreadNotificationCount: 15,
      sysGuideMark: {},
    });
    await s.page.goto(`${s.service.url}/`);
    await atRoute('mainFeed');
    expect((await waitForLog(before + 1))[before]).toEqual({ page: 'mainFeed', key: null });

    const bar = s.page.getByTestId('main-tab-bar');
    for (const title of ['Vessa-9', '空间', '消息', '我的']) expect(await bar.getByText(title, { exact: true }).count()).toBe(1);
    expect(await bar.getByText('99+').count()).toBe(1);
    expect(await s.page.getByTestId('bell-count').textContent()).toBe('15');
    for (const label of ['关注', '广场', '问答', '精华']) expect(await s.page.getByText(label, { exact: true }).count()).toBeGreaterThan(0);

    // Every icon font the client names is loaded from the package's own file.
    const loaded = await s.page.evaluate(async () => {
      await document.fonts.ready;
      const families = ['AntDesign', 'Entypo', 'FontAwesome', 'fontisto'];
      return Promise.all(families.map(async (f) => (await document.fonts.load(`16px "${f}"`)).length > 0));
    });
    expect(loaded).toEqual([true, true, true, true]);
    await s.page.waitForTimeout(300);
    await screenshot(s.page, 'navigation-tab-bar');
  });

  it('the back key goes to the initial tab, then pops the stack, then leaves it to the root', async () => {
    await s.page.getByText('问答', { exact: true }).first().click();
    await atRoute('qaFeed');
    await screenshot(s.page, 'navigation-qa-tab');
    await backKey();
    await atRoute('mainFeed');

    await press('tab-Chat');
    await atRoute('Chat');
    await backKey();
    await atRoute('mainFeed');

    await press('notification-bell');
    await atRoute('NotificationPage');
    await s.page.goBack(); // the browser's Back button raises the back key
    await atRoute('mainFeed');

    await backKey();
    await s.page.getByText('再按一次退出应用').waitFor({ timeout: 5000 });
  });

  it('the publish chooser opens the publish screen', async () => {
    await press('publish-button');
    await s.page.getByText('每日打卡').waitFor();
    await s.page.waitForTimeout(500); // let the fade end before the picture
    await screenshot(s.page, 'navigation-publish-chooser');
    await s.page.getByText('发布动态').click();
    await atRoute('NewPublishPage');
    // an open modal takes the key itself, so wait for the chooser to be gone
    await s.page.getByText('每日打卡').waitFor({ state: 'detached' });
    await screenshot(s.page, 'navigation-publish-page');
    await backKey();
    await atRoute('mainFeed');
  });

  it('tab switches are logged by leaf name', async () => {
    const before = (await accessLog()).length;
    await press('tab-Me');
    await atRoute('Me');
    await press('tab-Discuss');
    await atRoute('space');
    await screenshot(s.page, 'navigation-space-tab');
    const after = await waitForLog(before + 2);
    expect(after.slice(before)).toEqual([
      { page: 'Me', key: null },
      { page: 'space', key: null },
    ]);
    // the slots are taller than the bar: pressing one must not shift the page or the bar
    expect(await s.page.evaluate(() => document.getElementById('root')!.getBoundingClientRect().top)).toBe(0);
    expect(await s.page.evaluate(() => document.querySelector('[data-testid="main-tab-bar"]')!.scrollTop)).toBe(0);
    expect(await s.page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    expect(s.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('a key-only change of the screen logs nothing; a change of screen does', async () => {
    await backKey(); // from the space tab to the home tab
    await atRoute('mainFeed');
    const before = (await accessLog()).length;
    await navigate('ProfilePage', { userId: 'a0000000000000000000000000000002' }, 'a0000000000000000000000000000002');
    await atRoute('ProfilePage');
    await navigate('ProfilePage', { userId: 'a0000000000000000000000000000003' }, 'a0000000000000000000000000000003');
    await s.page.waitForTimeout(300);
    await backKey();
    await backKey();
    await atRoute('mainFeed');
    const after = await waitForLog(before + 2);
    expect(after.slice(before)).toEqual([
      { page: 'ProfilePage', key: 'ProfilePage-a0000000000000000000000000000002' },
      { page: 'mainFeed', key: null },
    ]);
  });

  it('the letter boxes are top tabs under a back bar', async () => {
    await navigate('SlowPostHomePage');
    await atRoute('SlowPostHomePage');
    await navigate('SlowPostTabNavigator');
    await atRoute('inbox');
    await s.page.getByText('发信', { exact: true }).first().click(); // the tab draws its label twice, for the focus fade
    await atRoute('outbox');
    await screenshot(s.page, 'navigation-letter-tabs');
    await backKey();
    await atRoute('inbox');
    await press('top-tab-back');
    await atRoute('SlowPostHomePage');
  });
});
