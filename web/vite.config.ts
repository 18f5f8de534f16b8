import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compileHints } from './compileHints';
import { firstIconModule } from './firstIcons';
import { fontWarmup } from './fontWarmup';
import { iconRegistryShim } from './iconRegistryShim';
import { memberChunk } from './memberChunk';
import { memberPreload } from './memberPreload';
import { webAliases, webDefines, webExtensions } from './viteShared';

const root = fileURLToPath(new URL('.', import.meta.url));

const pkg = (names: string) => new RegExp(`node_modules[\\\\/](${names})[\\\\/]`);

// The first load comes as ten scripts, which the browser compiles side by side. An error
// made while a script's top level runs has the engine parse that script again for the stack trace, when
// an inspector is attached; React and the style sheet make such errors as they set themselves up, so
// they do it first, from a small script of their own (`loadFirst`). As one script of 800 kB, the first
// load spent over 60 ms more on the way to the sign-in screen. The shared modules of the first load stay
// in it rather than in a train of small scripts; what only later screens use keeps its own chunks.

/** The bundler's mark on the modules loaded before the entry starts. */
const FIRST: ['$initial'] = ['$initial'];

// What the member's first screen imports beyond the first load: the request workers, run as soon as the
// session is restored, with all they import; then the tab frame and the square.
const workers = memberChunk([/src[\\/]workers[\\/]requestWorker\.ts$/]);
const member = memberChunk([/src[\\/]app[\\/]MainFrame\.tsx$/, /src[\\/]pages[\\/]feeds[\\/]MainFeedPage[\\/]MainFeedPage\.tsx$/]);

const FIRST_LOAD_GROUPS = [
  {
    name: 'boot',
    test: /(web[\\/]loadFirst\.ts|react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/].*|node_modules[\\/]styleq[\\/].*)$/,
    includeDependenciesRecursively: false,
    priority: 40,
  },
  { name: 'react', test: pkg('react|react-dom|scheduler'), tags: FIRST, priority: 30 },
  // The components the sign-in screen draws with, and all they import: compiled as they stream in.
  {
    name: 'views',
    test: /react-native-web[\\/]dist[\\/]exports[\\/](View|Text|TextInput|Pressable|Image|KeyboardAvoidingView|AppRegistry|Dimensions|Platform|I18nManager|createElement|processColor)[\\/]index\.js$/,
    tags: FIRST,
    priority: 25,
  },
  { name: 'rnw', test: pkg('react-native-web|styleq|@react-native/normalize-colors|inline-style-prefixer|css-in-js-utils|memoize-one|nullthrows|invariant'), tags: FIRST, priority: 20 },
  { name: 'store', test: pkg('redux|redux-persist|react-redux|@redux-saga|idb|@react-native-async-storage'), tags: FIRST, priority: 15 },
  // The navigators' core and their routers, which draw every screen.
  { name: 'navigation', test: pkg('@react-navigation[\\\\/](core|routers)'), tags: FIRST, priority: 12 },
  { name: 'libs', test: /node_modules/, tags: FIRST, priority: 10 },
  // The sign-in screen and the client's modules it imports: the kit, the overlays, the navigation service.
  { name: 'signin', test: /src[\\/]pages[\\/]account[\\/]LoginPage\.tsx$/, tags: FIRST, priority: 5 },
  { name: 'app', tags: FIRST, priority: 0 },
  { name: 'requestWorker', test: workers.has, includeDependenciesRecursively: false, priority: -5 },
  { name: 'member', test: member.has, includeDependenciesRecursively: false, priority: -10 },
  // the icon families of the tab bar and the square's cards, with the glyph component they share
  { name: 'firstIcons', test: (id: string) => firstIconModule(id) && !member.first(id), includeDependenciesRecursively: false, priority: -20 },
];

/**
 * The scripts compiled whole as they stream in: those whose functions mostly run before the first screen
 * (the member's area for a signed-in start). So compiled, React, the rest of react-native-web and the rest
 * of the client came out slower.
 */
const EAGER_CHUNKS = ['boot', 'views', 'store', 'navigation', 'signin', 'member'];

export default defineConfig({
  root,
  envPrefix: 'VY_',
  plugins: [
    react(),
    workers.plugin,
    member.plugin,
    fontWarmup(),
    iconRegistryShim(),
    compileHints(EAGER_CHUNKS),
    // the tab frame, the square's screen, the icon families they draw with and the request workers, for
    // a start with a stored session
    memberPreload(
      [
        /src[\\/]app[\\/]MainFrame\.tsx$/,
        /src[\\/]pages[\\/]feeds[\\/]MainFeedPage[\\/]MainFeedPage\.tsx$/,
        /src[\\/]workers[\\/]requestWorker\.ts$/,
        /@react-native-vector-icons[\\/](ant-design|entypo|feather|fontisto)[\\/]/,
      ],
      { db: 'vyapp', store: 'entries', key: 'persist:cabin' },
    ),
  ],
  // A JSON module (the icon families' glyph maps) as one JSON.parse of a string: with named exports, a
  // dynamic import built a getter and a binding for each of the thousands of glyphs as the script ran.
  json: { namedExports: false, stringify: true },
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
