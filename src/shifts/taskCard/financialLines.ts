import type { FinancialRecordData } from '@/app/models';
import { FINANCIAL_ROWS, type FinancialLine } from '@/deliveries/taskCard/financialRows';
import { translate } from '@/i18n';

/** The account's switches, one per field of the financial record; a missing one is off. */
export type FinancialRecordFlags = Readonly<Record<string, boolean | null | undefined>>;

/** A field the record holds as null shows "Unknown"; other values show as the record holds them. */
const shown = (value: unknown) =>
  value === null ? translate('ordersIndex.route.financialRecord.popup.unknown') : String(value);

/**
 * The payment lines of a past job: a line needs its switch on and the field in the record (a
 * field the server left out gives no line). No record gives no lines.
 */
export function pastJobFinancialLines(
  record: Partial<FinancialRecordData> | null | undefined,
  flags: FinancialRecordFlags | null | undefined,
): FinancialLine[] {
  if (!record || typeof record !== 'object') return [];
  return FINANCIAL_ROWS.filter(({ field }) => flags?.[field] === true && record[field] !== undefined).map(
    ({ field, label, value }) => ({
      field,
      label,
      value: record[field] === null ? shown(null) : (value ?? shown)(record[field]),
    }),
  );
}
