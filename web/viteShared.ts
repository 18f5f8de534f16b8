import { fileURLToPath } from 'node:url';

// Resolution shared by the browser build and the unit tests.
export const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export const webAliases = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  { find: /^react-native\/Libraries\/Utilities\/codegenNativeComponent$/, replacement: 'react-native-web' },
  { find: /^@react-native\/assets-registry\/registry$/, replacement: fileURLToPath(new URL('./shims/assetsRegistry.ts', import.meta.url)) },
  // The navigators' colour shading, without a general colour library in the first load.
  { find: /^color$/, replacement: fileURLToPath(new URL('./shims/color.ts', import.meta.url)) },
];

export const webDefines = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  'process.env.EXPO_OS': JSON.stringify('web'),
  // react-native-web's animations name `global` when stopped mid-run (an area switch during a transition).
  global: 'globalThis',
};
