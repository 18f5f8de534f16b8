import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { webAliases, webDefines, webExtensions } from './viteShared';

const root = fileURLToPath(new URL('.', import.meta.url));

const pkg = (names: string) => new RegExp(`node_modules[\\\\/](${names})[\\\\/]`);

/** The modules the entry reaches by static imports, known once the module graph is built. */
function firstLoad(): { plugin: Plugin; has: (id: string) => boolean } {
  const first = new Set<string>();
  const plugin: Plugin = {
    name: 'vy-first-load',
    buildEnd() {
      const stack = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
        if (first.has(id)) continue;
        first.add(id);
        stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return { plugin, has: (id) => first.has(id) };
}

const first = firstLoad();
const ofFirstLoad = (pattern?: RegExp) => (id: string) => first.has(id) && (!pattern || pattern.test(id));

// The first load comes as four scripts of like size. The browser compiles them side by side, and an
// error made while a script's top level runs (React and the style sheet make some at load) has the
// engine parse that script again for the stack trace: as one script of 800 kB, this cost over 60 ms on
// the way to the sign-in screen. The shared modules of the first load stay in it, as one script rather
// than a train of small ones; what only later screens use stays in their own chunks.
const FIRST_LOAD_GROUPS = [
  { name: 'react', test: ofFirstLoad(pkg('react|react-dom|scheduler')), priority: 30 },
  { name: 'rnw', test: ofFirstLoad(pkg('react-native-web|styleq|@react-native/normalize-colors|inline-style-prefixer|css-in-js-utils|memoize-one|nullthrows|invariant')), priority: 20 },
  { name: 'libs', test: ofFirstLoad(/node_modules/), priority: 10 },
  { name: 'app', test: ofFirstLoad(), priority: 0 },
];

export default defineConfig({
  root,
  envPrefix: 'VY_',
  plugins: [react(), first.plugin],
  define: webDefines,
  resolve: { alias: webAliases, extensions: webExtensions },
  // The dev server's pre-bundler resolves inside packages on its own; without these it takes the phone files.
  optimizeDeps: { rolldownOptions: { resolve: { extensions: webExtensions } } },
  // Pictures are served as files: inlined, the icon table alone made the first script half as big again.
  build: {
    outDir: fileURLToPath(new URL('../dist', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    assetsInlineLimit: 0,
    rolldownOptions: { output: { codeSplitting: { groups: FIRST_LOAD_GROUPS } } },
  },
});
