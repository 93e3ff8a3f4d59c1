type Gcm = typeof import('@noble/ciphers/aes.js').gcm;

/** The box's cipher, required when a box file is first read or written: a first start has none to read. */
export function loadGcm(): Promise<Gcm> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve((require('@noble/ciphers/aes.js') as typeof import('@noble/ciphers/aes.js')).gcm);
}
