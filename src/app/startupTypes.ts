// What the start-up needs of the rest of the client; the root wires the real modules, tests fakes.
import type { Action } from '../store/ActionTypes';
import type { HotUpdateClient } from '../platform/hotUpdateTypes';
import type { NetConfig, NetInfoState } from '../platform/netProbe';

/**
 * Every field is optional and most may also be null, so start-up code has to treat undefined and
 * null alike before it reads deeper, for instance userInfo?.uid.
 */
export interface StartupCabin {
  firstStart?: boolean;
  isLoggedIn?: boolean;
  token?: string | null;
  userInfo?: { uid?: string } | null;
  appState?: string | null;
  netState?: { isConnected?: boolean | null } | null;
  /**
   * May arrive as a Date, a string or a number, so it has to be brought to one form before it is
   * compared with now().
   */
  codePushUpdateTime?: Date | string | number | null;
}

export interface StartupDeps {
  getCabin(): StartupCabin;
  dispatch(action: Action): void;
  http: {
    /**
     * The body comes back as plain text beside the status number, so the caller checks the status
     * and parses the text itself.
     */
    get(path: string, options?: { body?: Record<string, unknown> }): Promise<{ status: number; body: string }>;
    jwt(token: string | null): void;
  };
  socket: {
    connect(): void;
    /**
     * Kept apart from http.jwt: each channel takes the token through its own call, and both accept
     * null.
     */
    jwt(token: string | null): void;
    sentAccessLog(entry: { page: string; key: string | null }): void;
    close(): void;
  };
  setCrashUserId(uid: string): void;
  registerPush(): unknown;
  backHome(): void;
  env: {
    clientVersion: string;
    clientBuildVersion: string | number;
    clientPatchVersion: number;
    platform: string;
    urlAppstore: string;
    showToast(text: string, opts?: unknown): void;
    showConfirm(message: string, onConfirm?: unknown, options?: Record<string, unknown>, onCancel?: unknown): void;
    showAlert(message: string, options?: Record<string, unknown>): void;
  };
  config: {
    AUTO_UPGRADE: boolean;
    REACHABILITY_URL: string;
    WECHAT_APP_ID: string;
    CODEPUSH_STAGING_DEPOLY_KEY_OLD: string;
    CODEPUSH_STAGING_DEPOLY_KEY: string;
    CODEPUSH_PRODUCTION_DEPOLY_KEY: string;
  };
  netInfo: {
    configure(config: Partial<NetConfig>): void;
    addEventListener(listener: (state: NetInfoState) => void): () => void;
  };
  addAppStateListener(listener: (state: string) => void): () => void;
  addBackListener(listener: () => boolean): () => void;
  lockPortrait(): void;
  registerWeChat(appId: string): Promise<boolean>;
  hotUpdate: HotUpdateClient;
  openURL(url: string): Promise<void>;
  exitApp(): void;
  /**
   * The frame step and the clock below are passed in as functions, so a fake can drive both by
   * hand.
   */
  nextFrame(fn: () => void): void;
  now(): number;
}
