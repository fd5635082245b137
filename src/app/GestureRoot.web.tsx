import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library recognises gestures without a root of its own, so the root
 * is a plain view and the library is fetched with the screens that use it.
 */
export function GestureRoot({ style, ...props }: ViewProps) {
  return <View style={style ?? styles.root} {...props} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
