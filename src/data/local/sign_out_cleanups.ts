/**
 * Per-user caches register their wipe here; the sign-out routine runs them.
 * This module imports nothing, so any layer can register without a cycle.
 */
export type Cleanup = () => Promise<void> | void;

const cleanups: Cleanup[] = [];

export function onSignOut(cleanup: Cleanup): void {
  cleanups.push(cleanup);
}

/** Runs every registered wipe; one that fails does not stop the others. */
export async function runSignOutCleanups(): Promise<void> {
  await Promise.all(
    cleanups.map(async (cleanup) => {
      try {
        await cleanup();
      } catch {
        // A cache that cannot be wiped must not keep the user signed in.
      }
    }),
  );
}
