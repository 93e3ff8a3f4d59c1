import { appContainer } from '../provider/app_holders';
import { LocalAuthProviderToken } from '../provider/session_holders';
import { GlobalState, STUDENT_ID_KEY, TOKEN_KEY } from './global_state';

type Cleanup = () => Promise<void> | void;
const cleanups: Cleanup[] = [];

/** Per-user caches (the stored GET answers) register here to be wiped at sign-out. */
export function onSignOut(cleanup: Cleanup): void {
  cleanups.push(cleanup);
}

/**
 * The one sign-out of the app. Nothing of one user may reach the next: the
 * token and the chosen child leave GlobalState at once, the data holders are
 * dropped (the next read makes fresh ones) and per-user caches are wiped,
 * then the stored user is deleted.
 */
export async function signOut(): Promise<void> {
  GlobalState.instance.remove(TOKEN_KEY);
  GlobalState.instance.remove(STUDENT_ID_KEY);
  appContainer.dropDataHolders();
  const localAuth = appContainer.read(LocalAuthProviderToken);
  await Promise.all([
    localAuth.deleteUser(),
    ...cleanups.map(async (c) => {
      try {
        await c();
      } catch {
        // A cache that cannot be wiped must not keep the user signed in.
      }
    }),
  ]);
}
