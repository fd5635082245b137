import { Delivery } from '@/app/models/orders';
import { i18n, type TextKey } from '@/i18n';

/** The job statuses of the shift views; each member's value is its own name. */
export const SHIFT_STATUS = {
  COMPLETED: 'COMPLETED',
  ACTIVE: 'ACTIVE',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
  AUTO_CLOSED: 'AUTO_CLOSED',
} as const;

export type ShiftStatus = (typeof SHIFT_STATUS)[keyof typeof SHIFT_STATUS];

const SHIFT_STATUS_OF_DELIVERY: Partial<Record<string, ShiftStatus>> = {
  [Delivery.Status.COMPLETED]: SHIFT_STATUS.COMPLETED,
  [Delivery.Status.AUTO_CLOSED]: SHIFT_STATUS.AUTO_CLOSED,
  [Delivery.Status.CREATED]: SHIFT_STATUS.ACTIVE,
  [Delivery.Status.BEING_PREPARED]: SHIFT_STATUS.ACTIVE,
  [Delivery.Status.PREPARED]: SHIFT_STATUS.ACTIVE,
  [Delivery.Status.IN_PROGRESS]: SHIFT_STATUS.ACTIVE,
  [Delivery.Status.FAILED]: SHIFT_STATUS.FAILED,
  [Delivery.Status.CANCELLED]: SHIFT_STATUS.CANCELLED,
};

/** The job status of a delivery status; null for one the shift views do not show (as "not_dispatched"). */
export function convertDeliveryStatusToShiftStatus(status: string | null | undefined): ShiftStatus | null {
  if (typeof status !== 'string' || !Object.hasOwn(SHIFT_STATUS_OF_DELIVERY, status)) return null;
  return SHIFT_STATUS_OF_DELIVERY[status] ?? null;
}

const SHIFT_STATUS_TEXTS: Record<ShiftStatus, TextKey> = {
  ACTIVE: 'shifts-list-on-going',
  COMPLETED: 'shifts-list-completed',
  CANCELLED: 'shifts-list-cancelled',
  AUTO_CLOSED: 'shifts-list-auto-close',
  FAILED: 'shifts-list-undeliverable',
};

const PAYMENT_STATUS_TEXTS: Partial<Record<string, TextKey>> = {
  [Delivery.PaymentStatus.FULLY_PAID]: 'shifts-job-payment-status-paid',
  [Delivery.PaymentStatus.NOT_PAID]: 'shifts-job-payment-status-not-paid',
  [Delivery.PaymentStatus.PARTIALLY_PAID]: 'shifts-job-payment-status-partially-paid',
};

function textOf(table: Partial<Record<string, TextKey>>, value: string | null | undefined): string | null {
  if (typeof value !== 'string' || !Object.hasOwn(table, value)) return null;
  const key = table[value];
  return key ? i18n.t(key) : null;
}

/** The text of a job status in the language in use, or null for none. */
export function getShiftStatusText(status: string | null | undefined): string | null {
  return textOf(SHIFT_STATUS_TEXTS, status);
}

/** The text of a payment status in the language in use, or null for one outside the three. */
export function getPaymentStatusText(paymentStatus: string | null | undefined): string | null {
  return textOf(PAYMENT_STATUS_TEXTS, paymentStatus);
}
