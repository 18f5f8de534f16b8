/*
 * Draws the root component over recorded fakes and checks the order of its start and stop steps
 * together with what is on screen. The fake's `calls` list is the shared record: each test
 * compares parts of it in order, so an added or moved start-up step shows up here. Fake timers
 * come in only once the gate has opened.
 */
import React from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Root, UPGRADE_NOTICE_MS } from './App';
import { fakeStartup } from '../test/startupFakes';
import { showAlert } from '../components/feedback';

beforeEach(() => {
  for (const level of ['log', 'debug', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('App', () => {
  it('mounts its listeners before the restore ends, draws nothing until then, then the frame and overlays', async () => {
    const f = fakeStartup({ isLoggedIn: true, token: 't', userInfo: { uid: 'u1' } });
    render(<Root deps={f.deps} />);
    // The mount effect belongs to the root, outside the gate, so these four calls are recorded
    // while the gate still draws nothing.
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(f.calls.slice(0, 4)).toEqual(['netInfo.subscribe', 'backKey.add', 'lockPortrait', 'appState.subscribe']);
    await screen.findByTestId('app-root', {}, { timeout: 10000 }); // the restore reads IndexedDB; slow under a loaded run
    expect(f.calls.slice(4, 8)).toEqual(['bugly.setUserId u1', 'socket.connect', 'http.jwt t', 'socket.jwt t']);
    // The dialog registers itself in an effect after the gate opens; ask again until it has.
    await waitFor(() => {
      if (!screen.queryByText('已就绪')) act(() => showAlert('已就绪'));
      expect(screen.getByText('我知道了')).toBeTruthy();
    });
  });

  it('shows the upgrade notice for 3000 ms after an update was installed, and unmounts in order', async () => {
    const f = fakeStartup();
    f.checkReply = { status: 200, body: JSON.stringify({ code: 0, patch_update: true, gray_enabled: false }) };
    f.syncScript = ['CHECKING_FOR_UPDATE', 'UPDATE_INSTALLED'];
    const view = render(<Root deps={f.deps} />);
    await screen.findByTestId('app-root', {}, { timeout: 10000 }); // the restore reads IndexedDB; slow under a loaded run
    // The clock is swapped after the wait above, which needs real time, and before the frames run,
    // so that the notice's timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      await act(async () => {
        f.runFrames();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByText('系统已升级，重启生效')).toBeTruthy();
      // At 2999 ms the notice must still be there; the single millisecond added next reaches 3000
      // and removes it.
      act(() => vi.advanceTimersByTime(UPGRADE_NOTICE_MS - 1));
      expect(screen.queryByText('系统已升级，重启生效')).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByText('系统已升级，重启生效')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
    // Dropping the start-up calls leaves only what unmounting adds, so the whole list can be
    // compared.
    f.calls.length = 0;
    view.unmount();
    expect(f.calls).toEqual(['socket.close', 'netInfo.unsubscribe', 'appState.remove', 'backKey.remove']);
  });
});
