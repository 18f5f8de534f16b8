/*
 * Checks the own-profile tab at two levels: the two pure functions of meRecord with fixed numbers,
 * then the rendered page against a scripted store. Tab focus, action sheets and navigation are
 * replaced by fakes that write into one shared record, which each test starts with empty. A page
 * test opens the page, runs the captured focus effect by hand, and then reads the dispatched
 * actions, the recorded calls or the DOM.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../../store/ActionTypes';

/**
 * Hoisted, because the mock factories below are lifted above the imports and would otherwise refer
 * to a constant that does not exist yet.
 */
const seen = vi.hoisted(() => ({
  focus: null as null | (() => void),
  sheets: [] as { items: string[]; handlers: Record<string, () => void> }[],
  nav: [] as unknown[][],
}));
// Spreading the real module keeps its other exports working; the captured effect does not run
// until a test calls it.
vi.mock('@react-navigation/native', async (orig) => ({
  ...(await orig<object>()),
  // The tab's focus is driven by the test: every call is one more time the tab comes into view.
  useFocusEffect: (effect: () => void) => void (seen.focus = effect),
}));
vi.mock('../../../components/feedback', async (orig) => ({
  ...(await orig<object>()),
  // The sheet is recorded, not shown, so the handlers behind its items stay uncalled.
  showActionSheet: (items: string[], handlers: Record<string, () => void>) => void seen.sheets.push({ items, handlers }),
}));
// The same fake stands behind the named and the default export, so a call is recorded whichever
// way a component imports the service.
vi.mock('../../../app/NavigationService', async (orig) => {
  const real = await orig<{ NavigationService: object }>();
  // The method name goes first: navigate('MyFansPage') is stored as ['navigate', 'MyFansPage'],
  // which lets a test tell navigate from navigateInMe.
  const record = (name: string) => (...args: unknown[]) => void seen.nav.push([name, ...args]);
  const fake = { ...real.NavigationService, navigate: record('navigate'), navigateInMe: record('navigateInMe') };
  return { ...real, navigate: record('navigate'), NavigationService: fake, default: fake };
});

import { MePage } from './MePage';
import { experienceText, meHeaderOpacity } from './meRecord';
import { createScriptedStore, renderWithStore } from '../../../test/frame';

const ME = { uid: 'lin', sid: 'VY2027', nickname: '林小雨', avatar: '', level: 6, exp: 1520, coin: 320, fans_count: 3, follow_count: 2, descript: '喜欢读书和旅行', tail: '' };

/**
 * The default module is a foreign one, so opening the page has a tab change to report.
 */
