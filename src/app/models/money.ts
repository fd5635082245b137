import BigDecimal from 'big.js';

/**
 * Exact decimal arithmetic for money. The server sends amounts as numbers or numeric texts
 * ("20", "12.50"); every sum, percentage and rounding of them goes through here, never through
 * floating point, so that 2.30 at 25 % is 0.58 and 1.005 rounds to 1.01.
 */

/** An amount as the server sends it: a number or a numeric text. */
export type Amount = number | string;

/** What the helpers accept: an amount as received, an exact value, or nothing. */
export type AmountInput = Money | Amount | null | undefined;

/** An exact decimal value (big.js), rounded only where a helper says so. */
export type Money = BigDecimal;

// A constructor of our own, so that no other user of big.js changes these settings under us.
const Decimal = BigDecimal();
Decimal.RM = Decimal.roundHalfUp;

const NUMERIC_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?$/;

/**
 * The exact value of an amount, or nothing for an absent, empty or non-numeric one. A number is
 * read through its shortest decimal writing (1.005 is 1.005, not its binary neighbour).
 */
export function parseAmount(value: AmountInput): Money | undefined {
  // Every big.js constructor shares one prototype, so this holds for values of any of them.
  if (value instanceof Decimal) return new Decimal(value);
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!NUMERIC_TEXT.test(text)) return undefined;
  return new Decimal(text.startsWith('+') ? text.slice(1) : text);
}

/** `parseAmount`, with 0 for what reads as no amount. */
export function amountOrZero(value: AmountInput): Money {
  return parseAmount(value) ?? new Decimal(0);
}

/** Rounded to the cent, halves away from zero (0.125 is 0.13). */
export function roundToCents(value: AmountInput): Money {
  return amountOrZero(value).round(2, Decimal.roundHalfUp);
}

/** `percent` per cent of `amount`, rounded half-up to the cent; a missing value counts as 0. */
export function percentOf(amount: AmountInput, percent: AmountInput): Money {
  return roundToCents(amountOrZero(amount).times(amountOrZero(percent)).div(100));
}

/** `percent` per cent of `amount`, exactly: for limits compared against, which must not round. */
export function exactPercentOf(amount: AmountInput, percent: AmountInput): Money {
  return amountOrZero(amount).times(amountOrZero(percent)).div(100);
}

/** The exact sum; a missing value counts as 0. */
export function addAmounts(...values: AmountInput[]): Money {
  return values.reduce<Money>((sum, value) => sum.plus(amountOrZero(value)), new Decimal(0));
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`; a missing value counts as 0. */
export function compareAmounts(a: AmountInput, b: AmountInput): -1 | 0 | 1 {
  return amountOrZero(a).cmp(amountOrZero(b));
}

/** Whether both are amounts of the same value ("4.5", 4.50 and "4.500" are equal). */
export function isSameAmount(a: AmountInput, b: AmountInput): boolean {
  const left = parseAmount(a);
  const right = parseAmount(b);
  return left !== undefined && right !== undefined && left.eq(right);
}

/** Rounded half-up to the cent and written with exactly two decimals ("22.50"); 0 for none. */
export function formatAmount(value: AmountInput): string {
  return roundToCents(value).toFixed(2);
}

/** Rounded half-up to the cent and written in its shortest form, never exponential ("2.5", "10"). */
export function toDecimalText(value: AmountInput): string {
  const rounded = roundToCents(value);
  // A negative zero ("-0") reads as plain zero.
  return rounded.eq(0) ? '0' : rounded.toFixed();
}
