/** One entry of the device's preferred locales, most preferred first. */
export interface DeviceLocale {
  /** BCP 47 tag such as "es-MX"; null when the device does not say. */
  languageTag: string | null;
  /** "metric", "us" or "uk"; null when unknown. */
  measurementSystem: 'metric' | 'us' | 'uk' | null;
}

/** One of the device's calendars, the first being the one in use. */
export interface DeviceCalendar {
  /** Whether times are shown on a 24-hour clock; null when unknown. */
  uses24hourClock: boolean | null;
  /** IANA time zone such as "America/Vancouver"; absent or null when unknown. */
  timeZone?: string | null;
}

export interface Localization {
  getLocales(): DeviceLocale[];
  getCalendars(): DeviceCalendar[];
  /** The calendars, drawn again when the device's clock setting changes. */
  useCalendars(): DeviceCalendar[];
}
