import { expoLocalization } from './expoLocalization';
import type { DeviceLocale } from './types';

export type { DeviceCalendar, DeviceLocale } from './types';

const FALLBACK_LANGUAGE = 'en-US';

/** The browser's preferred languages, most preferred first, as the general module finds them. */
function browserLanguages(): readonly string[] {
  if (navigator.languages?.length) return navigator.languages;
  if (navigator.language) return [navigator.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_LANGUAGE];
}

/**
 * Read here rather than through expo-localization, which also works out each language's number
 * separators and so sets up the browser's number formatting (tens of milliseconds) before the
 * first screen. Browsers tell no measurement system.
 */
export const getLocales = (): DeviceLocale[] =>
  browserLanguages().map((languageTag) => ({ languageTag: languageTag || null, measurementSystem: null }));

export const { getCalendars, useCalendars } = expoLocalization;
