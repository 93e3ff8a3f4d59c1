/*
 * Holds the shared animation props behind type-only imports, so using them pulls in no player
 * code.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { ViewStyle } from 'react-native';

/** What both players of `AppLottie` take. */
export interface AppLottieProps {
  source: AnimationObject | { uri: string } | string;
  width: number;
  height: number;
  autoPlay?: boolean;
  loop?: boolean;
  style?: ViewStyle;
  testID?: string;
}
