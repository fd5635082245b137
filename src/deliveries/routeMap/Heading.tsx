import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { compass, NO_HEADING } from '@/platform/compass';
import { Icon } from '@/ui/icons';
import { editionTheme, useTheme } from '@/ui/theme';

/** The last true heading of the device's compass while shown; -1 until (or unless) it tells one. */
export function useCompassHeading(): number {
  const [heading, setHeading] = useState(NO_HEADING);
  useEffect(() => {
    const subscription = compass.watchHeading(setHeading);
    return () => subscription.remove();
  }, []);
  return heading;
}

/** The driver marker's compass arrow: turned to the heading, or a dot alone without one. */
export function Heading() {
  const main = useTheme().main ?? editionTheme.main;
  const heading = useCompassHeading();
  if (heading < 0)
    return (
      <View style={styles.centre} testID="driver-heading-none">
        <View style={[styles.dot, styles.medium, { backgroundColor: main }]} />
      </View>
    );
  return (
    <View style={styles.centre} testID="driver-heading">
      <View style={[styles.dot, styles.small, { backgroundColor: main }]} />
      <View style={[styles.arrow, { transform: [{ rotate: `${heading}deg` }] }]} testID="driver-heading-arrow">
        <Icon name="navigation-variant-outline" size={45} color={main} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dot: { borderWidth: 2, borderColor: 'white' },
  small: { width: 10, height: 10, borderRadius: 5 },
  medium: { width: 18, height: 18, borderRadius: 9 },
  arrow: { position: 'absolute', opacity: 0.75 },
});
