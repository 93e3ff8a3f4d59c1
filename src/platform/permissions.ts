import { type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { AppPermission, PermissionsPort } from './permissions_types';

export type { AppPermission, PermissionAnswer, PermissionsPort } from './permissions_types';

// Location is asked for as fine and coarse together: Android 12 and later may
// ignore a request for fine alone, and the user may grant only the approximate one.
const ANDROID: Record<AppPermission, readonly Permission[]> = {
  location: [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION],
  camera: [PermissionsAndroid.PERMISSIONS.CAMERA],
  notifications: [PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS],
};

/** Android asks for the notification permission only from 13 (API 33) on; before, it is always held. */
function implicitlyGranted(permission: AppPermission): boolean {
  return Platform.OS === 'android' && permission === 'notifications' && Number(Platform.Version) < 33;
}

/** Granted when any one of the permission's Android entries is. */
const androidPermissions: PermissionsPort = {
  async check(permission) {
    if (Platform.OS !== 'android' || implicitlyGranted(permission)) return 'granted';
    const held = await Promise.all(ANDROID[permission].map((p) => PermissionsAndroid.check(p)));
    return held.some(Boolean) ? 'granted' : 'denied';
  },
  async request(permission) {
    if (Platform.OS !== 'android' || implicitlyGranted(permission)) return 'granted';
    const answers = await PermissionsAndroid.requestMultiple([...ANDROID[permission]]);
    return ANDROID[permission].some((p) => answers[p] === PermissionsAndroid.RESULTS.GRANTED) ? 'granted' : 'denied';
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
