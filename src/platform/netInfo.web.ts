// Browser network state: the link from navigator.onLine and its events, reachability by the probe.
import { NetMonitor, type LinkState } from './netProbe';

export type { NetInfoState, NetConfig } from './netProbe';

function linkNow(): LinkState {
  const conn = (navigator as Navigator & { connection?: { type?: string } }).connection;
  // Only an explicit false counts as offline; a missing value is taken as online.
  const online = navigator.onLine !== false;
  // Offline gives `none` and false; online in a browser without connection details gives `unknown`
  // and true.
  return { type: online ? (conn?.type ?? 'unknown') : 'none', isConnected: online };
}

const monitor = new NetMonitor({
  probe: async (url, signal) => (await fetch(url, { cache: 'no-store', signal })).status,
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  log: (line) => console.log(line),
});

let started = false;
function start(): void {
  if (started) return;
  started = true;
  // Both events read the link afresh; setLink ignores a reading that changes nothing.
  const update = () => monitor.setLink(linkNow());
  window.addEventListener('online', update);
  window.addEventListener('offline', update);
  // The events tell only of changes, so the first state has to be read here.
  update();
}

export const configure = (config: Parameters<NetMonitor['configure']>[0]): void => monitor.configure(config);
export const addEventListener = (listener: Parameters<NetMonitor['addEventListener']>[0]): (() => void) => {
  // Starting first means the state already exists when the listener is added, and the monitor
  // passes it on in a microtask.
  start();
  return monitor.addEventListener(listener);
};
export const fetchNetState = (): ReturnType<NetMonitor['fetch']> => {
  start();
  return monitor.fetch();
};
