import { getCalendars, getLocales } from '@/platform/localization';

/** The first preferred locale's tag and the first calendar's time zone, where the device has them. */
export function localeFacts(): { locale?: string; timeZone?: string } {
  const locale = getLocales()[0]?.languageTag;
  const timeZone = getCalendars()[0]?.timeZone ?? undefined;
  return { ...(locale ? { locale } : {}), ...(timeZone ? { timeZone } : {}) };
}
