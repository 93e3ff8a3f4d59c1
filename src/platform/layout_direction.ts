import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

/** Left-to-right or right-to-left layout of the whole app. */
export interface LayoutDirectionPort {
  isRtl(): boolean;
  /** Asks for the direction; true when it only takes effect after a reload. */
  setRtl(rtl: boolean): boolean;
  /** Restarts the JavaScript app so a new direction applies everywhere. */
  reload(): Promise<void>;
}

const nativeDirection: LayoutDirectionPort = {
  isRtl() {
    return I18nManager.isRTL;
  },
  setRtl(rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    // The native layout direction is read once at start-up.
    return I18nManager.isRTL !== rtl;
  },
  async reload() {
    await reloadAppAsync('layout direction changed');
  },
};

let current: LayoutDirectionPort = nativeDirection;

export function layoutDirection(): LayoutDirectionPort {
  return current;
}

export function installLayoutDirection(port: LayoutDirectionPort): void {
  current = port;
}
