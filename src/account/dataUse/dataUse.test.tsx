/*
 * Checks the data-use feature at two levels: first the pure helpers that turn a list of days into
 * averages, a scale, bar shares and labels, then the mounted screen. The screen tests replace
 * `StatsApi.fetchDataUse` before rendering, because the fetch starts on mount, and then let the
 * pending promises finish inside `act` before reading rows. One case changes the date library's
 * language, which is shared state, and puts it back so that the English labels elsewhere still
 * hold.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadDateLocale, setDateLocale } from '@/i18n/dateLocales';
import { StatsActions, StatsApi, type DataUseDay } from '@/store/stats';

import { renderAccountScreen } from '../../../jest/accountScreen';

import { DataUse } from './DataUse';
import { barFraction, dayLabel, getDataUseFigures, megabytesText } from './figures';

/**
 * Dates run on from 2026-12-10 by position, so up to 22 values stay within December.
 */
const days = (...values: number[]): DataUseDay[] =>
  values.map((total_mb, index) => ({ date: `2026-12-${String(10 + index)}`, total_mb }));

describe('the data-use figures', () => {
  // For 4.8, 2 and 1.2 the sum is 8, the daily average 2.67 and the weekly one 18.67, shown as 2.7
  // and 18.7; the floor of 8 gives the scale 8 × 1.2 = 9.6. For 0 and 0.03 the daily 0.015 rounds
  // to nothing, while the weekly 0.105 still shows as 0.1.
  it.each<[string, DataUseDay[], string | null, string | null, number]>([
    // case, days, daily average, weekly average, scale maximum
    ['an empty list', [], null, null, 9.6],
    ['every value below 8', days(4.8, 2, 1.2), '2.7', '18.7', 9.6],
    ['a largest value of 20', days(20, 4), '12', '84', 24],
    ['days of nothing', days(0, 0.03), null, '0.1', 9.6],
  ])('%s', (_case, list, daily, weekly, scale) => {
    const figures = getDataUseFigures(list);
    expect([megabytesText(figures.dailyAverage), megabytesText(figures.weeklyAverage)]).toEqual([daily, weekly]);
    expect(figures.scaleMaximum).toBeCloseTo(scale);
  });

  it.each<[number, number, number]>([
    [4.8, 9.6, 0.5],
    [20, 24, 20 / 24],
    [0, 9.6, 0],
  ])('a day of %p MB on a scale of %p fills %p of the bar', (value, scale, fraction) => {
    expect(barFraction({ date: '2026-12-01', total_mb: value }, scale)).toBeCloseTo(fraction);
  });

  it.each<[unknown, string | null]>([
    [12.34, '12.3'],
    [5, '5'],
    [0, null],
    [0.04, null],
    [undefined, null],
    [Number.NaN, null],
  ])('shows %p as %p', (value, text) => {
    expect(megabytesText(value)).toBe(text);
  });
});

// The tests run west of UTC (see the Jest configuration), where a UTC midnight is the evening before.
describe('the day labels', () => {
  // Only the leading year, month and day are read, so all three forms of 28 December build the
  // same local date and give one label.
  it.each([
    ['2026-12-28', 'MON 28'],
    ['2026-12-28T00:00:00Z', 'MON 28'],
    ['2026-12-28T00:00:00.000+00:00', 'MON 28'],
    ['2027-01-01', 'FRI 1'],
  ])('%s is %s', (date, label) => {
    expect(dayLabel(date)).toBe(label);
  });

  it('follows the language of the date library', async () => {
    await loadDateLocale('es-ES');
    setDateLocale('es-ES');
    try {
      expect(dayLabel('2026-12-28')).toBe('LUN. 28');
    } finally {
      setDateLocale('en-US');
    }
  });
});

describe('the data-use screen', () => {
  const serverDays: DataUseDay[] = [
    { date: '2026-12-26', total_mb: 4.8 },
    { date: '2026-12-27', total_mb: 0 },
    { date: '2026-12-28', total_mb: 12.34 },
  ];
  // Each row becomes its non-empty texts in drawing order. `getAllByTestId` throws when there is
  // no row, so the empty case queries for rows directly instead.
  const rows = () =>
    screen.getAllByTestId(/^data-use-day-/).map((row) =>
      within(row)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
  const barWidth = (index: number) => StyleSheet.flatten(screen.getByTestId(`data-use-bar-${index}`).props.style).width;

  it('fetches on mount and shows the held list newest first, with its averages', async () => {
    const fetchDataUse = jest.spyOn(StatsApi, 'fetchDataUse').mockResolvedValue(serverDays);
    const { types } = renderAccountScreen(<DataUse />);
    await act(async () => undefined);
    expect(fetchDataUse).toHaveBeenCalledTimes(1);
    expect(types()).toContain(StatsActions.fetchDataUseSuccess.type);
    expect(rows()).toEqual([
      ['MON 28', '12.3'],
      ['SUN 27', 'N/A'],
      ['SAT 26', '4.8'],
    ]);
    // The scale is 12.34 × 1.2.
    expect(barWidth(0)).toBe(`${(12.34 / (12.34 * 1.2)) * 100}%`);
    expect(barWidth(1)).toBe('0%');
    // The total is 17.14 over three days: 5.713 a day, and 39.99 a week, which rounds to 40 and
    // loses its decimal.
    expect(screen.getByText('5.7')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.getByText('LAST 14 DAYS')).toBeTruthy();
  });

  it('shows N/A for both averages and no row for an empty list; a pull fetches again', async () => {
    const fetchDataUse = jest.spyOn(StatsApi, 'fetchDataUse').mockResolvedValue([]);
    renderAccountScreen(<DataUse />);
    await act(async () => undefined);
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.queryAllByTestId(/^data-use-day-/)).toEqual([]);
    await act(async () => screen.getByTestId('data-use').props.refreshControl.props.onRefresh());
    expect(fetchDataUse).toHaveBeenCalledTimes(2);
  });

  it('keeps the list held when the fetch fails, and ends the pull indicator', async () => {
    jest.spyOn(StatsApi, 'fetchDataUse').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The three days are in the store before the mount, so the rows can only come from there once
    // the fetch is rejected.
    renderAccountScreen(<DataUse />, { preload: [StatsActions.fetchDataUseSuccess(serverDays)] });
    await act(async () => undefined);
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('data-use').props.refreshControl.props.refreshing).toBe(false);
  });
});
