// A read-only window on the store for the browser tests of persistence. It never hands out the token:
// the test can only ask whether the token equals one it already knows. Release builds leave it out.
import { STORE_PROBE } from '../app/settings';
import type { AppStoreBundle } from './store';

export interface StoreProbe {
  bootstrapped(): boolean;
  read(slice: 'cabin' | 'feed', field: string): unknown;
  tokenIs(candidate: string): boolean;
  flush(): Promise<void>;
}

export function installStoreProbe(app: AppStoreBundle): void {
  if (!STORE_PROBE) return;
  const probe: StoreProbe = {
    bootstrapped: () => app.persistor.getState().bootstrapped,
    read(slice, field) {
      if (slice === 'cabin' && field === 'token') return app.store.getState().cabin.token ? '[sealed]' : null;
      const value = (app.store.getState()[slice] as unknown as Record<string, unknown>)[field];
      return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
    },
    tokenIs: (candidate) => app.store.getState().cabin.token === candidate,
    flush: async () => {
      await app.persistor.flush();
      await app.tokenSettled();
    },
  };
  (globalThis as { __vyStoreProbe?: StoreProbe }).__vyStoreProbe = probe;
}
