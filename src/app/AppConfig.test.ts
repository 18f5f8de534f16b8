import { afterEach, describe, expect, it, vi } from 'vitest';

async function configWith(flag: number | string | null, os: 'android' | 'ios') {
  vi.resetModules();
  vi.doMock('./settings', async (orig) => ({
    ...(await orig<typeof import('./settings')>()),
    BUILD_TEST_ENV: flag,
    CODEPUSH_KEYS: {
      android: { stagingOld: 'A-old', staging: 'A-staging', production: 'A-production' },
      ios: { stagingOld: 'I-old', staging: 'I-staging', production: 'I-production' },
    },
  }));
  vi.doMock('react-native', async (orig) => ({ ...(await orig<object>()), Platform: { OS: os, select: (o: Record<string, unknown>) => o[os] } }));
  return (await import('./AppConfig')).AppConfig;
}

afterEach(() => {
  vi.doUnmock('./settings');
  vi.doUnmock('react-native');
});

describe('AppConfig', () => {
  it.each([
    [1, ['CONSOLE'], 'vytest'],
    ['staging', ['CONSOLE'], 'vytest'],
    [null, ['BUGLY'], 'vyprod'],
  ])('build flag %o logs to %o and stores in %s', async (flag, logTo, bucket) => {
    const c = await configWith(flag, 'android');
    expect(c.LOG_OUT_TO).toEqual(logTo);
    expect(c.COS_BUCKET).toBe(bucket);
  });

  it.each([
    ['android', 'A-'],
    ['ios', 'I-'],
  ] as const)('%s takes its own deployment keys', async (os, prefix) => {
    const c = await configWith(1, os);
    expect([c.CODEPUSH_STAGING_DEPOLY_KEY_OLD, c.CODEPUSH_STAGING_DEPOLY_KEY, c.CODEPUSH_PRODUCTION_DEPOLY_KEY]).toEqual([
      `${prefix}old`,
      `${prefix}staging`,
      `${prefix}production`,
    ]);
  });
});
