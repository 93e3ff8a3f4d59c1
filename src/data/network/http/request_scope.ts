/**
 * The abort signal of the load a holder is starting. A holder that will drop
 * a request's answer (a newer request took its place, its screen closed)
 * aborts it, so the request does not hold up the next one to the same
 * address: a browser sends a second identical GET only once the first has
 * its answer. GET requests read the signal when they are sent, which is in
 * the same turn as the load starts; writes never read it, so a write once
 * sent always reaches the server.
 */
let current: AbortSignal | undefined;

/** Runs `start` with `signal` as the signal of the GET requests it sends. */
export function withAbortSignal<T>(signal: AbortSignal, start: () => T): T {
  const outer = current;
  current = signal;
  try {
    return start();
  } finally {
    current = outer;
  }
}

export function currentAbortSignal(): AbortSignal | undefined {
  return current;
}
