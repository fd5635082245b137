/*
 * Checks the tip and total calculations and the currency prefix, mostly with tables of cases.
 * Inputs are partial records and flags, and results are compared as text or plain values. Several
 * tests chain the real functions as the tip page does: baseAmountOf feeds tipPresetsOf and
 * largeTipThresholdOf, whose results go to tipChoiceOf and isLargeTip. A change in one function
 * can therefore fail tests of another.
 */
import type { FinancialRecordData } from '@/app/models';
import type { PayAtDoorFeatureFlag } from '@/store/user/types';

import {
  amountDueOf,
  baseAmountOf,
  cleanAmountInput,
  hasTipStep,
  isLargeTip,
  largeTipThresholdOf,
  tipChoiceOf,
  tipPresetsOf,
  tipValueOf,
} from './amounts';
import { currencyPrefixOf } from './currencyPrefix';

/**
 * Sets only the fields a case cares about; the cast lets the others stay absent, which the
 * functions must read as missing.
 */
const record = (fields: Partial<FinancialRecordData>) => ({ uuid: 'f', ...fields }) as FinancialRecordData;
/**
 * Called without a digit count, toFixed on these values neither rounds nor pads: 12.5 stays 12.5
 * and 0.00 becomes 0. Undefined passes through, so a case can expect no value.
 */
const text = (value: { toFixed(): string } | undefined) => value?.toFixed();

describe('the base of the tip and of the amount due', () => {
  // Null falls through to the next field, but an empty text does not: it yields 0 even with a
  // total of 9 beside it.
  it.each<[string, Partial<FinancialRecordData> | null, string]>([
    [
      'the total without tips',
      { grand_total_including_tax_excluding_tips: '36.49', grand_total_including_tax: 40 },
      '36.49',
    ],
    [
      'the total when that is null',
      { grand_total_including_tax_excluding_tips: null, grand_total_including_tax: 20 },
      '20',
    ],
    ['0 when both are missing', {}, '0'],
    [
      'an empty text, which is present, as 0',
      { grand_total_including_tax_excluding_tips: '', grand_total_including_tax: 9 },
      '0',
    ],
    ['0 without a record', null, '0'],
  ])('is %s', (_case, fields, base) => {
    // The guard passes a null case on as null, while an empty object still becomes a record
    // without totals.
    expect(text(baseAmountOf(fields && record(fields)))).toBe(base);
  });

  it.each<[string, string | undefined, string]>([
    ['base 20 and a tip of 2.5', '2.5', '22.50'],
    ['a tip of 0.00', '0.00', '20.00'],
    ['no tip', undefined, '20.00'],
    ['a malformed tip, counted as none', '1.2.3', '20.00'],
  ])('the amount due for %s is %s', (_case, tip, due) => {
    expect(amountDueOf(record({ grand_total_including_tax: 20 }), tip)).toBe(due);
  });

  it('adds exactly: 0.1 + 0.2 is 0.30', () => {
    expect(amountDueOf(record({ grand_total_including_tax: '0.1' }), '0.2')).toBe('0.30');
  });
});

