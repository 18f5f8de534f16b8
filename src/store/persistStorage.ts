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

/** The records the store reads before anything is drawn (redux-persist's `persist:` and each record's key). */
export const RECORD_KEYS: readonly string[] = ['persist:root', 'persist:cabin', 'persist:feed'];

let deviceStorage: Required<KeyValueStorage> | null = null;
const device = (): Required<KeyValueStorage> => (deviceStorage ??= createAsyncStorage(STORAGE_NAME));

// Reads started before the store asked: each answers the first read of its key, unless a write came first.
const early = new Map<string, Promise<string | null>>();

const appStorage: KeyValueStorage = {
  getItem: (key) => {
    const read = early.get(key);
    if (!read) return device().getItem(key);
    early.delete(key);
    return read;
  },
  setItem: (key, value) => {
    early.delete(key);
    return device().setItem(key, value);
  },
  removeItem: (key) => {
    early.delete(key);
    return device().removeItem(key);
  },
  getMany: (keys) => device().getMany(keys),
  setMany: (entries) => {
    for (const key of Object.keys(entries)) early.delete(key);
    return device().setMany(entries);
  },
  removeMany: (keys) => {
    for (const key of keys) early.delete(key);
    return device().removeMany(keys);
  },
};

/** The device's storage; opened on first use. */
export function getAppStorage(): KeyValueStorage {
  return appStorage;
}

/**
 * Starts reading `keys` now, while the rest of the client's scripts still load: opening the database
 * and reading took longer than everything drawn before the first screen.
 */
export function readEarly(keys: readonly string[] = RECORD_KEYS): void {
  const reads = device().getMany([...keys]);
  reads.catch(() => {}); // a failure is the store's to report, when it reads
  for (const key of keys) early.set(key, reads.then((values) => values[key] ?? null));
}

/**
 * Whether the `cabin` record read early holds a signed-in session: false before `readEarly`, for no
 * record, and for one that does not parse. Only a hint for what to fetch first; the store decides.
 */
export async function storedSessionHint(): Promise<boolean> {
  const read = early.get('persist:cabin');
  if (!read) return false;
  try {
    const record: unknown = JSON.parse((await read) ?? 'null');
    return typeof record === 'object' && record !== null && (record as Record<string, unknown>).isLoggedIn === 'true';
  } catch {
    return false;
  }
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
