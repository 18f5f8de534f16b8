// Constants fixed when the client is built. Values that differ by deployment come from `settings`.
import { Platform } from 'react-native';
import * as settings from './settings';

/**
 * Any truthy flag makes a test build: 1 and 'staging' do, null and 0 do not. The result picks both
 * the log target and the storage bucket.
 */
const testBuild = Boolean(settings.BUILD_TEST_ENV);
/**
 * Any platform other than 'ios' takes the Android keys.
 */
const keys = Platform.OS === 'ios' ? settings.CODEPUSH_KEYS.ios : settings.CODEPUSH_KEYS.android;

/**
 * Freezing is shallow, so the `LOG_OUT_TO` array needs a freeze of its own; otherwise its entries
 * could still be changed through this record.
 */
export const AppConfig = Object.freeze({
  PatchVersion: 27,
  LOG_OUT_TO: Object.freeze(testBuild ? ['CONSOLE'] : ['BUGLY']) as readonly string[],
  DATA_SERVER: settings.DATA_SERVER,
  REACHABILITY_URL: settings.REACHABILITY_URL,
  COS_BUCKET: testBuild ? settings.COS_BUCKET_TEST : settings.COS_BUCKET_PROD,
  COS_STORAGE_HOST: settings.COS_STORAGE_HOST,
  COS_CDN_HOST: settings.COS_CDN_HOST,
  COS_SCHEME: settings.COS_SCHEME,
  SOCKET_HARTBEAT_LOG: false,
  AUTO_UPGRADE: true,
  RTC_APP_ID: settings.RTC_APP_ID,
  OFFICIAL_UID: settings.OFFICIAL_UID,
  CODEPUSH_STAGING_DEPOLY_KEY_OLD: keys.stagingOld,
  CODEPUSH_STAGING_DEPOLY_KEY: keys.staging,
  CODEPUSH_PRODUCTION_DEPOLY_KEY: keys.production,
  WECHAT_APP_ID: settings.WECHAT_APP_ID,
  FOUNDER_LETTER: settings.FOUNDER_LETTER,
  urlAppstore: Platform.OS === 'ios' ? settings.APPSTORE_URL : `${settings.DATA_SERVER}/h5/install_guide/?test=0`,
  /** The build-time environment flag; `AppEnv.test()` falls back to it. */
  BUILD_TEST_ENV: settings.BUILD_TEST_ENV,
});

export type AppConfigRecord = typeof AppConfig;
export default AppConfig;
