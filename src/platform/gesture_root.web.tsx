// In the browser the gesture library's root view is a plain view with the
// library's context, but the package's index would evaluate every handler and
// the pointer library before the first screen. Its root view module alone
// (the same module the index uses) keeps that until a screen with gestures opens.
/* eslint-disable @typescript-eslint/no-require-imports */
type RootView = typeof import('react-native-gesture-handler').GestureHandlerRootView;

export const GestureHandlerRootView = (
  require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as { default: RootView }
).default;
