import type { SystemOpenerPort } from './system_opener_types';

export type { SystemOpenerPort } from './system_opener_types';

// The browser opens links in a new tab that cannot reach back into the app;
// "tel:" and "mailto:" go to the page itself, which hands them to the system.
const tabOpener: SystemOpenerPort = {
  async openUrl(url) {
    if (/^(tel|mailto|sms):/i.test(url)) {
      globalThis.location?.assign(url);
      return;
    }
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
};

let current: SystemOpenerPort = tabOpener;

export function systemUrlOpener(): SystemOpenerPort {
  return current;
}

export function installSystemOpener(port: SystemOpenerPort): void {
  current = port;
}

export function resetSystemOpener(): void {
  current = tabOpener;
}
