import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { webAliases, webDefines, webExtensions } from './web/viteShared';

export default defineConfig({
  plugins: [react()],
  define: webDefines,
  resolve: {
    alias: [
      ...webAliases,
      // its CommonJS build requires react-native past the alias; the ES build goes through it
      { find: /^react-native-safe-area-context$/, replacement: 'react-native-safe-area-context/lib/module/index.js' },
    ],
    extensions: webExtensions,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'service/**/*.test.ts', 'scripts/**/*.test.ts', 'web/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
    testTimeout: 20000,
    // Client code logs a lot; intercepted logs travel to the main process and can still be on their way
    // when a test file's worker closes, which fails the run. Let them go straight to the output.
    disableConsoleIntercept: true,
  },
});
