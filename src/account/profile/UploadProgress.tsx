/*
 * Draws upload progress as an SVG ring with a centred label, all from one percentage. The module
 * constants fix the geometry once. The component turns the percentage into a fraction, which
 * shortens the visible dash of the circle, while the label prints the number.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Text } from '@/ui';

const DIAMETER = 90;
const THICKNESS = 6;
const RADIUS = (DIAMETER - THICKNESS) / 2;
/**
 * The dash and its gap are both one full turn long, so the offset alone decides how much shows.
 * With radius 42 a turn is about 263.9; at 25 percent the offset is about 197.9, leaving a quarter
 * drawn.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring filled to the upload's progress, with the percentage in its middle; 0 until the first report. */
export function UploadProgress({ percent, color }: { percent: number | null; color?: string }) {
  const shown = percent ?? 0;
  const filled = Math.min(Math.max(shown, 0), 100) / 100;
  return (
    <View style={styles.backdrop} testID="upload-progress">
      <Svg width={DIAMETER} height={DIAMETER} style={styles.ring}>
        <Circle
          cx={DIAMETER / 2}
          cy={DIAMETER / 2}
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={THICKNESS}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          // From the top, clockwise.
          transform={`rotate(-90 ${DIAMETER / 2} ${DIAMETER / 2})`}
        />
      </Svg>
      <Text color="white" font="heavy" size={20} testID="upload-progress-text">{`${shown}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute' },
});
