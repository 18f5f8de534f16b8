// Browser side: values are sealed with AES-GCM under a non-extractable key that never leaves IndexedDB,
// so the stored bytes are useless to anything that reads the database without this origin's key.
import type { SecureStore } from './secureStoreTypes';

export type { SecureStore } from './secureStoreTypes';

const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export function createWebSecureStore(dbName = 'vyapp-secure', idbFactory?: IDBFactory): SecureStore {
  // Looked up on first use, so that loading this module needs neither IndexedDB nor WebCrypto.
  const idb = () => idbFactory ?? globalThis.indexedDB;
  const subtle = () => globalThis.crypto.subtle;
  // The open promise is cached, not the opened database, so calls that arrive while the database
  // is still opening share one open request.
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  function db(): Promise<IDBDatabase> {
    if (!dbPromise) {
      const open = idb().open(dbName, 1);
      // Runs when the database does not exist yet at version 1. Neither store has a key path, so
      // `write` must pass the name to `put` as a second argument.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(VALUES);
      };
      dbPromise = request(open);
      // A failed open empties the cache, so the next call opens again instead of getting the same
      // rejection; the current caller still receives the failure.
      dbPromise.catch(() => {
        dbPromise = null;
      });
    }
    return dbPromise;
  }

  async function read<T>(store: string, name: string): Promise<T | undefined> {
    const tx = (await db()).transaction(store, 'readonly');
    return request(tx.objectStore(store).get(name) as IDBRequest<T | undefined>);
  }

  async function write(store: string, name: string, value: unknown): Promise<void> {
    const tx = (await db()).transaction(store, 'readwrite');
    tx.objectStore(store).put(value, name);
    // Waits for the whole transaction, because a successful `put` can still be undone if the
    // transaction aborts before it completes.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  // Loads the kept key, or makes and stores one on first use. Callers share one promise: two
  // parallel first calls through this store would otherwise each make a key, and the later write
  // would replace the key that the other call had sealed with.
  function key(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = (async () => {
        const kept = await read<CryptoKey>(KEYS, MASTER);
        if (kept) return kept;
        const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await write(KEYS, MASTER, made);
        return made;
      })();
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  }

  return {
    async getItem(name) {
      const sealed = await read<Sealed>(VALUES, name);
      if (!sealed) return null;
      try {
        const plain = await subtle().decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await key(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key cannot come back; say so without the value.
        console.warn(`SecureStore.getItem: ${name} cannot be opened`);
        return null;
      }
    },
    async setItem(name, value) {
      // AES-GCM must not use the same IV twice under one key, so each call draws 12 new random
      // bytes. They are kept beside the data because `getItem` needs them to decrypt.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle().encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value));
      await write(VALUES, name, { iv, data } satisfies Sealed);
    },
    async removeItem(name) {
      const tx = (await db()).transaction(VALUES, 'readwrite');
      await request(tx.objectStore(VALUES).delete(name));
    },
  };
}

export const secureStore: SecureStore = createWebSecureStore();
