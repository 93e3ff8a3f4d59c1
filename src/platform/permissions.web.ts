/*
 * Answers permission questions in the browser, where only the location depends on the user. check
 * reads the stored state, while request looks up a position and takes the outcome as the answer.
 */
import type { AppPermission, PermissionAnswer, PermissionsPort } from './permissions_types';

export type { AppPermission, PermissionAnswer, PermissionsPort } from './permissions_types';

async function queryState(name: 'geolocation' | 'camera'): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    // A state of "prompt" counts as denied, as does a browser without the permissions API.
    return status?.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

// Notifications are banners inside the page and the camera is a file input:
// neither needs a browser permission. The location is asked for by the browser.
const browserPermissions: PermissionsPort = {
  async check(permission: AppPermission) {
    if (permission !== 'location') return 'granted';
    return queryState('geolocation');
  },
  async request(permission: AppPermission) {
    if (permission !== 'location') return 'granted';
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'denied';
    // Asking for a position is what brings up the browser's prompt. Any cached position will do,
    // however old; an error or a timeout resolves to denied, even if the user had agreed.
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
