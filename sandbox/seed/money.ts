import type { Amount } from '../wire';

/**
 * Amounts in whole cents, so the sandbox's own sums (totals, balances, shift figures) come out
 * exact; the wire carries them as numbers or decimal texts.
 */

export const toCents = (amount: Amount | null | undefined): number => Math.round(Number(amount ?? 0) * 100);

/** Cents as a decimal text with two places ("12.50"). */
export const centsText = (cents: number): string => {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
};

/** Cents as a number of the currency (12.5). */
export const centsNumber = (cents: number): number => Number(centsText(cents));

export const sumCents = (amounts: (Amount | null | undefined)[]): number =>
  amounts.reduce<number>((total, amount) => total + toCents(amount), 0);
