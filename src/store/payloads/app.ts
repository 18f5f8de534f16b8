// The payloads of the App family's actions; an action with none carries `payload()`.
import { payload } from './payload';
import type { NetState, ServerConfig } from '../cabinState';
import type { FeedState } from '../feedState';

export const AppPayloads = {
  /** the platform's app state: "active", "background", ... */
  APP_STATE_UPDATE: payload<{ appState: string }>(),
  NET_STATE_UPDATE: payload<{ netState: NetState }>(),
  GET_CONFIG_REQUEST: payload<{ keyList: string[] }>(),
  /** the switches asked for */
  GET_CONFIG_SUCCESS: payload<{ configs: Partial<ServerConfig> }>(),
  /** the module and page the member is on, for the lists that refresh with them */
  ACTION_TAB_CHANGE: payload<{ module: FeedState['currentModule']; page: string | null }>(),
  CODE_PUSH_UPDATE_SUCCESS: payload(),
  CODE_PUSH_CHECK_UPDATE: payload(),
  UPDATE_MIUI_NAVIGATION_ENABLED: payload(),
  /** the guide now seen, as its key in `sysGuideMark` */
  UPDATE_GUIDE_MARK_STATUS: payload<{ type: string }>(),
  UPDATE_PUSH_TOKEN: payload<{ token: string }>(),
  SYNC_PUSH_TOKEN_REQUEST: payload<{ channel: string; token: string }>(),
  SYNC_PUSH_TOKEN_SUCCESS: payload<{ token: string }>(),
  /** nothing sends it: the splash ends on its own */
  SPLASH_END: payload(),
  /** the activity banner the member hid */
  CLOSE_ACTIVITY: payload<{ id: string | number }>(),
  /** the conversation list's group card, closed on this device */
  CLOSE_GROUP_CHAT_CARD: payload(),
};
export type AppPayloads = typeof AppPayloads;

/** What the configuration path answers: the values of the keys asked for. */
export interface AppReplies {
  '/h5/get_configs/': { configs: Partial<ServerConfig> };
}
