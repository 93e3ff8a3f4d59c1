// The root view that gestures anywhere in the app need above them.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
