/*
 * Draws a warning bar from a single store flag and nothing otherwise; it has no close button, so
 * it stays until the flag changes.
 */
import { StyleSheet, View } from 'react-native';

import { AppStateSelectors } from '@/store/appState/selectors';
import { useAppSelector } from '@/store/hooks';
import { Text } from '@/ui';
import { Icon } from '@/ui/icons';

/** Shown while the device's battery saver is on: tracking then loses positions. */
export function PowerSaveModeBar() {
  // Strict comparison: a flag that is not yet known counts as off, so no warning flashes up before
  // the state is read.
  const isOn = useAppSelector(AppStateSelectors.selectIsPowerSaverEnabled) === true;
  if (!isOn) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="power-save-bar">
      <Icon name="battery-alert" size={22} color="white" />
      <Text textId="geolocation-battery-saver-notice" font="heavy" size={15} color="white" style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e94f1b',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1, marginLeft: 8 },
});
