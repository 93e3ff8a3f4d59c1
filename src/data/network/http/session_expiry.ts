import type { BuildContext } from '../../../utils/build_context';
import { debugLog } from '../../../utils/logger';

/** What the app does when the server says the session is over (a 401). */
export type SessionExpiredHandler = (context: BuildContext | null) => void;

let handler: SessionExpiredHandler | null = null;

/**
 * The application root installs the reaction at start. The HTTP layer only
 * calls it, so it never imports a dialog, a holder or the sign-out.
 */
export function setSessionExpiredHandler(next: SessionExpiredHandler | null): void {
  handler = next;
}

export function reportSessionExpired(context: BuildContext | null): void {
  if (!handler) {
    debugLog('session expired, but no reaction is installed');
    return;
  }
  handler(context);
}
