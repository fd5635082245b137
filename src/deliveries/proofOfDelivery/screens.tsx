/*
 * Connects the proof-of-delivery pages to navigation, to the data being collected and to
 * submission. Apart from the custom-note screen, each screen reads the task's settings and whether
 * pay at door applies, and gives its page a callback. That callback first passes the page's result
 * to `onDataUpdate`, then either pushes the next screen or submits. When pay at door applies,
 * nothing here submits: the chain ends by pushing the payment screen, after the chosen method's
 * own pages. The custom-note screen only hands its text to its caller and goes back.
 */
import { memo, type Ref } from 'react';

import { useBottomSheetInputMethods } from '../hooks/useBottomSheetInputMethods';
import { ItemDeliveredMethods, type ItemDeliveredMethod } from '../itemDelivered/types';
import { ContactlessCustomNotePage } from './ContactlessCustomNotePage';
import { ContactlessDeliveryPage, type ContactlessDeliveryPageHandle } from './ContactlessDeliveryPage';
import { DeliveryMethodPage } from './DeliveryMethodPage';
import { HandedToCustomerDeliveryPhotoPage } from './HandedToCustomerDeliveryPhotoPage';
import { HandedToCustomerSignaturePage } from './HandedToCustomerSignaturePage';
import {
  ItemDeliveredScreens,
  useDeliveryMethodSettings,
  usePayAtDoorApplies,
  useSubmitting,
  type ProofScreenNavigation,
  type ProofScreenProps,
} from './screenProps';

function DeliveryMethodScreen({ navigation, onDataUpdate, taskId, onSubmit, jobId }: ProofScreenProps) {
  const settings = useDeliveryMethodSettings(taskId);
  const payAtDoor = usePayAtDoorApplies(jobId);
  const { isSubmitting, submit } = useSubmitting(onSubmit);
  // Either switch is enough to give contactless its own page. The strict comparison turns missing
  // settings or an absent switch into false, so the page and `onNext` get a real boolean.
  const isContactlessDeliveryEnabled =
    settings?.contactless_note_enabled === true || settings?.contactless_photo_enabled === true;
  const isHandedToCustomerEnabled =
    settings?.handed_to_customer_photo_enabled === true || settings?.handed_to_customer_signature_enabled === true;

  // The method is recorded before any branch runs, so it is in the data whether the flow goes on
  // or submits at once. A method whose switches are all off has no page of its own and falls
  // through: contactless with both switches off goes to payment if pay at door applies, and
  // otherwise submits.
  const onNext = (method: ItemDeliveredMethod) => {
    onDataUpdate({ deliveryMethod: method });
    if (method === ItemDeliveredMethods.CONTACTLESS && isContactlessDeliveryEnabled) {
      navigation.push(ItemDeliveredScreens.CONTACTLESS_DELIVERY);
    } else if (method === ItemDeliveredMethods.HANDED_TO_CUSTOMER && isHandedToCustomerEnabled) {
      // With both switches on, the photo page comes first and pushes the signature page itself.
      // With only the signature on, the photo page is skipped.
      navigation.push(
        settings?.handed_to_customer_photo_enabled === true
          ? ItemDeliveredScreens.HANDED_TO_CUSTOMER_DELIVERY_PHOTO
          : ItemDeliveredScreens.HANDED_TO_CUSTOMER_DELIVERY_SIGNATURE,
      );
    } else if (payAtDoor) {
      navigation.push(ItemDeliveredScreens.PAYMENT_METHOD);
    } else {
      void submit();
    }
  };

  return (
    <DeliveryMethodPage
      onNext={onNext}
      isLoading={isSubmitting}
      isContactlessDeliveryEnabled={isContactlessDeliveryEnabled}
      isHandedToCustomerEnabled={isHandedToCustomerEnabled}
      isPayAtDoorEnabled={payAtDoor}
    />
  );
}

/** How the order was delivered; it opens the method's own page, the payment, or completes. */
export const MemoizedDeliveryMethodScreen = memo(DeliveryMethodScreen);

export interface ContactlessDeliveryScreenProps extends ProofScreenProps {
  /** The page's handle, kept by the sheet so that the custom-note screen can hand its note down. */
  pageRef?: Ref<ContactlessDeliveryPageHandle>;
}

/**
 * `pageRef` arrives as an ordinary prop and becomes the page's `ref`, so the handle its owner
 * holds is the page's and not this screen's.
 */
