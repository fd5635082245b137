import type { Amount, Shift } from '@/api/generated/agentAppApi.schemas';

/*
 * Figures of a shift reply read one by one: any of them may be missing, null or of another type,
 * and each one that is not what it should be counts as absent.
 */

export const numberOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A money amount as decimal text; absent unless the server sent a number or a text. */
export function amountText(value: Amount | undefined | unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The figures every shift view reads from a shift reply, each absent where the server sent none. */
export function shiftFigures(shift: Shift) {
  const stats = shift.stats ?? undefined;
  const completed = stats?.orders?.completed ?? undefined;
  return {
    startedAt: textOrUndefined(shift.started_at),
    endedAt: textOrUndefined(shift.ended_at),
    isCompleted: shift.completed === true,
    durationMinutes: numberOrUndefined(stats?.minutes_worked) ?? 0,
    dropoffs: numberOrUndefined(completed?.dropoffs),
    goodsValue: amountText(completed?.value_of_goods),
    tipsValue: amountText(completed?.tips),
    cashPaymentsTotal: amountText(completed?.cash_payments_total),
    geoverificationRate: numberOrUndefined(stats?.geo_verified_rate),
    totalDistanceKilometers: numberOrUndefined(stats?.total_distance_km),
    totalDistanceMiles: numberOrUndefined(stats?.total_distance_mi),
  };
}
