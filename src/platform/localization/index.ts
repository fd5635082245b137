/*
 * Passes on the expo-localization readings; they use no `this`, so destructuring is fine.
 */
import { expoLocalization } from './expoLocalization';

export type { DeviceCalendar, DeviceLocale } from './types';

export const { getLocales, getCalendars, useCalendars } = expoLocalization;
