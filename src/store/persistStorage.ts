// Key-value storage under the persisted records: AsyncStorage's IndexedDB store in the browser,
// the native store on the phone, a plain map in tests.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';

/** What redux-persist needs of a storage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Several keys in one transaction, where the storage offers it. */
  getMany?(keys: string[]): Promise<Record<string, string | null>>;
  setMany?(entries: Record<string, string>): Promise<void>;
  removeMany?(keys: string[]): Promise<void>;
}

export const STORAGE_NAME = 'vyapp';

let appStorage: KeyValueStorage | null = null;

/** The device's storage; opened on first use. */
export function getAppStorage(): KeyValueStorage {
  if (!appStorage) appStorage = createAsyncStorage(STORAGE_NAME);
  return appStorage;
}

export interface MemoryStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}
