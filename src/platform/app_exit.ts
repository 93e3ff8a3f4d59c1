/*
 * Ends the app through BackHandler unless installAppExit has put another port in place; callers
 * reach the port through appExit().
 */
import { BackHandler } from 'react-native';

/** Leaves the application (the hubs' back-press exit). */
export interface AppExitPort {
  exitApp(): void;
}

const nativeExit: AppExitPort = {
  exitApp() {
    BackHandler.exitApp();
  },
};

let current: AppExitPort = nativeExit;

export function appExit(): AppExitPort {
  return current;
}

export function installAppExit(port: AppExitPort): void {
  current = port;
}
