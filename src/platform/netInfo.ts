// Phone network state: the link from the native network module, reachability by the probe.
import { NativeEventEmitter, NativeModules } from 'react-native';
import { NetMonitor, type LinkState } from './netProbe';

export type { NetInfoState, NetConfig } from './netProbe';

interface NativeNetInfo {
  getCurrentState(): Promise<{ type: string; isConnected: boolean }>;
}
const native = NativeModules.RNCNetInfo as NativeNetInfo | undefined;

const monitor = new NetMonitor({
  // no-store keeps a cached answer from passing for a working connection.
  probe: async (url, signal) => (await fetch(url, { cache: 'no-store', signal })).status,
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  log: (line) => console.log(line),
});

let started = false;
function start(): void {
  // Only the first call subscribes. Without the native module nothing is started, and
  // fetchNetState rejects.
  if (started || !native) return;
  started = true;
  const toLink = (s: { type: string; isConnected: boolean }): LinkState => ({ type: s.type, isConnected: s.isConnected });
  // Subscribed before the current state is asked for, so a change in between is not missed.
  new NativeEventEmitter(NativeModules.RNCNetInfo).addListener('netInfo.networkStatusDidChange', (s) =>
    monitor.setLink(toLink(s as { type: string; isConnected: boolean })),
  );
  // A failed first reading is only logged; the link then stays unknown until a change event
  // arrives.
  native.getCurrentState().then(
    (s) => monitor.setLink(toLink(s)),
    (e: Error) => console.warn(`netInfo.start: ${e.message}`),
  );
}

/**
 * Merges into the current settings without starting anything. A probe already running keeps its
 * address, and a pause already set keeps its length.
 */
export const configure = (config: Parameters<NetMonitor['configure']>[0]): void => monitor.configure(config);
export const addEventListener = (listener: Parameters<NetMonitor['addEventListener']>[0]): (() => void) => {
  start();
  return monitor.addEventListener(listener);
};
export const fetchNetState = (): ReturnType<NetMonitor['fetch']> => {
  start();
  // Without the module no link would ever be reported, so callers get an error instead.
  if (!native) return Promise.reject(new Error('network module missing'));
  return monitor.fetch();
};