function open(me: Record<string, unknown> = ME, currentModule = 'dongtai') {
  const s = createScriptedStore({ cabin: { userInfo: me } as never, feed: { currentModule } as never });
  renderWithStore(s.store, <MePage />);
  // Stands in for the first focus, since the mocked hook merely stores the effect.
  act(() => seen.focus?.());
  return s;
}
/**
 * The page asks for its posts in an animation frame requested on mount. This frame is requested
 * later, so the page's callback has run by the time the promise resolves.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => requestAnimationFrame(() => r(null)))));
const of = (s: { dispatched: { type: string }[] }, type: string) => s.dispatched.filter((a) => a.type === type) as any[];

// Without the reset, at(-1) could read a call left by the previous test.
beforeEach(() => {
  seen.focus = null;
  seen.sheets.length = 0;
  seen.nav.length = 0;
});

describe('what the Me header computes', () => {
  // The threshold is looked up one level above the given one: level 6 reads entry 7, which is
  // 16000, and a missing level counts as 0 and reads entry 1, which is 0.
  it.each([
    [1520, 6, '\u00a0\u00a0经验:1520 /\u00a016000\u00a0\u00a0'],
    [0, 0, '\u00a0\u00a0经验:0 /\u00a00\u00a0\u00a0'],
    [undefined, undefined, '\u00a0\u00a0经验:0 /\u00a00\u00a0\u00a0'],
    // no level above the top one: nothing after the slash
    [20000, 10, '\u00a0\u00a0经验:20000 /\u00a0\u00a0\u00a0'],
  ])('experience %s at level %s', (exp, level, text) => {
    expect(experienceText(exp, level)).toBe(text);
  });

  // window 390 wide, allowance 56, status bar 20: T = 216.5
  it.each([
    [0, 0],
    [100, 0],
    [101, 0],
    [150, 0.23],
    [216, 0.53],
    [216.5, 0.53],
    [217, 1],
    [3000, 1],
  ])('the bar at offset %d has opacity %d', (y, opacity) => {
    // T is 390 * 3 / 4 - 56 - 20. Offset 150 gives 50 / 216.5 = 0.2309, cut to 0.23; offset 216.5
    // is not yet beyond T and gives 0.53, so the next step jumps straight to 1.
    expect(meHeaderOpacity(y, 390, 56, 20)).toBe(opacity);
  });
});

describe('the Me tab', () => {
  it('fetches the own record on every focus and the own posts once', async () => {
    const s = open();
    await nextFrame();
    act(() => seen.focus?.());
    await nextFrame();
    expect(of(s, ActionTypes.GET_ME_PAGE_INFO)).toHaveLength(2);
    // Comparing the whole array also proves that the second focus did not ask for the posts again.
    expect(of(s, ActionTypes.PULL_FEED_REQUEST).map((a) => a.payload)).toEqual([expect.objectContaining({ key: 'mydt', direction: 'down', startPos: -1, trigger: 'auto' })]);
    expect(of(s, ActionTypes.ACTION_TAB_CHANGE)[0].payload).toEqual({ module: 'me', page: null });
  });

  // The record is still fetched here; just the tab change is left out.
  it('reports the module only when it is not the Me module already', () => {
    const s = open(ME, 'me');
    expect(of(s, ActionTypes.GET_ME_PAGE_INFO)).toHaveLength(1);
    expect(of(s, ActionTypes.ACTION_TAB_CHANGE)).toHaveLength(0);
  });

  it('draws the header from the stored record and redraws when it changes', () => {
    const s = open();
    expect(screen.getByTestId('me-name').textContent).toBe('林小雨\u00a0\u00a0');
    expect(screen.getByText('LV.6')).toBeTruthy();
    expect(screen.getByTestId('me-exp-coin').textContent).toContain('\u00a0\u00a0经验:1520 /\u00a016000\u00a0\u00a0320');
    expect(screen.getByText('喜欢读书和旅行')).toBeTruthy();
    expect(screen.getByText('添加小尾巴')).toBeTruthy();
    // One update covers three cases: an empty signature falls back to the prompt, the restriction
    // adds a suffix to the name, and of the tail just the part before the slash is shown.
    s.set({ cabin: { userInfo: { ...ME, descript: '', restrict: 32768, tail: '读书人/#FF8800' } } as never });
    expect(screen.getByText('你尚未设置签名，点击添加')).toBeTruthy();
    expect(screen.getByTestId('me-name').textContent).toBe('林小雨(已封禁)\u00a0\u00a0');
    expect(screen.getByText('读书人')).toBeTruthy();
    expect(screen.queryByText('添加小尾巴')).toBeNull();
  });

  // The last row taps the signature itself, which leads to the same editor as the button for it.
  it.each([
    ['粉丝', ['navigate', 'MyFansPage']],
    ['关注', ['navigate', 'MyFollowPage']],
    ['我的收藏', ['navigate', 'MyFavoritePage']],
    ['打卡日历', ['navigate', 'MePageDakaPage']],
    ['Korrin邮局', ['navigate', 'SlowPostHomePage']],
    ['日记本', ['navigateInMe', 'DiaryFeedListPage', { user_id: 'lin', nickname: '林小雨', avatar: '' }]],
    ['修改资料', ['navigate', 'UserEditPersonalPage']],
    ['喜欢读书和旅行', ['navigate', 'UserEditPersonalPage']],
  ])('"%s" opens its screen', (label, nav) => {
    open();
    fireEvent.click(screen.getByText(label));
    expect(seen.nav.at(-1)).toEqual(nav);
  });

  it('the gear opens the settings, the experience and coins their page, and a tap on the cover offers "修改封面"', () => {
    open();
    fireEvent.click(screen.getByTestId('me-exp-coin'));
    expect(seen.nav.at(-1)).toEqual(['navigate', 'UserLevelCoinAboutPage']);
    fireEvent.click(screen.getByTestId('me-gear'));
    expect(seen.nav.at(-1)).toEqual(['navigate', 'MySettingPage']);
    fireEvent.click(screen.getByTestId('me-cover'));
    expect(seen.sheets.at(-1)?.items).toEqual(['修改封面']);
  });

  it('the bar appears past 100 and turns white past the cover', async () => {
    // A phone-wide window, so the cover has its height.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 390, configurable: true });
    // The new width has to be announced before the page is opened, as the opacity is computed from
    // it.
    act(() => void window.dispatchEvent(new Event('resize')));
    open();
    const list = screen.getByTestId('feed-list-mydt');
    expect(screen.queryByTestId('me-fading-header')).toBeNull();
    // The list reports a scroll once the previous one has settled.
    const scrollTo = async (y: number) => {
      fireEvent.scroll(list, { target: { scrollTop: y } });
      await act(async () => void (await new Promise((r) => setTimeout(r, 150))));
    };
    await scrollTo(100);
    expect(screen.queryByTestId('me-fading-header')).toBeNull();
    await scrollTo(150);
    // The second decimal is left open because it depends on the status bar height: with an
    // allowance of 56, a height of 20 gives 0.23 and a height of 0 gives 0.21.
    expect((screen.getByTestId('me-fading-header') as HTMLElement).style.backgroundColor).toMatch(/^rgba\(255, 255, 255, 0\.2\d\)$/);
    await scrollTo(2000);
    // A colour with full opacity is read back as rgb, without an alpha part.
    expect((screen.getByTestId('me-fading-header') as HTMLElement).style.backgroundColor).toBe('rgb(255, 255, 255)');
    // Back at the top the bar must leave the tree again, not merely turn transparent.
    await scrollTo(0);
    expect(screen.queryByTestId('me-fading-header')).toBeNull();
  });
});
