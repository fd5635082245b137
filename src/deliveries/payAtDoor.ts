import { Delivery, type DeliveryPaymentStatus } from '@/app/models';
import { useAppSelector } from '@/store/hooks';
import { OrderSelectors } from '@/store/orders';
import type { PayAtDoorFeatureFlag } from '@/store/user/types';
import { UserSelectors } from '@/store/user/selectors';

export type { PayAtDoorFeatureFlag } from '@/store/user/types';

/** Where the account offers the pay-at-door flow (the flag's `location`). */
export const PayAtDoorLocations = {
  /** When a drop-off is completed, and on a past job of the shift history. */
  DELIVERY_COMPLETION_AND_SHIFTS_PAGE: 'delivery_completion_and_shifts_page',
  /** On a past job of the shift history only. */
  SHIFTS_PAGE: 'shifts_page',
} as const;

export type PayAtDoorLocation = (typeof PayAtDoorLocations)[keyof typeof PayAtDoorLocations];

const PAYMENT_STATUSES: readonly string[] = Object.values(Delivery.PaymentStatus);
const isPaymentStatus = (status: unknown): status is DeliveryPaymentStatus =>
  typeof status === 'string' && PAYMENT_STATUSES.includes(status);

/** Whether the flag enables the flow for a job of this payment status; false for any other status. */
export function isPayAtDoorPaymentStatusFlowEnabled(
  paymentStatus: string | null | undefined,
  flag: PayAtDoorFeatureFlag | null | undefined,
): boolean {
  if (!isPaymentStatus(paymentStatus)) return false;
  return flag?.enabled_statuses?.[paymentStatus] === true;
}

/** Whether the flow is on, enabled for this payment status, and offered at this place. */
export function isPayAtDoorFlowEnabledForSelectedLocation(
  paymentStatus: string | null | undefined,
  flag: PayAtDoorFeatureFlag | null | undefined,
  location: string,
): boolean {
  return (
    flag?.flow_enabled === true &&
    isPayAtDoorPaymentStatusFlowEnabled(paymentStatus, flag) &&
    String(flag.location) === location
  );
}

/**
 * Whether the account offers pay at door at `location` for the job of the orders state; false
 * until that job has been fetched, and it follows the job and the flag as they change.
 */
export function usePayAtDoorEnabledForLocation(jobUUID: string | null | undefined, location: string): boolean {
  const flag = useAppSelector(UserSelectors.selectPayAtDoorFeatureFlag);
  const paymentStatus = useAppSelector((state) =>
    jobUUID ? OrderSelectors.selectJobById(state, jobUUID)?.financial_record?.payment_status : undefined,
  );
  if (!flag || !paymentStatus) return false;
  return isPayAtDoorFlowEnabledForSelectedLocation(paymentStatus, flag, location);
}
