// 林小雨 walks the main screens as a screen reader would: every control she can press on each one
// must be a control with a name. The probe lists what it finds, so a regression names its culprit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { drawJpeg, LIN, openSession, startOnSquare, type Session } from './harness';

/**
 * Serves both as the profile's userId and as part of that screen's key.
 */
const ZHOU = 'a0000000000000000000000000000002';

let s: Session;
/**
 * A function rather than a const, because s is assigned only in beforeAll, after this module has
 * been evaluated.
 */
const page = (): Page => s.page;
/** Opens a screen through the test hooks, as the service's links would. */
function open(hook: 'navigate' | 'navigateInChat', name: string, params?: object, key?: string): Promise<void> {
  // evaluate passes a single argument to the browser, so the four values travel as one tuple. A
  // key that arrives as null is handed on as undefined, which the hook sees as no key given.
  return page().evaluate(([h, n, p, k]) => (window as any).__vy[h](n, p, k ?? undefined), [hook, name, params, key] as const);
}

/**
 * Focusable, visible elements (the web form of a pressable) that a screen reader cannot tell apart: one
 * without a role, one without a name (words shown or a label), or one named by a route id.
 */
function unnamed(): Promise<string[]> {
  // Playwright sends the function's source text to the browser. unnamedIn can therefore use
  // nothing from this module, only its own locals and the browser's globals.
  return page().evaluate(unnamedIn);
}

/**
 * Runs in the browser and returns one line for each faulty control, so an empty array means the
 * screen passes. The first pass covers elements with a tabindex, the second covers checkboxes,
 * which have to be looked at through their wrapper.
 */
function unnamedIn(): string[] {
  {
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"]')) return false;
      const box = (el as HTMLElement).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const st = getComputedStyle(e);
        if (st.display === 'none' || st.visibility === 'hidden') return false;
      }
      // Overlapping the viewport is enough. In a window 844 high, a box from -40 to 10 counts and
      // one starting at 900 does not, so controls further down a long list are not examined until
      // they are scrolled into view.
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    };
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('[tabindex]'))) {
      // A negative tabindex takes an element out of keyboard order. Text fields and selects are
      // typed into or chosen from rather than pressed, so they are skipped as well.
      if (Number(el.getAttribute('tabindex')) < 0 || /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName) || !shown(el)) continue;
      // the scrolling lists are focusable for the keyboard, not pressable
      if (getComputedStyle(el).overflowY === 'auto' || getComputedStyle(el).overflowY === 'scroll' || getComputedStyle(el).overflowX === 'auto') continue;
      // Only a written role attribute counts. A role implied by the tag name is not looked up.
      const role = el.getAttribute('role');
      // icon fonts draw private-use glyphs, which read as nothing
      const text = ((el as HTMLElement).innerText ?? '').replace(/[\uE000-\uF8FF\s]/g, '');
      const label = (el.getAttribute('aria-label') ?? '').trim();
      // A label wins over the words shown, as it does for a screen reader. The words have lost all
      // their whitespace by now, so "A B" would be reported as "AB".
      const name = label || text;
      // Each check gives a message or an empty string, and the filter drops the empty ones. The
      // last pattern tests the label only: mainFeed is caught, and so would be a lone lower-case
      // word such as close, while Chat or 发送 passes.
      const faults = [
        !role || role === 'presentation' || role === 'none' ? 'no role' : '',
        name ? '' : 'no name',
        // a route id such as `mainFeed` is no word a member would hear
        /^[a-z][A-Za-z0-9]*$/.test(label) ? 'a route id for a name' : '',
      ].filter(Boolean);
      if (faults.length === 0) continue;
      const id = el.getAttribute('data-testid');
      // The name is cut to 12 characters and the markup to 120, enough to find the control without
      // flooding the log.
      out.push(`${faults.join(', ')}: ${role ?? '-'} ${name ? `"${name.slice(0, 12)}"` : ''}${id ? ` #${id}` : ''} ${el.outerHTML.slice(0, 120)}`);
    }
    // a switch shows no words of its own
    for (const sw of Array.from(document.querySelectorAll('input[type="checkbox"]'))) {
      // Size and visibility are measured on the wrapper, or on the input if it has no parent. The
      // label is still read from the input itself.
      const box = sw.parentElement ?? sw;
      if (!shown(box) || (sw.getAttribute('aria-label') ?? '').trim()) continue;
      out.push(`no name: switch ${sw.outerHTML.slice(0, 120)}`);
    }
    return out;
  }
}

