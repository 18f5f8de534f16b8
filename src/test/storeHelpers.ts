// A store for tests: the real reducers, persistence and worker runner over in-memory storage.
import { createMemorySecureStore, type MemorySecureStore } from '../platform/secureStoreMemory';
import { createAppStore, type AppStoreBundle, type AppStoreOptions } from '../store/store';
import { createMemoryStorage, type MemoryStorage } from '../store/persistStorage';

export interface TestStore extends AppStoreBundle {
  storage: MemoryStorage;
  secure: MemorySecureStore;
  /** resolves once the three records have been restored */
  restored(): Promise<void>;
}

export function createTestStore(options: AppStoreOptions & { stored?: Record<string, string> } = {}): TestStore {
  const storage = (options.storage as MemoryStorage | undefined) ?? createMemoryStorage(options.stored);
  const secure = (options.secureStore as MemorySecureStore | undefined) ?? createMemorySecureStore();
  const bundle = createAppStore({ ...options, storage, secureStore: secure });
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
