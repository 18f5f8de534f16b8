/*
 * Runs the update check and the bundle sync against faked start-up dependencies. Each case scripts
 * a service reply or a list of sync statuses, then looks at the dialogs, recorded calls and
 * captured console lines. Since failures are swallowed and logged rather than thrown, the log is
 * often the only evidence of the path taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkUpdate, deploymentKeyFor, syncBundle } from './checkUpdate';
import { fakeStartup } from '../test/startupFakes';

/**
 * Refilled from empty before each case, so the level filters below see only the lines of the case
 * at hand.
 */
let logs: { level: string; text: string }[];
beforeEach(() => {
  logs = [];
  for (const level of ['log', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...a: unknown[]) => void logs.push({ level, text: a.map(String).join(' ') }));
  }
});
afterEach(() => vi.restoreAllMocks());

const reply = (body: object) => ({ status: 200, body: JSON.stringify(body) });
const errors = () => logs.filter((l) => l.level === 'error').map((l) => l.text);
const warns = () => logs.filter((l) => l.level === 'warn').map((l) => l.text);

describe('checkUpdate replies', () => {
  it('code 0 without patch_update runs no sync', async () => {
    const f = fakeStartup();
    // The grey flag is on to show that it starts no sync by itself; only `patch_update` does.
    f.checkReply = reply({ code: 0, message: '', patch_update: false, gray_enabled: true });
    await checkUpdate(f.deps, null, () => {});
    expect(f.deps.hotUpdate.sync).not.toHaveBeenCalled();
    expect(logs.map((l) => l.text)).toContain('当前版本app已经是最新');
  });

  it('code 0 with patch_update syncs on the next restart without a dialog', async () => {
    const f = fakeStartup();
    f.checkReply = reply({ code: 0, patch_update: true, gray_enabled: false });
    await checkUpdate(f.deps, 'u1', () => {});
    // With the grey channel off, the production key also shows that the faked build is at or above
    // the old-key limit.
    expect(f.syncOptions).toEqual([{ installMode: 'onNextRestart', updateDialog: false, deploymentKey: 'key-production' }]);
  });

  it('-50 asks with two buttons; "确定" opens the store address, "取消" only closes', async () => {
    const f = fakeStartup();
    f.checkReply = reply({ code: -50, message: '' });
    await checkUpdate(f.deps, null, () => {});
    // The fake dialog only records its arguments, so the case presses the button itself by calling
    // the captured callback.
    const [message, onConfirm, options] = vi.mocked(f.deps.env.showConfirm).mock.calls[0];
    expect(message).toBe('当前版本即将过期，快去商店下载最新版本吧。');
    expect(options).toBeUndefined(); // no title, the default "确定" and "取消"
    (onConfirm as () => void)();
    await vi.waitFor(() => expect(f.deps.openURL).toHaveBeenCalledWith(f.deps.env.urlAppstore));
    expect(f.deps.exitApp).not.toHaveBeenCalled();
  });

  // Both outcomes of opening the store must end in quitting, since the app cannot go on with this
  // build.
  it.each(['ok', 'fail'] as const)('-100 shows an alert whose one button opens the store and quits (opening %s)', async (result) => {
    const f = fakeStartup();
    f.openResult = result;
    f.checkReply = reply({ code: -100, message: '' });
    await checkUpdate(f.deps, null, () => {});
    const [message, options] = vi.mocked(f.deps.env.showAlert).mock.calls[0];
    expect(message).toBe('当前版本app已不被支持，我们为您准备了最新的版本，快去应用商店下载吧。');
    expect(options).toMatchObject({ button: '立即更新' });
    expect(options).not.toHaveProperty('title');
    (options!.callback as () => void)();
    // The exit follows a settled promise, so it has not happened yet when the callback returns.
    await vi.waitFor(() => expect(f.deps.exitApp).toHaveBeenCalledTimes(1));
    // Order matters here: the store is opened first, and quitting comes only after that attempt.
    expect(f.calls.slice(-2)).toEqual([`openURL ${f.deps.env.urlAppstore}`, 'exitApp']);
  });

  // The broken JSON row gives only the prefix, because the parser's own message differs between
  // engines; `startsWith` lets the other rows match in full.
  it.each([
    ['another code', reply({ code: 7, message: '维护中' }), 'warn', 'check_update error: 维护中'],
    ['an HTTP status other than 200', { status: 502, body: 'bad gateway' }, 'warn', 'check_update error: 502'],
    ['a body that is not JSON', { status: 200, body: '{"code":' }, 'error', 'checkUpdate error:'],
    ['a transport failure', new Error('socket hang up'), 'error', 'checkUpdate error: socket hang up'],
  ])('%s is logged, never shown', async (_name, answer, level, text) => {
    const f = fakeStartup();
    f.checkReply = answer;
    await checkUpdate(f.deps, null, () => {});
    expect(logs.some((l) => l.level === level && l.text.startsWith(text))).toBe(true);
    expect(f.deps.env.showConfirm).not.toHaveBeenCalled();
    expect(f.deps.env.showAlert).not.toHaveBeenCalled();
    expect(f.deps.env.showToast).not.toHaveBeenCalled();
  });

  // The second message is dropped only when it comes as a TypeError, so the error class in this
  // list is part of the case.
  it.each([new Error('Network request failed'), new TypeError('Failed to fetch')])('no network (%s) is dropped silently', async (e) => {
    const f = fakeStartup();
    f.checkReply = e;
    await checkUpdate(f.deps, null, () => {});
    expect(errors()).toEqual([]);
    expect(warns()).toEqual([]);
  });
});

