/*
 * Connects the shared payment pages to the stack of the pay-at-door sheet. Each of the first two
 * screens hands the page's answer to a callback and then moves on, while the last one runs the
 * submission and shows its progress. The collected answers are not kept here: they go up through
 * the callbacks and come back as props, so a callback must run before the navigation that draws
 * the next screen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import type { Amount } from '@/app/models/money';
import { Delivery } from '@/app/models';
import { hasTipStep, PaymentMethodPage, PaymentSummaryPage, TipAmountPage, useJobPayment } from '@/deliveries/payment';

import type { PayAtDoorSheetType } from '../job/jobButtons';

/** The stack as these screens use it. */
export interface PayAtDoorScreenNavigation {
  navigate(name: 'TipAmount' | 'PaymentSummary'): void;
}

export interface PayAtDoorMethodScreenProps {
  navigation: PayAtDoorScreenNavigation;
  jobId: string;
  type: PayAtDoorSheetType;
  onPaymentMethod: (paymentMethod: string) => void;
}

function PaymentMethodScreen({ navigation, jobId, type, onPaymentMethod }: PayAtDoorMethodScreenProps) {
  const { record, flag } = useJobPayment(jobId);
  // Any type other than "update" starts with no method chosen, even when the record already holds
  // one.
  const stored = type === 'update' ? record?.payment_method : undefined;
  return (
    <PaymentMethodPage
      initialPaymentMethod={typeof stored === 'string' && stored !== '' ? stored : undefined}
      onNextPage={(paymentMethod) => {
        onPaymentMethod(paymentMethod);
        // Without a tip step the tip callback is never called, so the tip stays undefined and is
        // left out of the request.
        navigation.navigate(hasTipStep(flag) ? 'TipAmount' : 'PaymentSummary');
      }}
    />
  );
}

/** How the customer paid; on an update the stored method is chosen at first. */
export const MemoizedPaymentMethodScreen = memo(PaymentMethodScreen);

/**
 * Zero is kept as a real tip: 0 becomes "0", while null, undefined and an empty string give no
 * preset.
 */
const asTipText = (value: Amount | null | undefined) =>
  value === null || value === undefined || value === '' ? undefined : String(value);

export interface PayAtDoorTipScreenProps {
  navigation: PayAtDoorScreenNavigation;
  jobId: string;
  type: PayAtDoorSheetType;
  /** The method chosen on the screen before, as it stands when this screen is drawn. */
  paymentMethod: string | undefined;
  onTipAmount: (tipAmount: string) => void;
}

function TipAmountScreen({ navigation, jobId, type, paymentMethod, onTipAmount }: PayAtDoorTipScreenProps) {
  const { record } = useJobPayment(jobId);
  // Only the card method reads the card tip; any other method, or none, reads the cash tip.
  const stored =
    type === 'update'
      ? paymentMethod === Delivery.PaymentMethod.CARD
        ? record?.post_delivery_driver_tip_by_card
        : record?.post_delivery_driver_tip_by_cash
      : undefined;
  return (
    <TipAmountPage
      jobId={jobId}
      initialTipAmount={asTipText(stored)}
      onNextPage={(tipAmount) => {
        onTipAmount(tipAmount);
        navigation.navigate('PaymentSummary');
      }}
    />
  );
}

/** The tip; on an update the stored tip of the chosen method is the preset. */
export const MemoizedTipAmountScreen = memo(TipAmountScreen);

export interface PayAtDoorSummaryScreenProps {
  jobId: string;
  paymentMethod: string | undefined;
  tipAmount: string | undefined;
  onSubmit: () => Promise<void>;
}

function PaymentSummaryScreen({ jobId, paymentMethod, tipAmount, onSubmit }: PayAtDoorSummaryScreenProps) {
  const [isLoading, setIsLoading] = useState(false);
  // A successful submission closes the sheet, so this screen can be gone before the awaited call
  // returns; the flag keeps it from setting state then.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = useCallback(async () => {
    setIsLoading(true);
    try {
      await onSubmit();
    } finally {
      // Runs after a refusal or an exception too, so the button becomes usable again for another
      // try.
      if (mounted.current) setIsLoading(false);
    }
  }, [onSubmit]);
  return (
    <PaymentSummaryPage
      jobId={jobId}
      tipAmount={tipAmount}
      paymentMethodText={paymentMethod}
      isLastPage
      isLoading={isLoading}
      onNextPage={() => {
        if (!isLoading) void press();
      }}
    />
  );
}

/** The amount due, and the one submission of the sheet. */
export const MemoizedPaymentSummaryScreen = memo(PaymentSummaryScreen);
