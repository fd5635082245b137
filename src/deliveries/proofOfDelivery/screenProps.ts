import { useCallback, useEffect, useRef, useState } from 'react';

import type { DeliveryMethodSettings } from '@/app/models';
import { useAppSelector } from '@/store/hooks';
import { OrderSelectors } from '@/store/orders';

import type { ItemDeliveredData } from '../itemDelivered';
import { PayAtDoorLocations, usePayAtDoorEnabledForLocation } from '../payAtDoor';

/** The screens of the item-delivered sheet, by the names its stack registers them under. */
export const ItemDeliveredScreens = {
  DELIVERY_METHOD: 'DeliveryMethod',
  CONTACTLESS_DELIVERY: 'ContactlessDelivery',
  CONTACTLESS_DELIVERY_CUSTOM_NOTE: 'ContactlessDeliveryCustomNote',
  HANDED_TO_CUSTOMER_DELIVERY_PHOTO: 'HandedToCustomerDeliveryPhoto',
  HANDED_TO_CUSTOMER_DELIVERY_SIGNATURE: 'HandedToCustomerDeliverySignature',
  PAYMENT_METHOD: 'PaymentMethod',
  TIP_AMOUNT: 'TipAmount',
  PAYMENT_SUMMARY: 'PaymentSummary',
  SIGNATURE: 'Signature',
} as const;

export type ItemDeliveredScreenName = (typeof ItemDeliveredScreens)[keyof typeof ItemDeliveredScreens];

/** What a proof screen asks of the sheet's stack: opening a new screen, and going back one. */
export interface ProofScreenNavigation {
  push(name: ItemDeliveredScreenName): void;
  goBack(): void;
}

/** The properties the sheet gives each proof screen that can complete the drop-off. */
export interface ProofScreenProps {
  navigation: ProofScreenNavigation;
  /** Writes the screen's fields of the sheet's record, over what it wrote before. */
  onDataUpdate: (data: Partial<ItemDeliveredData>) => void;
  taskId: string | undefined;
  jobId: string | undefined;
  /** Sends the completion; resolves once it has ended, whatever the outcome. */
  onSubmit: () => Promise<void>;
}

/** The task's delivery-method settings, as the orders state holds them now. */
export function useDeliveryMethodSettings(taskId: string | undefined): DeliveryMethodSettings | undefined {
  return useAppSelector((state) =>
    taskId ? (OrderSelectors.selectTaskById(state, taskId)?.delivery_method ?? undefined) : undefined,
  );
}

/** Whether pay at door follows the proof pages of this job. */
export const usePayAtDoorApplies = (jobId: string | undefined) =>
  usePayAtDoorEnabledForLocation(jobId, PayAtDoorLocations.DELIVERY_COMPLETION_AND_SHIFTS_PAGE);

/** The screen's submitting flag around `onSubmit`. */
export function useSubmitting(onSubmit: () => Promise<void>) {
  const [isSubmitting, setSubmitting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const submit = useCallback(async () => {
    setSubmitting(true);
    try {
      await onSubmit();
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  }, [onSubmit]);
  return { isSubmitting, submit };
}
