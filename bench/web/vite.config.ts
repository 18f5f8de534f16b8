// The benchmark's yardstick pages, built the way the client is built.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { webAliases, webDefines, webExtensions } from '../../web/viteShared';

/**
 * Resolves against this file's own folder, so the build does not depend on the directory it is
 * started from.
 */
const here = (name: string) => fileURLToPath(new URL(name, import.meta.url));

/**
 * The output folder is emptied on each build. stackFloor.config.ts writes to the same folder
 * without emptying it, so its page has to be built after these.
 */
export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [react()],
  define: webDefines,
  resolve: { alias: webAliases, extensions: webExtensions },
  build: {
    outDir: here('../../bench-results/pages'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: { input: { plainFeed: here('plainFeed.html'), bareNav: here('bareNav.html'), floorFeed: here('floorFeed.html') } },
  },
});
