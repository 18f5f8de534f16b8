// Scripted start-up dependencies: every call is recorded in order in `calls`.
import { vi } from 'vitest';
import type { StartupCabin, StartupDeps } from '../app/startupTypes';
import type { SyncOptions, SyncStatusValue } from '../platform/hotUpdateTypes';

/**
 * The test and the code under test share this one object. The fakes in `deps` read its fields when
 * they are called, so a test may replace `cabin`, `checkReply` or `syncScript` halfway through a
 * case and the next call follows the new script.
 */
export interface FakeStartup {
  deps: StartupDeps;
  calls: string[];
  cabin: StartupCabin;
  /**
   * Callbacks wait here until the test calls runFrames, which swaps in a new array; a reference to
   * the old array no longer sees later frames.
   */
  frames: Array<() => void>;
  runFrames(): void;
  /**
   * Listeners stay in these three arrays even after their unsubscribe function has run, which is
   * only noted in `calls`. A test that fires them by hand has to look at `calls` to know whether
   * they were removed.
   */
  netListeners: Array<(s: any) => void>;
  appStateListeners: Array<(s: string) => void>;
  backListeners: Array<() => boolean>;
  /**
   * Time stands still at 1000 until a test assigns `clock.now`.
   */
  clock: { now: number };
  /** the reply of the update check: a status and body, or a thrown failure */
  checkReply: { status: number; body: string } | Error;
  /** statuses the hot-update client reports, or a failure */
  syncScript: SyncStatusValue[] | Error;
  syncOptions: SyncOptions[];
  /**
   * With 'fail', openURL still records its call and then rejects.
   */
  openResult: 'ok' | 'fail';
}

/**
 * Fields of `cabin` win over the signed-out defaults because they are spread last, even when their
 * value is undefined. `runFrames` and `deps` are attached after the literal, since both close over
 * `f`.
 */
export function fakeStartup(cabin: StartupCabin = {}): FakeStartup {
  const f = {
    calls: [] as string[],
    cabin: { firstStart: false, isLoggedIn: false, token: null, userInfo: null, appState: 'active', netState: { isConnected: true }, codePushUpdateTime: null, ...cabin },
    frames: [] as Array<() => void>,
    netListeners: [] as Array<(s: any) => void>,
    appStateListeners: [] as Array<(s: string) => void>,
    backListeners: [] as Array<() => boolean>,
    clock: { now: 1000 },
    checkReply: { status: 200, body: JSON.stringify({ code: 0, message: '', patch_update: false }) } as FakeStartup['checkReply'],
    syncScript: ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'] as FakeStartup['syncScript'],
    syncOptions: [] as SyncOptions[],
    openResult: 'ok' as 'ok' | 'fail',
  } as FakeStartup;
  const rec = (name: string) => f.calls.push(name);
  // The queue is emptied before its callbacks run, so a callback that asks for another frame lands
  // in the next batch: two nested frames need two calls of runFrames.
  f.runFrames = () => {
    const due = f.frames;
    f.frames = [];
    for (const fn of due) fn();
  };
  f.deps = {
    getCabin: () => f.cabin,
    dispatch: vi.fn((a) => rec(`dispatch ${a.type}`)),
    http: {
      get: vi.fn(async (path: string) => {
        rec(`http.get ${path}`);
        // Thrown inside an async function, so the caller sees a rejected promise, with the request
        // already recorded.
        if (f.checkReply instanceof Error) throw f.checkReply;
        return f.checkReply;
      }),
      jwt: vi.fn((t) => rec(`http.jwt ${t}`)),
    },
    socket: {
      connect: vi.fn(() => rec('socket.connect')),
      jwt: vi.fn((t) => rec(`socket.jwt ${t}`)),
      sentAccessLog: vi.fn((e) => rec(`socket.accessLog ${e.page}`)),
      close: vi.fn(() => rec('socket.close')),
    },
    setCrashUserId: vi.fn((uid) => rec(`bugly.setUserId ${uid}`)),
    registerPush: vi.fn(() => rec('push.register')),
    backHome: vi.fn(() => rec('backHome')),
    env: {
      clientVersion: '1.0.0',
      clientBuildVersion: '240100',
      clientPatchVersion: 27,
      platform: 'android',
      urlAppstore: 'http://127.0.0.1/h5/install_guide/?test=0',
      showToast: vi.fn((t) => rec(`toast ${t}`)),
      showConfirm: vi.fn((m) => rec(`confirm ${m}`)),
      showAlert: vi.fn((m) => rec(`alert ${m}`)),
    },
    config: {
      AUTO_UPGRADE: true,
      REACHABILITY_URL: 'http://127.0.0.1/generate_204',
      WECHAT_APP_ID: 'wx-test',
      CODEPUSH_STAGING_DEPOLY_KEY_OLD: 'key-staging-old',
      CODEPUSH_STAGING_DEPOLY_KEY: 'key-staging',
      CODEPUSH_PRODUCTION_DEPOLY_KEY: 'key-production',
    },
    netInfo: {
      configure: vi.fn(() => rec('netInfo.configure')),
      addEventListener: vi.fn((l) => {
        rec('netInfo.subscribe');
        f.netListeners.push(l);
        return () => rec('netInfo.unsubscribe');
      }),
    },
    addAppStateListener: vi.fn((l) => {
      rec('appState.subscribe');
      f.appStateListeners.push(l);
      return () => rec('appState.remove');
    }),
    addBackListener: vi.fn((l) => {
      rec('backKey.add');
      f.backListeners.push(l);
      return () => rec('backKey.remove');
    }),
    lockPortrait: vi.fn(() => rec('lockPortrait')),
    registerWeChat: vi.fn(async (id) => {
      rec(`wechat.register ${id}`);
      return true;
    }),
    hotUpdate: {
      sync: vi.fn(async (options, onStatus) => {
        rec('hotUpdate.sync');
        // Kept before the script is consulted, so the options can be checked even when the sync
        // fails.
        f.syncOptions.push(options);
        if (f.syncScript instanceof Error) throw f.syncScript;
        // Statuses are reported synchronously and the last one is also the result: the default
        // script reports CHECKING_FOR_UPDATE, then UP_TO_DATE, and resolves to UP_TO_DATE. An
        // empty script reports nothing and resolves to undefined.
        for (const s of f.syncScript) onStatus(s);
        return f.syncScript[f.syncScript.length - 1];
      }),
      notifyAppReady: vi.fn(async () => {
        rec('hotUpdate.notifyAppReady');
      }),
    },
    openURL: vi.fn(async (url) => {
      rec(`openURL ${url}`);
      if (f.openResult === 'fail') throw new Error('cannot open');
    }),
    exitApp: vi.fn(() => rec('exitApp')),
    nextFrame: vi.fn((fn) => {
      // Only queued, with no entry in `calls`.
      f.frames.push(fn);
    }),
    now: () => f.clock.now,
  };
  return f;
}
