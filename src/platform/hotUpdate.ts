// Phone hot-update client over its native module.
import type React from 'react';
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { CheckFrequency, HotUpdateClient, SyncStatusValue } from './hotUpdateTypes';

export * from './hotUpdateTypes';

interface NativeHotUpdate {
  setCheckFrequency(f: CheckFrequency): void;
  sync(options: object): Promise<SyncStatusValue>;
  notifyApplicationReady(): Promise<void>;
}
/**
 * May be undefined: withHotUpdate and notifyAppReady then skip their native call, while sync
 * throws.
 */
const native = NativeModules.VyHotUpdate as NativeHotUpdate | undefined;

export function withHotUpdate<P extends object>(Root: React.ComponentType<P>, opts: { checkFrequency: CheckFrequency }): React.ComponentType<P> {
  native?.setCheckFrequency(opts.checkFrequency);
  return Root;
}

export const hotUpdate: HotUpdateClient = {
  async sync(options, onStatus, onProgress) {
    if (!native) throw new Error('hot-update module missing');
    const events = new NativeEventEmitter(NativeModules.VyHotUpdate);
    // Both listeners are added before the native sync starts, so its early events are not missed.
    const a = events.addListener('syncStatus', (s) => onStatus(s as SyncStatusValue));
    const b = events.addListener('downloadProgress', (p) => onProgress(p as { totalBytes: number; receivedBytes: number }));
    try {
      // The await matters: returning the bare promise would run `finally`, and drop the listeners,
      // while the sync was still going.
      return await native.sync(options);
    } finally {
      // Removed on success and failure alike, or a later sync would also call this run's
      // callbacks.
      a.remove();
      b.remove();
    }
  },
  async notifyAppReady() {
    await native?.notifyApplicationReady();
  },
};
