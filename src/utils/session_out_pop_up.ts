import { signOut } from '../data/local/sign_out';
import { route } from '../navigation/routes';
import type { BuildContext } from './build_context';
import { feedback } from './feedback';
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
        await signOut();
        feedback.clearDialogs();
        NavUtil.pushAndRemoveUntil(context, route('RoleSelectionScreen'));
      },
    });
  },
};
