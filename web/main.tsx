// Browser entry: runs the same registered root component as the phone build.
import './holdLogs';
import './loadFirst';
import './earlyRead';
import { AppRegistry } from 'react-native';
import { appName, App } from '../src/app/App';
import { loadForStoredSession } from '../src/app/AppNavigator';
import { loadRequestWorker } from '../src/app/startupDeps';
import { storedSessionHint } from '../src/store/persistStorage';
import { fetchNetState } from '../src/platform/netInfo';
import { RELEASE } from '../src/app/settings';
import { preloadIconFonts, registerIconFonts } from './iconFonts';
import { exposeTestHooks } from './testHooks';
import { STORED_SESSION_FLAG } from './memberPreload';

registerIconFonts();
exposeTestHooks();
const rootTag = document.getElementById('root') as HTMLElement;
// Development builds open the kit gallery instead of the client with ?gallery=1.
const devQuery = new URLSearchParams(window.location.search);
if (!RELEASE && devQuery.get('gallery') === '1') {
  void import('./galleryEntry').then((m) => m.runGallery(rootTag));
} else if (!RELEASE && devQuery.get('medialab') === '1') {
  void import('./mediaLabEntry').then((m) => m.runMediaLab(rootTag));
} else if (!RELEASE && devQuery.get('inputlab') === '1') {
  void import('./inputLabEntry').then((m) => m.runInputLab(rootTag));
} else if (!RELEASE && devQuery.get('posts') === '1') {
  void import('./postsEntry').then((m) => m.runPostGallery(rootTag));
} else {
  // With a stored session the member's area and the request workers are fetched while the session is
  // restored, not after the persistence gate opens. The page script has usually read the record already;
  // then they are evaluated as the entry starts, beside the restore, instead of after the entry's own read.
  const pageSaw = (window as unknown as Record<string, unknown>)[STORED_SESSION_FLAG] === true;
  void (pageSaw ? Promise.resolve(true) : storedSessionHint()).then((signedIn) => {
    if (!signedIn) return;
    // The first requests each wait for a reachability probe; it starts now, beside the restore, and
    // answers them all once it is back.
    void fetchNetState();
    loadForStoredSession().catch(() => {});
    loadRequestWorker().catch(() => {});
    // the icon fonts of the tab bar and the square's cards
    preloadIconFonts(['AntDesign', 'Entypo', 'Feather', 'fontisto']);
  });
  AppRegistry.registerComponent(appName, () => App);
  // react-native-web takes the DOM node where the phone types expect a numeric tag.
  AppRegistry.runApplication(appName, { rootTag: rootTag as never, initialProps: {} });
}
