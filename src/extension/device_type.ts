import { Dimensions } from 'react-native';

export enum PhoneType {
  phone = 'phone',
  tablet = 'tablet',
}

/** "PhoneType.phone" / "PhoneType.tablet". */
export function phoneTypeText(type: PhoneType): string {
  return `PhoneType.${type}`;
}

const TABLET_SHORTEST_SIDE = 500;

let firstWindow: { width: number; height: number } | undefined;

export const GetDeviceType = {
  /**
   * Phone or tablet by the shorter side of the app's first window. The size is
   * read once, so turning or splitting the screen later does not switch layouts.
   */
  getDeviceType(): PhoneType {
    if (!firstWindow) {
      const { width, height } = Dimensions.get('window');
      firstWindow = { width, height };
    }
    return Math.min(firstWindow.width, firstWindow.height) < TABLET_SHORTEST_SIDE ? PhoneType.phone : PhoneType.tablet;
  },

  /** Forgets the first window so a test can start from another size. */
  resetForTesting(): void {
    firstWindow = undefined;
  },
};
