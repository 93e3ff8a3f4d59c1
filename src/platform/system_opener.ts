import { Linking } from 'react-native';

/** Hands an address to the system (the browser, the dialler, a mail app...). */
export interface SystemOpenerPort {
  openUrl(url: string): Promise<void>;
}

const systemOpener: SystemOpenerPort = {
  async openUrl(url) {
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
