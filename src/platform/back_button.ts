import { BackHandler } from 'react-native';

import type { NavigatorLike } from './history_bridge';

export type { NavigatorLike };

/** Returns true when the press was handled, so the navigator does not pop. */
export type BackPressHandler = () => boolean;

/** The system back key. */
export interface BackButtonPort {
  /** Adds a handler; the newest handler runs first. Returns the remover. */
  subscribe(handler: BackPressHandler): () => void;
}

const nativeBackButton: BackButtonPort = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};

let current: BackButtonPort = nativeBackButton;

export function backButton(): BackButtonPort {
  return current;
}

export function installBackButton(port: BackButtonPort): void {
  current = port;
}


// The device's back key needs no history: these matter in the web build only.
export function connectNavigator(_navigator: NavigatorLike): void {}
export function followNavigation(): void {}
export function leaveApp(): void {}
