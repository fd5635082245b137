import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui';

import { getShiftStatusText, SHIFT_STATUS, type ShiftStatus } from './status';
import { Icon } from '@/ui/icons';

const LOOKS = {
  [SHIFT_STATUS.COMPLETED]: { color: '#67D648', glyph: 'check-circle' },
  [SHIFT_STATUS.ACTIVE]: { color: '#FFBD3C', glyph: 'checkbox-blank-circle-outline' },
} as const;
const OTHER = { color: '#B7B7B7', glyph: 'close-circle-outline' } as const;

/** The colour and glyph of a job status: green, amber, or grey for every other status and none. */
export function statusLook(status: ShiftStatus | null | undefined) {
  return (status === SHIFT_STATUS.COMPLETED || status === SHIFT_STATUS.ACTIVE ? LOOKS[status] : undefined) ?? OTHER;
}

export interface ShiftStatusStripProps {
  status?: ShiftStatus | null;
  /** Drawn at the right end. */
  right?: ReactNode;
  /** How far the strip reaches under the card above it, which hides that part. */
  tuck?: number;
  /** Radius of the lower corners. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** The strip under a job's card: its status glyph and text in the status colour. */
export function ShiftStatusStrip({ status, right, tuck = 6, radius = 12, style }: ShiftStatusStripProps) {
  useTranslation();
  const { color, glyph } = statusLook(status);
  return (
    <View
      testID="shift-status-strip"
      style={[
        styles.strip,
        {
          backgroundColor: color,
          marginTop: -tuck,
          paddingTop: tuck,
          height: 28 + tuck,
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
        },
        style,
      ]}
    >
      <View style={styles.side}>
        <Icon name={glyph} size={16} color="#ffffff" />
        <Text size={12} color="white" numberOfLines={1} style={styles.text}>
          {getShiftStatusText(status) ?? ''}
        </Text>
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  text: { flexShrink: 1 },
});
