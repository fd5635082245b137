/*
 * Asks which of two methods the customer paid with and hands the answer on. The pick lives in the
 * page's own state: tapping an item only changes that state, and the caller hears of it through
 * onNextPage when the primary button is pressed. Until something is chosen the button stays
 * disabled.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Delivery } from '@/app/models';

import { Heading, ItemButton, MainLayout } from '../pageKit';

export interface PaymentMethodPageProps {
  /** Receives the chosen method. */
  onNextPage: (method: string) => void;
  /** The method chosen at first (any text); none when not given. */
  initialPaymentMethod?: string;
}

const METHODS = [
  { method: Delivery.PaymentMethod.CASH, titleKey: 'pay-at-door.cash', icon: 'cash' },
  { method: Delivery.PaymentMethod.CARD, titleKey: 'pay-at-door.card', icon: 'credit-card-outline' },
] as const;

/** How the customer paid at the door: cash or card. */
export function PaymentMethodPage({ onNextPage, initialPaymentMethod }: PaymentMethodPageProps) {
  const { t } = useTranslation();
  // Seeded on mount only, so a later change of the prop does not move the choice. The text is not
  // checked against METHODS: one that matches neither item leaves both inactive, yet enables Next
  // and is handed on as it stands.
  const [method, setMethod] = useState(initialPaymentMethod);
  return (
    <MainLayout
      primaryButtonText={t('common.next')}
      disabledPrimaryButton={!method}
      onPressPrimaryButton={() => method && onNextPage(method)}
    >
      <Heading title={t('pay-at-door.pay-at-door-confirmation')} />
      <View style={styles.choices}>
        {METHODS.map(({ method: value, titleKey, icon }) => (
          <ItemButton
            key={value}
            testID={`payment-method-${value}`}
            title={t(titleKey)}
            titleStyle={styles.upper}
            icon={icon}
            isActive={method === value}
            onPress={() => setMethod(value)}
          />
        ))}
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  choices: { gap: 8 },
  upper: { textTransform: 'uppercase' },
});
