// Mount and unmount steps of the root, the back-key rule and the work done once the persisted
// state is back, before the persistence gate opens.
import { ActionTypes } from '../store/ActionTypes';
import { checkUpdate } from './checkUpdate';
import type { StartupDeps } from './startupTypes';

/** Run when the root's code is loaded, before it mounts. */
export function configureNetProbe(deps: Pick<StartupDeps, 'netInfo' | 'config'>): void {
  deps.netInfo.configure({
    reachabilityUrl: deps.config.REACHABILITY_URL,
    reachabilityTest: (status) => status === 204,
    reachabilityLongTimeout: 60000,
    reachabilityShortTimeout: 5000,
    reachabilityRequestTimeout: 15000,
  });
}

/** Two presses within 2000 ms (2000 included) send the app to the background. */
export function createBackKeyRule(deps: Pick<StartupDeps, 'now' | 'backHome' | 'env'>): () => boolean {
  let lastBackPressed: number | null = null;
  return () => {
    const now = deps.now();
    if (lastBackPressed !== null && lastBackPressed + 2000 >= now) {
      deps.backHome();
    } else {
      lastBackPressed = now;
      deps.env.showToast('再按一次退出应用');
    }
    return true; // the platform never closes the app by itself
  };
}

/** The mount steps in order; returns the unmount steps after the root's own first two. */
export function mountRoot(deps: StartupDeps, constructedAt: number): () => void {
  console.log(`::: App DidMount, Current version=${deps.env.clientVersion} :::`);
  const endNet = deps.netInfo.addEventListener((netState) => {
    console.log(`网络环境已改变: ${JSON.stringify(netState)}`);
    deps.dispatch({ type: ActionTypes.NET_STATE_UPDATE, payload: { netState } });
  });
  const removeBack = deps.env.platform === 'android' ? deps.addBackListener(createBackKeyRule(deps)) : null;
  deps.lockPortrait();
  const removeAppState = deps.addAppStateListener((appState) => {
    console.log(`应用状态改变：${deps.getCabin().appState}->${appState}`);
    deps.dispatch({ type: ActionTypes.APP_STATE_UPDATE, payload: { appState } });
  });
  deps.nextFrame(() => {
    deps.registerWeChat(deps.config.WECHAT_APP_ID).then(
      () => console.log('App.registerWeChat: done'),
      (e: Error) => console.warn(`App.registerWeChat: ${e?.message}`),
    );
  });
  console.log(`APP启动时间: ${deps.now() - constructedAt}ms`);
  return () => {
    endNet();
    removeAppState();
    removeBack?.();
  };
}

/** The root's unmount: log, close the event connection, then its own cleanups. */
export function unmountRoot(deps: Pick<StartupDeps, 'socket'>, cancelNoticeTimer: () => void, removeListeners: () => void): void {
  console.log('::: App Will UnMount :::');
  deps.socket.close();
  cancelNoticeTimer();
  removeListeners();
}

/** Once the persisted state is back and before the gate draws its content. Nothing here is awaited. */
export function onPersistBeforeLift(deps: StartupDeps, onUpdateInstalled: () => void): void {
  const cabin = deps.getCabin();
  console.log(`::: app-persist-onBeforeLift::: firstStart=${cabin.firstStart} isLoggedIn=${cabin.isLoggedIn}`);
  if (cabin.userInfo?.uid) deps.setCrashUserId(cabin.userInfo.uid);
  deps.socket.connect();
  if (cabin.isLoggedIn && cabin.token) {
    deps.http.jwt(cabin.token);
    deps.socket.jwt(cabin.token);
  }
  deps.nextFrame(() => {
    try {
      deps.registerPush();
    } catch (e) {
      console.error(`App.registerPush: ${(e as Error)?.message}`);
    }
  });
  if (deps.config.AUTO_UPGRADE) {
    const uid = cabin.userInfo?.uid ?? null;
    deps.nextFrame(() => void checkUpdate(deps, uid, onUpdateInstalled));
  }
}
