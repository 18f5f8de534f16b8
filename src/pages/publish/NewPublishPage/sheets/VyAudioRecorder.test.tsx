/*
 * Drives the recorder sheet through its buttons with a fake recorder and fake timers, so neither a
 * microphone nor real waiting is needed. fakeDeps supplies the permission, recording and measuring
 * answers and counts calls; mount renders the sheet and opens it through its handle. tap then
 * clicks a control by its accessibility label and lets pending promises run before the test looks
 * at the result. The checks read the sheet's texts, the answers handed to the callback, the call
 * counts and the toast mock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses has to be hoisted as well.
 */
const fb = vi.hoisted(() => ({ toast: vi.fn() }));
// Only showToast is replaced; the module's other exports stay real.
vi.mock('../../../../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: fb.toast }));

import { clipSeconds, VyAudioRecorder, type AudioRecorderDeps, type VyAudioRecorderHandle } from './VyAudioRecorder';

/**
 * With no options the microphone is granted, recording starts and the clip lasts 1200 ms. The two
 * failure options hold the message of the error to be thrown.
 */
function fakeDeps(opts: { granted?: boolean; startFails?: string; lengthMs?: number; measureFails?: string } = {}) {
  const calls = { started: 0, stopped: 0, cancelled: 0 };
  const deps: AudioRecorderDeps = {
    requestPermission: async () => opts.granted ?? true,
    startRecording: async () => {
      if (opts.startFails) throw new Error(opts.startFails);
      calls.started += 1;
      return {
        stop: async () => {
          calls.stopped += 1;
          return { path: 'file:///vylocal/clip.webm', mime: 'audio/webm' };
        },
        cancel: () => void (calls.cancelled += 1),
      };
    },
    measureDuration: async () => {
      if (opts.measureFails) throw new Error(opts.measureFails);
      return opts.lengthMs ?? 1200;
    },
  };
  return { deps, calls };
}

/**
 * The handle arrives in the component's mount effect, which render has already flushed when show
 * is called.
 */
function mount(deps: AudioRecorderDeps) {
  let handle: VyAudioRecorderHandle | null = null;
  const view = render(<VyAudioRecorder deps={deps} onRef={(h) => (handle = h)} />);
  // One entry for each callback call, so its length also tells whether a clip was handed over.
  const answers: [string, number, string][] = [];
  act(() => handle!.show((name, seconds, path) => void answers.push([name, seconds, path])));
  return { answers, view };
}

/**
 * Fake timers do not run promise callbacks. These turns let the chained awaits of starting,
 * stopping and measuring proceed, and act applies the state changes they cause.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});
/**
 * The main button's label follows the status and a missing label throws, so each tap also checks
 * the state it starts from.
 */
const tap = async (label: string) => {
  fireEvent.click(screen.getByLabelText(label));
  await settle();
};
const seconds = () => screen.getByTestId('recorder-seconds').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  fb.toast.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('voice recorder sheet', () => {
  // 1.2 s rounds up to 2, an exact 1 s stays 1, and 59.001 s becomes 60.
  it.each([
    [1200, 2],
    [1000, 1],
    [0, 0],
    [59_001, 60],
  ])('a clip of %i ms is %i whole seconds', (ms, s) => {
    expect(clipSeconds(ms)).toBe(s);
  });

  it('records, counts the seconds, stops, and hands over the clip rounded up with the real extension', async () => {
    const { deps } = fakeDeps({ lengthMs: 1200 });
    const { answers } = mount(deps);
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(seconds()).toBe('');
    await tap('点击录制');
    expect(screen.getByText('停止录制')).toBeTruthy();
    expect(screen.queryByText('关闭')).toBeNull();
    act(() => void vi.advanceTimersByTime(1000));
    expect(seconds()).toBe('1"');
    await tap('停止录制');
    expect(screen.getByText('点击播放')).toBeTruthy();
    await tap('完成录音');
    expect(answers).toHaveLength(1);
    expect(answers[0][0]).toMatch(/^[A-Za-z0-9]{32}\.webm$/);
    // The length comes from the measured 1200 ms, rounded up to 2, although the counter had shown
    // only 1.
    expect(answers[0].slice(1)).toEqual([2, 'file:///vylocal/clip.webm']);
    expect(screen.queryByText('录音')).toBeNull();
  });

  it('stops by itself at 60 seconds', async () => {
    const { deps, calls } = fakeDeps();
    mount(deps);
    await tap('点击录制');
    // One second short of the limit the recording must still run. The next 1000 ms reach it, and
    // the timer stops the take without a tap.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(screen.getByText('停止录制')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    await settle();
    expect(calls.stopped).toBe(1);
    expect(screen.getByText('点击播放')).toBeTruthy();
  });

  it('the bin discards the take without a question and the sheet shows "关闭" again', async () => {
    const { deps } = fakeDeps();
    const { answers } = mount(deps);
    await tap('点击录制');
    await tap('停止录制');
    await tap('丢弃录音');
    expect(screen.getByText('点击录制')).toBeTruthy();
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(answers).toHaveLength(0);
  });

  it('listening switches the button to "停止" and back', async () => {
    const { deps } = fakeDeps();
    mount(deps);
    await tap('点击录制');
    await tap('停止录制');
    await tap('点击播放');
    // A string query matches the whole text, so this does not accept "停止录制".
    expect(screen.getByText('停止')).toBeTruthy();
    await tap('停止');
    expect(screen.getByText('点击播放')).toBeTruthy();
  });

  it.each([
    ['a refused microphone stays idle without a toast', { granted: false }, null],
    ['a recorder that cannot start shows its error', { startFails: '此浏览器不支持录音' }, '此浏览器不支持录音'],
  ])('%s', async (_name, opts, toast) => {
    const { deps } = fakeDeps(opts);
    mount(deps);
    await tap('点击录制');
    expect(screen.getByText('点击录制')).toBeTruthy();
    if (toast) expect(fb.toast).toHaveBeenCalledWith(toast, 'error');
    else expect(fb.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a length that cannot be read', { measureFails: '文件不存在' }, '文件不存在'],
    ['a negative length', { lengthMs: -1 }, '错误: duration<0'],
  ])('%s is not handed over', async (_name, opts, toast) => {
    const { deps } = fakeDeps(opts);
    const { answers } = mount(deps);
    await tap('点击录制');
    await tap('停止录制');
    await tap('完成录音');
    expect(answers).toHaveLength(0);
    expect(fb.toast).toHaveBeenCalledWith(toast, 'error');
  });

  it('a second tap while the microphone opens starts one recording only', async () => {
    const { deps, calls } = fakeDeps();
    mount(deps);
    // Both clicks come before any promise settles, so the second one falls while permission is
    // still pending.
    fireEvent.click(screen.getByLabelText('点击录制'));
    fireEvent.click(screen.getByLabelText('点击录制'));
    await settle();
    expect(calls.started).toBe(1);
    expect(screen.getByText('停止录制')).toBeTruthy();
  });

  it('the back key does not close the sheet while recording, and unmounting drops the recording', async () => {
    const { deps, calls } = fakeDeps();
    const { view } = mount(deps);
    await tap('点击录制');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByText('停止录制')).toBeTruthy();
    // Unmounting has to cancel the running recording, since no button is left that could stop it.
    view.unmount();
    expect(calls.cancelled).toBe(1);
  });
});
