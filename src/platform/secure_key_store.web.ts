import type { SecureKeyStore } from './secure_key_store_types';

export type { SecureKeyStore } from './secure_key_store_types';

// Browsers have no key store; the web build keeps the box key in localStorage.
// It is a development stand-in only: the Android build uses the Keystore.
const PREFIX = 'keys/';

const webStore: SecureKeyStore = {
  async get(key) {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async set(key, value) {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
};

let current: SecureKeyStore = webStore;

export function secureKeyStore(): SecureKeyStore {
  return current;
}

export function installSecureKeyStore(store: SecureKeyStore): void {
  current = store;
}
