/** The platform's secure key store (on Android, Keystore-backed). */
export interface SecureKeyStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}
