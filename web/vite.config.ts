import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { webAliases, webDefines, webExtensions } from './viteShared';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root,
  envPrefix: 'VY_',
  plugins: [react()],
  define: webDefines,
  resolve: { alias: webAliases, extensions: webExtensions },
  // The dev server's pre-bundler resolves inside packages on its own; without these it takes the phone files.
  optimizeDeps: { rolldownOptions: { resolve: { extensions: webExtensions } } },
  // Pictures are served as files: inlined, the icon table alone made the first script half as big again.
  build: { outDir: fileURLToPath(new URL('../dist', import.meta.url)), emptyOutDir: true, chunkSizeWarningLimit: 4096, assetsInlineLimit: 0 },
});