describe('bundle sync', () => {
  // The rows sit on both sides of the limit: 240010 still takes the old keys, 240011 is the first
  // to take the new ones.
  it.each([
    [240010, true, 'key-staging-old'],
    [240010, false, undefined],
    [240011, true, 'key-staging'],
    [240011, false, 'key-production'],
  ])('build %s with gray_enabled %s takes key %s', (build, gray, key) => {
    expect(deploymentKeyFor(build, gray, fakeStartup().deps.config)).toBe(key);
  });

  it('is skipped without a network connection', async () => {
    // A missing flag and a missing state count as offline, just like an explicit false.
    for (const netState of [{ isConnected: false }, {}, null]) {
      const f = fakeStartup({ netState });
      await syncBundle(f.deps, false, () => {});
      expect(f.deps.hotUpdate.sync).not.toHaveBeenCalled();
    }
  });

  it('stamps the check, and on an installed update shows the notice, confirms the bundle and stamps the install', async () => {
    const f = fakeStartup();
    // Below the limit and off the grey channel no key is chosen, so the client falls back on its
    // built-in deployment.
    f.deps.env.clientBuildVersion = '240000';
    f.syncScript = ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED'];
    // Writes into the same list as the fakes, so the notice's place among the other calls can be
    // checked.
    const notice = vi.fn(() => f.calls.push('notice'));
    await syncBundle(f.deps, false, notice);
    expect(f.syncOptions[0].deploymentKey).toBeUndefined();
    // Downloading and installing leave no trace in this list because those statuses are only
    // logged.
    expect(f.calls).toEqual(['hotUpdate.sync', 'dispatch CODE_PUSH_CHECK_UPDATE', 'notice', 'hotUpdate.notifyAppReady', 'dispatch CODE_PUSH_UPDATE_SUCCESS']);
  });

  it('an up-to-date sync shows nothing, and a failed one is logged like a failed check', async () => {
    const f = fakeStartup();
    const notice = vi.fn();
    await syncBundle(f.deps, true, notice);
    expect(notice).not.toHaveBeenCalled();
    // An Error as the script makes the sync reject; `syncBundle` catches it, so the await here
    // still resolves.
    f.syncScript = new Error('download failed');
    await syncBundle(f.deps, true, notice);
    expect(errors()).toEqual(['syncBundle error: download failed']);
  });
});
