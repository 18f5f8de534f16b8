/*
 * Drives the feedback helpers through the real overlays and checks what lands in the DOM, not
 * which overlay method was called. Before each test the fake clock starts and the four overlays
 * are mounted together, since the helpers draw nothing themselves. A test then opens something
 * inside act, clicks or moves the clock, and reads the page again. Sharing one tree also shows how
 * the overlays affect one another, such as a dialog taking down a toast or a watchdog ending in
 * one.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Spinner } from './overlays/Spinner';
import { ActionSheet } from './overlays/ActionSheet';
import { ConfirmDialog } from './overlays/ConfirmDialog';
import { ToastHost, TOAST_DURATION_MS } from './overlays/Toast';
import { Theme } from './Theme';
import { addBackListener } from '../platform/backKey';
import { hideSpinner, showActionSheet, showAlert, showConfirm, showNotification, showSpinner, showToast } from './feedback';

/**
 * Metrics given up front let the provider render its children on the first pass instead of waiting
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function mountOverlays() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Spinner />
      <ActionSheet />
      <ConfirmDialog />
      <ToastHost />
    </SafeAreaProvider>,
  );
}

/**
 * Wrapping the call in act flushes the state updates and effects it causes, so an expect on the
 * next line already sees the new page.
 */
const run = (fn: () => void) => act(() => fn());
/**
 * getByText throws when no element or more than one carries the text, so a press also checks that
 * the label is there exactly once.
 */
const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * The element with the test id is the layer that places the toast; its first child is the box that
 * bears the colours and padding.
 */
const toastBox = () => screen.getByTestId('toast').firstElementChild as HTMLElement;
const NAMED: Record<string, string> = { red: 'rgb(255, 0, 0)', black: 'rgb(0, 0, 0)', white: 'rgb(255, 255, 255)' };
// react-native-web writes colours as rgb(); jsdom turns hex into rgb() but keeps names
const rgb = (c: string) => {
  if (NAMED[c]) return NAMED[c];
  // Assigning a colour and reading it back gives jsdom's own spelling: '#FFDC00' comes back as
  // 'rgb(255, 220, 0)'.
  const probe = document.createElement('div');
  probe.style.color = c;
  return probe.style.color;
};

