/*
 * Pins down how date texts are read and how the business day decides on opening jobs. The first
 * half tests `readInstant` alone, the second `isWithinBusinessDay`, which builds on it. Both get a
 * fixed `NOW`, because a time of day only becomes an instant once it is joined to a date.
 */
import { readInstant } from '../instants';
import { isWithinBusinessDay } from './businessDay';

// Jest runs in America/Vancouver (UTC-7 in summer): texts without an offset count there.
const NOW = new Date(2026, 6, 15, 12, 0); // 15 July 2026, noon
/**
 * The day comes last and defaults to that of `NOW`, so only a case about another day has to name
 * it.
 */
const at = (hours: number, minutes = 0, seconds = 0, day = 15) =>
  new Date(2026, 6, day, hours, minutes, seconds).toISOString();

describe('reading ISO 8601 texts', () => {
  // A date alone is the odd one: JavaScript's own parser takes '2026-07-15' as midnight UTC, which
  // is still 14 July in Vancouver, while local midnight is expected here.
  it.each([
    ['a time of day as hours and minutes', '08:00', new Date(2026, 6, 15, 8).getTime()],
    ['a time of day with seconds', '08:00:30', new Date(2026, 6, 15, 8, 0, 30).getTime()],
    ['a time of day with a fraction', '23:59:59.5', new Date(2026, 6, 15, 23, 59, 59, 500).getTime()],
    ['a date-time without offset, in the device zone', '2026-07-15T08:00:00', new Date(2026, 6, 15, 8).getTime()],
    ['a date-time in UTC', '2026-07-15T15:00:00.000Z', Date.UTC(2026, 6, 15, 15)],
    ['a date-time with an offset', '2026-07-15T17:00:00+02:00', Date.UTC(2026, 6, 15, 15)],
    ['a date alone, at its local start', '2026-07-15', new Date(2026, 6, 15).getTime()],
  ])('%s', (_case, text, instant) => {
    expect(readInstant(text, NOW)).toBe(instant);
  });

  // '2026-02-30T08:00:00' has the right shape but no such day; it must not roll over into March.
  // '8:00' fails for its single-digit hour.
  it.each([['8:00'], ['25:00'], ['08:61'], ['1'], ['2026-02-30T08:00:00'], ['tomorrow'], [''], [null], [42]])(
    '%j cannot be read',
    (text) => {
      expect(readInstant(text, NOW)).toBeUndefined();
    },
  );
});

describe('the business day decides whether the jobs of a shift can be opened', () => {
  // The same day in both accepted forms: full date-times and times that `NOW` places on 15 July.
  const dateTimes = { startOfDay: at(6), endOfDay: at(23) };
  const timesOfDay = { startOfDay: '06:00', endOfDay: '23:00:00' };

  // Both bounds are inclusive to the instant: 06:00:00 opens, 05:59:59 does not. An unreadable
  // bound lifts the limit on its own side only, so with 'soon' as the start a shift from 01:00
  // passes, though the end still applies.
  it.each([
    ['a start at the start of the day', at(6), dateTimes, true],
    ['a start at the end of the day', at(23), dateTimes, true],
    ['a start one second before the start of the day', at(5, 59, 59), dateTimes, false],
    ['a start one second after the end of the day', at(23, 0, 1), dateTimes, false],
    ['a start within bounds given as times of day', at(16), timesOfDay, true],
    ['a start at a bound given as a time of day', at(6), timesOfDay, true],
    ['a start before bounds given as times of day', at(4, 30), timesOfDay, false],
    ['a start on another day than bounds given as times of day', at(16, 0, 0, 14), timesOfDay, false],
    ['bounds as "08:00" and "20:00", a start at 07:59', at(7, 59), { startOfDay: '08:00', endOfDay: '20:00' }, false],
    ['an unreadable start of the day: no bound before', at(1), { startOfDay: 'soon', endOfDay: at(23) }, true],
    ['an unreadable end of the day: no bound after', at(23, 30), { startOfDay: at(6), endOfDay: 'late' }, true],
    ['an unreadable start of the shift passes both', 'yesterday', dateTimes, true],
  ])('%s: %s', (_case, startedAt, bounds, opens) => {
    expect(isWithinBusinessDay(startedAt, bounds, NOW)).toBe(opens);
  });

  // Noon lies inside the day, so the first three cases fail on the missing bound alone. Absent and
  // unreadable differ: '' closes the rows, whereas 'soon' above leaves that side open.
  it.each([
    ['no end of the day', at(12), { startOfDay: at(6) }],
    ['an empty start of the day', at(12), { startOfDay: '', endOfDay: at(23) }],
    ['a null end of the day', at(12), { startOfDay: at(6), endOfDay: null }],
    ['a shift without a start', undefined, dateTimes],
    ['a shift with an empty start', '', dateTimes],
  ])('%s keeps every row closed', (_case, startedAt, bounds) => {
    expect(isWithinBusinessDay(startedAt, bounds, NOW)).toBe(false);
  });
});
