import { memo } from 'react';

import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';

import { hasTipStep, PaymentMethodPage, PaymentSummaryPage, SignaturePage, TipAmountPage } from '../payment';
import {
  ItemDeliveredScreens,
  useSubmitting,
  type ItemDeliveredScreenName,
  type ProofScreenNavigation,
  type ProofScreenProps,
} from '../proofOfDelivery/screenProps';

/** The sheet's stack as the payment screens use it: they also go back to a screen already open. */
export interface PayAtDoorScreenNavigation extends ProofScreenNavigation {
  navigate(name: ItemDeliveredScreenName, params: undefined, options: { pop: true }): void;
}

/** Back to the screen when it is in the stack, else opened anew. */
const goTo = (navigation: PayAtDoorScreenNavigation, name: ItemDeliveredScreenName) =>
  navigation.navigate(name, undefined, { pop: true });

const usePayAtDoorFlag = () => useAppSelector(UserSelectors.selectPayAtDoorFeatureFlag);

type Writes = Pick<ProofScreenProps, 'onDataUpdate'>;

export interface PaymentMethodScreenProps extends Writes {
  navigation: PayAtDoorScreenNavigation;
}

function PaymentMethodScreen({ navigation, onDataUpdate }: PaymentMethodScreenProps) {
  const tipStep = hasTipStep(usePayAtDoorFlag());
  return (
    <PaymentMethodPage
      onNextPage={(paymentMethod) => {
        onDataUpdate({ paymentMethod });
        goTo(navigation, tipStep ? ItemDeliveredScreens.TIP_AMOUNT : ItemDeliveredScreens.PAYMENT_SUMMARY);
      }}
    />
  );
}

/** How the customer paid; the tip follows when the account asks for one, else the summary. */
export const MemoizedPaymentMethodScreen = memo(PaymentMethodScreen);

export interface TipAmountScreenProps extends Writes {
  navigation: PayAtDoorScreenNavigation;
  jobId: string | undefined;
}

function TipAmountScreen({ navigation, jobId, onDataUpdate }: TipAmountScreenProps) {
  return (
    <TipAmountPage
      jobId={jobId}
      onNextPage={(tipAmount) => {
        onDataUpdate({ tipAmount });
        goTo(navigation, ItemDeliveredScreens.PAYMENT_SUMMARY);
      }}
    />
  );
}

/** The tip the customer gave. */
export const MemoizedTipAmountScreen = memo(TipAmountScreen);

export interface PaymentSummaryScreenProps {
  navigation: PayAtDoorScreenNavigation;
  jobId: string | undefined;
  /** As the sheet's record holds them when the screen is drawn. */
  paymentMethod: string | undefined;
  tipAmount: string | undefined;
  onSubmit: () => Promise<void>;
}

function PaymentSummaryScreen({ navigation, jobId, paymentMethod, tipAmount, onSubmit }: PaymentSummaryScreenProps) {
  const signatureStep = usePayAtDoorFlag()?.customer_signature_enabled === true;
  const { isSubmitting, submit } = useSubmitting(onSubmit);
  return (
    <PaymentSummaryPage
      jobId={jobId}
      tipAmount={tipAmount}
      paymentMethodText={paymentMethod}
      isLastPage={!signatureStep}
      isLoading={isSubmitting}
      onNextPage={() => {
        if (signatureStep) goTo(navigation, ItemDeliveredScreens.SIGNATURE);
        else void submit();
      }}
    />
  );
}

/** The amount due; the customer signs next when the account asks for it, else it completes. */
export const MemoizedPaymentSummaryScreen = memo(PaymentSummaryScreen);

export interface SignatureScreenProps extends Writes {
  taskId: string | undefined;
  onSubmit: () => Promise<void>;
}

function SignatureScreen({ taskId, onDataUpdate, onSubmit }: SignatureScreenProps) {
  const required = usePayAtDoorFlag()?.customer_signature_required === true;
  const { isSubmitting, submit } = useSubmitting(onSubmit);
  return (
    <SignaturePage
      taskId={taskId}
      isLastPage
      required={required}
      isLoading={isSubmitting}
      onNextPage={(signature) => {
        onDataUpdate({ signature });
        void submit();
      }}
    />
  );
}

/** The customer's signature for the payment: always the last screen, it completes the drop-off. */
export const MemoizedSignatureScreen = memo(SignatureScreen);
