// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import AssetRegistry from 'react-native-web/dist/exports/AssetRegistry';
import { iconRegistryShim } from './iconRegistryShim';
import { getAssetByID } from './shims/iconAssetRegistry';

/**
 * An ES module has no require of its own; this one resolves packages as seen from this file.
 */
const require = createRequire(import.meta.url);
/**
 * Starts from the installed package's own package.json, so the checks below read the real library
 * files wherever the package manager put them.
 */
const loaderDir = join(dirname(require.resolve('@react-native-vector-icons/common/package.json')), 'lib', 'module', 'dynamicLoading');

const resolveId = (source: string, importer: string) => {
  // The hook is called as a bare function, without a plugin context, which works because it is an
  // arrow function that uses no this.
  const hook = iconRegistryShim().resolveId as (source: string, importer?: string) => string | null;
  return hook(source, importer);
};

describe('icon registry shim', () => {
  // Should the library move or rename the lookup, the require of all of react-native would come back unseen.
  it('takes the place of the icon library’s registry lookup, and only of it', () => {
    const importer = join(loaderDir, 'dynamic-font-loading.js');
    expect(readFileSync(importer, 'utf8')).toContain('from "./asset-registry.js"');
    expect(readFileSync(join(loaderDir, 'asset-registry.js'), 'utf8')).toContain("require('react-native')");
    expect(resolveId('./asset-registry.js', importer)).toMatch(/shims[\\/]iconAssetRegistry\.ts$/);
    // The same relative name is left alone when the importer lies outside the icon library's
    // loader folder, and so is another name from inside it. Both parts of the condition are
    // needed.
    expect(resolveId('./asset-registry.js', '/app/src/other/module.js')).toBeNull();
    expect(resolveId('react-native', importer)).toBeNull();
  });

  it('finds what react-native-web’s registry holds', () => {
    // Registering through react-native-web and reading through the shim shows that both use one
    // registry; a separate one would not know this id.
    const id = AssetRegistry.registerAsset({ name: 'probe', type: 'ttf', httpServerLocation: '/x', scales: [1] } as never);
    expect(getAssetByID(id)).toMatchObject({ name: 'probe' });
  });
});
