import dayjs from 'dayjs';
import { useCallback } from 'react';

import '@/i18n/dateLocales';
import { i18n } from '@/i18n/init';
import { useCalendars } from '@/platform/localization';

/**
 * Rounds to one decimal place and returns a number (2.04 gives 2, 2.25 gives 2.3). Anything that is
 * not a finite number (absent, null, NaN, a text of digits) gives null, so callers show "n/a".
 */
export function toOneFixedSignificant(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  // toFixed rounds the exact double to the nearest tenth, ties away from zero.
  return Number(value.toFixed(1));
}

export interface DistanceByUnit {
  selectDistanceUnit?: string | null;
  totalDistanceKilometers?: number | null;
  totalDistanceMiles?: number | null;
}

/**
 * A distance in the driver's unit ("mi", else kilometres), written with the language's number
 * format; "N/A" when the figure of that unit is absent or null. Only the chosen unit's figure counts.
 */
export function getDistanceByUnit({
  selectDistanceUnit,
  totalDistanceKilometers,
  totalDistanceMiles,
}: DistanceByUnit): string {
  const [key, figure] =
    selectDistanceUnit === 'mi'
      ? (['common.unit.mi', totalDistanceMiles] as const)
      : (['common.unit.km', totalDistanceKilometers] as const);
  if (figure === undefined || figure === null) return i18n.t('n/a');
  return i18n.t(key, { value: figure });
}

/**
 * A formatter of times of day (from ISO-8601 text, in the device's time zone): 24-hour "21:15"
 * when the device's first calendar uses a 24-hour clock, else the language's own way ("9:15 PM").
 * It is made anew when the device's clock setting changes.
 */
export function useFormatTimeSimple(): (isoTime: string) => string {
  const uses24hourClock = useCalendars()[0]?.uses24hourClock === true;
  return useCallback((isoTime: string) => dayjs(isoTime).format(uses24hourClock ? 'H:mm' : 'LT'), [uses24hourClock]);
}
