// The payloads of the App family's actions; an action with none maps to `undefined`.
import type { NetState, ServerConfig } from '../cabinState';
import type { FeedState } from '../feedState';

export interface AppPayloads {
  /** the platform's app state: "active", "background", ... */
  APP_STATE_UPDATE: { appState: string };
  NET_STATE_UPDATE: { netState: NetState };
  GET_CONFIG_REQUEST: { keyList: string[] };
  /** the switches asked for */
  GET_CONFIG_SUCCESS: { configs: Partial<ServerConfig> };
  /** the module and page the member is on, for the lists that refresh with them */
  ACTION_TAB_CHANGE: { module: FeedState['currentModule']; page: string | null };
  CODE_PUSH_UPDATE_SUCCESS: undefined;
  CODE_PUSH_CHECK_UPDATE: undefined;
  UPDATE_MIUI_NAVIGATION_ENABLED: undefined;
  /** the guide now seen, as its key in `sysGuideMark` */
  UPDATE_GUIDE_MARK_STATUS: { type: string };
  UPDATE_PUSH_TOKEN: { token: string };
  SYNC_PUSH_TOKEN_REQUEST: { channel: string; token: string };
  SYNC_PUSH_TOKEN_SUCCESS: { token: string };
  /** nothing sends it: the splash ends on its own */
  SPLASH_END: undefined;
  /** the activity banner the member hid */
  CLOSE_ACTIVITY: { id: string | number };
  /** the conversation list's group card, closed on this device */
  CLOSE_GROUP_CHAT_CARD: undefined;
}
