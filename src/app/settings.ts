// Build settings, read once from VY_* environment variables at build time.
// Development defaults point at the service stand-in that serves this client; no key or secret lives here.

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function num(name: string, fallback: number): number {
  const v = env[name];
  return v === undefined || v === '' || Number.isNaN(Number(v)) ? fallback : Number(v);
}

/** The page's own location when running in a browser; the phone has none. */
function pageLocation(): { origin: string; port: string } | null {
  const loc = (globalThis as { location?: { origin?: string; port?: string; protocol?: string } }).location;
  if (!loc || typeof loc.origin !== 'string' || !/^https?:/.test(loc.protocol ?? '')) return null;
  return { origin: loc.origin, port: loc.port ?? '' };
}

const page = pageLocation();

/** A release build talks to the deployed service; anything else is a development build against the stand-in. */
export const RELEASE = env.VY_RELEASE === '1';

/**
 * The build-time environment flag: set (any true value) in a test build, and then the environment name
 * `AppEnv.test()` yields. Development builds are test builds unless VY_TEST_ENV says otherwise
 * ("0" or "" switches it off).
 */
export const BUILD_TEST_ENV: number | string | null = (() => {
  const v = env.VY_TEST_ENV;
  if (v === undefined) return RELEASE ? null : 1;
  if (v === '' || v === '0' || v.toLowerCase() === 'false') return null;
  return Number.isNaN(Number(v)) ? v : Number(v);
})();

/** Origin of the service's web host (HTTP base address and event-connection server). */
export const DATA_SERVER = text('VY_DATA_SERVER', page?.origin ?? 'http://127.0.0.1:8080');

/** An address that answers HTTP 204 while the internet is reachable. */
export const REACHABILITY_URL = text('VY_REACHABILITY_URL', `${DATA_SERVER}/generate_204`);

// Object storage. The stand-in serves `<bucket>.localhost:<port>/<key>` and `<bucket>.cdn.localhost:<port>/<key>`.
const pagePort = page?.port ? `:${page.port}` : '';
export const COS_SCHEME = text('VY_COS_SCHEME', RELEASE ? 'https' : 'http');
export const COS_BUCKET_TEST = text('VY_COS_BUCKET_TEST', 'vytest');
export const COS_BUCKET_PROD = text('VY_COS_BUCKET_PROD', 'vyprod');
export const COS_STATIC_BUCKET = text('VY_COS_STATIC_BUCKET', 'vystatic');
export const COS_STORAGE_HOST = text('VY_COS_STORAGE_HOST', `localhost${pagePort}`);
export const COS_CDN_HOST = text('VY_COS_CDN_HOST', `cdn.localhost${pagePort}`);
/** Public base addresses of the production bucket and of the bucket of static pictures. */
export const PROD_BUCKET_BASE = text('VY_PROD_BUCKET_BASE', `${COS_SCHEME}://${COS_BUCKET_PROD}.${COS_STORAGE_HOST}`);
export const STATIC_BUCKET_BASE = text('VY_STATIC_BUCKET_BASE', `${COS_SCHEME}://${COS_STATIC_BUCKET}.${COS_STORAGE_HOST}`);
export const FOUNDER_LETTER = text('VY_FOUNDER_LETTER', `${PROD_BUCKET_BASE}/static/letter_from_founder.jpg`);

/** Real-time voice service application id (32 lowercase hex digits); the placeholder only works with the browser stand-in. */
export const RTC_APP_ID = text('VY_RTC_APP_ID', '0'.repeat(32));
/** The service's official account. */
export const OFFICIAL_UID = text('VY_OFFICIAL_UID', 'a0000000000000000000000000000000');
export const WECHAT_APP_ID = text('VY_WECHAT_APP_ID', '');

// Hot-update deployment keys, one per channel and platform; empty means no deployment configured.
export const CODEPUSH_KEYS = {
  android: {
    stagingOld: text('VY_CODEPUSH_STAGING_KEY_OLD_ANDROID', ''),
    staging: text('VY_CODEPUSH_STAGING_KEY_ANDROID', ''),
    production: text('VY_CODEPUSH_PRODUCTION_KEY_ANDROID', ''),
  },
  ios: {
    stagingOld: text('VY_CODEPUSH_STAGING_KEY_OLD_IOS', ''),
    staging: text('VY_CODEPUSH_STAGING_KEY_IOS', ''),
    production: text('VY_CODEPUSH_PRODUCTION_KEY_IOS', ''),
  },
} as const;

/** The product's App Store page (iOS); Android points at the service's install guide instead. */
export const APPSTORE_URL = text('VY_APPSTORE_URL', `${DATA_SERVER}/h5/install_guide/?test=0`);

// App facts the browser cannot ask a device for.
export const CLIENT_VERSION = text('VY_CLIENT_VERSION', '1.0.0');
export const CLIENT_BUILD_VERSION = text('VY_CLIENT_BUILD_VERSION', '240100');
/** Brand the browser stand-in reports; empty means the device reports none. */
export const DEVICE_BRAND = text('VY_DEVICE_BRAND', '');

/** Development builds let the browser tests look at the store through a read-only probe. */
export const STORE_PROBE = !RELEASE && env.VY_STORE_PROBE !== '0';

/** Android status-bar height; the browser has none unless the build says so. */
export const STATUS_BAR_HEIGHT = num('VY_STATUS_BAR_HEIGHT', 0);
export const HAS_NOTCH = env.VY_HAS_NOTCH === '1';

// Contact facts shown on the consent dialog, the cooperation page and the WeChat group page.
export const COMPANY_NAME = text('VY_COMPANY_NAME', '示例网络科技有限公司');
export const COMPANY_ADDRESS = text('VY_COMPANY_ADDRESS', '示例省示例市示例区示例路1号');
export const COMPANY_CONTACT_PERSON = text('VY_COMPANY_CONTACT_PERSON', '张三');
export const COMPANY_PHONE = text('VY_COMPANY_PHONE', '010-00000000');
export const COMPANY_EMAIL = text('VY_COMPANY_EMAIL', 'contact@example.com');
export const BUSINESS_EMAIL = text('VY_BUSINESS_EMAIL', 'business@example.com');
export const WECHAT_STAFF_NICKNAME = text('VY_WECHAT_STAFF_NICKNAME', '小薇');
export const WECHAT_STAFF_ACCOUNT = text('VY_WECHAT_STAFF_ACCOUNT', 'vessa_helper');
export const WECHAT_CODE_WORD = text('VY_WECHAT_CODE_WORD', '社区公民');
