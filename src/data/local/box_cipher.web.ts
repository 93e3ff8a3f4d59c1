type Gcm = typeof import('@noble/ciphers/aes.js').gcm;

let pending: Promise<Gcm> | undefined;

/** In the browser the box's cipher is a file of its own, fetched when a box file is first read or written. */
export function loadGcm(): Promise<Gcm> {
  pending ??= import('@noble/ciphers/aes.js').then(
    (m) => m.gcm,
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  );
  return pending;
}
