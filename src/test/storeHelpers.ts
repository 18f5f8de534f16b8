// The one store factory for tests: the real reducers, persistence and worker runner over in-memory storage.
import type { Reducer } from 'redux';
import { appBadgeMiddleware } from '../store/appBadge';
import type { Action } from '../store/ActionTypes';
import type { CabinState } from '../store/cabinState';
import type { RootState } from '../store/rootState';
import { createMemorySecureStore, type MemorySecureStore } from '../platform/secureStoreMemory';
import { createAppStore, type AppStoreBundle, type AppStoreOptions } from '../store/store';
import { createMemoryStorage, type MemoryStorage } from '../store/persistStorage';
import { rootWorker } from '../workers/rootWorker';
import { HttpClient, storeAccessOf } from '../net/HttpClient';

export interface TestStore extends AppStoreBundle {
  storage: MemoryStorage;
  secure: MemorySecureStore;
  /** resolves once the three records have been restored */
  restored(): Promise<void>;
}

/** The store a test drives, so tests need not reach into the store module for its type. */
export type TestAppStore = TestStore['store'];

export interface TestStoreOptions extends AppStoreOptions {
  /** records already in storage, by key */
  stored?: Record<string, string>;
  /** run the app's root worker (default true) */
  runWorkers?: boolean;
}

export function createTestStore(options: TestStoreOptions = {}): TestStore {
  const storage = (options.storage as MemoryStorage | undefined) ?? createMemoryStorage(options.stored);
  const secure = (options.secureStore as MemorySecureStore | undefined) ?? createMemorySecureStore();
  const worker = options.worker ?? (options.runWorkers === false ? undefined : rootWorker);
  const bundle = createAppStore({ ...options, storage, secureStore: secure, worker });
  // The requests the workers send read this store, as the app's do its own.
  if (worker) HttpClient.attachStore(storeAccessOf(bundle.store));
  const restored = () =>
    new Promise<void>((resolve) => {
      if (bundle.persistor.getState().bootstrapped) return resolve();
      const off = bundle.persistor.subscribe(() => {
        if (bundle.persistor.getState().bootstrapped) {
          off();
          resolve();
        }
      });
    });
  return { ...bundle, storage, secure, restored };
}

/** Waits until pending writes of the records and of the token have landed. */
export async function flushPersist(t: TestStore): Promise<void> {
  await t.persistor.flush();
  await t.tokenSettled();
}

/** The cabin reducer as the store runs it, with the app badge's middleware around each action. */
export function withAppBadge(reducer: Reducer<CabinState, Action>, setBadgeNum: (total: number) => void): (state: CabinState | undefined, action: Action) => CabinState {
  const badge = appBadgeMiddleware(setBadgeNum);
  return (state, action) => {
    let current: CabinState | undefined = state;
    const api = { getState: () => ({ cabin: current }) as RootState, dispatch: (a: Action) => a };
    badge(api as never)((a: unknown) => {
      current = reducer(current, a as Action);
      return a;
    })(action);
    return current as CabinState;
  };
}
