// Push channel bridge: picks the maker's channel from the device brand and keeps the push token in step
// with the service. The token itself is never logged.
import { ActionTypes, type Action } from '../../store/ActionTypes';
import * as pushManager from '../../platform/push';
import { AppEnv } from '../../app/AppEnv';
import { createStoreLink } from '../../store/storeLink';

/**
 * Several brands can share one channel: HONOR uses HUAWEI's, and both OnePlus and realme use
 * OPPO's.
 */
const CHANNEL_BY_BRAND: Record<string, string> = {
  Apple: 'Apple',
  HUAWEI: 'HUAWEI',
  HONOR: 'HUAWEI',
  Xiaomi: 'Xiaomi',
  Redmi: 'Xiaomi',
  vivo: 'vivo',
  OPPO: 'OPPO',
  OnePlus: 'OPPO',
  realme: 'OPPO',
  Meizu: 'Meizu',
};

/** Exact, case-sensitive match; anything else (including "NULL") goes to Xiaomi. */
export function channelOf(brand: string | null | undefined): string {
  // The own-property check keeps a brand such as "constructor" from matching something inherited
  // from Object.prototype.
  return (brand && Object.prototype.hasOwnProperty.call(CHANNEL_BY_BRAND, brand) && CHANNEL_BY_BRAND[brand]) || 'Xiaomi';
}

interface PushCabin {
  isLoggedIn?: boolean;
  currentPushToken?: string | null;
  lastSnycedPushToken?: string | null;
}

export interface VyPushDeps {
  brand: string | null;
  getCabin(): PushCabin;
  dispatch(action: Action): void;
  manager: { register(channel: string): Promise<string>; setBadgeNum(n: number): Promise<void> };
}

export function createVyPush(deps: VyPushDeps) {
  // Chosen once, at creation; every method below works with this same channel.
  const channel = channelOf(deps.brand);
  return {
    channel,

    // Resolves even when the manager rejects: the failure is logged and nothing is dispatched.
    async register(): Promise<void> {
      console.log(`VyPush.register, channel=${channel}`);
      let token: string;
      try {
        token = await deps.manager.register(channel);
      } catch (err) {
        console.error(`VyPush.register failed: ${(err as Error)?.message ?? String(err)}`);
        return;
      }
      console.log(`VyPush.register success, channel=${channel}`);
      // Dispatched whether or not anyone is logged in; only the sync request below depends on
      // that.
      deps.dispatch({ type: ActionTypes.UPDATE_PUSH_TOKEN, payload: { token } });
      const cabin = deps.getCabin();
      // A token equal to the last synced one is not sent again: registering "b" after "a" was
      // synced sends it, registering "a" does not.
      if (cabin.isLoggedIn === true && token !== cabin.lastSnycedPushToken) {
        deps.dispatch({ type: ActionTypes.SYNC_PUSH_TOKEN_REQUEST, payload: { channel, token } });
      }
    },

    // Does not compare with the last synced token, so binding requests a sync even for one already
    // sent. The uid is only logged.
    bindAccount(uid: string): void {
      const token = deps.getCabin().currentPushToken;
      if (!token) {
        console.error('VyPush.bindAccount: currentToken is null');
        return;
      }
      console.log(`VyPush.bindAccount, channel=${channel}, uid=${uid}`);
      deps.dispatch({ type: ActionTypes.SYNC_PUSH_TOKEN_REQUEST, payload: { channel, token } });
    },

    unbindAccount(uid: string): void {
      console.log(`VyPush.unbindAccount, channel=${channel}， uid=${uid}`);
    },

    setBadgeNum(n: number): void {
      if (channel !== 'HUAWEI') return;
      // The promise is not handed to the caller, so a rejection has to be caught here or it would
      // go unhandled.
      deps.manager.setBadgeNum(n).catch((err: unknown) => console.error(`VyPush.setBadgeNum failed: ${(err as Error)?.message ?? String(err)}`));
    },
  };
}

export type VyPushBridge = ReturnType<typeof createVyPush>;

const storeLink = createStoreLink('VyPush');

// The run's instance; the start-up wiring attaches the store.

export const VyPush = Object.assign(
  createVyPush({
  brand: AppEnv.brand,
    // Read anew on each call, so register sees the state as it is after its await. With no state,
    // the empty object makes register skip the sync and bindAccount stop.
    getCabin: () => (storeLink.read()?.cabin ?? {}) as PushCabin,
    dispatch: (action) => storeLink.dispatch(action),
    manager: pushManager,
  }),
  { attachStore: storeLink.attach },
);
