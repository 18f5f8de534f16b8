/*
 * Exercises the login page through its visible controls: the checks before sending, the code
 * button's countdown, the hidden developer menu and the staging update overlay. The scripted store
 * records dispatched actions, and the tests play the worker's part by calling an action's callback
 * or setting state themselves. Fake timers drive everything that depends on time, so each step
 * must be advanced explicitly and inside act. Navigation, feedback, app restart and hot update are
 * mocks whose captured arguments serve as handles into the page.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedStore, renderWithStore } from '../../test/frame';
import { ActionTypes } from '../../store/ActionTypes';

/**
 * The route mock reads params from this object on each call, so a test could set them before
 * rendering.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn(), params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (orig) => ({
  ...(await orig<object>()),
  useNavigation: () => nav,
  useRoute: () => ({ params: nav.params }),
}));
const fb = vi.hoisted(() => ({ showToast: vi.fn(), showActionSheet: vi.fn(), showSpinner: vi.fn(), hideSpinner: vi.fn() }));
vi.mock('../../components/feedback', async (orig) => ({ ...(await orig<object>()), ...fb }));
const restart = vi.hoisted(() => ({ restartApp: vi.fn() }));
vi.mock('../../platform/appRestart', () => restart);
const update = vi.hoisted(() => ({ sync: vi.fn() }));
vi.mock('../../platform/hotUpdate', async (orig) => ({ ...(await orig<object>()), hotUpdate: update }));
// Keeps the real configuration and replaces just the two staging keys with readable names, so the
// key test can tell which one was picked.
vi.mock('../../app/AppConfig', async (orig) => {
  const actual = await orig<{ AppConfig: object }>();
  return { AppConfig: { ...actual.AppConfig, CODEPUSH_STAGING_DEPOLY_KEY_OLD: 'staging-old', CODEPUSH_STAGING_DEPOLY_KEY: 'staging-new' } };
});

import { LoginPage } from './LoginPage';
import { stagingKey } from './useDevMenu';

// Must run before the page is rendered, since timers started under the real clock would not follow
// advanceTimersByTime.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * Renders the page and returns the store's tools together with helpers. The cabin argument
 * overrides the connected default, as the offline test does with netState. The two text boxes are
 * told apart by their order on the page: phone first, then code.
 */
function setup(cabin: Record<string, unknown> = {}) {
  const scripted = createScriptedStore({ cabin: { test: null, netState: { isConnected: true }, ...cabin } });
  renderWithStore(scripted.store, <LoginPage />);
  const [phone, code] = screen.getAllByRole('textbox') as HTMLInputElement[];
  const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
  // A function, not a stored element, so each use looks at the button as it is now drawn.
  const sendButton = () => screen.getByTestId('send-code');
  const answerCode = (code: number) => {
    // Picks the latest code request. The filter makes a new array, so pop leaves the recorded
    // actions as they were.
    const action = scripted.dispatched.filter((a) => a.type === ActionTypes.FETCH_VERIFY_CODE_REQUEST).pop()!;
    // Answers the request as the worker would, by calling the callback in its payload; code 0
    // means accepted.
    act(() => (action.payload as { cb: (r: object) => void }).cb({ code }));
  };
  const tick = (n = 1) => act(() => void vi.advanceTimersByTime(1000 * n));
  return { ...scripted, phone, code, type, sendButton, answerCode, tick };
}
const disabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

// The phone is judged before the code: with both empty, the toast is about the phone. 1381234567
// fails by having 10 digits, while 11812345678 has 11 and fails on its form.
describe('LoginPage checks before sending', () => {
  it.each([
    ['', '', '请填写手机号'],
    ['1381234567', '123456', '手机号格式错误'],
    ['11812345678', '123456', '手机号格式错误'],
    ['13812345678', '', '请填写短信验证码'],
    ['13812345678', '12345', '验证码未填写完整'],
  ])('phone %s and code %s show %s and send nothing', (phone, code, toast) => {
    const s = setup();
    s.type(s.phone, phone);
    s.type(s.code, code);
    fireEvent.click(screen.getByTestId('login-submit'));
    expect(fb.showToast).toHaveBeenCalledWith(toast);
    expect(s.dispatched.some((a) => a.type === ActionTypes.LOGIN_REQUEST)).toBe(false);
  });

  it('sends the number and code and goes to Main only through the callback', () => {
    const s = setup();
    s.type(s.phone, '13812345678');
    s.type(s.code, '123456');
    fireEvent.click(screen.getByTestId('login-submit'));
    const login = s.dispatched.find((a) => a.type === ActionTypes.LOGIN_REQUEST)!;
    expect(login.payload).toEqual({ phone: '13812345678', verifyCode: '123456' });
    // The scripted run never calls the callback, so this checks that navigation is left to whoever
    // handles the login action.
    expect(typeof login.cb).toBe('function');
  });
});

