/*
 * Checks the money helpers from reading an amount, through percentages, rounding, sums and
 * comparison, to the written text. Inputs mix numbers, numeric texts and missing values, because
 * the helpers accept all of them, and many cases sit on half a cent, where binary floating point
 * tends to go wrong.
 */
import BigDecimal from 'big.js';

import {
  addAmounts,
  amountOrZero,
  compareAmounts,
  formatAmount,
  isSameAmount,
  parseAmount,
  percentOf,
  roundToCents,
  toDecimalText,
} from './money';

describe('parseAmount', () => {
  it.each([
    ['20', '20'],
    [' 12.50 ', '12.5'],
    ['+3', '3'],
    ['.5', '0.5'],
    ['-1.25', '-1.25'],
    [1.005, '1.005'],
    [0.1, '0.1'],
    [new BigDecimal('7.10'), '7.1'],
  ])('reads %p exactly as %s', (input, exact) => {
    // toFixed without an argument writes every digit unrounded, so a lost or added digit would
    // show.
    expect(parseAmount(input)?.toFixed()).toBe(exact);
  });

  it.each([[''], ['  '], ['.'], ['1.2.3'], ['12,5'], ['0x10'], ['abc'], [NaN], [Infinity], [null], [undefined]])(
    'reads %p as no amount',
    (input) => {
      expect(parseAmount(input)).toBeUndefined();
      expect(amountOrZero(input).toFixed()).toBe('0');
    },
  );
});

describe('rounding and sums', () => {
  it.each([
    // amount, percent, result: what floating point gets wrong
    ['2.30', 25, '0.58'],
    [30, 15, '4.50'],
    ['40', 20, '8.00'],
    [0, 10, '0.00'],
    ['19.99', '12.5', '2.50'],
    ['1.10', 50, '0.55'],
  ])('%p at %p %% is %s', (amount, percent, result) => {
    // 19.99 at 12.5 % is 2.49875 exactly and is rounded once, at the end, to 2.50.
    expect(formatAmount(percentOf(amount, percent))).toBe(result);
  });

  it.each([
    [1.005, '1.01'],
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['0.125', '0.13'],
    ['-0.125', '-0.13'],
    ['20', '20.00'],
    [undefined, '0.00'],
  ])('rounds %p half-up to %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
    // The rounded value itself must already hold the cents, not only its formatted text.
    expect(roundToCents(amount).toFixed(2)).toBe(text);
  });

  it('adds texts and numbers as numbers, never as texts', () => {
    expect(formatAmount(addAmounts('20', 2.5))).toBe('22.50');
    expect(formatAmount(addAmounts('0.1', '0.2'))).toBe('0.30');
    // Compared before any formatting, so rounding cannot hide an inexact sum.
    expect(addAmounts('0.1', 0.2).eq('0.3')).toBe(true);
    expect(formatAmount(addAmounts())).toBe('0.00');
  });

  it.each([
    ['8', '8.00', 0],
    ['7.99', 8, -1],
    [8.01, '8', 1],
    [undefined, 0, 0],
  ])('compares %p with %p as %p', (a, b, result) => {
    expect(compareAmounts(a, b)).toBe(result);
  });

  it('tells equal amounts apart from missing ones', () => {
    expect(isSameAmount('4.5', 4.5)).toBe(true);
    expect(isSameAmount('4.500', '4.5')).toBe(true);
    // Unlike compareAmounts, which counts a missing value as 0, equality needs two real amounts.
    expect(isSameAmount(undefined, 0)).toBe(false);
  });

  it.each([
    [2.5, '2.5'],
    ['3.75', '3.75'],
    [10, '10'],
    ['12.345', '12.35'],
    ['0.00', '0'],
    ['-0.001', '0'],
    [1e21, '1000000000000000000000'],
  ])('writes %p in its shortest form %s', (amount, text) => {
    // Trailing zeros go only after rounding: 12.345 becomes 12.35, and 0.00 becomes 0.
    expect(toDecimalText(amount)).toBe(text);
  });
});
