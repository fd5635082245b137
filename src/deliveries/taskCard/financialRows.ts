import { getTextForPaymentMethods, getTextForPaymentStatus, type FinancialRecordData } from '@/app/models';
import { parseAmount } from '@/app/models/money';
import { translate, type TextKey } from '@/i18n';

/** The account's payment switches, one per field; a missing one is off. */
type FinancialInfoFlags = Readonly<Record<string, boolean | null | undefined>>;

type Field = keyof FinancialRecordData;

interface FinancialRow {
  field: Field;
  label: TextKey;
  /** The value as shown; the amounts exactly as the server sent them. */
  value?: (value: unknown) => string;
}

/** The payment lines in the order they are shown. */
export const FINANCIAL_ROWS: readonly FinancialRow[] = [
  { field: 'payment_status', label: 'ordersIndex.route.financialRecord.popup.status', value: getTextForPaymentStatus },
  { field: 'payment_method', label: 'ordersIndex.route.financialRecord.popup.method', value: getTextForPaymentMethods },
  { field: 'items_subtotal', label: 'ordersIndex.route.financialRecord.popup.subTotal' },
  { field: 'delivery_fee', label: 'ordersIndex.route.financialRecord.popup.deliveryFee' },
  { field: 'total_tip_left_for_driver', label: 'ordersIndex.route.financialRecord.popup.tip' },
  { field: 'tax', label: 'ordersIndex.route.financialRecord.popup.tax' },
  { field: 'tax_type', label: 'ordersIndex.route.financialRecord.popup.taxType' },
  { field: 'card_charges', label: 'ordersIndex.route.financialRecord.popup.cardCharges' },
  { field: 'grand_total_including_tax', label: 'ordersIndex.route.financialRecord.popup.total' },
  { field: 'payment_amount_received', label: 'ordersIndex.route.financialRecord.popup.received' },
  { field: 'remaining_balance', label: 'ordersIndex.route.financialRecord.popup.remaining' },
];

const isOn = (flags: FinancialInfoFlags | null | undefined, field: Field) => flags?.[field] === true;

/** A field as received, or "Unknown" when the server sent none. */
function asReceived(value: unknown): string {
  if (value === null || value === undefined) return translate('ordersIndex.route.financialRecord.popup.unknown');
  return String(value);
}

export interface FinancialLine {
  field: Field;
  label: TextKey;
  value: string;
}

/** One line per field the account shows; none without a record or without the account's switches. */
export function financialLines(
  record: Partial<FinancialRecordData> | null | undefined,
  flags: FinancialInfoFlags | null | undefined,
): FinancialLine[] {
  if (!record) return [];
  return FINANCIAL_ROWS.filter(({ field }) => isOn(flags, field)).map(({ field, label, value }) => ({
    field,
    label,
    value: (value ?? asReceived)(record[field]),
  }));
}

/**
 * The payment row's summary: "Paid", or the amount still due as the server sent it, where the
 * account shows those fields. An amount due that reads as zero (0, "0.00") is nothing due.
 */
export function financialRightText(
  record: Partial<FinancialRecordData> | null | undefined,
  flags: FinancialInfoFlags | null | undefined,
): string | undefined {
  if (!record || !isOn(flags, 'payment_status')) return undefined;
  if (record.payment_status === 'fully_paid') return translate('ordersIndex.route.financialRecord.fullyPaid');
  const due = record.remaining_balance;
  if (!isOn(flags, 'remaining_balance') || due === null || due === undefined || String(due).trim() === '') {
    return undefined;
  }
  if (parseAmount(due)?.eq(0)) return undefined;
  return translate('ordersIndex.route.financialRecord.amountDue', { value: String(due) });
}
