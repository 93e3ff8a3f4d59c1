/**
 * Per-user caches register their wipe here; the sign-out routine runs them.
 * This module imports nothing, so any layer can register without a cycle.
 */
export type Cleanup = () => Promise<void> | void;

const cleanups: Cleanup[] = [];

/** Counts sign-outs; work that began under an earlier count belongs to a session that has ended. */
let session = 0;

export function onSignOut(cleanup: Cleanup): void {
  cleanups.push(cleanup);
}

export function currentSession(): number {
  return session;
}

/** Marks the session as over at once, before any wipe has finished. */
export function endSession(): void {
  session++;
}

/**
 * Runs every registered wipe; one that fails does not stop the others. The
 * first failure is handed back, so the caller can log it.
 */
export async function runSignOutCleanups(): Promise<unknown> {
  let failure: unknown;
  await Promise.all(
    cleanups.map(async (cleanup) => {
      try {
        await cleanup();
      } catch (e) {
        // A cache that cannot be wiped must not keep the user signed in.
        failure ??= e;
      }
    }),
  );
  return failure;
}
