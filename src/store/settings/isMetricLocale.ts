import { getLocales } from '@/platform/localization';

/** True when the device's first locale is metric, or when the device reports no locale at all. */
export function isMetricLocale(): boolean {
  const [first] = getLocales();
  if (!first) return true;
  return first.measurementSystem === 'metric';
}
