// What the app asks of the hot-update client, on the phone and in the browser alike.

export const SyncStatus = {
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type SyncStatusValue = (typeof SyncStatus)[keyof typeof SyncStatus];

export type InstallMode = 'immediate' | 'onNextRestart';
export type CheckFrequency = 'onAppStart' | 'manual';

export interface SyncOptions {
  installMode: InstallMode;
  /** the update client's own dialog */
  updateDialog: boolean;
  /** absent: the deployment built into the client */
  deploymentKey?: string;
}

export interface SyncProgress {
  totalBytes: number;
  receivedBytes: number;
}

export interface HotUpdateClient {
  sync(options: SyncOptions, onStatus: (s: SyncStatusValue) => void, onProgress: (p: SyncProgress) => void): Promise<SyncStatusValue>;
  /** tells the client the running bundle started well, so it is not rolled back */
  notifyAppReady(): Promise<void>;
}
