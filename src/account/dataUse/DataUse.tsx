/*
 * Shows the driver's data use as day rows under two average tiles. The days come from the stats
 * slice, while the fetch hook supplies only the refreshing flag and the pull-down action. The
 * averages and the bar scale are derived from that one list during render, and the rows share the
 * same scale so that their bars can be compared.
 */
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { StatsActions, StatsSelectors, type DataUseDay } from '@/store/stats';
import { useFetchOnOpen } from '@/store/useFetchOnOpen';
import { StatsItem, Text } from '@/ui';

import { barFraction, dayLabel, getDataUseFigures, megabytesText, MIN_BAR_WIDTH } from './figures';

/**
 * The bar takes a share of the room between the two texts: a fraction of 0.25 becomes a width of
 * 25%. `index` counts from the top of the displayed list and serves only the test ids.
 */
function DayRow({ day, scaleMaximum, index }: { day: DataUseDay; scaleMaximum: number; index: number }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID={`data-use-day-${index}`}>
      <Text color="white" size={12} font="medium" style={styles.day}>
        {dayLabel(day.date)}
      </Text>
      <View style={styles.barRoom}>
        <View
          style={[styles.bar, { width: `${barFraction(day, scaleMaximum) * 100}%` }]}
          testID={`data-use-bar-${index}`}
        />
      </View>
      <Text color="white" size={12} align="right" style={styles.value}>
        {megabytesText(day.total_mb) ?? t('n/a')}
      </Text>
    </View>
  );
}

/** Megabytes the server counted for the driver, day by day, with the daily and weekly averages. */
export function DataUse() {
  // The day labels follow the interface language: the screen draws again when it changes.
  const { t } = useTranslation();
  // Kept in the store's order for the figures. The rows below reverse a copy, because `reverse`
  // works in place and would change the store's own array.
  const days = useAppSelector(StatsSelectors.selectDataUse);
  const { isFetching, refresh } = useFetchOnOpen(StatsActions.fetchDataUse);
  // Worked out here and not in the rows, since a row sees only its own day and cannot know the
  // common scale.
  const { dailyAverage, weeklyAverage, scaleMaximum } = getDataUseFigures(days);

  // With no days the header and tiles still appear, just without rows; an average that has no text
  // shows 'n/a'.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={refresh} tintColor="white" />}
      testID="data-use"
    >
      <View style={styles.header}>
        <View style={styles.captions}>
          <Text textId="datause-daily1" color="white" size={16} font="bold" />
          <Text textId="datause-daily2" color="white" size={12} font="book" />
        </View>
        <View style={styles.tiles}>
          <StatsItem value={megabytesText(dailyAverage) ?? t('n/a')} label={t('datause-daily-average')} />
          <StatsItem value={megabytesText(weeklyAverage) ?? t('n/a')} label={t('datause-weekly-average')} />
        </View>
      </View>
      <Text textId="datause-last-14" color="white" size={12} font="medium" style={styles.last14} />
      {[...days].reverse().map((day, index) => (
        // Keyed by position: the server gives no id, and a date may come twice.
        <DayRow key={index} day={day} index={index} scaleMaximum={scaleMaximum} />
      ))}
    </ScrollView>
  );
}

/**
 * The day and value columns have fixed widths, so the bars start at the same place and have equal
 * room in each row. `minWidth` keeps a bar from shrinking below `MIN_BAR_WIDTH`, however small its
 * percentage.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#27262F' },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  captions: { flex: 1, marginRight: 12 },
  tiles: { flexDirection: 'row', gap: 8 },
  last14: { marginTop: 24, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 28 },
  day: { width: 64 },
  barRoom: { flex: 1, marginHorizontal: 8 },
  bar: { height: 12, minWidth: MIN_BAR_WIDTH, borderRadius: 6, backgroundColor: '#49b8f8' },
  value: { width: 44 },
});
