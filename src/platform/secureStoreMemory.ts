// A secure store that keeps values in memory only: for tests and for tools run outside a device.
import type { SecureStore } from './secureStoreTypes';

export interface MemorySecureStore extends SecureStore {
  readonly data: Map<string, string>;
}

export function createMemorySecureStore(): MemorySecureStore {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (name) => data.get(name) ?? null,
    setItem: async (name, value) => {
      data.set(name, value);
    },
    removeItem: async (name) => {
      data.delete(name);
    },
  };
}
