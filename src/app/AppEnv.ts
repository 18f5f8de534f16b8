// The environment record: versions, platform, sizes, the environment flag and the feedback helpers,
// built once when first loaded so that workers and the root can reach them without a screen.
import { Dimensions, Platform } from 'react-native';
import * as feedback from '../components/feedback';
import { isTallWindow, Theme } from '../components/Theme';
import { getBrand, getBuildNumber, getVersion } from '../platform/deviceInfo';
import { createStoreLink } from '../store/storeLink';
import { AppConfig } from './AppConfig';
import { navigate, type UncheckedNavigate } from './NavigationService';
import { HAS_NOTCH, STATUS_BAR_HEIGHT } from './settings';

type Size = { width: number; height: number };

export interface AppEnvSources {
  os: 'android' | 'ios';
  brand: string | null;
  version: string;
  buildNumber: string;
  window: Size;
  screen: Size;
  hasNotch: boolean;
  statusBarHeight: number;
  safeHeaderHeight: number;
  buildTestEnv: number | string | null;
  /** the `cabin` fields that `test()` and `getTopSpacingOffset()` look at, read on each call */
  readCabin: () => { test?: number | null; MIUI_NavigationEnabled?: boolean } | undefined;
  navigate: (name: string, params?: Record<string, unknown>) => void;
}

/**
 * Builds the frozen record. Versions, sizes and the tall-window result are taken once, while
 * `test()` and `getTopSpacingOffset()` ask `readCabin` on each call and so follow the store.
 */
export function createAppEnv(src: AppEnvSources) {
  // Worked out once from the window given at build time; a later change of window size does not
  // alter it.
  const isFullScreen = isTallWindow(src.window.width, src.window.height);
  return Object.freeze({
    test(): number | string | null {
      const chosen = src.readCabin()?.test;
      // Only null and undefined fall back to the build flag, so a stored 0 is returned as 0.
      return chosen !== null && chosen !== undefined ? chosen : src.buildTestEnv;
    },
    brand: src.brand || 'NULL',
    clientVersion: src.version,
    clientBuildVersion: src.buildNumber,
    clientPatchVersion: AppConfig.PatchVersion,
    clientDisplayVersion: `${src.version}-P${AppConfig.PatchVersion}-${src.buildNumber}`,
    platform: src.os,
    urlAppstore: AppConfig.urlAppstore,
    windowWidth: src.window.width,
    windowHeight: src.window.height,
    screenWidth: src.screen.width,
    screenHeight: src.screen.height,
    isFullScreen,
    getTopSpacingOffset(): number {
      if (src.os === 'ios') return 0;
      if (src.hasNotch) {
        // A status bar of 24 gives 24 * 2 + 14 = 62 with the navigation setting on, and 24 with it
        // off or before a store answers.
        return src.readCabin()?.MIUI_NavigationEnabled ? src.statusBarHeight * 2 + 14 : src.statusBarHeight;
      }
      // Without a notch only a tall window gets spacing: a header height of 64 gives 70, a short
      // window 0.
      return isFullScreen ? src.safeHeaderHeight + 6 : 0;
    },
    showToast: feedback.showToast,
    showNotification: feedback.showNotification,
    showAlert: feedback.showAlert,
    showConfirm: feedback.showConfirm,
    showActionSheet: feedback.showActionSheet,
    showSpinner: feedback.showSpinner,
    hideSpinner: feedback.hideSpinner,
    // Accepts one address or a list; a single address becomes a list of one, and the index starts
    // at 0 when left out. A given list is passed on as it is, not copied.
    browsePhotos(images: string | string[], index = 0): void {
      const imageList = typeof images === 'string' ? [images] : images;
      src.navigate('PhotoBrowserDialog', { imageList, index });
    },
  });
}

export type AppEnvRecord = ReturnType<typeof createAppEnv>;

/**
 * Made before any store is needed; `attachStore` below connects the store later, and `readCabin`
 * goes through this link on each call.
 */
const storeLink = createStoreLink('AppEnv');

/**
 * The methods use `src` and local values rather than `this`, so they still work after being spread
 * into this object or passed around on their own.
 */
export const AppEnv = Object.freeze({
  ...createAppEnv({
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    brand: getBrand(),
    version: getVersion(),
    buildNumber: getBuildNumber(),
    window: Dimensions.get('window'),
    screen: Dimensions.get('screen'),
    hasNotch: HAS_NOTCH,
    statusBarHeight: STATUS_BAR_HEIGHT,
    safeHeaderHeight: Theme.SAFE_HEADER_HEIGHT,
    buildTestEnv: AppConfig.BUILD_TEST_ENV,
    // Before the store is attached the build's own flag answers.
    readCabin: () => storeLink.read()?.cabin,
    // The cast lets a plain string through as the route name, so the compiler does not catch a
    // misspelled name here.
    navigate: (name, params) => (navigate as UncheckedNavigate)(name, params),
  }),
  attachStore: storeLink.attach,
});

export default AppEnv;
