/**
 * The pay-at-door pages: payment method, tip, summary and the customer's signature. They draw and
 * hand on what was chosen; the sheet that hosts them decides what follows.
 */
export {
  amountAsSent,
  amountDueOf,
  baseAmountOf,
  cleanAmountInput,
  hasTipStep,
  isLargeTip,
  largeTipThresholdOf,
  tipChoiceOf,
  tipPresetsOf,
  tipValueOf,
  TIP_FORMAT_FIXED_VALUE,
  type TipChoice,
  type TipPreset,
} from './amounts';
export { AmountField, type AmountFieldProps } from './AmountField';
export { currencyPrefixOf, useCurrencyPrefix } from './currencyPrefix';
export { PaymentMethodPage, type PaymentMethodPageProps } from './PaymentMethodPage';
export { PaymentSummaryPage, summaryRowsOf, type PaymentSummaryPageProps } from './PaymentSummaryPage';
export { SignaturePage, type SignaturePageProps } from './SignaturePage';
export { TipAmountPage, type TipAmountPageProps } from './TipAmountPage';
export { useJobPayment } from './useJobPayment';
