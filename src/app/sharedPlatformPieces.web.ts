import {
  Alert,
  Animated,
  Appearance,
  DeviceEventEmitter,
  Easing,
  Modal,
  NativeEventEmitter,
  PanResponder,
  SectionList,
  TouchableWithoutFeedback,
} from 'react-native';

/**
 * Pieces of the platform library that several later chunks use (the signed-in screens, the toast
 * host, error reporting, analytics) and the first screen does not. Named by the entry, they stay
 * in the start scripts; otherwise the export moves them into a common chunk that the page fetches
 * at start as a file of its own. The bundle check says when the set has to change.
 */
export const SHARED_PLATFORM_PIECES: readonly unknown[] = [
  Alert,
  Animated,
  Appearance,
  DeviceEventEmitter,
  Easing,
  Modal,
  NativeEventEmitter,
  PanResponder,
  SectionList,
  TouchableWithoutFeedback,
];
