import { signOut } from '../data/local/sign_out';
import { setSessionExpiredHandler } from '../data/network/http/session_expiry';
import { route } from '../navigation/routes';
import type { BuildContext } from './build_context';
import { feedback } from './feedback';
import { debugLog } from './logger';
import { NavUtil } from './nav_util';

export const SESSION_EXPIRED_TITLE = 'Session Expired';
export const SESSION_EXPIRED_CONTENT = 'Your session has expired. Please log in again.';

/** The session-expired dialog; one per failed request, stacked. */
export const SessionOutPopUp = {
  show(context: BuildContext | null): void {
    feedback.pushDialog({
      title: SESSION_EXPIRED_TITLE,
      content: SESSION_EXPIRED_CONTENT,
      buttonLabel: 'Okay',
      onButton: async () => {
        try {
          await signOut();
        } catch (e) {
          // The session has ended in memory already; the user still leaves.
          debugLog('sign-out did not finish', e instanceof Error ? e.message : String(e));
        } finally {
          feedback.clearDialogs();
          NavUtil.pushAndRemoveUntil(context, route('RoleSelectionScreen'));
        }
      },
    });
  },
};

/** The application root's reaction to a 401, installed at start. */
export function installSessionReactions(): void {
  setSessionExpiredHandler((context) => SessionOutPopUp.show(context));
}
