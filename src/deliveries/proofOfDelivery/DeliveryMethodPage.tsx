/*
 * Asks how the order was delivered and hands the chosen method to onNext on the press of the
 * primary button. The choice is held here and starts empty, so the button is disabled until one is
 * made. The three flags do not change which methods are offered; they only decide whether the
 * button announces another step or the submission.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Heading, ItemButton, MainLayout } from '../pageKit';
import { ItemDeliveredMethods, type ItemDeliveredMethod } from '../itemDelivered/types';

export interface DeliveryMethodPageProps {
  /** Receives the chosen method. */
  onNext: (method: ItemDeliveredMethod) => void;
  /** The completion request is running. */
  isLoading?: boolean;
  /**
   * True when contactless delivery has a page of its own to follow this one.
   */
  isContactlessDeliveryEnabled: boolean;
  isHandedToCustomerEnabled: boolean;
  /**
   * Payment is a further step for either method, so the button then never reads "submit".
   */
  isPayAtDoorEnabled: boolean;
}

/** How the order was delivered: handed to the customer, or contactless. */
export function DeliveryMethodPage({
  onNext,
  isLoading = false,
  isContactlessDeliveryEnabled,
  isHandedToCustomerEnabled,
  isPayAtDoorEnabled,
}: DeliveryMethodPageProps) {
  const { t } = useTranslation();
  const [method, setMethod] = useState<ItemDeliveredMethod>();

  // Each method looks at its own flag only. With nothing chosen the result is false, which is why
  // the button text below also tests the method.
  const hasPageOfItsOwn =
    method === ItemDeliveredMethods.CONTACTLESS
      ? isContactlessDeliveryEnabled
      : method === ItemDeliveredMethods.HANDED_TO_CUSTOMER && isHandedToCustomerEnabled;
  // "Submit" appears only when nothing follows. Contactless with its page off and no payment reads
  // "submit"; turn payment on and it reads "next", as it does before any choice.
  const buttonText = isLoading
    ? t('common.submitting')
    : method && !hasPageOfItsOwn && !isPayAtDoorEnabled
      ? t('common.submit')
      : t('common.next');

  return (
    <MainLayout
      primaryButtonText={buttonText}
      // Disabled while the completion runs, so that a second press cannot send a second one.
      disabledPrimaryButton={!method || isLoading}
      onPressPrimaryButton={() => method && onNext(method)}
    >
      <Heading title={t('proof-of-delivery.how-was-the-order-delivered')} />
      <View style={styles.choices}>
        <ItemButton
          testID="method-handed-to-customer"
          title={t('proof-of-delivery.handed-to-customer')}
          isActive={method === ItemDeliveredMethods.HANDED_TO_CUSTOMER}
          onPress={() => setMethod(ItemDeliveredMethods.HANDED_TO_CUSTOMER)}
        />
        <ItemButton
          testID="method-contactless"
          title={t('proof-of-delivery.contactless')}
          isActive={method === ItemDeliveredMethods.CONTACTLESS}
          onPress={() => setMethod(ItemDeliveredMethods.CONTACTLESS)}
        />
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({ choices: { gap: 8 } });
