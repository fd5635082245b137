import { readInstant } from '../instants';

export interface BusinessDay {
  /** The account's start of the business day: a date-time or a time of day. */
  startOfDay?: string | null;
  endOfDay?: string | null;
}

const isGiven = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * Whether the jobs of a shift that started at `startedAt` can be opened: only when the shift
 * started within the account's business day, both bounds inside. A bound given as a time of day
 * is that time today, so only a shift of today's business day qualifies, as with full date-times.
 * A missing or empty value keeps every row closed; a text that cannot be read puts no bound on
 * its side (an unreadable start of the shift passes both).
 */
export function isWithinBusinessDay(
  startedAt: string | null | undefined,
  { startOfDay, endOfDay }: BusinessDay,
  now: Date = new Date(),
): boolean {
  if (!isGiven(startedAt) || !isGiven(startOfDay) || !isGiven(endOfDay)) return false;
  const started = readInstant(startedAt, now);
  if (started === undefined) return true;
  const start = readInstant(startOfDay, now);
  const end = readInstant(endOfDay, now);
  return (start === undefined || start <= started) && (end === undefined || started <= end);
}
