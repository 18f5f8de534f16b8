// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startService, type RunningService } from '../server';

let svc: RunningService;
beforeAll(async () => {
  svc = await startService({ quiet: true, testApi: true });
  // Sets the policy once for the whole file; no test changes it afterwards. The two build limits
  // split the cases: below 230000 is refused, from there up to 239999 is expiring, and 240000 or
  // more goes on to the patch check.
  await fetch(`${svc.url}/__test/update-policy`, {
    method: 'POST',
    body: JSON.stringify({ latestPatch: 28, minSupportedBuild: 230000, expiringBelowBuild: 240000, grayUids: ['u-gray'], bundles: { 'key-a': { label: 'v28', size: 1000 } } }),
  });
});
afterAll(() => svc.close());

/**
 * Query values arrive as strings, so these cases also cover the parsing of build and patch
 * numbers.
 */
const get = async (path: string, q: Record<string, string>) =>
  (await fetch(`${svc.url}/h5/${path}/?${new URLSearchParams(q).toString()}`)).json();

// Build 229999 lies under both limits yet must answer -100, which fixes the order of the two
// checks. The patch comparison is strict: 27 against 28 asks for an update, 28 does not.
describe('check_update', () => {
  it.each([
    ['unsupported build', { clientBuildVersion: '229999', clientPatchVersion: '27', uid: '' }, { code: -100 }],
    ['expiring build', { clientBuildVersion: '239999', clientPatchVersion: '27', uid: '' }, { code: -50 }],
    ['older patch, guest', { clientBuildVersion: '240011', clientPatchVersion: '27', uid: '' }, { code: 0, patch_update: true, gray_enabled: false }],
    ['older patch, grey member', { clientBuildVersion: '240011', clientPatchVersion: '27', uid: 'u-gray' }, { code: 0, patch_update: true, gray_enabled: true }],
    ['current patch', { clientBuildVersion: '240011', clientPatchVersion: '28', uid: 'u1' }, { code: 0, patch_update: false }],
    ['missing build number', { clientPatchVersion: '28' }, { code: -2 }],
  ])('%s', async (_name, q, want) => {
    expect(await get('check_update', q)).toMatchObject(want);
  });
});

describe('hot_update', () => {
  it('offers a published bundle once per label', async () => {
    expect((await get('hot_update', { deployment_key: 'key-a', label: '' })).package).toEqual({ label: 'v28', size: 1000 });
    // A client already holding the published label gets null, which keeps it from fetching the
    // same bundle again.
    expect((await get('hot_update', { deployment_key: 'key-a', label: 'v28' })).package).toBeNull();
    expect((await get('hot_update', { deployment_key: '', label: '' })).package).toBeNull();
  });
});
