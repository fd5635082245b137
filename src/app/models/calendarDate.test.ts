/*
 * Checks that calendar dates are written, read and moved back a month by the device's local day.
 * Expected dates are built from local parts as well, so a conversion through UTC would show up as
 * a shifted day or hour.
 */
import { fromCalendarDate, oneMonthBefore, toCalendarDate } from './calendarDate';

// Jest runs in America/Vancouver, west of UTC.
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

describe('calendar dates of the device', () => {
  it.each([
    ['a local midnight', local(2026, 3, 31), '2026-03-31'],
    // 23:30 in Vancouver is already the next day in UTC.
    ['a late evening west of UTC', local(2026, 3, 31, 23, 30), '2026-03-31'],
    ['a single-digit month and day', local(2026, 1, 5, 12), '2026-01-05'],
    [
      'a year before 1000',
      (() => {
        const d = local(2026, 1, 5);
        d.setFullYear(987);
        return d;
      })(),
      '0987-01-05',
    ],
  ])('%s is written as its local date', (_case, date, text) => {
    expect(toCalendarDate(date)).toBe(text);
  });

  it.each([
    ['2026-02-28', local(2026, 2, 28)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2026-02-29', undefined],
    ['2026-13-01', undefined],
    ['2026-3-1', undefined],
    ['', undefined],
  ])('"%s" reads as its local day, or as none', (text, date) => {
    // 2026-02-29 matches the text pattern but rolls over to 1 March, so its parts no longer agree
    // and it reads as none; 2026-3-1 already fails the pattern.
    expect(fromCalendarDate(text)).toEqual(date);
  });

  it.each([
    ['31 March', local(2026, 3, 31, 15), local(2026, 2, 28)],
    ['31 March of a leap year', local(2024, 3, 31, 15), local(2024, 2, 29)],
    ['30 March', local(2026, 3, 30, 9), local(2026, 2, 28)],
    ['31 May', local(2026, 5, 31), local(2026, 4, 30)],
    ['15 January', local(2026, 1, 15, 23, 59), local(2025, 12, 15)],
    ['28 December', local(2026, 12, 28, 8), local(2026, 11, 28)],
  ])('one month before %s is the start of that day a month earlier', (_case, date, expected) => {
    // For 31 March 2026 the previous month ends on 28, and the smaller of 31 and 28 gives 28
    // February, at midnight.
    expect(oneMonthBefore(date)).toEqual(expected);
  });
});
