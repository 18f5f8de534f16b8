/*
 * Runs the hold-to-talk bar against a fake recorder that counts starts, stops and cancels, and
 * collects the clips handed to the callback. Each test mounts the bar, opens it through its
 * handle, then presses and releases the button with mouse events. Since starting, stopping and
 * measuring are promises, the helpers let pending promises settle before anything is checked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fb = vi.hoisted(() => ({ toast: vi.fn() }));
// Replaces the toast alone and keeps the rest of the module real.
vi.mock('../../../components/feedback', async (orig) => ({ ...(await orig<object>()), showToast: fb.toast }));

import { HoldToTalkRecorder, type HoldToTalkHandle, type RecorderDeps } from './HoldToTalkRecorder';

/**
 * A failing start throws before it is counted, so started counts the recorders that really came
 * up. The default length of 2400 ms would be handed over as 3 seconds.
 */
function fakeRecorder(opts: { startFails?: string; lengthMs?: number } = {}) {
  const calls = { started: 0, stopped: 0, cancelled: 0 };
  const deps: RecorderDeps = {
    startRecording: async () => {
      if (opts.startFails) throw new Error(opts.startFails);
      calls.started += 1;
      return {
        stop: async () => {
          calls.stopped += 1;
          return { path: '/vylocal/clip.webm', mime: 'audio/webm' };
        },
        cancel: () => void (calls.cancelled += 1),
      };
    },
    measureDuration: async () => opts.lengthMs ?? 2400,
  };
  return { deps, calls };
}

/**
 * The bar draws nothing until show is called, so this must come before any press. The clips array
 * keeps filling after mount returns.
 */
function mount(deps: RecorderDeps) {
  let handle: HoldToTalkHandle | null = null;
  render(<HoldToTalkRecorder deps={deps} onRef={(h) => (handle = h)} />);
  const clips: [string, number, string][] = [];
  act(() => handle!.show((name, seconds, path) => void clips.push([name, seconds, path])));
  return { clips, handle: () => handle! };
}

const button = () => screen.getByTestId('hold-to-talk');
/**
 * Lets one round of promise callbacks run inside act, so the state they set is drawn.
 */
const settle = () => act(async () => void (await Promise.resolve()));
const press = async (y = 800) => {
  fireEvent.mouseDown(button(), { button: 0, clientY: y, pageY: y });
  await settle();
};
const release = async (y = 800) => {
  fireEvent.mouseUp(button(), { button: 0, clientY: y, pageY: y });
  // Stopping, measuring and handing over are chained promises, so a single round would check too
  // early.
  for (let i = 0; i < 5; i += 1) await settle();
};

// A clip that cannot be measured logs a warning, which would clutter the test output.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  fb.toast.mockReset();
});

describe('hold to talk', () => {
  it('records while held and hands over the clip with its length rounded up', async () => {
    const r = fakeRecorder({ lengthMs: 400 });
    const m = mount(r.deps);
    expect(screen.getByText('按住说话')).toBeTruthy();
    await press();
    expect(screen.getByText('松开发送')).toBeTruthy();
    expect(screen.getByText('上滑取消发送')).toBeTruthy();
    await release();
    // 400 ms is 0.4 s and rounds up to 1. The name is 32 random characters plus the extension for
    // the mime type, so a pattern is matched.
    expect(m.clips).toEqual([[expect.stringMatching(/^[A-Za-z0-9]{32}\.webm$/), 1, '/vylocal/clip.webm']]);
    expect(screen.getByText('按住说话')).toBeTruthy();
  });

  it('a release above the button throws the clip away, and the next press records at once', async () => {
    const r = fakeRecorder();
    const m = mount(r.deps);
    await press(800);
    // The release at -50 lies above the button's top as worked out at the press, while the default
    // 800 does not.
    await release(-50);
    expect(r.calls).toMatchObject({ cancelled: 1, stopped: 0 });
    expect(m.clips).toEqual([]);
    await press();
    await release();
    expect(r.calls.started).toBe(2);
    expect(m.clips).toHaveLength(1);
  });

  it('a recorder that will not start shows its error and hands nothing over', async () => {
    const r = fakeRecorder({ startFails: 'Permission denied' });
    const m = mount(r.deps);
    await press();
    await release();
    expect(fb.toast).toHaveBeenCalledWith('Permission denied', 'error');
    expect(m.clips).toEqual([]);
  });

  it('stops at 60 s: the box goes, the label stays, and the release hands the clip over', async () => {
    // Fakes the interval alone, so the other timers stay real and the clock moves just where the
    // test advances it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const r = fakeRecorder({ lengthMs: 60_000 });
    const m = mount(r.deps);
    await press();
    await act(async () => void vi.advanceTimersByTime(59_000));
    expect(screen.getByText('59“')).toBeTruthy();
    expect(r.calls.stopped).toBe(0);
    await act(async () => void vi.advanceTimersByTime(1000));
    await settle();
    expect(r.calls.stopped).toBe(1);
    expect(screen.queryByTestId('recording-box')).toBeNull();
    expect(screen.getByText('松开发送')).toBeTruthy();
    await release();
    // Still 1: the release hands over the clip kept at the limit and does not stop the recorder a
    // second time.
    expect(r.calls.stopped).toBe(1);
    expect(m.clips).toEqual([[expect.any(String), 60, '/vylocal/clip.webm']]);
  });

  it('a clip that cannot be measured is handed over empty, for the room to report', async () => {
    const r = fakeRecorder();
    r.deps.measureDuration = async () => Promise.reject(new Error('decode failed'));
    const m = mount(r.deps);
    await press();
    await release();
    expect(m.clips).toEqual([['', 0, '']]);
  });

  it('a release before the recorder is up cancels it and hands over an empty clip', async () => {
    const r = fakeRecorder();
    const m = mount(r.deps);
    // Both events fire with no wait between them, so the promise of startRecording is still open
    // at the release.
    fireEvent.mouseDown(button(), { button: 0, clientY: 800, pageY: 800 });
    fireEvent.mouseUp(button(), { button: 0, clientY: 800, pageY: 800 });
    for (let i = 0; i < 3; i += 1) await settle();
    // The recorder did start, so it has to be cancelled, or it would go on recording with nobody
    // holding the button.
    expect(r.calls).toMatchObject({ started: 1, cancelled: 1, stopped: 0 });
    expect(m.clips).toEqual([['', 0, '']]);
  });

  it('the keyboard icon hides the bar', () => {
    const r = fakeRecorder();
    mount(r.deps);
    fireEvent.click(screen.getByLabelText('键盘'));
    expect(screen.queryByText('按住说话')).toBeNull();
  });
});
