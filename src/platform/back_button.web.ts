import type { BackButtonPort } from './back_button_types';
import { HistoryBridge, type NavigatorLike } from './history_bridge';

export type { BackButtonPort, BackPressHandler } from './back_button_types';
export type { NavigatorLike };

// The browser's Back is the back key: each stacked screen is a history entry.
let bridge: HistoryBridge | undefined;

function theBridge(): HistoryBridge | undefined {
  if (bridge || typeof window === 'undefined' || !window.history) return bridge;
  const made = new HistoryBridge(window.history, (run, ms) => {
    setTimeout(run, ms);
  });
  window.addEventListener('popstate', (e) => made.onPopState(e.state));
  bridge = made;
  return bridge;
}

const webBackButton: BackButtonPort = {
  subscribe(handler) {
    return theBridge()?.subscribe(handler) ?? (() => undefined);
  },
};

let current: BackButtonPort = webBackButton;

export function backButton(): BackButtonPort {
  return current;
}

export function installBackButton(port: BackButtonPort): void {
  current = port;
}

/** Once, when the navigator is ready. */
export function connectNavigator(navigator: NavigatorLike): void {
  theBridge()?.connect(navigator);
}

/** After each change of the navigator's state. */
export function followNavigation(): void {
  theBridge()?.follow();
}

/** Leaves the app (the page before it in the tab's history). */
export function leaveApp(): void {
  theBridge()?.leave();
}
