import { parseAmount, roundToCents, type AmountInput } from '@/app/models/money';
import { i18n } from '@/i18n';

/** The units a duration may be given in. */
export type DurationUnit = 'minutes' | 'hours';

const MILLISECONDS_PER: Record<DurationUnit, number> = { minutes: 1000 * 60, hours: 1000 * 60 * 60 };

/** The milliseconds of `value` in `unit`. */
export function convertDurationToMillisecond(value: number, unit: DurationUnit): number {
  return value * MILLISECONDS_PER[unit];
}

/** Whole hours (not capped at 24), minutes of the started hour and seconds of the started minute. */
export interface Hms {
  h: number;
  m: number;
  s: number;
}

/** Splits a duration into hours, minutes and seconds; fractions are cut off. */
export function convertMillisecondToHms(milliseconds: number): Hms {
  const seconds = milliseconds / 1000;
  return {
    h: Math.floor(seconds / 3600),
    m: Math.floor((seconds % 3600) / 60),
    s: Math.floor(seconds % 60),
  };
}

/** Options of the locale-sensitive number format, as the number placeholder takes them. */
export type NumberFormatParams = Intl.NumberFormatOptions & { useGrouping?: 'always' | boolean };

// What the number format accepts as a currency code; whether the code is a known currency does
// not matter to it (an unknown one shows as its letters).
const CURRENCY_CODE = /^[A-Za-z]{3}$/;

/**
 * Money options: grouping always (also for four digits in languages that would not group them),
 * exactly two decimals and the currency's narrow symbol. Without a usable currency code the
 * amount is a plain number with grouping and two decimals: the number format would fail on it.
 */
export function getCurrencyNumberFormatParams(currencyCode?: string | null): NumberFormatParams {
  const plain: NumberFormatParams = { useGrouping: 'always', minimumFractionDigits: 2, maximumFractionDigits: 2 };
  if (typeof currencyCode !== 'string' || !CURRENCY_CODE.test(currencyCode)) return plain;
  return { ...plain, style: 'currency', currency: currencyCode, currencyDisplay: 'narrowSymbol' };
}

/** Percent options: the value times 100 with the language's percent sign, at most two decimals. */
export function getPercentNumberFormatParams(): NumberFormatParams {
  return { maximumFractionDigits: 2, style: 'percent' };
}

/** The text of "N/A", in the language in use. */
export const notAvailable = (): string => i18n.t('n/a');

/**
 * A number in the language in use with the given options. The options travel as the
 * placeholder's own parameters, so the translation library keeps one formatter per option set
 * rather than one per value.
 */
export function formatNumber(value: number | string, params?: NumberFormatParams): string {
  return i18n.t('common.format.number', { value, formatParams: { value: params ?? {} } });
}

/**
 * An amount (a number or a decimal text) in the account's currency; "N/A" when it is absent,
 * empty or does not read as a number.
 */
export function formatMoney(amount: AmountInput, currencyCode?: string | null): string {
  const exact = parseAmount(amount);
  if (exact === undefined) return notAvailable();
  // Rounded to the cent exactly, then handed over as decimal text, which the number format
  // writes without passing through floating point.
  return formatNumber(roundToCents(exact).toFixed(2), getCurrencyNumberFormatParams(currencyCode));
}

/** A share in percent (0 to 100) with the percent options; "N/A" when it is absent or not a number. */
export function formatPercent(rate: number | null | undefined): string {
  if (typeof rate !== 'number' || !Number.isFinite(rate)) return notAvailable();
  return formatNumber(rate / 100, getPercentNumberFormatParams());
}

/** Minutes worked as "2 h 5 m"; "N/A" for none (0, absent or not a number). */
export function formatMinutesWorked(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes === 0) return notAvailable();
  const { h, m } = convertMillisecondToHms(convertDurationToMillisecond(minutes, 'minutes'));
  return i18n.t('shifts-list-time-value', { hour: h, minute: m });
}
