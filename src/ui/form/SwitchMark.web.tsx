import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeContext';
import { SWITCH_TRACK, switchThumbColor } from './switchColors';

/**
 * The switch as a picture only, for a row that is itself the switch. The browser's switch is a
 * focusable input, which inside the row would be a second control; this draws the same track and
 * thumb without one.
 */
export function SwitchMark({ value }: { value: boolean }) {
  const theme = useTheme();
  return (
    <View aria-hidden pointerEvents="none" style={styles.root}>
      <View style={[styles.track, { backgroundColor: value ? SWITCH_TRACK.true : SWITCH_TRACK.false }]} />
      <View
        style={[styles.thumb, value ? styles.thumbOn : null, { backgroundColor: switchThumbColor(theme.main, value) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'center', width: 40, height: 20 },
  track: { position: 'absolute', left: 0, right: 0, top: 3, height: 14, borderRadius: 7 },
  thumb: {
    width: 20,
    height: 20,
    borderRadius: 10,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
  },
  thumbOn: { marginStart: 20 },
});
