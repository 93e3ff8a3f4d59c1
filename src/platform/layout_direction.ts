/*
 * Sets the native layout direction, which the running app keeps until its JavaScript restarts.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirectionPort } from './layout_direction_types';

export type { LayoutDirectionPort } from './layout_direction_types';

const nativeDirection: LayoutDirectionPort = {
  isRtl() {
    return I18nManager.isRTL;
  },
  // With a left-to-right app running, setRtl(true) returns true and the caller has to call reload;
  // setRtl(false) returns false.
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
