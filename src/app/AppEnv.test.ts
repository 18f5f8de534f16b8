/*
 * Checks the environment record, mostly by building it from invented device values so that a case
 * names only what it changes. The `env` helper describes a tall Android phone without a notch, and
 * the rules for the environment flag, spacing and photo browsing are tested against it. The last
 * test loads the real `AppEnv` instead and compares its feedback helpers by identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppEnv, type AppEnvSources } from './AppEnv';
import { AppConfig } from './AppConfig';

/**
 * Overrides are spread last, so a `readCabin` given in `over` also replaces the one that returns
 * `cabin`.
 */
function env(over: Partial<AppEnvSources> = {}, cabin: { test?: number | null; MIUI_NavigationEnabled?: boolean } = {}) {
  return createAppEnv({
    os: 'android',
    brand: 'Xiaomi',
    version: '2.1.0',
    buildNumber: '240105',
    window: { width: 400, height: 720 },
    screen: { width: 400, height: 760 },
    hasNotch: false,
    statusBarHeight: 24,
    safeHeaderHeight: 64,
    buildTestEnv: null,
    readCabin: () => cabin,
    navigate: () => {},
    ...over,
  });
}

describe('AppEnv', () => {
  // A set `test` wins over the build flag; null and an absent field both fall back to it, and with
  // no flag either the answer is null.
  it.each([
    [{ test: 9 }, 1, 9],
    [{ test: null }, 1, 1],
    [{}, 'staging', 'staging'],
    [{ test: null }, null, null],
  ])('test() with cabin %o and build flag %o yields %o', (cabin, flag, expected) => {
    expect(env({ buildTestEnv: flag }, cabin).test()).toBe(expected);
  });

  it('reads cabin.test anew on each call', () => {
    const cabin: { test: number | null } = { test: null };
    // The reader hands out the same object each time, so the later change from null to 9 must show
    // without building a new record.
    const e = env({ buildTestEnv: null, readCabin: () => cabin });
    expect(e.test()).toBeNull();
    cabin.test = 9;
    expect(e.test()).toBe(9);
  });

  // One pixel decides: 720 / 400 is 1.8 and counts as tall, 719 / 400 is 1.7975 and does not.
  it.each([
    [720, true],
    [719, false],
  ])('isFullScreen for a 400-wide window %i high is %s', (height, tall) => {
    expect(env({ window: { width: 400, height } }).isFullScreen).toBe(tall);
  });

  // With a status bar of 24 and a header of 64, the results are 24 * 2 + 14 = 62, then 24, then 64
  // + 6 = 70. On iOS the notch and the navigation setting are not looked at.
  it.each([
    ['ios', { os: 'ios' as const, hasNotch: true }, { MIUI_NavigationEnabled: true }, 0],
    ['notch, navigation bar on', { hasNotch: true }, { MIUI_NavigationEnabled: true }, 62],
    ['notch', { hasNotch: true }, {}, 24],
    ['no notch, tall', {}, {}, 70],
    ['no notch, short', { window: { width: 400, height: 700 } }, {}, 0],
  ])('getTopSpacingOffset: %s', (_label, over, cabin, expected) => {
    expect(env(over, cabin).getTopSpacingOffset()).toBe(expected);
  });

  it('names a device without a brand NULL and builds the display version', () => {
    const e = env({ brand: null });
    expect(e.brand).toBe('NULL');
    expect(e.clientDisplayVersion).toBe(`2.1.0-P${AppConfig.PatchVersion}-240105`);
    // The literal pins the patch number as well, so raising `PatchVersion` means changing this
    // line too.
    expect(e.clientDisplayVersion).toBe('2.1.0-P27-240105');
  });

  it.each([
    ['one address', 'https://x/a.jpg', undefined, { imageList: ['https://x/a.jpg'], index: 0 }],
    ['a list and an index', ['a', 'b'], 1, { imageList: ['a', 'b'], index: 1 }],
  ])('browsePhotos with %s', (_label, images, index, params) => {
    const navigate = vi.fn();
    env({ navigate }).browsePhotos(images, index);
    expect(navigate).toHaveBeenCalledWith('PhotoBrowserDialog', params);
  });

  it('hands out the feedback helpers of the interface kit themselves', async () => {
    const kit = await import('../components/feedback');
    const { AppEnv } = await import('./AppEnv');
    for (const name of ['showToast', 'showNotification', 'showAlert', 'showConfirm', 'showActionSheet', 'showSpinner', 'hideSpinner'] as const) {
      expect(AppEnv[name], name).toBe(kit[name]);
    }
    expect(AppEnv.platform).toBe('android');
  });
});
