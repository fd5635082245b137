import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { Icon } from '@/ui/icons';

const BODY = 50;
const TAIL_LENGTH = 16;
const TAIL_TOP = 18;
const TAIL_TIP = 10;

/** A marker picture's size and where its centre lies from the marked place (on the tail's tip). */
export const MARKER_PICTURE = {
  size: { width: BODY, height: BODY + TAIL_LENGTH },
  centerOffset: { x: 0, y: -30 },
} as const;

interface MarkerPictureProps {
  color: string;
  icon: 'account' | 'storefront';
  label: string;
  /** A round body (a drop-off) or a box as wide as its label needs (a pick-up place). */
  shape: 'circle' | 'box';
}

/** A stop's marker: a body with a white icon over its label, and a tail that points at the place. */
export const MarkerPicture = memo(function MarkerPicture({ color, icon, label, shape }: MarkerPictureProps) {
  return (
    <View style={styles.picture} testID="marker-picture">
      <View style={[styles.body, shape === 'circle' ? styles.circle : styles.box, { backgroundColor: color }]}>
        <Icon name={icon} size={20} color="white" />
        <Text font="heavy" size={12} color="white" numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={[styles.tail, { borderTopColor: color }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { alignItems: 'center', opacity: 0.85 },
  body: { height: BODY, alignItems: 'center', justifyContent: 'center' },
  circle: { width: BODY, borderRadius: BODY / 2 },
  box: { minWidth: BODY, maxWidth: 2 * BODY, paddingHorizontal: 6, borderRadius: 10 },
  // A trapezoid from the borders: 18 points wide under the body, 10 at its tip.
  tail: {
    width: TAIL_TOP,
    height: 0,
    borderTopWidth: TAIL_LENGTH,
    borderLeftWidth: (TAIL_TOP - TAIL_TIP) / 2,
    borderRightWidth: (TAIL_TOP - TAIL_TIP) / 2,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