describe('tip texts', () => {
  // A digit on either side of the point is enough, so "12." and ".5" pass. JavaScript would read
  // 1e3 and -5 as numbers, but the pattern admits only digits and one point, so both give no
  // value.
  it.each<[string | undefined, string | undefined]>([
    ['12.5', '12.5'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['0.00', '0'],
    ['.', undefined],
    ['1.2.3', undefined],
    ['', undefined],
    [undefined, undefined],
    ['1e3', undefined],
    ['-5', undefined],
  ])('%p reads as %p', (tip, value) => {
    expect(text(tipValueOf(tip))).toBe(value);
  });

  // Only the first comma becomes a point: 1,2,3 turns into 1.2,3 and then loses its other comma,
  // giving 1.23. Signs, letters, spaces and currency marks are dropped, so -3 is kept as 3.
  it.each([
    ['12,5', '12.5'],
    ['1,2,3', '1.23'],
    ['abc 4 -5', '45'],
    ['-3', '3'],
    ['$7.50 ', '7.50'],
  ])('a typed %p is kept as %p', (typed, kept) => {
    expect(cleanAmountInput(typed)).toBe(kept);
  });
});

describe('tip presets', () => {
  const flag = (fields: Partial<PayAtDoorFeatureFlag>) => fields as PayAtDoorFeatureFlag;
  // Puts the amount at two decimals beside the tip text in its shortest form, so 4.50 and 4.5 are
  // both checked for the same preset.
  const shown = (presets: ReturnType<typeof tipPresetsOf>) =>
    presets.map(({ label, amount, text: tip }) => [label, amount.toFixed(2), tip]);

  // A missing format counts as percentage. 25 per cent of 2.30 is 0.575 and rounds up to 0.58;
  // 12.5 per cent of 19.99 is 2.49875 and becomes 2.50. A fixed 3.755 is rounded in the label as
  // well as in the amount.
  it.each<[string, Partial<PayAtDoorFeatureFlag>, string, string[][]]>([
    [
      'percentages of 30',
      { tip_prompts_value: [10, 15, 20], tip_prompts_format: 'percentage' },
      '30',
      [
        ['10%', '3.00', '3'],
        ['15%', '4.50', '4.5'],
        ['20%', '6.00', '6'],
      ],
    ],
    ['25 % of 2.30, half up', { tip_prompts_value: [25] }, '2.30', [['25%', '0.58', '0.58']]],
    ['12.5 % of 19.99', { tip_prompts_value: [12.5] }, '19.99', [['12.5%', '2.50', '2.5']]],
    [
      'fixed values, whatever the base',
      { tip_prompts_value: [10, 15, 20], tip_prompts_format: 'fixed_value' },
      '30',
      [
        ['10', '10.00', '10'],
        ['15', '15.00', '15'],
        ['20', '20.00', '20'],
      ],
    ],
    [
      'fixed values to the cent',
      { tip_prompts_value: [2.5, 3.755], tip_prompts_format: 'fixed_value' },
      '0',
      [
        ['2.5', '2.50', '2.5'],
        ['3.76', '3.76', '3.76'],
      ],
    ],
    ['a percentage of a base of 0', { tip_prompts_value: [10] }, '0', [['10%', '0.00', '0']]],
    ['none configured', {}, '30', []],
  ])('%s', (_case, fields, base, expected) => {
    expect(shown(tipPresetsOf(flag(fields), baseAmountOf(record({ grand_total_including_tax: base }))))).toEqual(
      expected,
    );
  });

  // The fourth case has the switch on but no option, the last has each option but the switch off:
  // neither half is enough alone.
  it.each<[string, Partial<PayAtDoorFeatureFlag>, boolean]>([
    ['presets', { tip_config_enabled: true, tip_prompts_enabled: true }, true],
    ['only no tip', { tip_config_enabled: true, show_no_tip_option: true }, true],
    ['only custom', { tip_config_enabled: true, show_custom_tip_option: true }, true],
    ['on, but no way to choose', { tip_config_enabled: true }, false],
    [
      'off, whatever it offers',
      { tip_config_enabled: false, tip_prompts_enabled: true, show_no_tip_option: true, show_custom_tip_option: true },
      false,
    ],
  ])('the tip step with %s: %p', (_case, fields, shownStep) => {
    expect(hasTipStep(flag(fields))).toBe(shownStep);
  });
});

describe('the large-tip confirmation', () => {
  const base40 = baseAmountOf(record({ grand_total_including_tax: 40 }));

  // The limit is inclusive, so 8 of 40 at 20 per cent asks. A warning of 0, a missing one or a
  // base of 0 gives no threshold at all, which lets even a tip of 100 through without asking.
  it.each<[string, number | null | undefined, string, string, boolean]>([
    ['8 of 40 at 20 %', 20, '40', '8', true],
    ['7.99 of 40 at 20 %', 20, '40', '7.99', false],
    ['8.00 of 40 at 20 %', 20, '40', '8.00', true],
    ['7.30 of 36.49 at 20 %: the limit 7.298 is not rounded', 20, '36.49', '7.30', true],
    ['7.29 of 36.49 at 20 %', 20, '36.49', '7.29', false],
    ['any tip with a warning of 0', 0, '40', '100', false],
    ['any tip without a warning', undefined, '40', '100', false],
    ['any tip on a base of 0', 20, '0', '100', false],
    ['no tip', 20, '40', '0', false],
  ])('%s asks: %p', (_case, percentage, base, tip, asks) => {
    const threshold = largeTipThresholdOf(
      { warning_percentage: percentage } as PayAtDoorFeatureFlag,
      baseAmountOf(record({ grand_total_including_tax: base })),
    );
    // The tip passes through tipValueOf first, so values are compared and not texts: 8.00 asks
    // just as 8 does.
    expect(isLargeTip(tipValueOf(tip), threshold)).toBe(asks);
  });

  it('compares with the exact limit of the base', () => {
    expect(text(largeTipThresholdOf({ warning_percentage: 20 } as PayAtDoorFeatureFlag, base40))).toBe('8');
  });
});

describe('which tip choice is active', () => {
  // No format is given, so these are percentages of 30, worth 3, 4.5 and 6; the tips in the cases
  // below are chosen around them.
  const presets = tipPresetsOf(
    { tip_prompts_value: [10, 15, 20] } as PayAtDoorFeatureFlag,
    baseAmountOf(record({ grand_total_including_tax: 30 })),
  );
  // Reduces a choice to what the page draws: the labels of the active presets, then no tip, the
  // state of Custom, and whether Next is enabled.
  const view = (tip: string | undefined, customAllowed = true) => {
    const choice = tipChoiceOf(tip, presets, customAllowed);
    return {
      active: [
        ...presets.filter(choice.isPresetActive).map(({ label }) => label),
        ...(choice.isNoTip ? ['no tip'] : []),
      ],
      custom: choice.isCustom,
      next: choice.canHandOn,
    };
  };

  // Custom is active whenever no other choice matches, even where custom tips are not allowed;
  // there it blocks Next, so 5 cannot go on while 3, the 10% preset, can. A typed 4.50 matches the
  // 4.5 preset because amounts are compared.
  it.each<[string, string | undefined, boolean, ReturnType<typeof view>]>([
    ['nothing yet', undefined, true, { active: [], custom: true, next: false }],
    ['no tip', '0.00', true, { active: ['no tip'], custom: false, next: true }],
    ['a preset', '4.5', true, { active: ['15%'], custom: false, next: true }],
    ['a typed amount equal to a preset', '4.50', true, { active: ['15%'], custom: false, next: true }],
    ['an amount of its own', '5', true, { active: [], custom: true, next: true }],
    ['an amount of its own without custom tips', '5', false, { active: [], custom: true, next: false }],
    ['a preset without custom tips', '3', false, { active: ['10%'], custom: false, next: true }],
    ['the empty text of Custom', '', true, { active: [], custom: true, next: false }],
    ['a lone point', '.', true, { active: [], custom: true, next: false }],
    ['two points', '1.2.3', true, { active: [], custom: true, next: false }],
  ])('%s', (_case, tip, customAllowed, expected) => {
    expect(view(tip, customAllowed)).toEqual(expected);
  });
});

describe('the currency prefix', () => {
  // Letter case does not matter, and an unknown or absent code gives no prefix. The last code is a
  // property name that plain objects inherit, so a bare lookup in one would find an object instead
  // of a text.
  it.each<[string | null | undefined, string]>([
    ['CAD', '$'],
    ['usd', '$'],
    ['eUr', '€'],
    ['GBP', '£'],
    ['XYZ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['__proto__', ''],
  ])('of %p is %p', (code, prefix) => {
    expect(currencyPrefixOf(code)).toBe(prefix);
  });
});
