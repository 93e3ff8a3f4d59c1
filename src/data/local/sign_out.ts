import { appContainer } from '../provider/app_holders';
import { LocalAuthProviderToken } from '../provider/session_holders';
import { debugLog } from '../../utils/logger';
import { GlobalState, STUDENT_ID_KEY, TOKEN_KEY } from './global_state';
import { endSession, runSignOutCleanups } from './sign_out_cleanups';

export { onSignOut } from './sign_out_cleanups';

/**
 * The one sign-out of the app. Nothing of one user may reach the next: the
 * session ends at once (late answers of its requests are ignored), the token
 * and the chosen child leave GlobalState, the data holders are dropped (the
 * next read makes fresh ones) and per-user caches are wiped, then the stored
 * user is deleted. It never fails: whatever storage does, the user is signed
 * out in memory and one log line tells what could not be removed.
 */
export async function signOut(): Promise<void> {
  endSession();
  GlobalState.instance.remove(TOKEN_KEY);
  GlobalState.instance.remove(STUDENT_ID_KEY);
  appContainer.dropDataHolders();
  const localAuth = appContainer.read(LocalAuthProviderToken);
  const [deleted, wiped] = await Promise.allSettled([localAuth.deleteUser(), runSignOutCleanups()]);
  const failure = deleted.status === 'rejected' ? deleted.reason : wiped.status === 'fulfilled' ? wiped.value : wiped.reason;
  if (failure !== undefined) {
    debugLog('sign-out could not remove everything from storage:', failure instanceof Error ? failure.message : String(failure));
  }
}
