import type { AppExitPort } from './app_exit_types';
import { leaveApp } from './back_button';

export type { AppExitPort } from './app_exit_types';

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
