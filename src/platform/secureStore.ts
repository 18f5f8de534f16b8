// Phone side: the keystore-backed native module keeps the values.
import { NativeModules } from 'react-native';
import type { SecureStore } from './secureStoreTypes';

export type { SecureStore } from './secureStoreTypes';

interface NativeSecureStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

/**
 * Looked up at each call, so importing the store works without the module and the error comes at
 * first use.
 */
function nativeModule(): NativeSecureStore {
  const m = (NativeModules as Record<string, NativeSecureStore | undefined>).VySecureStoreManager;
  if (!m) throw new Error('VySecureStoreManager is not linked');
  return m;
}

export const secureStore: SecureStore = {
  // Turns an undefined answer into null. Being async, it rejects when the module is not linked,
  // while the two below throw at the call.
  getItem: async (name) => (await nativeModule().getItem(name)) ?? null,
  setItem: (name, value) => nativeModule().setItem(name, value),
  removeItem: (name) => nativeModule().removeItem(name),
};
