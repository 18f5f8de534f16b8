// The start-up wiring: makes the one store, hands it to the modules that read it, and gathers the
// real modules behind the start-up's dependencies.
import type { Persistor } from 'redux-persist';
import type { Saga } from 'redux-saga';
import { createAppStore, type AppStore, type AppStoreBundle } from '../store/store';
import { appBadgeMiddleware } from '../store/appBadge';
import { installStoreProbe } from '../store/persistProbe';
import { getAppStorage } from '../store/persistStorage';
import type { StoreAccessor } from '../store/storeLink';
import { secureStore } from '../platform/secureStore';
import { releaseStartupLogs } from '../platform/logHold';
import { afterNextPaint } from '../platform/nextPaint';
import { dropFontWarmup } from '../platform/fontWarmup';
import { HttpClient, storeAccessOf } from '../net/HttpClient';
import { SocketClient } from '../net/SocketClient';
import { attachChatStore } from '../net/chatInfoCache';
import { BuglyLog } from '../net/bridges/BuglyLog';
import { VyPush } from '../net/bridges/VyPush';
import { backHome } from '../net/bridges/backHome';
import * as netInfo from '../platform/netInfo';
import { addAppStateListener } from '../platform/appState';
import { addBackListener } from '../platform/backKey';
import { lockPortrait } from '../platform/orientation';
import { registerApp } from '../platform/wechat';
import { hotUpdate } from '../platform/hotUpdate';
import { openURL } from '../platform/linking';
import { exitApp } from '../platform/appExit';
import { keepPickedFilesOf } from '../platform/pickedFileRefs';
import { selectHeldMediaTexts } from '../store/selectors/chat';
import { refreshListRequest } from '../store/creators/lists';
import { AppConfig } from './AppConfig';
import { AppEnv } from './AppEnv';
import { loadOnce } from './loadOnce';
import { NavigationService } from './NavigationService';
import type { StartupDeps } from './startupTypes';

/**
 * The request workers' module; fetched early for a start with a stored session, run after the first screen.
 * One load for the run: once it is in, the workers start in the same task that asks for them, not behind
 * the first screen's draw (a fresh `import()` of a loaded module still waits for a task of its own).
 */
export const loadRequestWorker: () => Promise<Saga> = loadOnce(() => import('../workers/requestWorker').then((m) => m.requestWorker));

export interface RunningApp {
  store: AppStore;
  persistor: Persistor;
  deps: StartupDeps;
  /** Called when the restored state is back, before the persistence gate draws its content. */
  beforeFirstScreen: () => void;
  /** Called once the persistence gate has drawn its content. */
  gateOpened: () => void;
}

let running: RunningApp | null = null;

/** The run's store and start-up dependencies, made on the first call. */
export function startApp(): RunningApp {
  if (running) return running;
  const app = createAppStore({
    storage: getAppStorage(),
    secureStore,
    lateWorker: loadRequestWorker,
    middleware: [appBadgeMiddleware((total) => VyPush.setBadgeNum(total))],
  });
  installStoreProbe(app);
  const { store } = app;
  attachStore(store);
  running = { store, persistor: app.persistor, deps: startupDepsFor(store), ...firstScreenSteps(app) };
  return running;
}

const LATE_RETRY_MS = 2000;

/** What the run does around its first screen. */
export interface FirstScreenSteps {
  /** Called when the restored state is back, before the persistence gate draws its content. */
  beforeFirstScreen: () => void;
  /** Called once the persistence gate has drawn its content. */
  gateOpened: () => void;
}

/**
 * The request workers are not needed to draw a guest's first screen: they are loaded once the
 * persistence gate has drawn its content and the frame after it is painted. Requests made meanwhile
 * wait for them, in order. The start-up's held log lines are let out at the same moment. (The restore
 * is complete a draw before the gate opens: loaded then, the workers were evaluated before the first
 * screen.) A member's first screen is the square's first page: with a stored session the workers run
 * and that page is asked for before the gate draws, so the member's area is drawn while it comes.
 */
export function firstScreenSteps(app: Pick<AppStoreBundle, 'store' | 'startLateWorker'>): FirstScreenSteps {
  let started = false;
  const attempt = () =>
    app.startLateWorker().catch((e: Error) => {
      console.warn(`startApp: request workers failed to load, ${e?.message}`);
      setTimeout(attempt, LATE_RETRY_MS);
    });
  const start = () => {
    if (started) return;
    started = true;
    void attempt();
  };
  let opened = false;
  return {
    beforeFirstScreen: () => {
      if (started || app.store.getState().cabin.isLoggedIn !== true) return;
      start();
      // The square's focus then finds this pull running; take-leading per slot drops its own.
      app.store.dispatch(refreshListRequest('main', 'auto'));
    },
    gateOpened: () => {
      if (opened) return;
      opened = true;
      void afterNextPaint().then(() => {
        releaseStartupLogs();
        dropFontWarmup();
        start();
      });
    },
  };
}

let releaseHeldMedia: (() => void) | null = null;

/** Hands the store to every run-wide module that reads it or dispatches to it. */
export function attachStore(store: StoreAccessor): void {
  HttpClient.attachStore(storeAccessOf(store));
  // picked copies that a stored draft or an unsent message names survive every clean-up
  releaseHeldMedia?.();
  releaseHeldMedia = keepPickedFilesOf(() => selectHeldMediaTexts(store.getState()));
  SocketClient.attachStore(store);
  VyPush.attachStore(store);
  attachChatStore(store);
  NavigationService.attachStore(store);
  AppEnv.attachStore(store);
}

/** The app once `startApp` has run; null before. */
export const runningApp = (): RunningApp | null => running;

function startupDepsFor(store: AppStore): StartupDeps {
  return {
    getCabin: () => store.getState().cabin,
    dispatch: (action) => store.dispatch(action),
    http: HttpClient,
    socket: SocketClient,
    setCrashUserId: (uid) => BuglyLog.setUserId(uid),
    registerPush: () => VyPush.register(),
    backHome,
    env: AppEnv,
    config: AppConfig,
    netInfo,
    addAppStateListener,
    addBackListener,
    lockPortrait,
    registerWeChat: registerApp,
    hotUpdate,
    openURL,
    exitApp,
    nextFrame: (fn) => {
      requestAnimationFrame(() => fn());
    },
    now: () => Date.now(),
  };
}