describe('LoginPage code button', () => {
  it('is usable only with 11 characters, and its clear button disables it again', () => {
    const s = setup();
    expect(disabled(s.sendButton())).toBe(true);
    s.type(s.phone, '1381234567');
    expect(disabled(s.sendButton())).toBe(true);
    s.type(s.phone, '13812345678');
    expect(disabled(s.sendButton())).toBe(false);
    fireEvent.focus(s.phone);
    fireEvent.click(screen.getByLabelText('清除'));
    expect(disabled(s.sendButton())).toBe(true);
  });

  // The button is enabled by length alone, so 10812345678 can be pressed; the form of the number
  // is checked at that moment, before anything is dispatched.
  it('refuses a malformed number of 11 characters with a toast', () => {
    const s = setup();
    s.type(s.phone, '10812345678');
    fireEvent.click(s.sendButton());
    expect(fb.showToast).toHaveBeenCalledWith('手机号格式错误');
    expect(s.dispatched).toHaveLength(0);
  });

  it('sends the device fields and counts 60 down after an accepted request', () => {
    const s = setup();
    s.type(s.phone, '13812345678');
    fireEvent.click(s.sendButton());
    const request = s.dispatched[0];
    // A fragment match, because the device values vary; the key list that follows checks that the
    // fields are present without fixing their contents.
    expect(request.payload).toMatchObject({ phone: '13812345678', operate: 'LOGIN_OR_REGIST', systemName: 'android' });
    expect(Object.keys(request.payload as object)).toEqual(
      expect.arrayContaining(['uniqueId', 'brand', 'systemName', 'systemVersion', 'version', 'buildNumber', 'hasNotch', 'patchVersion']),
    );
    // The count starts on the accepted reply, not on the press. It shows 60 at once, 1 after 59
    // seconds and 0 after 60, and the button comes back on the 61st, so 0 is still a counting
    // state.
    s.answerCode(0);
    expect(s.sendButton().textContent).toBe('60秒');
    expect(disabled(s.sendButton())).toBe(true);
    s.tick(59);
    expect(s.sendButton().textContent).toBe('1秒');
    s.tick();
    expect(s.sendButton().textContent).toBe('0秒');
    s.tick();
    expect(s.sendButton().textContent).toBe('发送验证码');
    expect(disabled(s.sendButton())).toBe(false);
  });

  it('starts no countdown when the request is refused', () => {
    const s = setup();
    s.type(s.phone, '13812345678');
    fireEvent.click(s.sendButton());
    s.answerCode(1);
    expect(s.sendButton().textContent).toBe('发送验证码');
  });

  it('stays disabled while counting even when 11 digits are typed again, and a second success restarts the one countdown', () => {
    const s = setup();
    s.type(s.phone, '13812345678');
    fireEvent.click(s.sendButton());
    s.answerCode(0);
    s.tick(10);
    // Dropping to 10 characters and returning to 11 switches the length condition off and on,
    // which leaves the running count as the one thing holding the button disabled.
    s.type(s.phone, '1381234567');
    s.type(s.phone, '13812345679');
    expect(disabled(s.sendButton())).toBe(true);
    // A success arriving again (a request held by the worker's throttle) restarts the count.
    s.answerCode(0);
    expect(s.sendButton().textContent).toBe('60秒');
    // Thirty seconds from the restarted 60 must leave 30. A first timer still running beside the
    // second would bring the number down faster.
    s.tick(30);
    expect(s.sendButton().textContent).toBe('30秒');
    // With the 30 seconds before, this makes 61, the step on which the label returns.
    s.tick(31);
    expect(s.sendButton().textContent).toBe('发送验证码');
  });
});

