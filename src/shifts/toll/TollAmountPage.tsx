import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import type { TextKey } from '@/i18n';
import { cleanAmountInput, useCurrencyPrefix } from '@/deliveries/payment';
import { Heading, MainLayout } from '@/deliveries/pageKit';
import { Text, fontFamilies } from '@/ui';

import { initialTollText, isSendableToll } from './tollText';
import type { Amount } from '@/app/models';

export interface TollAmountPageProps {
  /** Receives the toll text as typed and cleaned (a decimal text such as "12.50"). */
  onSubmit: (tollAmount: string) => void;
  isLoading: boolean;
  initialTollAmount?: Amount | null;
  primaryButtonText: TextKey;
}

/** The toll a driver paid on a job: one amount, typed in the account's currency. */
export function TollAmountPage({ onSubmit, isLoading, initialTollAmount, primaryButtonText }: TollAmountPageProps) {
  const { t } = useTranslation();
  const prefix = useCurrencyPrefix();
  const [tollText, setTollText] = useState(() => initialTollText(initialTollAmount));
  const input = useRef<TextInput>(null);
  const sendable = isSendableToll(tollText);

  return (
    <MainLayout
      primaryButtonText={t(primaryButtonText)}
      disabledPrimaryButton={!sendable || isLoading}
      isPrimaryButtonLoading={isLoading}
      onPressPrimaryButton={() => {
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
      {/* The whole row focuses the field; the field itself is what assistive technology reaches. */}
      <Pressable
        accessible={false}
        focusable={false}
        style={styles.field}
        onPress={() => input.current?.focus()}
        testID="toll-field"
      >
        {prefix ? (
          <Text font="medium" size={24} style={styles.prefix}>
            {prefix}
          </Text>
        ) : null}
        <TextInput
          ref={input}
          testID="toll-input"
          accessibilityLabel={t('pay-at-door.toll-paid')}
          style={styles.input}
          value={tollText}
          onChangeText={(text) => setTollText(cleanAmountInput(text))}
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="done"
          numberOfLines={1}
          placeholder="0.00"
          placeholderTextColor="#A2A2A2"
        />
      </Pressable>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#979797',
    paddingHorizontal: 16,
    gap: 4,
  },
  prefix: { color: '#4b4b4b' },
  input: { flex: 1, minWidth: 0, fontSize: 24, fontFamily: fontFamilies.medium, paddingVertical: 8, color: '#000' },
});
