/*
 * Shows the driver the amount due and its breakdown before the payment is confirmed. The record
 * and the currency prefix come from useJobPayment, the tip and the method from the caller as
 * texts. The headline figure is computed by amountDueOf from the record and the tip, while
 * summaryRowsOf prints the record's own fields, so the headline is not the sum of the rows. The
 * page keeps no state, and its button simply calls onNextPage.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Delivery, getTextForPaymentMethods, getTextForPaymentStatus, type FinancialRecordData } from '@/app/models';
import type { Amount } from '@/app/models/money';
import { translate } from '@/i18n';
import { Text } from '@/ui';

import { Heading, MainLayout } from '../pageKit';
import { amountAsSent, amountDueOf } from './amounts';
import { useJobPayment } from './useJobPayment';

export interface PaymentSummaryPageProps {
  onNextPage: () => void;
  /** The completion is being sent. */
  isLoading: boolean;
  jobId: string | undefined;
  /** The tip text as entered, or none. */
  tipAmount: string | undefined;
  /** The chosen payment method, or none. */
  paymentMethodText: string | undefined;
  /**
   * Decides the button's wording only; a press calls onNextPage either way.
   */
  isLastPage: boolean;
}

/**
 * One line of the breakdown. The page uses the label as the React key, so labels must stay unique
 * within the list.
 */
interface SummaryRow {
  /** The same English label in every language. */
  label: string;
  value: string;
  testID: string;
}

/** The rows under the amount due, in their order; amounts as the server sent them, behind the prefix. */
export function summaryRowsOf(
  record: FinancialRecordData | null | undefined,
  { prefix, tipAmount, paymentMethodText }: { prefix: string; tipAmount?: string; paymentMethodText?: string },
): SummaryRow[] {
  // Keeps the server's own form: behind "$", the number 20 reads $20 and the text 36.50 reads
  // $36.50, while null, undefined and an empty text read $0. The amount due is padded to two
  // decimals, so the same sum can look different there.
  const amount = (value: Amount | null | undefined) => `${prefix}${amountAsSent(value)}`;
  // The array order is the display order. Tip repeats the text as entered, so "12." shows with its
  // point although the amount due counts it as 12.
  return [
    // What the customer has paid once this is confirmed, whatever the job said before.
    { label: 'Status', value: getTextForPaymentStatus(Delivery.PaymentStatus.FULLY_PAID), testID: 'status' },
    {
      label: 'Method',
      value: paymentMethodText ? getTextForPaymentMethods(paymentMethodText) : translate('n/a'),
      testID: 'method',
    },
    { label: 'Subtotal', value: amount(record?.items_subtotal), testID: 'subtotal' },
    { label: 'Delivery Fee', value: amount(record?.delivery_fee), testID: 'delivery-fee' },
    { label: 'Deposit', value: amount(record?.deposit), testID: 'deposit' },
    { label: 'Discount', value: amount(record?.discount), testID: 'discount' },
    { label: 'Tax Type', value: record?.tax_type ?? '', testID: 'tax-type' },
    { label: 'Tax', value: amount(record?.tax), testID: 'tax' },
    { label: 'Tip', value: `${prefix}${amountAsSent(tipAmount)}`, testID: 'tip' },
  ];
}

/** The amount due with its parts, confirmed by the driver before the payment is recorded. */
export function PaymentSummaryPage({
  onNextPage,
  isLoading,
  jobId,
  tipAmount,
  paymentMethodText,
  isLastPage,
}: PaymentSummaryPageProps) {
  const { t } = useTranslation();
  const { record, prefix } = useJobPayment(jobId);
  // The submitting text can appear on the last page only. On an earlier page the label stays Next
  // while isLoading is set, but the button is disabled and shows its loading state all the same.
  const buttonText = !isLastPage ? t('common.next') : isLoading ? t('common.submitting') : t('common.submit');

  return (
    <MainLayout
      primaryButtonText={buttonText}
      disabledPrimaryButton={isLoading}
      isPrimaryButtonLoading={isLoading}
      onPressPrimaryButton={onNextPage}
    >
      <Heading title={t('pay-at-door.payment-authorization')} />
      <View style={styles.due} testID="amount-due">
        <Text font="bold" size={16} style={styles.upper}>
          {t('pay-at-door.amount-due')}
        </Text>
        <Text font="bold" size={18} align="right" style={styles.dueValue} testID="amount-due-value">
          {`${prefix}${amountDueOf(record, tipAmount)}`}
        </Text>
      </View>
      <View style={styles.rows}>
        {summaryRowsOf(record, { prefix, tipAmount, paymentMethodText }).map(({ label, value, testID }) => (
          <View key={label} style={styles.row} testID={`summary-${testID}`}>
            <Text color="#4b4b4b">{label}</Text>
            <Text font="medium" align="right" style={styles.value}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  due: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#97D0E5',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 16,
    gap: 12,
  },
  upper: { textTransform: 'uppercase' },
  dueValue: { flexShrink: 1 },
  rows: { gap: 2 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
    gap: 12,
  },
  value: { flexShrink: 1 },
});
