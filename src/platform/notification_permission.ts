import { debugLog } from '../utils/logger';
import { type PermissionAnswer, permissions } from './permissions';
import { Preferences } from './preferences';

/** Set once the user refused notifications, so that no later start asks again. */
export const NOTIFICATIONS_REFUSED_KEY = 'notifications_refused';

/** The hubs a signed-in user lands on. */
const HUB_ROUTES: ReadonlySet<string> = new Set(['CustomBottomNavBar', 'TeacherDashboard', 'GuardianStudentList']);

let asked = false;

/**
 * Android 13 and later drop every notification until the user allows them.
 * The first hub shown in a run asks, once: not when they are allowed already,
 * and never again after a refusal (kept in the preferences).
 */
export async function askNotificationPermissionOnce(): Promise<PermissionAnswer | undefined> {
  if (asked) return undefined;
  asked = true;
  try {
    const port = permissions();
    if ((await port.check('notifications')) === 'granted') return 'granted';
    if ((await Preferences.getString(NOTIFICATIONS_REFUSED_KEY)) === 'true') return 'denied';
    const answer = await port.request('notifications');
    if (answer === 'denied') await Preferences.setString(NOTIFICATIONS_REFUSED_KEY, 'true');
    return answer;
  } catch (error) {
    debugLog('notification permission:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** Called with the current route on every navigation; asks when it is a hub. */
export function onRouteShown(routeName: string | undefined): void {
  if (routeName !== undefined && HUB_ROUTES.has(routeName)) void askNotificationPermissionOnce();
}

/** A new run, for tests. */
export function resetNotificationPermissionAsk(): void {
  asked = false;
}
