/*
 * Lets the driver type one toll amount and hands the text to the caller. The typed text is the
 * page's one piece of state; whether it can be sent is worked out from it on each render. The
 * request itself belongs to the caller, which reports it back through `isLoading`.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextInput } from 'react-native';

import type { TextKey } from '@/i18n';
import { AmountField, useCurrencyPrefix } from '@/deliveries/payment';
import { Heading, MainLayout } from '@/deliveries/pageKit';
import { Text } from '@/ui';

import { initialTollText, isSendableToll } from './tollText';
import type { Amount } from '@/app/models/money';

export interface TollAmountPageProps {
  /** Receives the toll text as typed and cleaned (a decimal text such as "12.50"). */
  onSubmit: (tollAmount: string) => void;
  /**
   * While true the button is disabled and a press sends nothing, but the typed text stays, so a
   * failed request can be tried again.
   */
  isLoading: boolean;
  initialTollAmount?: Amount | null;
  primaryButtonText: TextKey;
}

/** The toll a driver paid on a job: one amount, typed in the account's currency. */
export function TollAmountPage({ onSubmit, isLoading, initialTollAmount, primaryButtonText }: TollAmountPageProps) {
  const { t } = useTranslation();
  const prefix = useCurrencyPrefix();
  // The initial amount is read on the first render alone; a later change of the prop does not
  // overwrite what the driver typed.
  const [tollText, setTollText] = useState(() => initialTollText(initialTollAmount));
  const input = useRef<TextInput>(null);
  const sendable = isSendableToll(tollText);

  return (
    <MainLayout
      primaryButtonText={t(primaryButtonText)}
      disabledPrimaryButton={!sendable || isLoading}
      isPrimaryButtonLoading={isLoading}
      onPressPrimaryButton={() => {
        // Repeats the button's disabled condition, so a press that still gets here cannot send an
        // unsendable text or a second request.
        if (sendable && !isLoading) onSubmit(tollText);
      }}
    >
      <Heading title={t('pay-at-door.add-toll-details')} />
      <Text
        textId="pay-at-door.toll-paid"
        align="center"
        size={14}
        font="medium"
        color="#6B6B6B"
        style={styles.caption}
      />
      <AmountField
        label={t('pay-at-door.toll-paid')}
        value={tollText}
        onChangeText={setTollText}
        prefix={prefix}
        inputRef={input}
        testID="toll-field"
        inputTestID="toll-input"
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 12 },
});
