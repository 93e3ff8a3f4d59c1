/*
 * Keeps one replaceable back-key port, which by default passes subscriptions to React Native's
 * BackHandler; the navigator functions do nothing here.
 */
import { BackHandler } from 'react-native';

import type { BackButtonPort } from './back_button_types';
import type { NavigatorLike } from './history_bridge';

export type { BackButtonPort, BackPressHandler } from './back_button_types';
export type { NavigatorLike };

const nativeBackButton: BackButtonPort = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    // The caller must run this remover when its screen goes, or the handler keeps answering
    // presses meant for other screens.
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
