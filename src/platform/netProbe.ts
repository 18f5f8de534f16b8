// Connectivity plus the reachability probe, shared by the phone and browser network layers.
// The platform half reports only whether a link is up; reachability is decided here by the probe.

export interface NetInfoState {
  type: string;
  isConnected: boolean | null;
  /** null while no probe has answered yet */
  isInternetReachable: boolean | null;
}

export interface NetConfig {
  reachabilityUrl: string;
  reachabilityTest: (status: number) => boolean;
  /** pause between probes while reachable */
  reachabilityLongTimeout: number;
  /** pause between probes while unreachable */
  reachabilityShortTimeout: number;
  /** one probe gives up after this long */
  reachabilityRequestTimeout: number;
  /** a probe that found the internet reachable this recently answers `fetch` without another */
  reachabilityFreshFor: number;
}

export interface LinkState {
  type: string;
  isConnected: boolean;
}

export interface NetDeps {
  /** resolves with the HTTP status of a GET of the address; rejects on transport failure or abort */
  probe: (url: string, signal: AbortSignal) => Promise<number>;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  log: (line: string) => void;
  now?: () => number;
}

export const defaultNetConfig: NetConfig = {
  reachabilityUrl: '/generate_204',
  reachabilityTest: (status) => status === 204,
  reachabilityLongTimeout: 60000,
  reachabilityShortTimeout: 5000,
  reachabilityRequestTimeout: 15000,
  // A start sends its first requests one after another within a few hundred ms; a probe before each
  // made every one of them wait a round trip more.
  reachabilityFreshFor: 3000,
};

type Listener = (state: NetInfoState) => void;

const same = (a: NetInfoState, b: NetInfoState) =>
  a.type === b.type && a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable;

/** One network-state service: the current link, a probe loop while a link is up, and listeners. */
export class NetMonitor {
  private config: NetConfig = { ...defaultNetConfig };
  private link: LinkState | null = null;
  private reachable: boolean | null = null;
  private state: NetInfoState | null = null;
  private listeners = new Set<Listener>();
  private nextProbe: unknown = null;
  private running: AbortController | null = null;
  private waiters: Array<(s: NetInfoState) => void> = [];
  /** when the last probe that found the internet reachable ended; null when the last one did not */
  private reachableAt: number | null = null;

  constructor(private readonly deps: NetDeps) {}

  configure(config: Partial<NetConfig>): void {
    this.config = { ...this.config, ...config };
  }

  current(): NetInfoState | null {
    return this.state;
  }

  addEventListener(listener: Listener): () => void {
    this.listeners.add(listener);
    const now = this.state;
    if (now) queueMicrotask(() => this.listeners.has(listener) && listener(now));
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * The state after a fresh probe; at once when no link is up, or when a probe found the internet
   * reachable a moment ago on the same link.
   */
  fetch(): Promise<NetInfoState> {
    if (this.link && !this.link.isConnected) return Promise.resolve(this.snapshot());
    if (!this.running && this.reachableAt !== null && this.now() - this.reachableAt <= this.config.reachabilityFreshFor) {
      return Promise.resolve(this.snapshot());
    }
    return new Promise((resolve) => {
      this.waiters.push(resolve);
      this.probeNow();
    });
  }

  /** Called by the platform half whenever the link changes. */
  setLink(link: LinkState): void {
    const changed = !this.link || this.link.isConnected !== link.isConnected || this.link.type !== link.type;
    this.link = link;
    if (!changed) return;
    this.reachableAt = null;
    if (!link.isConnected) {
      this.cancelProbe();
      this.reachable = false;
      this.publish();
      this.flushWaiters();
      return;
    }
    this.reachable = null;
    this.publish();
    this.probeNow();
  }

  stop(): void {
    this.cancelProbe();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private snapshot(): NetInfoState {
    return this.state ?? { type: 'unknown', isConnected: null, isInternetReachable: null };
  }

  private publish(): void {
    const next: NetInfoState = {
      type: this.link?.type ?? 'unknown',
      isConnected: this.link ? this.link.isConnected : null,
      isInternetReachable: this.link && !this.link.isConnected ? false : this.reachable,
    };
    if (this.state && same(this.state, next)) return;
    this.state = next;
    for (const l of [...this.listeners]) l(next);
  }

  private flushWaiters(): void {
    const s = this.snapshot();
    const w = this.waiters;
    this.waiters = [];
    for (const resolve of w) resolve(s);
  }

  private cancelProbe(): void {
    if (this.nextProbe !== null) this.deps.clearTimeout(this.nextProbe);
    this.nextProbe = null;
    this.running?.abort();
    this.running = null;
    this.reachableAt = null;
  }

  private probeNow(): void {
    if (this.running) return; // the running probe answers the waiters too
    if (this.nextProbe !== null) this.deps.clearTimeout(this.nextProbe);
    this.nextProbe = null;
    const ctl = new AbortController();
    this.running = ctl;
    const giveUp = this.deps.setTimeout(() => ctl.abort(), this.config.reachabilityRequestTimeout);
    this.deps
      .probe(this.config.reachabilityUrl, ctl.signal)
      .then(
        (status) => this.config.reachabilityTest(status),
        () => false,
      )
      .then((ok) => {
        this.deps.clearTimeout(giveUp);
        if (this.running !== ctl) return; // cancelled by a link change
        this.running = null;
        this.reachable = ok;
        this.reachableAt = ok ? this.now() : null;
        this.publish();
        this.flushWaiters();
        if (this.link && !this.link.isConnected) return;
        const pause = ok ? this.config.reachabilityLongTimeout : this.config.reachabilityShortTimeout;
        this.nextProbe = this.deps.setTimeout(() => {
          this.nextProbe = null;
          this.probeNow();
        }, pause);
      });
  }
}