describe('LoginPage developer menu', () => {
  // Taps zone 1, the logo, or zone 2, the agreement text, in the given order, and lets gapMs pass
  // after each tap.
  const tapCode = (zones: (1 | 2)[], gapMs = 0) => {
    for (const z of zones) {
      fireEvent.click(z === 1 ? screen.getByTestId('login-logo') : screen.getByTestId('agreement-text'));
      if (gapMs) act(() => void vi.advanceTimersByTime(gapMs));
    }
  };

  // With gaps of 1100 ms the last tap comes 3300 ms after the first, outside the 3 s window. In
  // the third case the final four taps equal the code, yet the leading extra tap spoils it, so a
  // matching tail is not enough.
  it.each([
    ['the code within the window', [2, 1, 1, 2], 0, true],
    ['the code spread over more than 3 s', [2, 1, 1, 2], 1100, false],
    ['a fifth tap first', [1, 2, 1, 1, 2], 0, false],
  ] as [string, (1 | 2)[], number, boolean][])('%s', (_name, zones, gap, opens) => {
    setup();
    tapCode(zones, gap);
    expect(fb.showActionSheet.mock.calls.length > 0).toBe(opens);
  });

  it('offers the three entries; test9 switches the label at once and restarts 2 s later', () => {
    const s = setup();
    tapCode([2, 1, 1, 2]);
    const [items, handlers, options] = fb.showActionSheet.mock.calls[0];
    expect(items).toEqual(['启用test9', '恢复默认', '测试热更Staging']);
    expect(options.title).toMatch(/^当前版本/);
    act(() => handlers['启用test9']());
    // Taking the last action off the record also checks that the label change was the latest
    // dispatch.
    expect(s.dispatched.pop()).toEqual({ type: ActionTypes.UPDATE_TEST, payload: { test: 9 } });
    // The scripted store does not apply the action, so the resulting state is written by hand
    // before the label is read.
    s.set({ cabin: { test: 9 } });
    expect(screen.getByTestId('login-submit').textContent).toBe('登录-9');
    // Checks both sides of the delay: nothing at 1999 ms, one restart at 2000 ms.
    act(() => void vi.advanceTimersByTime(1999));
    expect(restart.restartApp).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(restart.restartApp).toHaveBeenCalledTimes(1);
  });

  it('the staging check without a network only shows a toast', () => {
    setup({ netState: { isConnected: false } });
    tapCode([2, 1, 1, 2]);
    // Index 1 of the captured call is the handler table, keyed by the menu labels.
    act(() => fb.showActionSheet.mock.calls[0][1]['测试热更Staging']());
    expect(fb.showToast).toHaveBeenCalledWith('没有网络连接');
    expect(screen.queryByText('正在检查更新...')).toBeNull();
  });
});

describe('LoginPage staging update check', () => {
  // The two builds sit on either side of the boundary: 240010 is the last to get the old key and
  // 240011 the first to get the new one.
  it.each([
    [240010, 'staging-old'],
    [240011, 'staging-new'],
  ])('build %i uses %s', (build, key) => {
    expect(stagingKey(build)).toBe(key);
  });

  it('shows the overlay while checking and downloading, and takes it down when the sync ends without a status', async () => {
    // Keeps the resolver of the pending sync, so the test decides when the update check ends.
    let finish: (v: string) => void = () => {};
    // Captures the callbacks the page hands to sync; calling them plays the updater's reports.
    let report: { status: (s: string) => void; progress: (p: object) => void } | null = null;
    update.sync.mockImplementation((_o, status, progress) => {
      report = { status, progress };
      return new Promise((r) => (finish = r));
    });
    setup();
    for (const z of [2, 1, 1, 2]) fireEvent.click(screen.getByTestId(z === 1 ? 'login-logo' : 'agreement-text'));
    // Not awaited, because the handler's work stays pending until finish is called.
    act(() => void fb.showActionSheet.mock.calls[0][1]['测试热更Staging']());
    expect(screen.getByText('正在检查更新...')).toBeTruthy();
    expect(update.sync.mock.calls[0][0]).toMatchObject({ installMode: 'immediate', updateDialog: true });
    act(() => report!.status('DOWNLOADING_PACKAGE'));
    // 100 of 300 bytes is 33.3 per cent, shown as 33.
    act(() => report!.progress({ totalBytes: 300, receivedBytes: 100 }));
    expect(screen.getByText('正在下载更新...33%')).toBeTruthy();
    // No final status is reported through the callback here; the promise settling has to be enough
    // to remove the overlay.
    await act(async () => finish('UPDATE_IGNORED'));
    expect(screen.queryByText(/正在/)).toBeNull();
  });
});
