// The real modules behind the start-up's dependencies.
import { store } from '../store/store';
import { HttpClient } from '../net/HttpClient';
import { SocketClient } from '../net/SocketClient';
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
import { AppConfig } from './AppConfig';
import { AppEnv } from './AppEnv';
import type { StartupCabin, StartupDeps } from './startupTypes';

export const startupDeps: StartupDeps = {
  getCabin: () => store.getState().cabin as StartupCabin,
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
