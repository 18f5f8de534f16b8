import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackKeyRule, mountRoot, onPersistBeforeLift, unmountRoot } from './startup';
import { fakeStartup } from '../test/startupFakes';

let logs: string[];
beforeEach(() => {
  logs = [];
  for (const level of ['log', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  }
});
afterEach(() => vi.restoreAllMocks());

describe('mount and unmount', () => {
  it('runs the mount steps in order, WeChat on the next frame, and dispatches network and app-state changes', () => {
    const f = fakeStartup({ appState: 'active' });
    const remove = mountRoot(f.deps, 400);
    expect(f.calls).toEqual(['netInfo.subscribe', 'backKey.add', 'lockPortrait', 'appState.subscribe']);
    expect(logs[0]).toBe('::: App DidMount, Current version=1.0.0 :::');
    expect(logs.at(-1)).toBe('APP启动时间: 600ms');
    f.runFrames();
    expect(f.calls.at(-1)).toBe('wechat.register wx-test');

    const state = { type: 'wifi', isConnected: true, isInternetReachable: true };
    f.netListeners[0](state);
    expect(f.deps.dispatch).toHaveBeenLastCalledWith({ type: 'NET_STATE_UPDATE', payload: { netState: state } });
    f.appStateListeners[0]('background');
    expect(logs).toContain('应用状态改变：active->background');
    expect(f.deps.dispatch).toHaveBeenLastCalledWith({ type: 'APP_STATE_UPDATE', payload: { appState: 'background' } });

    f.calls.length = 0;
    unmountRoot(f.deps, () => f.calls.push('cancel notice timer'), remove);
    expect(f.calls).toEqual(['socket.close', 'cancel notice timer', 'netInfo.unsubscribe', 'appState.remove', 'backKey.remove']);
    expect(logs.at(-1)).toBe('::: App Will UnMount :::');
  });

  it('adds no back-key listener on iOS', () => {
    const f = fakeStartup();
    f.deps.env.platform = 'ios';
    mountRoot(f.deps, 0)();
    expect(f.calls).not.toContain('backKey.add');
    expect(f.calls).not.toContain('backKey.remove');
  });
});

describe('back-key rule', () => {
  it.each([
    ['a second press within 2000 ms goes home', [0, 1999], ['toast', 'home']],
    ['exactly 2000 ms still goes home', [0, 2000], ['toast', 'home']],
    ['later than 2000 ms shows the toast again', [0, 2001], ['toast', 'toast']],
    ['a third quick press counts from the first', [0, 1500, 1900, 2001], ['toast', 'home', 'home', 'toast']],
  ])('%s', (_name, presses, want) => {
    const f = fakeStartup();
    const rule = createBackKeyRule(f.deps);
    const got = presses.map((t) => {
      f.clock.now = 10_000 + t;
      expect(rule()).toBe(true);
      return f.calls.pop() === 'backHome' ? 'home' : 'toast';
    });
    expect(got).toEqual(want);
    expect(f.deps.env.showToast).toHaveBeenCalledWith('再按一次退出应用');
  });
});

describe('before the gate opens', () => {
  it('a guest start hands no token, still connects, and checks for updates with a null uid on the next frame', async () => {
    const f = fakeStartup({ isLoggedIn: false, firstStart: true });
    onPersistBeforeLift(f.deps, () => {});
    expect(logs[0]).toBe('::: app-persist-onBeforeLift::: firstStart=true isLoggedIn=false');
    expect(f.calls).toEqual(['socket.connect']);
    f.runFrames();
    await vi.waitFor(() => expect(f.deps.http.get).toHaveBeenCalled());
    expect(f.calls.slice(1, 3)).toEqual(['push.register', 'http.get /h5/check_update/']);
    expect(vi.mocked(f.deps.http.get).mock.calls[0][1]?.body).toMatchObject({ uid: null, codePushUpdateTime: null, platform: 'android', clientPatchVersion: 27 });
  });

  it('a signed-in start sets the crash-log user, connects, then hands the token to HTTP and the socket', async () => {
    const f = fakeStartup({ isLoggedIn: true, token: 'tok-1', userInfo: { uid: 'u1' }, codePushUpdateTime: '2026-12-31T00:00:00.000Z' });
    onPersistBeforeLift(f.deps, () => {});
    expect(f.calls).toEqual(['bugly.setUserId u1', 'socket.connect', 'http.jwt tok-1', 'socket.jwt tok-1']);
    expect(logs.join('\n')).not.toContain('tok-1');
    f.runFrames();
    await vi.waitFor(() => expect(f.deps.http.get).toHaveBeenCalled());
    expect(vi.mocked(f.deps.http.get).mock.calls[0][1]?.body).toMatchObject({ uid: 'u1', codePushUpdateTime: Date.parse('2026-12-31T00:00:00.000Z') });
  });

  it('without AUTO_UPGRADE no update check is scheduled', () => {
    const f = fakeStartup();
    f.deps.config.AUTO_UPGRADE = false;
    onPersistBeforeLift(f.deps, () => {});
    f.runFrames();
    expect(f.calls).toEqual(['socket.connect', 'push.register']);
  });
});
