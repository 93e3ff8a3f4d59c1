import type { KeyboardPort } from './keyboard_types';

export type { KeyboardPort } from './keyboard_types';

// The browser scrolls a focused field into view itself and sends no keyboard events.
const browserKeyboard: KeyboardPort = {
  subscribe() {
    return () => undefined;
  },
};

let current: KeyboardPort = browserKeyboard;

export function keyboard(): KeyboardPort {
  return current;
}

export function installKeyboard(port: KeyboardPort): void {
  current = port;
}

export function resetKeyboard(): void {
  current = browserKeyboard;
}
