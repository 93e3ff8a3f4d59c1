/** The runtime permissions the app asks for. */
export type AppPermission = 'location' | 'camera' | 'notifications';
export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionsPort {
  /** Whether `permission` is granted now, without asking. */
  check(permission: AppPermission): Promise<PermissionAnswer>;
  /** Asks the user (the system dialog) unless it is granted already. */
  request(permission: AppPermission): Promise<PermissionAnswer>;
}
