/*
 * Reads and writes strings in expo-secure-store through a replaceable module-level store; a
 * reference taken from secureKeyStore() before an installSecureKeyStore() call still points at the
 * previous store.
 */
import * as SecureStore from 'expo-secure-store';

/** The platform's secure key store (Android Keystore-backed). */
export interface SecureKeyStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const nativeStore: SecureKeyStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
};

let current: SecureKeyStore = nativeStore;

export function secureKeyStore(): SecureKeyStore {
  return current;
}

export function installSecureKeyStore(store: SecureKeyStore): void {
  current = store;
}

export { memorySecureKeyStore } from './memory_secure_key_store';
