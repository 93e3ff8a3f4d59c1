/*
 * Holds values in a Map that tests reach through `values`.
 */
import type { SecureKeyStore } from '../src/platform/secure_key_store_types';

/** The key store in memory, for tests. */
export function memorySecureKeyStore(): SecureKeyStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A missing key gives null; a stored empty string comes back as is.
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
  };
}