// The clock is faked before mounting, so a timer started during the mount is already under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  mountOverlays();
});
// Unmounting comes first, so timers the components cancel on the way out are cancelled on the same
// fake clock that holds them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('toasts', () => {
  // Each row is title, options, background, padding and place. A bare string is short for a record
  // with that type, and a missing or unknown type gets the same look as 'info'.
  it.each([
    ['no options', undefined, 'black', 20, 'center'],
    ['type info', 'info', 'black', 20, 'center'],
    ['a callback only', { callback: () => {} }, 'black', 20, 'center'],
    ['an unknown type', { type: 'whatever' }, 'black', 20, 'center'],
    ['error', 'error', 'red', 20, 'center'],
    ['warn', { type: 'warn' }, '#FFDC00', 5, 'center'],
    ['refresh', 'refresh', 'black', 5, '100px'],
  ])('%s', (_name, opts, background, padding, place) => {
    // The cast lets one table mix undefined, strings and records without the compiler narrowing
    // each row.
    run(() => showToast('已经加载最新', opts as never));
    const box = toastBox();
    expect(box.style.backgroundColor).toBe(rgb(background));
    // The padding may reach the element as the shorthand or as separate sides, so whichever is
    // filled is read.
    expect(box.style.padding || box.style.paddingTop).toBe(`${padding}px`);
    const layer = screen.getByTestId('toast');
    // Centring is a flex rule that can come from a class, so it needs the computed style; a
    // numeric place such as 100 is an inline top of '100px'.
    if (place === 'center') expect(getComputedStyle(layer).justifyContent).toBe('center');
    else expect(layer.style.top).toBe(place);
    expect(screen.getByText('已经加载最新')).toBeTruthy();
  });

  // Being replaced counts as hiding: the first callback runs as soon as the second toast is shown,
  // without the clock moving.
  it('calls the callback once when the toast hides, and a newer toast replaces the shown one', () => {
    const first = vi.fn();
    const second = vi.fn();
    run(() => showToast('一', { callback: first }));
    run(() => showToast('二', { type: 'error', callback: second }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('一')).toBeNull();
    // Stopping 1 ms short and then adding that last millisecond pins the duration exactly, so a
    // toast hiding early or late fails.
    run(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(second).not.toHaveBeenCalled();
    run(() => vi.advanceTimersByTime(1));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('the notification banner is yellow with black text just under the header, whatever the type', () => {
    const cb = vi.fn();
    // The 'error' type is passed on purpose: the banner takes only the callback from its options,
    // so no red may appear.
    run(() => showNotification('新消息', { type: 'error', callback: cb }));
    expect(toastBox().style.backgroundColor).toBe(rgb('#FFDC00'));
    expect(screen.getByText('新消息').style.color).toBe(rgb('black'));
    expect(screen.getByTestId('toast').style.top).toBe(`${Theme.SAFE_HEADER_HEIGHT}px`);
    run(() => vi.advanceTimersByTime(TOAST_DURATION_MS));
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('spinner watchdog', () => {
  const spinnerShown = () => screen.queryByTestId('spinner') !== null;
  // Counting with queryAll lets zero be a plain result, where a get query would throw.
  const timeouts = () => screen.queryAllByText('任务超时').length;

  // Only a call without options waits 60000. Any record is used as given, so a missing timeout, or
  // one of 5000 or less, waits 5000.
  it.each([
    ['no options: 60000 ms', undefined, 60000],
    ['a text and no timeout: 5000 ms', { text: '上传中' }, 5000],
    ['a timeout below 5000 still waits 5000 ms', { timeout: 3000 }, 5000],
    ['a longer timeout is kept', { timeout: 8000 }, 8000],
  ])('%s', (_name, opts, wait) => {
    run(() => showSpinner(opts));
    expect(spinnerShown()).toBe(true);
    // One millisecond before the limit the spinner must still be up with no toast; the next one
    // has to swap the two.
    run(() => vi.advanceTimersByTime(wait - 1));
    expect(spinnerShown()).toBe(true);
    expect(timeouts()).toBe(0);
    run(() => vi.advanceTimersByTime(1));
    expect(spinnerShown()).toBe(false);
    expect(timeouts()).toBe(1);
    expect(toastBox().style.backgroundColor).toBe(rgb('red'));
  });

  // The first watchdog is due at 60000. The second show at 30000 drops it and sets one for 90000,
  // so at 70000 the spinner is still up; without the replacement it would have gone at 60000.
  it('shows the text and a second show replaces the watchdog; hiding in time shows no timeout', () => {
    run(() => showSpinner({ text: '上传中', timeout: 60000 }));
    expect(screen.getByText('上传中')).toBeTruthy();
    run(() => vi.advanceTimersByTime(30000));
    run(() => showSpinner());
    run(() => vi.advanceTimersByTime(40000));
    expect(spinnerShown()).toBe(true);
    run(() => hideSpinner());
    expect(spinnerShown()).toBe(false);
    run(() => vi.advanceTimersByTime(120000));
    expect(timeouts()).toBe(0);
  });

  // The first hide runs with no watchdog set, and the later one after the watchdog has already
  // hidden the spinner; both have to pass without effect.
  it('hiding after the watchdog fired, or while hidden, changes nothing', () => {
    run(() => hideSpinner());
    // An empty text still makes a record without a timeout, so this watchdog fires at 5000, not at
    // 60000.
    run(() => showSpinner({ text: '' }));
    run(() => vi.advanceTimersByTime(5000));
    run(() => hideSpinner());
    run(() => vi.advanceTimersByTime(60000));
    expect(spinnerShown()).toBe(false);
    expect(timeouts()).toBe(0); // the one toast has hidden again
  });
});

describe('confirm dialog', () => {
  const colorOf = (text: string) => screen.getByText(text).style.color;

  // The missing cancel button comes from showAlert passing a null cancel text; without a title the
  // message gets the wider margin of 50.
  it('an alert has one button "我知道了", no title, 50 around the message, and ignores taps outside', () => {
    const cb = vi.fn();
    run(() => showAlert('已保存', { callback: cb }));
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('已保存').style.marginTop || getComputedStyle(screen.getByText('已保存')).marginTop).toBe('50px');
    // Neither the layer nor the message may close it, as showAlert never passes allowHide to the
    // dialog.
    fireEvent.click(screen.getByTestId('confirm-dialog-layer'));
    fireEvent.click(screen.getByText('已保存'));
    expect(screen.getByText('我知道了')).toBeTruthy();
    press('我知道了');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it.each([
    ['an alert', () => showAlert('您已举报成功')],
    ['a confirm', () => showConfirm('确定删除吗？')],
  ])('%s takes down a toast still on screen, which would lie over it', (_name, open) => {
    // Taking the toast down for a dialog counts as hiding it, so its callback still runs, and runs
    // once.
    const hidden = vi.fn();
    run(() => showToast('请选择举报理由', { callback: hidden }));
    run(open);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(hidden).toHaveBeenCalledTimes(1);
    // a toast after the dialog shows as usual
    run(() => showToast('已复制'));
    expect(screen.getByText('已复制')).toBeTruthy();
  });

  it('a confirm has "取消" left and a yellow "确定" right; cancel only closes', () => {
    const ok = vi.fn();
    run(() => showConfirm('删除这条动态？', ok));
    // Buttons come back in document order, which is the left-to-right order of the row.
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons).toEqual(['取消', '确定']);
    expect(colorOf('确定')).toBe(rgb(Theme.colors.primarY2));
    press('取消');
    expect(ok).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('a title row shows with 15 around the message and custom button texts', () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    // The cancel handler is the fourth argument, after the options; here 'button' renames the
    // confirm side and 'cancelText' the other.
    run(() => showConfirm('离开后不再接收', ok, { title: '提示', button: '最小化', cancelText: '离开房间' }, cancel));
    expect(screen.getByText('提示')).toBeTruthy();
    // With a title above it, the message margin drops from 50 to 15. It may sit inline or in a
    // class, so both places are read.
    expect(getComputedStyle(screen.getByText('离开后不再接收')).marginTop || screen.getByText('离开后不再接收').style.marginTop).toBe('15px');
    press('离开房间');
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  it('allowHide: a tap on the dim layer or the message closes without callbacks', () => {
    // Both targets fit in one test because each pass ends with the dialog closed, and fresh mocks
    // keep the counts apart.
    for (const target of ['layer', 'message'] as const) {
      const ok = vi.fn();
      const cancel = vi.fn();
      run(() => showConfirm('最小化房间？', ok, { allowHide: true, destructive: 0 }, cancel));
      act(() => fireEvent.click(target === 'layer' ? screen.getByTestId('confirm-dialog-layer') : screen.getByText('最小化房间？')));
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      expect(ok).not.toHaveBeenCalled();
      expect(cancel).not.toHaveBeenCalled();
    }
  });

  // The number names a button by position: 0 is cancel on the left, 1 is confirm on the right.
  // That button gets the danger colour, and 2 matches neither, so both keep their plain colours.
  it.each([
    [1, 'danger1', 'text2Light1'],
    [0, 'primarY2', 'danger1'],
    [2, 'primarY2', 'text2Light1'],
  ] as const)('destructive %s colours confirm %s and cancel %s', (destructive, confirm, cancel) => {
    run(() => showConfirm('确定吗', null, { destructive }));
    expect(colorOf('确定')).toBe(rgb(Theme.colors[confirm]));
    expect(colorOf('取消')).toBe(rgb(Theme.colors[cancel]));
  });

  // There is a single dialog, so a second call takes over its content. The first call's handlers
  // are dropped without being run, and its cancel button goes with it.
  it('a second alert over an open confirm shows its own text and runs only its own callback', () => {
    const firstOk = vi.fn();
    const alertCb = vi.fn();
    run(() => showConfirm('第一个', firstOk));
    run(() => showAlert('第二个', { callback: alertCb }));
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    press('我知道了');
    expect(alertCb).toHaveBeenCalledTimes(1);
    expect(firstOk).not.toHaveBeenCalled();
  });

  it('the back key closes an open confirm or alert, running neither callback, before the screen under it', () => {
    const screenBack = vi.fn(() => true);
    // The screen's listener is added before any dialog opens, yet the open dialog has to get the
    // key first.
    const remove = addBackListener(screenBack);
    const ok = vi.fn();
    const cancel = vi.fn();
    // The alert uses the same 'ok' mock as its callback, so one zero count covers both dialogs.
    for (const show of [() => showConfirm('确认要退出房间吗', ok, {}, cancel), () => showAlert('空房间才允许解散', { callback: ok })]) {
      run(show);
      expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
      // Escape on the window plays the back key here; void drops the boolean that dispatchEvent
      // returns.
      run(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    }
    expect([ok.mock.calls.length, cancel.mock.calls.length, screenBack.mock.calls.length]).toEqual([0, 0, 0]);
    // With the dialog gone the same key does reach the screen, which shows that the zero count
    // above was not down to a listener that never worked.
    run(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(screenBack).toHaveBeenCalledTimes(1);
    remove();
  });

  it('an alert that must be answered stays on the back key, and the screen under it does not move', () => {
    const screenBack = vi.fn(() => true);
    const remove = addBackListener(screenBack);
    // With backCloses false the key is still used up by the dialog: it neither closes the alert
    // nor passes to the screen below.
    run(() => showAlert('当前版本app已不被支持', { button: '立即更新', backCloses: false }));
    run(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
    press('立即更新');
    remove();
  });

  // Handlers are typed unknown and tested when the button is pressed, so a wrong value costs the
  // call but the dialog still closes.
  it('a non-function callback is skipped', () => {
    run(() => showConfirm('继续？', 'not a function' as never));
    press('确定');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('action sheet', () => {
  it('an empty list shows only "取消"', () => {
    run(() => showActionSheet([], {}));
    // the dimmed area is the other way out
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['关闭', '取消']);
  });

  // The index counts rows from 0, so 1 is '删除'. Index 5 lies past the two rows, and then no row
  // may be red.
  it.each([
    [1, '删除'],
    [5, null],
  ])('destructiveButtonIndex %s paints %s red', (index, red) => {
    run(() => showActionSheet(['分享', '删除'], {}, { destructiveButtonIndex: index }));
    for (const label of ['分享', '删除']) {
      // Every label is compared in both directions: red where it equals the expected one, not red
      // elsewhere. A null expectation matches no label.
      expect(screen.getByText(label).style.color === rgb(Theme.colors.danger1) || getComputedStyle(screen.getByText(label)).color === rgb(Theme.colors.danger1)).toBe(label === red);
    }
  });

  // The sheet follows the same rule as the dialog: the first back key closes it, and only the next
  // one reaches the screen.
  it('the back key closes an open sheet, running no handler, before the screen under it', () => {
    const screenBack = vi.fn(() => true);
    const remove = addBackListener(screenBack);
    const share = vi.fn();
    run(() => showActionSheet(['分享'], { 分享: share }));
    run(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect([share.mock.calls.length, screenBack.mock.calls.length]).toEqual([0, 0]);
    run(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(screenBack).toHaveBeenCalledTimes(1);
    remove();
  });

  it('a row closes the sheet first, then runs its handler; equal labels share one', () => {
    const order: string[] = [];
    const share = vi.fn(() => order.push(screen.queryByTestId('action-sheet') ? 'open' : 'closed'));
    run(() => showActionSheet(['分享', '分享', '举报'], { 分享: share }, { title: '更多' }));
    expect(screen.getByText('更多')).toBeTruthy();
    // The second of two equal rows is clicked. Handlers are keyed by label, so it runs the same
    // one as the first row would.
    act(() => fireEvent.click(screen.getAllByText('分享')[1]));
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    run(() => showActionSheet(['分享', '举报'], { 分享: share }));
    press('举报'); // no handler: only closes
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('the dim layer and "取消" close it; a later change to the caller\'s list does not show', () => {
    // The array is changed while the sheet is open, and the open sheet must keep the rows it was
    // shown with.
    const items = ['收藏'];
    run(() => showActionSheet(items, {}));
    items.push('拉黑');
    expect(screen.queryByText('拉黑')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // Showing the sheet again passes the same array, by now with two rows, and the other way out
    // is tried.
    run(() => showActionSheet(items, {}));
    press('取消');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // One press has to do both steps: the sheet is gone and the confirm opened by its handler is up,
  // with no further wait between them.
  it('a handler that opens a confirm gets it over the closed sheet', () => {
    run(() => showActionSheet(['删除'], { 删除: () => showConfirm('确定删除？', null, { destructive: 1 }) }));
    press('删除');
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(screen.getByText('确定删除？')).toBeTruthy();
  });
});
