// The browser voice engine's view of the network: the link type the page reports, and when the channel
// counts as lost because the event connection stayed away.
import { NETWORK_TYPE } from './voiceEngine.types';

/** Without the event connection for this long the channel is taken as lost. */
export const CONNECTION_LOST_MS = 10000;

/** The browser's own idea of the link: 0 offline, else the connection kind where it is known. */
export function networkType(online: boolean, kind?: string): number {
  if (!online) return NETWORK_TYPE.DISCONNECTED;
  switch (kind) {
    case 'ethernet':
      return 1;
    case 'wifi':
      return 2;
    case 'cellular':
      return 5;
    default:
      return -1;
  }
}

/** Calls `onType` with the link type whenever the page goes on or off line; returns the removal. */
export function watchNetwork(onType: (type: number) => void): () => void {
  const onOnline = () => onType(networkType(true, (navigator as { connection?: { type?: string } }).connection?.type));
  const onOffline = () => onType(networkType(false));
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  return () => {
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
  };
}

/** A channel is lost once per stay in it. */
export class ConnectionLoss {
  private since: number | null = null;
  private reported = false;

  /** Read at every level sample. */
  observe(online: boolean): void {
    if (online) this.since = null;
    else this.since ??= Date.now();
  }

  /** The channel answered again. */
  rejoined(): void {
    this.since = null;
  }

  /** True once, when the connection has been away for `CONNECTION_LOST_MS`. */
  due(): boolean {
    if (this.since === null || this.reported || Date.now() - this.since < CONNECTION_LOST_MS) return false;
    this.reported = true;
    return true;
  }

  /** True unless the loss was reported already: the channel is gone at once. */
  now(): boolean {
    if (this.reported) return false;
    this.reported = true;
    return true;
  }

  reset(): void {
    this.since = null;
    this.reported = false;
  }
}
