import { localDay } from '@/app/models/calendarDate';

/*
 * ISO 8601 texts as instants, read strictly. General date parsers take far more than ISO 8601
 * ("1" is the year 2001 to some) and nothing that gives only a time of day, while the server
 * sends both forms for the business day.
 */

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const TIME_OF_DAY = /^(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The offset from UTC in minutes of "Z", "+02", "+0200" or "-05:30"; undefined for one out of range. */
function offsetMinutes(offset: string): number | undefined {
  if (offset.toUpperCase() === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

interface Clock {
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

function clockOf(hours?: string, minutes?: string, seconds?: string, fraction?: string): Clock | undefined {
  const clock = {
    hours: Number(hours ?? 0),
    minutes: Number(minutes ?? 0),
    seconds: Number(seconds ?? 0),
    milliseconds: fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0,
  };
  if (clock.hours > 23 || clock.minutes > 59 || clock.seconds > 59) return undefined;
  return clock;
}

/** The instant of a day's local date parts at a time of day, in the device's zone or at a given offset. */
function instantOf(day: Date, clock: Clock, offset: string | undefined): number | undefined {
  if (offset === undefined) {
    const local = new Date(day);
    local.setHours(clock.hours, clock.minutes, clock.seconds, clock.milliseconds);
    return local.getTime();
  }
  const minutes = offsetMinutes(offset);
  if (minutes === undefined) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  utc.setUTCHours(clock.hours, clock.minutes, clock.seconds, clock.milliseconds);
  return utc.getTime() - minutes * 60_000;
}

/**
 * The instant (ms since the epoch) of an ISO 8601 date-time text; a text without an offset counts
 * in the device's time zone, a date alone at its start. A text that gives only a time of day
 * ("08:00", "08:00:00") counts as that time on the local day of `today`. Undefined for anything
 * that is not such a text, or names a day or time that does not exist.
 */
export function readInstant(text: unknown, today: Date = new Date()): number | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  const full = DATE_TIME.exec(value);
  if (full) {
    const [, year, month, day, hours, minutes, seconds, fraction, offset] = full;
    const date = localDay(Number(year), Number(month), Number(day));
    const clock = clockOf(hours, minutes, seconds, fraction);
    return date && clock ? instantOf(date, clock, offset) : undefined;
  }
  const time = TIME_OF_DAY.exec(value);
  if (time) {
    const [, hours, minutes, seconds, fraction, offset] = time;
    const clock = clockOf(hours, minutes, seconds, fraction);
    return clock ? instantOf(today, clock, offset) : undefined;
  }
  return undefined;
}
