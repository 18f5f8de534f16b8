// The push channel's native module on the phone.
import { NativeModules } from 'react-native';

interface PushManagerModule {
  register(channel: string): Promise<string>;
  setBadgeNum(n: number): Promise<void>;
}

function native(): PushManagerModule {
  const m = NativeModules.VyPushManager as PushManagerModule | undefined;
  if (!m) throw new Error('VyPushManager is not linked');
  return m;
}

/** Registers with the maker's push service; completes with the device's push token. */
export function register(channel: string): Promise<string> {
  return Promise.resolve().then(() => native().register(channel));
}

/** Sets the launcher badge. */
export function setBadgeNum(n: number): Promise<void> {
  return Promise.resolve().then(() => native().setBadgeNum(n));
}
