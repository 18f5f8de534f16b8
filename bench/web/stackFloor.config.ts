// The stack floor page, built apart so that the other yardstick pages keep the chunks they were measured with.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { iconRegistryShim } from '../../web/iconRegistryShim';
import { webAliases, webDefines, webExtensions } from '../../web/viteShared';

const here = (name: string) => fileURLToPath(new URL(name, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [react(), iconRegistryShim()],
  define: webDefines,
  json: { namedExports: false, stringify: true },
  resolve: { alias: webAliases, extensions: webExtensions },
  build: {
    outDir: here('../../bench-results/pages'),
    emptyOutDir: false,
    chunkSizeWarningLimit: 4096,
    rollupOptions: { input: { stackFloor: here('stackFloor.html') } },
  },
});
