/*
 * Pins the texts the formatting module produces, from minutes up to finished money and percent
 * figures. Durations are checked in two steps, the numeric split and then the sentence built on
 * it. The option records for the number format are compared exactly, because the later figures
 * depend on them. The last group runs the same amounts and rates in two languages, switching the
 * language before each test and comparing against that language's column.
 */
import { changeLanguage } from '@/i18n/init';

import {
  convertDurationToMillisecond,
  convertMillisecondToHms,
  formatMinutesWorked,
  formatMoney,
  formatPercent,
  getCurrencyNumberFormatParams,
  getPercentNumberFormatParams,
} from './formatting';

// Intl writes a narrow no-break space (U+202F) or a no-break space (U+00A0) where French groups
// and before its symbols; the tables below write a plain blank for either.
const blanks = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

// Traced for 125: 7,500,000 ms are 7500 s, which hold 2 whole hours, and the 300 s left are 5
// minutes. 1500 minutes stay 25 hours, as no day is split off.
describe('durations', () => {
  it.each([
    [125, { h: 2, m: 5, s: 0 }],
    [59.9, { h: 0, m: 59, s: 54 }],
    [25 * 60, { h: 25, m: 0, s: 0 }],
    [0, { h: 0, m: 0, s: 0 }],
  ])('%p minutes split into %p', (minutes, hms) => {
    expect(convertMillisecondToHms(convertDurationToMillisecond(minutes, 'minutes'))).toEqual(hms);
  });

  it('converts hours too', () => {
    expect(convertDurationToMillisecond(1.5, 'hours')).toBe(5_400_000);
  });

  // The seconds are dropped, not rounded, so 59.9 minutes read 59 and not 60. Zero counts as no
  // work and reads like an absent value.
  it.each([
    [125, '2 h 5 m'],
    [59.9, '0 h 59 m'],
    [1500, '25 h 0 m'],
    [0, 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
  ])('%p minutes worked read %p', (minutes, text) => {
    expect(formatMinutesWorked(minutes)).toBe(text);
  });
});

describe('option sets', () => {
  it('money: grouping always, two decimals, the narrow symbol; a fresh record per call', () => {
    const params = getCurrencyNumberFormatParams('USD');
    expect(params).toEqual({
      useGrouping: 'always',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      style: 'currency',
      currency: 'USD',
      currencyDisplay: 'narrowSymbol',
    });
    // `toEqual` passes for one shared record too, so identity needs its own check.
    expect(getCurrencyNumberFormatParams('USD')).not.toBe(params);
    // `toEqual` ignores the order of keys, yet a JSON text of the record depends on it.
    expect(Object.keys(params)).toEqual([
      'useGrouping',
      'minimumFractionDigits',
      'maximumFractionDigits',
      'style',
      'currency',
      'currencyDisplay',
    ]);
  });

  // "US$" has three characters but not three letters, and "dollars" has letters but too many.
  it.each([[undefined], [null], [''], ['US'], ['US$'], ['dollars']])(
    'money without a usable currency code %p is a plain number',
    (code) => {
      expect(getCurrencyNumberFormatParams(code)).toEqual({
        useGrouping: 'always',
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
    },
  );

  it('percent: at most two decimals', () => {
    expect(getPercentNumberFormatParams()).toEqual({ maximumFractionDigits: 2, style: 'percent' });
  });
});

describe.each([
  [
    'en-US',
    {
      dollars: '$1,234.50',
      zero: '$0.00',
      euros: '€1,234.50',
      plain: '1,234.50',
      lowerCase: '$12.00',
      rate: '87.46%',
      none: '0%',
      all: '100%',
      half: '1.01',
    },
  ],
  [
    'fr-CA',
    {
      dollars: '1 234,50 $',
      zero: '0,00 $',
      euros: '1 234,50 €',
      plain: '1 234,50',
      lowerCase: '12,00 $',
      rate: '87,46 %',
      none: '0 %',
      all: '100 %',
      half: '1,01',
    },
  ],
])('figures in %s', (language, expected) => {
  // The language is shared state, so it is set before each test; returning the result lets Jest
  // wait for a promise.
  beforeEach(() => changeLanguage(language));

  // As a binary number 1.005 lies slightly below the half cent and would round to 1.00; given as
  // text it keeps its exact digits and becomes 1.01.
  it.each([
    ['an amount in dollars', 1234.5, 'USD', expected.dollars],
    ['a decimal text', '1234.50', 'USD', expected.dollars],
    ['zero', 0, 'USD', expected.zero],
    ['a zero text', '0.00', 'USD', expected.zero],
    ['euros', '1234.5', 'EUR', expected.euros],
    ['a lower-case code', 12, 'usd', expected.lowerCase],
    ['no currency code', 1234.5, undefined, expected.plain],
    ['a malformed currency code', 1234.5, 'US', expected.plain],
    ['a half cent, rounded up', '1.005', undefined, expected.half],
  ])('money: %s', (_case, amount, code, text) => {
    expect(blanks(formatMoney(amount, code))).toBe(text);
  });

  // The valid currency code shows that the amount alone decides here.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['not a number', 'abc'],
    ['NaN', NaN],
  ])('money that is %s shows N/A', (_case, amount) => {
    expect(formatMoney(amount, 'USD')).toBe('N/A');
  });

  // 87.456 is divided by 100, then the percent style multiplies it back and rounds to 87.46.
  // Unlike zero minutes, a rate of 0 is a real figure.
  it.each([
    [87.456, expected.rate],
    [0, expected.none],
    [100, expected.all],
    [null, 'N/A'],
    [undefined, 'N/A'],
  ])('a rate of %p shows %p', (rate, text) => {
    expect(blanks(formatPercent(rate))).toBe(text);
  });
});
