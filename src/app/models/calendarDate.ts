/*
 * Calendar dates of the device's own calendar. A date picked for a report is a day where the
 * driver is, not an instant: it is read and written with the local date parts, never through
 * UTC (which would give the day before east of UTC, and the day after for late evenings west of it).
 */

/** A calendar date as "yyyy-MM-dd". */
export type CalendarDateText = string;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local calendar date of `date` as "yyyy-MM-dd" (four-digit year, two-digit month and day). */
export function toCalendarDate(date: Date): CalendarDateText {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local start of day of year, month (1 to 12) and day, or undefined for a day that does not exist. */
export function localDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(2000, 0, 1);
  // Set apart from the constructor, which would read years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

const CALENDAR_DATE = /^(\d{4,6})-(\d{2})-(\d{2})$/;

/** The local start of the day that "yyyy-MM-dd" names; undefined for any other text or a day that does not exist. */
export function fromCalendarDate(text: string): Date | undefined {
  const parts = CALENDAR_DATE.exec(text);
  if (!parts) return undefined;
  return localDay(Number(parts[1]), Number(parts[2]), Number(parts[3]));
}

/** The start of the local day that holds `date`. */
export function startOfLocalDay(date: Date): Date {
  const start = new Date(date);
  start.setHours(0, 0, 0, 0);
  return start;
}

/**
 * The start of the same local day one calendar month earlier; where the previous month is shorter,
 * its last day (31 March gives the last day of February).
 */
export function oneMonthBefore(date: Date): Date {
  const year = date.getFullYear();
  const month = date.getMonth();
  // Day 0 of this month is the last day of the previous one.
  const lastDayOfPrevious = new Date(year, month, 0).getDate();
  const start = new Date(year, month - 1, Math.min(date.getDate(), lastDayOfPrevious));
  return startOfLocalDay(start);
}

/** Whether two instants lie on the same local calendar day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return toCalendarDate(a) === toCalendarDate(b);
}
