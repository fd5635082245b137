import dayjs from 'dayjs';

import type { DataUseDay } from '@/store/stats';
import { toOneFixedSignificant } from '@/ui/formatting';

/** The scale never ends below this many megabytes, so small days do not fill the bars. */
export const MIN_SCALE_MB = 8;
/** Room above the largest day. */
export const SCALE_HEADROOM = 1.2;
/** A bar is never drawn shorter than this, so a day of nothing still shows one. */
export const MIN_BAR_WIDTH = 20;

export interface DataUseFigures {
  /** Absent for an empty list: there is no average of nothing. */
  dailyAverage: number | undefined;
  weeklyAverage: number | undefined;
  scaleMaximum: number;
}

const megabytesOf = ({ total_mb: value }: DataUseDay) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function getDataUseFigures(days: readonly DataUseDay[]): DataUseFigures {
  const values = days.map(megabytesOf);
  const dailyAverage = values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : undefined;
  return {
    dailyAverage,
    weeklyAverage: dailyAverage === undefined ? undefined : dailyAverage * 7,
    scaleMaximum: Math.max(MIN_SCALE_MB, ...values) * SCALE_HEADROOM,
  };
}

/** The share of the bar's room that a day fills, 0 to 1 (the minimum width is the screen's). */
export function barFraction(day: DataUseDay, scaleMaximum: number): number {
  return Math.min(1, Math.max(0, megabytesOf(day) / scaleMaximum));
}

/** A figure to one decimal place; nothing to show (absent, not a number, rounding to 0) gives null. */
export function megabytesText(value: unknown): string | null {
  const rounded = toOneFixedSignificant(value);
  return rounded === null || rounded === 0 ? null : String(rounded);
}

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day's label ("MON 28" in English), in the date library's current language. The server's
 * date is a calendar day: it is read as that day here, whatever time and zone follow it, so a
 * midnight in UTC does not show as the day before west of UTC.
 */
export function dayLabel(date: string): string {
  const match = CALENDAR_DATE.exec(date);
  if (!match) return date.toUpperCase();
  const [, year, month, day] = match;
  return dayjs(new Date(Number(year), Number(month) - 1, Number(day)))
    .format('ddd D')
    .toUpperCase();
}
