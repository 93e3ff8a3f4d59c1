// react-native-svg's web declarations type `style` as an iterable and press
// handlers as answering an object, though its web elements take the native
// props. The web type-check reads the elements the app draws from the native
// declarations instead.
export { default, default as Svg } from '../../node_modules/react-native-svg/lib/typescript/elements/Svg';
export { default as Circle } from '../../node_modules/react-native-svg/lib/typescript/elements/Circle';
export { default as G } from '../../node_modules/react-native-svg/lib/typescript/elements/G';
export { default as Path } from '../../node_modules/react-native-svg/lib/typescript/elements/Path';
export { default as Polyline } from '../../node_modules/react-native-svg/lib/typescript/elements/Polyline';
export { default as Rect } from '../../node_modules/react-native-svg/lib/typescript/elements/Rect';
