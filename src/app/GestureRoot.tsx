/** The root view of the platform's gestures: every gesture of the app is recognised inside it. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
