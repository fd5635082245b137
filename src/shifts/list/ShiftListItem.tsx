import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import '@/i18n/dateLocales';
import type { AmountInput } from '@/app/models/money';
import { HorizontalRule } from '@/deliveries/images';
import { useAppSelector } from '@/store';
import { SettingsSelectors } from '@/store/settings';
import { UserSelectors } from '@/store/user';
import { Text } from '@/ui';
import { getDistanceByUnit, useFormatTimeSimple } from '@/ui/formatting';

import { formatMinutesWorked, formatMoney, notAvailable } from '../formatting';
import { InfoBox } from '../orderItem/InfoBox';
import { ShiftStatusStrip } from '../ShiftStatusStrip';
import { SHIFT_STATUS } from '../status';

export interface ShiftListItemProps {
  startedAt?: string | null;
  /** Absent while the shift goes on. */
  endedAt?: string | null;
  durationMinutes: number;
  totalDropoffs?: number | null;
  tipsValue?: AmountInput;
  goodsValue?: AmountInput;
  isCompleted: boolean;
  totalDistanceKilometers?: number | null;
  totalDistanceMiles?: number | null;
  onItemPress?: () => void;
  testID?: string;
}

const TEXT = '#4F4F4F';

const readable = (time: string | null | undefined): time is string => Boolean(time) && dayjs(time).isValid();

/** One shift of the history: its day and times, and four figures; finished or still going. */
export function ShiftListItem({
  startedAt,
  endedAt,
  durationMinutes,
  totalDropoffs,
  tipsValue,
  goodsValue,
  isCompleted,
  totalDistanceKilometers,
  totalDistanceMiles,
  onItemPress,
  testID,
}: ShiftListItemProps) {
  const { t } = useTranslation();
  const formatTime = useFormatTimeSimple();
  const currencyCode = useAppSelector(UserSelectors.selectCurrencyCode);
  const distanceUnit = useAppSelector(SettingsSelectors.selectDistanceUnit);

  // The full date in the interface language, in the device's zone ("MARCH 3, 2026" in English).
  const day = readable(startedAt) ? dayjs(startedAt).format('LL').toUpperCase() : notAvailable();
  const start = readable(startedAt) ? formatTime(startedAt) : notAvailable();
  const end = endedAt ? (readable(endedAt) ? formatTime(endedAt) : notAvailable()) : t('shift-list.on-going');
  const dropoffs =
    typeof totalDropoffs === 'number' && Number.isFinite(totalDropoffs) ? String(totalDropoffs) : notAvailable();

  return (
    <Pressable onPress={onItemPress} accessibilityRole="button" testID={testID}>
      <View style={styles.card}>
        <View style={styles.topRow}>
          <Text font="bold" size={14} color={TEXT} style={styles.day}>
            {day}
          </Text>
          {/* Wraps rather than being cut where "ongoing" and the date are long (Vietnamese). */}
          <Text size={14} color={TEXT} align="right" style={styles.times}>{`${start} - ${end}`}</Text>
        </View>
        <HorizontalRule color="#D8D8D8" size={1} style={styles.rule} />
        <View style={styles.figures}>
          <InfoBox title={t('shifts-list-deliveries')} titleLines={2} value={dropoffs} style={styles.figure} />
          <InfoBox
            title={t('shifts-list-time')}
            titleLines={2}
            value={formatMinutesWorked(durationMinutes)}
            // Hindi and Thai spell the units out: "2 ชม. 15 ม." takes two lines at the smallest size.
            valueLines={2}
            style={styles.figure}
          />
          <InfoBox
            title={t('shift-list.tips')}
            titleLines={2}
            value={formatMoney(tipsValue, currencyCode)}
            style={styles.figure}
          />
          {isCompleted ? (
            <InfoBox
              title={t('shift-list.total')}
              titleLines={2}
              value={formatMoney(goodsValue, currencyCode)}
              style={styles.lastFigure}
            />
          ) : (
            <InfoBox
              title={t('shift-list.distance-driven')}
              titleLines={2}
              value={getDistanceByUnit({
                selectDistanceUnit: distanceUnit,
                totalDistanceKilometers,
                totalDistanceMiles,
              })}
              style={styles.lastFigure}
            />
          )}
        </View>
      </View>
      <ShiftStatusStrip status={isCompleted ? SHIFT_STATUS.COMPLETED : SHIFT_STATUS.ACTIVE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Above the strip, which reaches under its lower edge.
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 12, zIndex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  day: { flexShrink: 1 },
  times: { flexShrink: 1 },
  rule: { marginVertical: 8 },
  // Titles (and the duration) may take two lines in longer languages; the values stand level at
  // the bottom.
  figures: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  figure: { flex: 1, flexBasis: 0 },
  // Its title is the longest.
  lastFigure: { flex: 1.4, flexBasis: 0 },
});
