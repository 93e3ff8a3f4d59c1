import { type Permission, PermissionsAndroid, Platform } from 'react-native';

/** The runtime permissions the app asks for. */
export type AppPermission = 'location' | 'camera' | 'notifications';
export type PermissionAnswer = 'granted' | 'denied';

export interface PermissionsPort {
  /** Whether `permission` is granted now, without asking. */
  check(permission: AppPermission): Promise<PermissionAnswer>;
  /** Asks the user (the system dialog) unless it is granted already. */
  request(permission: AppPermission): Promise<PermissionAnswer>;
}

const ANDROID: Record<AppPermission, Permission> = {
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  notifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

/** Android asks for the notification permission only from 13 (API 33) on; before, it is always held. */
function implicitlyGranted(permission: AppPermission): boolean {
  return Platform.OS === 'android' && permission === 'notifications' && Number(Platform.Version) < 33;
}

const androidPermissions: PermissionsPort = {
  async check(permission) {
    if (Platform.OS !== 'android' || implicitlyGranted(permission)) return 'granted';
    return (await PermissionsAndroid.check(ANDROID[permission])) ? 'granted' : 'denied';
  },
  async request(permission) {
    if (Platform.OS !== 'android' || implicitlyGranted(permission)) return 'granted';
    const answer = await PermissionsAndroid.request(ANDROID[permission]);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
};

let current: PermissionsPort = androidPermissions;

export function permissions(): PermissionsPort {
  return current;
}

export function installPermissions(port: PermissionsPort): void {
  current = port;
}

export function resetPermissions(): void {
  current = androidPermissions;
}