function ContactlessDeliveryScreen({
  navigation,
  onDataUpdate,
  taskId,
  onSubmit,
  jobId,
  pageRef,
}: ContactlessDeliveryScreenProps) {
  const settings = useDeliveryMethodSettings(taskId);
  const payAtDoor = usePayAtDoorApplies(jobId);
  const { isSubmitting, submit } = useSubmitting(onSubmit);
  return (
    <ContactlessDeliveryPage
      ref={pageRef}
      taskId={taskId}
      settings={settings}
      isLoading={isSubmitting}
      isLastPage={!payAtDoor}
      onCustomNotePress={() => navigation.push(ItemDeliveredScreens.CONTACTLESS_DELIVERY_CUSTOM_NOTE)}
      onNextPage={({ customNote, deliveryDetail, selectedImageList }) => {
        // Maps the page's names to those of the collected data, for example `customNote` to
        // `note`. It has to come before the push or the submission, which leave this page's result
        // behind.
        onDataUpdate({ note: customNote, deliveryDetail, contactlessDeliveryImageList: selectedImageList });
        if (payAtDoor) navigation.push(ItemDeliveredScreens.PAYMENT_METHOD);
        else void submit();
      }}
    />
  );
}

/** Photos and a note of a contactless delivery. */
export const MemoizedContactlessDeliveryScreen = memo(ContactlessDeliveryScreen);
MemoizedContactlessDeliveryScreen.displayName = 'ContactlessDeliveryScreen';

/**
 * Takes no task, job or submit callback, unlike the other screens' props, so this screen cannot
 * complete the delivery or choose the next step.
 */
export interface ContactlessDeliveryCustomNoteScreenProps {
  navigation: ProofScreenNavigation;
  /** The sheet hands the note to the contactless page below (its handle's `setCustomNote`). */
  onCustomNote: (note: string) => void;
}

function ContactlessDeliveryCustomNoteScreen({ navigation, onCustomNote }: ContactlessDeliveryCustomNoteScreenProps) {
  const { onFocus, onBlur } = useBottomSheetInputMethods();
  return (
    <ContactlessCustomNotePage
      onFocus={onFocus}
      onBlur={onBlur}
      onNextPage={(note) => {
        // The note is handed over first and the screen left second. It is not written to the
        // collected data here; that happens when the contactless page passes its `customNote` on.
        onCustomNote(note);
        navigation.goBack();
      }}
    />
  );
}

/** The driver's own contactless note; confirming goes back to the contactless page. */
export const MemoizedContactlessDeliveryCustomNoteScreen = memo(ContactlessDeliveryCustomNoteScreen);

function HandedToCustomerDeliveryPhotoScreen({ navigation, onDataUpdate, taskId, onSubmit, jobId }: ProofScreenProps) {
  const settings = useDeliveryMethodSettings(taskId);
  const payAtDoor = usePayAtDoorApplies(jobId);
  const { isSubmitting, submit } = useSubmitting(onSubmit);
  // Kept as it comes, not reduced to a boolean, because true, false and absent are told apart
  // below: `isLastPage` asks for false, while the push to the signature page asks for true.
  const signatureEnabled = settings?.handed_to_customer_signature_enabled;
  return (
    <HandedToCustomerDeliveryPhotoPage
      taskId={taskId}
      isRequired={settings?.handed_to_customer_photo_required === true}
      isLoading={isSubmitting}
      // An absent signature switch does not make this the last page.
      isLastPage={signatureEnabled === false && !payAtDoor}
      onNextPage={(imageList) => {
        onDataUpdate({ handedToCustomerDeliveryImageList: imageList });
        // The signature goes before the payment. With both due, the order is photo, signature,
        // payment, and the signature screen makes the payment decision.
        if (signatureEnabled === true) navigation.push(ItemDeliveredScreens.HANDED_TO_CUSTOMER_DELIVERY_SIGNATURE);
        else if (payAtDoor) navigation.push(ItemDeliveredScreens.PAYMENT_METHOD);
        else void submit();
      }}
    />
  );
}

/** Photos of the order handed to the customer. */
export const MemoizedHandedToCustomerDeliveryPhotoScreen = memo(HandedToCustomerDeliveryPhotoScreen);

/**
 * Reached from the method screen when only the signature is enabled, or from the photo screen when
 * both are. Either way only payment or submission can follow.
 */
function HandedToCustomerDeliverySignatureScreen({
  navigation,
  onDataUpdate,
  taskId,
  onSubmit,
  jobId,
}: ProofScreenProps) {
  const settings = useDeliveryMethodSettings(taskId);
  const payAtDoor = usePayAtDoorApplies(jobId);
  const { isSubmitting, submit } = useSubmitting(onSubmit);
  return (
    <HandedToCustomerSignaturePage
      taskId={taskId}
      isLoading={isSubmitting}
      isLastPage={!payAtDoor}
      required={settings?.handed_to_customer_signature_required === true}
      onNextPage={(key) => {
        onDataUpdate({ handedToCustomerDeliverySignature: key });
        if (payAtDoor) navigation.push(ItemDeliveredScreens.PAYMENT_METHOD);
        else void submit();
      }}
    />
  );
}

/** The customer's signature for an order handed over. */
export const MemoizedHandedToCustomerDeliverySignatureScreen = memo(HandedToCustomerDeliverySignatureScreen);
