// The icon library finds its asset registry with a CommonJS require of the whole of react-native. In
// the browser build that keeps every module of react-native-web in the first load, each evaluated at
// start, used or not. The require finds react-native-web's own registry; the shim names it directly.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const SHIM = fileURLToPath(new URL('./shims/iconAssetRegistry.ts', import.meta.url));
const ICON_LOADER = /@react-native-vector-icons[\\/]common[\\/]lib[\\/]module[\\/]dynamicLoading[\\/]/;

export function iconRegistryShim(): Plugin {
  return {
    name: 'vy-icon-registry-shim',
    enforce: 'pre',
    resolveId: (source, importer) => (source === './asset-registry.js' && importer && ICON_LOADER.test(importer) ? SHIM : null),
  };
}
