// `npm run bench`: every benchmark of the client, one after the other. The store's modules are loaded
// through Vite with the browser build's resolution (react-native-web, `.web.ts` first), as in the client.
// The module-level store opens IndexedDB when loaded; Node has none.
import 'fake-indexeddb/auto';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { webAliases, webDefines, webExtensions } from '../web/viteShared';
import { runBrowserBench } from './browser';
import { runBrowserStoreBench } from './browserStore';
import { runChatListBench } from './chatList';
import { runFeedBench } from './feed';
import { runRoomBench } from './room';
import { runScreensBench } from './screens';

// Packages that import `react-native` must go through the alias; everything else loads as Node loads it.
const INLINE = [/^react-native-(?!web)/, /^@react-navigation\//, /^@react-native-vector-icons\//, /^@react-native-async-storage\//, /^@react-native-community\//];

const print = (line: string) => process.stdout.write(`${line}\n`);

async function main(): Promise<void> {
  const server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('..', import.meta.url)),
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    define: webDefines,
    resolve: { alias: webAliases, extensions: webExtensions },
    optimizeDeps: { noDiscovery: true, include: [] },
    ssr: { noExternal: INLINE, optimizeDeps: { noDiscovery: true, include: [] } },
  });
  const bench = (await server.ssrLoadModule('/bench/store.ts')) as typeof import('./store');
  await bench.runStoreBench(print);
  runFeedBench(print);
  await server.close();
  await runBrowserBench(print);
  await runBrowserStoreBench(print);
  await runRoomBench(print);
  await runScreensBench(print);
  await runChatListBench(print);
}

// The client's own log lines (the reducer's action log, the idle store loaded with the modules) are not figures.
const errorLine = console.error;
console.log = console.warn = console.error = console.debug = () => {};
main().then(
  () => process.exit(0),
  (e) => {
    errorLine(e);
    process.exit(1);
  },
);
