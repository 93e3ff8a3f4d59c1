import { ROLE_GUARDIAN, ROLE_STUDENT, ROLE_TEACHER } from '../data/local/user_model';
import { appContainer } from '../data/provider/app_holders';
import { LocalAuthProviderToken } from '../data/provider/local_auth_holder';
import type { BuildContext } from '../utils/build_context';
import { NavUtil } from '../utils/nav_util';
import { route, type RouteName } from './routes';

export type HubRoute = Extract<RouteName, 'CustomBottomNavBar' | 'TeacherDashboard' | 'GuardianStudentList'>;

/** The hub of each role: where a sign-in, a restored session and every "back to the hub" land. */
export const HUB_OF_ROLE: Readonly<Record<string, HubRoute>> = {
  [ROLE_STUDENT]: 'CustomBottomNavBar',
  [ROLE_TEACHER]: 'TeacherDashboard',
  [ROLE_GUARDIAN]: 'GuardianStudentList',
};

/** The hub of a role id, compared as text; none for a role the app does not know. */
export function hubOfRole(roleId: string | undefined): HubRoute | undefined {
  return roleId !== undefined && Object.hasOwn(HUB_OF_ROLE, roleId) ? HUB_OF_ROLE[roleId] : undefined;
}

/**
 * The hub of a stored session. A stored user of an unknown role (or of none)
 * has always landed on the guardian's child list.
 */
export function hubOfStoredRole(roleId: string | undefined): HubRoute {
  return hubOfRole(roleId) ?? 'GuardianStudentList';
}

/**
 * Opens the hub of the stored user's role as the only screen, as after a
 * finished payment or a post. Without a stored user the role selection opens
 * instead. Returns the route opened.
 */
export function openHubOfStoredUser(context: BuildContext | null): RouteName {
  const user = appContainer.read(LocalAuthProviderToken).getUser();
  const target: RouteName = user ? hubOfStoredRole(user.roleId) : 'RoleSelectionScreen';
  NavUtil.pushAndRemoveUntil(context, route(target));
  return target;
}
