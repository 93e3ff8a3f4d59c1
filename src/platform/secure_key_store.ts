/*
 * Keeps string values in expo-secure-store, reached through one module-wide store that can be
 * replaced at run time.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secure_key_store_types';

export type { SecureKeyStore } from './secure_key_store_types';

const nativeStore: SecureKeyStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
};

let current: SecureKeyStore = nativeStore;

export function secureKeyStore(): SecureKeyStore {
  return current;
}

/**
 * Callers still holding an earlier secureKeyStore() result keep using the previous store.
 */
export function installSecureKeyStore(store: SecureKeyStore): void {
  current = store;
}
