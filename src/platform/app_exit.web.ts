import type { AppExitPort } from './app_exit';
import { leaveApp } from './back_button';

export type { AppExitPort };

// The browser cannot close the tab; leaving goes back to the page before the app.
const webExit: AppExitPort = {
  exitApp() {
    leaveApp();
  },
};

let current: AppExitPort = webExit;

export function appExit(): AppExitPort {
  return current;
}

export function installAppExit(port: AppExitPort): void {
  current = port;
}
