/*
 * Keeps one replaceable exit port for the app; until another is installed, exiting is passed to
 * React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExitPort } from './app_exit_types';

export type { AppExitPort } from './app_exit_types';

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
