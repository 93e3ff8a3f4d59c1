import { Keyboard } from 'react-native';

import type { KeyboardPort } from './keyboard_types';

export type { KeyboardPort } from './keyboard_types';

// Android's events come once the keyboard has settled; their height already
// leaves out the navigation bar under it (the root view subtracts the system
// bars' bottom inset from the keyboard's).
const nativeKeyboard: KeyboardPort = {
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => listener(Math.max(0, e.endCoordinates.height)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};

let current: KeyboardPort = nativeKeyboard;

export function keyboard(): KeyboardPort {
  return current;
}

export function installKeyboard(port: KeyboardPort): void {
  current = port;
}

export function resetKeyboard(): void {
  current = nativeKeyboard;
}
