import type { AppPermission, PermissionAnswer, PermissionsPort } from './permissions';

export type { AppPermission, PermissionAnswer, PermissionsPort };

function notificationState(): PermissionAnswer {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted' ? 'granted' : 'denied';
}

async function queryState(name: 'geolocation' | 'camera'): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

// Browsers ask for most permissions when a feature is first used; the camera
// here is a file input, which needs none.
const browserPermissions: PermissionsPort = {
  async check(permission: AppPermission) {
    if (permission === 'notifications') return notificationState();
    if (permission === 'camera') return 'granted';
    return queryState('geolocation');
  },
  async request(permission: AppPermission) {
    if (permission === 'camera') return 'granted';
    if (permission === 'notifications') {
      if (typeof Notification === 'undefined') return 'denied';
      try {
        return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    }
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    return new Promise<PermissionAnswer>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        () => resolve('denied'),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
  },
};

let current: PermissionsPort = browserPermissions;

export function permissions(): PermissionsPort {
  return current;
}

export function installPermissions(port: PermissionsPort): void {
  current = port;
}

export function resetPermissions(): void {
  current = browserPermissions;
}
