import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Heading, ItemButton, MainLayout } from '../pageKit';
import type { ProofDeliveryMethod } from './methods';

export interface DeliveryMethodPageProps {
  /** Receives the chosen method. */
  onNext: (method: ProofDeliveryMethod) => void;
  /** The completion request is running. */
  isLoading?: boolean;
  isContactlessDeliveryEnabled: boolean;
  isHandedToCustomerEnabled: boolean;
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
  const [method, setMethod] = useState<ProofDeliveryMethod>();

  const hasPageOfItsOwn =
    method === 'contactless'
      ? isContactlessDeliveryEnabled
      : method === 'handed-to-customer' && isHandedToCustomerEnabled;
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
          isActive={method === 'handed-to-customer'}
          onPress={() => setMethod('handed-to-customer')}
        />
        <ItemButton
          testID="method-contactless"
          title={t('proof-of-delivery.contactless')}
          isActive={method === 'contactless'}
          onPress={() => setMethod('contactless')}
        />
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({ choices: { gap: 8 } });
