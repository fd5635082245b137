/*
 * Reads the device's locales and calendars through expo-localization and reduces each entry to the
 * app's own smaller types, with null for what is unknown.
 */
import * as ExpoLocalization from 'expo-localization';

import type { DeviceCalendar, DeviceLocale, Localization } from './types';

/**
 * `||` also turns an empty tag into null.
 */
const toLocale = (locale: ExpoLocalization.Locale): DeviceLocale => ({
  languageTag: locale.languageTag || null,
  measurementSystem: locale.measurementSystem ?? null,
});

/**
 * `??` keeps a false `uses24hourClock`, which means a 12-hour clock; `||` would turn it into null,
 * unknown.
 */
const toCalendar = (calendar: ExpoLocalization.Calendar): DeviceCalendar => ({
  uses24hourClock: calendar.uses24hourClock ?? null,
  timeZone: calendar.timeZone ?? null,
});

/** expo-localization: phones' settings, and the browser's calendar settings on the web. */
export const expoLocalization: Localization = {
  getLocales: () => ExpoLocalization.getLocales().map(toLocale),
  getCalendars: () => ExpoLocalization.getCalendars().map(toCalendar),
  useCalendars: () => ExpoLocalization.useCalendars().map(toCalendar),
};