/**
 * Filled by both suites and keyed by screen title, so two cases with the same title would
 * overwrite each other's count.
 */
const counts: Record<string, number> = {};
async function probe(screen: string): Promise<string[]> {
  // Each case has waited for one marker only. The pause lets transitions finish and later controls
  // appear before the page is examined.
  await page().waitForTimeout(600);
  const found = await unnamed();
  counts[screen] = found.length;
  if (found.length) console.log(`${screen}:\n  ${found.join("\n  ")}`);
  return found;
}

beforeAll(async () => {
  s = await openSession();
  await startOnSquare(s, page(), LIN.uid, '林小雨', { sysGuideMark: { space: true } });
  // The first case takes no steps to reach its screen, so a post has to be showing before any case
  // starts.
  await page().locator('[data-testid^="feed-card-"]').first().waitFor({ timeout: 15_000 });
});
afterAll(async () => {
  // Being at file level, this hook runs after the guest suite too, so the printed counts cover
  // both. The optional call below covers an openSession that failed.
  console.log(`unnamed pressables: ${JSON.stringify(counts)}`);
  await s?.close();
});

describe('every pressable control has a role and a name', () => {
  // Each entry pairs a title with the steps that reach the screen. The cases share one page and
  // run in order, so every one starts from whatever the one before it left open.
  it.each([
    ['the square', async () => {}],
    ['the space tab', async () => {
      await page().getByTestId('tab-Discuss').first().click();
      await page().getByTestId('space-room-tile-601').waitFor();
    }],
    ['a space room', async () => {
      // Presses a tile on the space tab that the previous case opened, so this case cannot run
      // alone.
      await page().getByTestId('space-room-tile-601').click();
      await page().getByTestId('space-room-page').waitFor();
      await page().getByText('今晚读到第几章了？', { exact: true }).waitFor();
    }],
    ['the discussion list', async () => {
      await open('navigate', 'DiscussPage');
      await page().locator('[data-testid^="discuss-row-"]').first().waitFor();
    }],
    ['a live discussion', async () => {
      await open('navigate', 'DiscussDetailPage', { discussId: 501 }, '501');
      // Earlier screens can stay mounted beneath the current one, so last() picks the match on the
      // newest screen.
      await page().getByTestId('discuss-input-pill').last().waitFor();
    }],
    ['a closed discussion', async () => {
      await open('navigate', 'DiscussDetailPage', { discussId: 502 }, '502');
      await page().getByTestId('discuss-closed-title').last().waitFor();
    }],
    ['the pub list', async () => {
      await open('navigate', 'PubRoomListPage');
      await page().getByTestId('pub-room-new').waitFor();
    }],
    ['a pub room', async () => {
      await open('navigate', 'PubRoomPage', { roomId: 701 });
      await page().getByTestId('pub-seat-0').waitFor();
    }],
    ['a private chat', async () => {
      await open('navigateInChat', 'ChatPage', { chatId: 'a0000000000000000000000000000002', nickname: '周一鸣', avatar: '' });
      await page().getByPlaceholder('输入消息').waitFor();
      // a text and a picture, so the list holds bubbles, avatars and a picture
      await page().getByPlaceholder('输入消息').fill('你好');
      await page().getByText('发送', { exact: true }).last().click();
      // The wait is set up before the press, because a listener added afterwards could miss the
      // event. It is awaited only once the press is done.
      const chooser = page().waitForEvent('filechooser');
      await page().getByLabel('图片', { exact: true }).click();
      await (await chooser).setFiles([{ name: 'a.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(page(), 60, 40, ['#d33', '#3d3'], [0, 0, 30, 40]) }]);
      await page().getByTestId('chat-picture').last().waitFor({ timeout: 20_000 });
    }],
    ['a post with pictures', async () => {
      await open('navigate', 'PublishDetailPage', { publishId: 1001 }, '1001');
      await page().locator('[data-testid="media-picture-1"]:visible').waitFor();
    }],
    ['更换手机号', async () => {
      await open('navigate', 'EditPhonePage');
      await page().getByText('更换手机号').last().waitFor();
    }],
    ['修改密码', async () => {
      await open('navigate', 'EditPasswordPage');
      await page().getByText('修改密码').last().waitFor();
    }],
    ['another member\'s profile', async () => {
      await open('navigate', 'ProfilePage', { userId: ZHOU }, `ProfilePage-${ZHOU}`);
      await page().getByText('发消息').last().waitFor();
    }],
    ['the report form', async () => {
      await open('navigate', 'IllegalPage', { illegalType: 'FEED', targetType: 'FEED', targetId: 1001, objectId: 1001 });
      await page().locator('[data-testid^="reason-"]').first().waitFor();
    }],
    ['粉丝', async () => {
      await open('navigate', 'MyFansPage');
      await page().getByText('我的粉丝').last().waitFor();
      // The title does not prove that the rows are in, so the case allows a little more time
      // before the probe.
      await page().waitForTimeout(300);
    }],
    ['关注', async () => {
      await open('navigate', 'MyFollowPage');
      await page().getByText('我的关注').last().waitFor();
      await page().waitForTimeout(300);
    }],
    ['群聊列表', async () => {
      await open('navigateInChat', 'MyGroupPage');
      await page().getByText('群聊列表').last().waitFor();
      await page().waitForTimeout(300);
    }],
    ['通讯录', async () => {
      await open('navigateInChat', 'MyContactPage');
      await page().getByText('通讯录').last().waitFor();
      await page().waitForTimeout(300);
    }],
    ['a post\'s comment composer with its emoji keys', async () => {
      await open('navigate', 'PublishDetailPage', { publishId: 1001 }, '1001');
      await page().getByTestId('composer-bar').last().click();
      await page().getByTestId('emoji-bar').last().waitFor();
    }],
    ['新建提问', async () => {
      await open('navigate', 'NewPublishPage', { type: 'QAQ' });
      await page().getByText('同步到广场').last().waitFor();
    }],
    ['the publish chooser', async () => {
      // back to the bottom tabs, one screen at a time
      for (let i = 0; i < 12 && !(await page().getByTestId('publish-button').isVisible()); i++) {
        // Up to 12 presses, with a pause after each so the closing screen is gone before the
        // button is looked for again. If the button still does not appear, the click below times
        // out and the case fails.
        await page().keyboard.press('Escape');
        await page().waitForTimeout(150);
      }
      await page().getByTestId('publish-button').click();
      await page().getByTestId('publish-chooser-close').waitFor();
    }],
  ])('%s', async (screen, reach) => {
    await reach();
    // Comparing with an empty array, rather than checking a length, makes a failure print the
    // faulty controls themselves.
    expect(await probe(screen)).toEqual([]);
  });
});

describe('the guest screens: every pressable control has a role and a name', () => {
  let guest: Page;
  const openGuest = (name: string) => guest.evaluate((n) => (window as any).__vy.navigate(n), name);
  beforeAll(async () => {
    // A second context has storage of its own, so nothing of the signed-in member's session
    // carries over. It lives in the browser that the file-level beforeAll opened.
    const context = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    // Has to be set before goto: an init script runs ahead of the page's own scripts, so the flag
    // is there when the client starts.
    await context.addInitScript(() => ((window as unknown as Record<string, unknown>).__VY_TEST_HOOKS__ = true));
    guest = await context.newPage();
    await guest.goto(`${s.service.url}/`);
    await guest.getByPlaceholder('请输入手机号').waitFor();
  });
  afterAll(() => guest?.context().close());

  it.each([
    ['手机号登录', async () => {}],
    ['密码登录', async () => {
      // Goes on from the sign-in form that the previous case left on screen.
      await guest.getByText('账号密码登陆').click();
      await guest.getByPlaceholder('请输入密码').waitFor();
    }],
    ['新用户注册', async () => {
      await openGuest('UserRegistTypePage');
      await guest.getByText('下一步').waitFor();
    }],
    ['基础信息', async () => {
      await openGuest('UserRegistInfoPage');
      await guest.getByText('请提供您的基础信息').first().waitFor();
    }],
  ])('%s', async (screen, reach) => {
    await reach();
    await guest.waitForTimeout(600);
    // unnamed() is tied to the signed-in page, so the same browser function is handed to the guest
    // page directly.
    const found = await guest.evaluate(unnamedIn);
    counts[screen] = found.length;
    if (found.length) console.log(`${screen}:\n  ${found.join('\n  ')}`);
    expect(found).toEqual([]);
  });
});
