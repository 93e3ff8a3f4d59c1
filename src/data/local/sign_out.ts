import { appContainer } from '../provider/app_holders';
import { LocalAuthProviderToken } from '../provider/session_holders';
import { GlobalState, STUDENT_ID_KEY, TOKEN_KEY } from './global_state';
import { runSignOutCleanups } from './sign_out_cleanups';

export { onSignOut } from './sign_out_cleanups';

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
  await Promise.all([localAuth.deleteUser(), runSignOutCleanups()]);
}
