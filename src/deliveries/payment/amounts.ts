import type { FinancialRecordData } from '@/app/models';
import {
  addAmounts,
  amountOrZero,
  exactPercentOf,
  formatAmount,
  isSameAmount,
  parseAmount,
  percentOf,
  roundToCents,
  toDecimalText,
  type Amount,
  type Money,
} from '@/app/models/money';
import type { PayAtDoorFeatureFlag } from '@/store/user/types';

/**
 * The sums of the pay-at-door pages. Every amount goes through the exact money helper: the driver
 * collects what these say at the door, so binary floating point must never touch them.
 */

/** The fixed tip format; any other value means the presets are percentages of the base. */
export const TIP_FORMAT_FIXED_VALUE = 'fixed_value';

/**
 * What the tip choices and the amount due start from: the total without tips, else the total,
 * else 0. A field counts as absent only when missing or null (0 and "" are present).
 */
export function baseAmountOf(record: FinancialRecordData | null | undefined): Money {
  return amountOrZero(record?.grand_total_including_tax_excluding_tips ?? record?.grand_total_including_tax ?? 0);
}

// Digits with at most one point, and at least one digit somewhere.
const WELL_FORMED_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The tip text as a value, or nothing when it is absent, empty or not a well-formed decimal
 * (a lone point, two points): such a text is never handed on as a tip.
 */
export function tipValueOf(text: string | null | undefined): Money | undefined {
  if (typeof text !== 'string' || !WELL_FORMED_DECIMAL.test(text)) return undefined;
  return parseAmount(text);
}

/** The base plus the tip (0 when there is none), to the cent with two decimals ("22.50"). */
export function amountDueOf(record: FinancialRecordData | null | undefined, tipText: string | null | undefined) {
  return formatAmount(addAmounts(baseAmountOf(record), tipValueOf(tipText)));
}

/**
 * An amount field's cleaning of each change: the first "," becomes ".", then everything but the
 * digits and "." goes. The cleaned text, not a number, is what the field keeps and hands on.
 */
export function cleanAmountInput(text: string): string {
  return text.replace(',', '.').replace(/[^0-9.]/g, '');
}

/** A value of the server's record as it stands (no rounding, no fixed decimals), 0 when absent. */
export function amountAsSent(value: Amount | null | undefined): string {
  return value === null || value === undefined || value === '' ? '0' : String(value);
}

export interface TipPreset {
  /** The button's title: the preset in its shortest form, with "%" for a percentage. */
  label: string;
  amount: Money;
  /** The tip text the button sets: the amount in its shortest form ("4.5"). */
  text: string;
}

/** One preset per configured value, in their order: a fixed amount, or that per cent of the base. */
export function tipPresetsOf(flag: PayAtDoorFeatureFlag | null | undefined, base: Money): TipPreset[] {
  const fixed = flag?.tip_prompts_format === TIP_FORMAT_FIXED_VALUE;
  return (flag?.tip_prompts_value ?? []).flatMap((value) => {
    if (parseAmount(value) === undefined) return [];
    const amount = fixed ? roundToCents(value) : percentOf(base, value);
    return [{ label: `${toDecimalText(value)}${fixed ? '' : '%'}`, amount, text: toDecimalText(amount) }];
  });
}

/**
 * The tip from which the driver must confirm: the warning percentage of the base, exactly (not
 * rounded, so that a tip is compared with the limit itself). None without a percentage or a base.
 */
export function largeTipThresholdOf(flag: PayAtDoorFeatureFlag | null | undefined, base: Money): Money | undefined {
  const percent = parseAmount(flag?.warning_percentage);
  if (!percent || percent.lte(0) || base.eq(0)) return undefined;
  return exactPercentOf(base, percent);
}

/** Whether a tip of this value asks for a confirmation first. */
export function isLargeTip(tip: Money | undefined, threshold: Money | undefined): boolean {
  return tip !== undefined && threshold !== undefined && !tip.eq(0) && tip.gte(threshold);
}

export interface TipChoice {
  value: Money | undefined;
  /** "No Tip" is drawn active. */
  isNoTip: boolean;
  /** Whether the preset is drawn active. */
  isPresetActive: (preset: TipPreset) => boolean;
  /** Neither no tip nor a preset: an amount of the driver's own (or none yet). */
  isCustom: boolean;
  /** The tip text may be handed on. */
  canHandOn: boolean;
}

/** What the tip page shows for a tip text: which choice is active, and whether it may go on. */
export function tipChoiceOf(
  tipText: string | null | undefined,
  presets: readonly TipPreset[],
  customAllowed: boolean,
): TipChoice {
  const value = tipValueOf(tipText);
  const isZero = value !== undefined && value.eq(0);
  const isPresetActive = (preset: TipPreset) => value !== undefined && !isZero && isSameAmount(value, preset.amount);
  const isCustom = value === undefined || (!isZero && !presets.some((preset) => isSameAmount(value, preset.amount)));
  // A malformed text reads as no value: it never goes on, with or without custom tips.
  const canHandOn = value !== undefined && (customAllowed || !isCustom);
  return { value, isNoTip: isZero, isPresetActive, isCustom, canHandOn };
}

/** Whether the account's tip step is shown: it is on, and offers at least one way to choose. */
export function hasTipStep(flag: PayAtDoorFeatureFlag | null | undefined): boolean {
  return (
    flag?.tip_config_enabled === true &&
    (flag.tip_prompts_enabled === true || flag.show_no_tip_option === true || flag.show_custom_tip_option === true)
  );
}
