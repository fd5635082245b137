/*
 * Stands in for the device's locale and calendar settings in tests. The settings live in module
 * variables that the setters replace, and `useCalendars` subscribes components to calendar
 * changes.
 */
import { useSyncExternalStore } from 'react';

import type { DeviceCalendar, DeviceLocale } from './types';

export type { DeviceCalendar, DeviceLocale } from './types';

const initialLocales: DeviceLocale[] = [{ languageTag: 'en-US', measurementSystem: 'us' }];
const initialCalendars: DeviceCalendar[] = [{ uses24hourClock: false }];

let locales = initialLocales;
let calendars = initialCalendars;
const listeners = new Set<() => void>();

/** Test control: the device's preferred locales, as language tags or whole entries. */
export function setLocales(next: (string | DeviceLocale)[]): void {
  // A bare tag gets the metric system, so 'en-US' given as a string differs from the initial
  // entry, which is 'us'.
  locales = next.map((entry) =>
    typeof entry === 'string' ? { languageTag: entry, measurementSystem: 'metric' } : entry,
  );
}

/** Test control: the device's calendars; screens that use `useCalendars` are drawn again. */
export function setCalendars(next: DeviceCalendar[]): void {
  calendars = next;
  listeners.forEach((listener) => listener());
}

export function reset(): void {
  locales = initialLocales;
  calendars = initialCalendars;
}

export const getLocales = (): DeviceLocale[] => locales;
export const getCalendars = (): DeviceCalendar[] => calendars;

export function useCalendars(): DeviceCalendar[] {
  // React compares snapshots by identity, so the stored array is returned as it is; a new array on
  // each read would make it render again without end.
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => calendars,
  );
}
