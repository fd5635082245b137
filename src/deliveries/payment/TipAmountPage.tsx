/*
 * Lets the driver pick or type a tip and hands it on as text. One piece of state, tipText, drives
 * the page: the presets, No Tip, Custom and the field all write it, and each render derives from
 * it the active choice, the invoice total and whether Next is enabled. Because the buttons only
 * set that text, typing an amount equal to a preset lights up that preset. Next runs handOn, which
 * may put an alert before onNextPage.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type TextInput, View } from 'react-native';

import { addAmounts, formatAmount } from '@/app/models/money';
import { showAlert } from '@/platform/alert';
import { Text } from '@/ui';

import { Heading, ItemButton, MainLayout } from '../pageKit';
import { AmountField } from './AmountField';
import { baseAmountOf, isLargeTip, largeTipThresholdOf, tipChoiceOf, tipPresetsOf } from './amounts';
import { useJobPayment } from './useJobPayment';

export interface TipAmountPageProps {
  /** Receives the tip text as entered (a well-formed decimal). */
  onNextPage: (tipAmount: string) => void;
  jobId: string | undefined;
  /** The tip text at first; none in the item-delivered sheet. */
  initialTipAmount?: string;
}

/**
 * A real value rather than an absence: it reads as 0, so it counts as no tip and may be handed on,
 * which undefined or an empty text may not.
 */
const NO_TIP = '0.00';

/**
 * The tip the customer gave: one of the account's presets, no tip, or an amount of the driver's
 * own, with the invoice total it makes. A tip at or above the account's warning share of the total
 * is confirmed first.
 */
export function TipAmountPage({ onNextPage, jobId, initialTipAmount }: TipAmountPageProps) {
  const { t } = useTranslation();
  const { record, flag, prefix } = useJobPayment(jobId);
  // Undefined means nothing was chosen yet, and an empty text that Custom was pressed or the field
  // cleared; both read as no value. The prop is taken on mount only.
  const [tipText, setTipText] = useState(initialTipAmount);
  const input = useRef<TextInput>(null);

  // Also decides whether the field can be edited; when false, it merely displays the text the
  // buttons set.
  const customAllowed = flag?.show_custom_tip_option === true;
  const base = baseAmountOf(record);
  const presets = tipPresetsOf(flag, base);
  const choice = tipChoiceOf(tipText, presets, customAllowed);
  // Without a valid tip choice.value is undefined and adds nothing: a base of 20 shows 20.00, and
  // a tip of 2.5 makes it 22.50.
  const invoiceTotal = `${prefix}${formatAmount(addAmounts(base, choice.value))}`;

  const handOn = () => {
    if (tipText === undefined || !choice.canHandOn) return;
    const text = tipText;
    // With a base of 40 and a warning of 20 per cent the limit is 8, so 8.00 asks and 7.99 goes
    // straight on.
    if (!isLargeTip(choice.value, largeTipThresholdOf(flag, base))) {
      onNextPage(text);
      return;
    }
    // Only Confirm reaches onNextPage. Cancel has no handler, so the driver stays on the page with
    // the tip text unchanged.
    showAlert(t('pay-at-door.large-tip-amount-alert.title'), t('pay-at-door.large-tip-amount-alert.description'), [
      { text: t('pay-at-door.cancel'), style: 'cancel' },
      { text: t('pay-at-door.confirm'), onPress: () => onNextPage(text) },
    ]);
  };

  return (
    <MainLayout
      primaryButtonText={t('common.next')}
      disabledPrimaryButton={!choice.canHandOn}
      onPressPrimaryButton={handOn}
    >
      <Heading title={t('pay-at-door.tip-amount')} />
      {flag?.tip_prompts_enabled === true && presets.length > 0 ? (
        <View style={styles.row} testID="tip-presets">
          {presets.map((preset, index) => (
            <ItemButton
              key={`${index}-${preset.label}`}
              testID={`tip-preset-${index}`}
              title={preset.label}
              titleStyle={styles.centred}
              style={styles.choice}
              isActive={choice.isPresetActive(preset)}
              onPress={() => setTipText(preset.text)}
            />
          ))}
        </View>
      ) : null}
      {flag?.show_no_tip_option === true || customAllowed ? (
        <View style={styles.row}>
          {flag?.show_no_tip_option === true ? (
            <ItemButton
              testID="tip-none"
              title={t('pay-at-door.no-tip')}
              titleStyle={[styles.centred, styles.upper]}
              style={styles.wideChoice}
              isActive={choice.isNoTip}
              onPress={() => setTipText(NO_TIP)}
            />
          ) : null}
          {customAllowed ? (
            <ItemButton
              testID="tip-custom"
              title={t('pay-at-door.custom')}
              titleStyle={[styles.centred, styles.upper]}
              style={styles.wideChoice}
              isActive={choice.isCustom}
              onPress={() => {
                // Clearing the text deactivates any preset or No Tip and keeps Next disabled until
                // an amount is typed.
                setTipText('');
                input.current?.focus();
              }}
            />
          ) : null}
        </View>
      ) : null}
      <Text font="bold" size={16} align="center" style={styles.total} testID="invoice-total">
        {t('pay-at-door.invoice-total', { value: invoiceTotal })}
      </Text>
      <AmountField
        label={t('pay-at-door.tip-amount')}
        value={tipText ?? ''}
        onChangeText={setTipText}
        prefix={prefix}
        inputRef={input}
        editable={customAllowed}
        testID="tip-field"
        inputTestID="tip-input"
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginBottom: 12 },
  choice: { flex: 1, maxWidth: 100 },
  wideChoice: { flex: 1 },
  centred: { textAlign: 'center' },
  upper: { textTransform: 'uppercase' },
  total: { marginTop: 12, marginBottom: 12 },
});
