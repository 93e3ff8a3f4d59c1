/*
 * Hands addresses to React Native's Linking through one module-wide opener that can be replaced
 * and put back.
 */
import { Linking } from 'react-native';

import type { SystemOpenerPort } from './system_opener_types';

export type { SystemOpenerPort } from './system_opener_types';

const systemOpener: SystemOpenerPort = {
  async openUrl(url) {
    // Not caught here, so a rejection from Linking reaches whoever awaits openUrl.
    await Linking.openURL(url);
  },
};

let current: SystemOpenerPort = systemOpener;

export function systemUrlOpener(): SystemOpenerPort {
  return current;
}

export function installSystemOpener(port: SystemOpenerPort): void {
  current = port;
}

export function resetSystemOpener(): void {
  current = systemOpener;
}
