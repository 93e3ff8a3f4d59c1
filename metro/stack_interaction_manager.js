// The stack navigator's InteractionManager in the web build. Its own module takes it from
// a namespace import of react-native, which makes the browser evaluate react-native-web's
// whole index at start-up; imported by name, it is react-native-web's InteractionManager alone.
import { InteractionManager } from 'react-native';

export { InteractionManager };
