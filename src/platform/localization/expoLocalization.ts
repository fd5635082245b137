import * as ExpoLocalization from 'expo-localization';

import type { DeviceCalendar, DeviceLocale, Localization } from './types';

const toLocale = (locale: ExpoLocalization.Locale): DeviceLocale => ({
  languageTag: locale.languageTag || null,
  measurementSystem: locale.measurementSystem ?? null,
});

const toCalendar = (calendar: ExpoLocalization.Calendar): DeviceCalendar => ({
  uses24hourClock: calendar.uses24hourClock ?? null,
});

/** expo-localization serves phones and the web alike (on the web it reads the browser's settings). */
export const expoLocalization: Localization = {
  getLocales: () => ExpoLocalization.getLocales().map(toLocale),
  getCalendars: () => ExpoLocalization.getCalendars().map(toCalendar),
  useCalendars: () => ExpoLocalization.useCalendars().map(toCalendar),
};
