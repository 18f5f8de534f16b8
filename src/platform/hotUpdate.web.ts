// Browser stand-in of the hot-update client: it asks the service stand-in whether a bundle is
// published for the key and walks the same statuses; the "installed" bundle is only recorded,
// since a page cannot swap its own script.
import React from 'react';
import type { CheckFrequency, HotUpdateClient, SyncOptions, SyncProgress, SyncStatusValue } from './hotUpdateTypes';
import { SyncStatus } from './hotUpdateTypes';

export * from './hotUpdateTypes';

/**
 * Holds the label of the bundle last recorded as installed; sync reads it for its query and
 * overwrites it after a new one.
 */
const PENDING_KEY = 'vy.hotUpdate.pending';

export function withHotUpdate<P extends object>(Root: React.ComponentType<P>, opts: { checkFrequency: CheckFrequency }): React.ComponentType<P> {
  console.log(`hotUpdate.withHotUpdate: browser stand-in, checkFrequency=${opts.checkFrequency}`);
  return Root;
}

export const hotUpdate: HotUpdateClient = {
  async sync(options: SyncOptions, onStatus, onProgress: (p: SyncProgress) => void): Promise<SyncStatusValue> {
    console.log(`hotUpdate.sync: browser stand-in, installMode=${options.installMode}, key=${options.deploymentKey ? 'set' : 'built-in'}`);
    onStatus(SyncStatus.CHECKING_FOR_UPDATE);
    // Before anything has been recorded the label goes out as an empty string, as does a missing
    // deployment key.
    const query = new URLSearchParams({ deployment_key: options.deploymentKey ?? '', label: localStorage.getItem(PENDING_KEY) ?? '' });
    let reply: { code?: number; package?: { label: string; size: number } | null };
    try {
      const res = await fetch(`/h5/hot_update/?${query.toString()}`, { cache: 'no-store' });
      // Thrown inside the try, so a bad status also passes through the catch and reports
      // UNKNOWN_ERROR before sync rejects.
      if (res.status !== 200) throw new Error(`hot update status ${res.status}`);
      reply = (await res.json()) as typeof reply;
    } catch (e) {
      onStatus(SyncStatus.UNKNOWN_ERROR);
      // fetch rejects with a TypeError when the network fails, which gets one fixed message; other
      // errors, such as a status 500, are rethrown unchanged.
      throw e instanceof TypeError ? new Error('Network request failed') : e;
    }
    // A non-zero code and an absent package both end as UP_TO_DATE, not as an error.
    const pkg = reply.code === 0 ? reply.package : null;
    if (!pkg) {
      onStatus(SyncStatus.UP_TO_DATE);
      return SyncStatus.UP_TO_DATE;
    }
    onStatus(SyncStatus.DOWNLOADING_PACKAGE);
    // Progress is made up from the announced size: 1001 bytes reports 500, then 1001.
    onProgress({ totalBytes: pkg.size, receivedBytes: Math.floor(pkg.size / 2) });
    onProgress({ totalBytes: pkg.size, receivedBytes: pkg.size });
    onStatus(SyncStatus.INSTALLING_UPDATE);
    // Stored before UPDATE_INSTALLED is announced, so a sync started from that callback already
    // sends the new label.
    localStorage.setItem(PENDING_KEY, pkg.label);
    onStatus(SyncStatus.UPDATE_INSTALLED);
    return SyncStatus.UPDATE_INSTALLED;
  },
  async notifyAppReady(): Promise<void> {
    console.log('hotUpdate.notifyAppReady: browser stand-in');
  },
};
