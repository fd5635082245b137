/*
 * Shows a payment reference as one pressable line and, after a press, in a popup where a second
 * press copies it. The outer component owns the open flag and hands the popup the account's name
 * as its title. The popup stays mounted beside the line and is shown or hidden through isVisible,
 * so its clipboard state outlives a closing. The result of the copy decides whether a confirmation
 * appears.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { Popup, PopupCloseButton, Text } from '@/ui';

import { useCopyToClipboard } from '../hooks/useCopyToClipboard';
import { Icon } from '@/ui/icons';

export interface PaymentGatewayIdProps {
  /**
   * Null, undefined and an empty string are treated alike: nothing is drawn.
   */
  paymentGatewayId: string | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/**
 * The payment reference after the account's own name for it; a press opens it large, to be read
 * out or copied. Nothing without a reference or without the account's name for it.
 */
export function PaymentGatewayId({ paymentGatewayId, style }: PaymentGatewayIdProps) {
  const displayName = useAppSelector(UserSelectors.selectPaymentGatewayIdDisplayName);
  const [isOpen, setIsOpen] = useState(false);
  // This return has to stay below the two hooks, so that React meets them in the same order on
  // each render, also on those that draw nothing.
  if (!paymentGatewayId || !displayName) return null;
  // The visible text is cut to one line, while the accessibility label carries the name and the
  // whole reference, as in "Stripe: pi_3Nf2".
  return (
    <View style={style}>
      <Pressable
        onPress={() => setIsOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${displayName}: ${paymentGatewayId}`}
        style={({ pressed }) => [styles.line, pressed && styles.pressed]}
        testID="payment-gateway-id"
      >
        <Text size={14} color="#333" numberOfLines={1} style={styles.text}>
          {`${displayName}: `}
          <Text size={14} font="medium" style={styles.id}>
            {paymentGatewayId}
          </Text>
        </Text>
      </Pressable>
      <GatewayIdPopup
        isVisible={isOpen}
        title={displayName}
        paymentGatewayId={paymentGatewayId}
        onClose={() => setIsOpen(false)}
      />
    </View>
  );
}

function GatewayIdPopup({
  isVisible,
  title,
  paymentGatewayId,
  onClose,
}: {
  isVisible: boolean;
  title: string;
  paymentGatewayId: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const { value, setValue, onCopy } = useCopyToClipboard(paymentGatewayId);
  // The popup copies the reference it shows, also after the order's data changed.
  useEffect(() => setValue(paymentGatewayId), [paymentGatewayId, setValue]);

  // Text and label draw the hook's value, not the prop, so after a change of reference they follow
  // once the effect above has run.
  return (
    <Popup
      isVisible={isVisible}
      title={title}
      onDismiss={onClose}
      renderFooter={() => <PopupCloseButton onPress={onClose} />}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value}
        style={({ pressed }) => [styles.copy, pressed && styles.pressed]}
        testID="payment-gateway-id-copy"
        onPress={() => {
          // Confirmed only when the clipboard took it; a refusal is not worth an alert.
          void onCopy().then((copied) => {
            if (copied) showAlert(t('ordersIndex.route.location.copied'));
          });
        }}
      >
        <Text size={24} font="heavy" color="white" align="center" style={styles.copyText}>
          {value}
        </Text>
        <Icon name="content-copy" size={24} color="white" />
      </Pressable>
    </Popup>
  );
}

/**
 * copyText may shrink, so a long reference wraps within its row instead of pushing the copy icon
 * out.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  text: { flexShrink: 1 },
  id: { textDecorationLine: 'underline' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
    borderRadius: 8,
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  copyText: { flexShrink: 1, marginRight: 10 },
});
