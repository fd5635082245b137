import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonButton } from '@/ui';
import { useTheme } from '@/ui/theme';

export interface MainLayoutProps {
  style?: StyleProp<ViewStyle>;
  /** The content scrolls not at all (it still sits in the scroll view). */
  disabledScroll?: boolean;
  /** The content is placed as it is, for pages that fill the card themselves. */
  withoutScroll?: boolean;
  /** No button without a text. */
  primaryButtonText?: string;
  onPressPrimaryButton?: () => void;
  disabledPrimaryButton?: boolean;
  isPrimaryButtonLoading?: boolean;
  children?: ReactNode;
}

/** The frame of every proof-of-delivery and pay-at-door page: a card on a panel, its primary button below. */
export function MainLayout({
  style,
  disabledScroll = false,
  withoutScroll = false,
  primaryButtonText,
  onPressPrimaryButton,
  disabledPrimaryButton = false,
  isPrimaryButtonLoading = false,
  children,
}: MainLayoutProps) {
  const { bottom } = useSafeAreaInsets();
  const { main } = useTheme();
  return (
    <View style={[styles.panel, style]}>
      <View style={styles.card}>
        {withoutScroll ? (
          <View style={styles.fill}>{children}</View>
        ) : (
          <ScrollView
            style={styles.fill}
            scrollEnabled={!disabledScroll}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            {children}
          </ScrollView>
        )}
        {primaryButtonText ? (
          <CommonButton
            testID="primary-button"
            title={primaryButtonText}
            onPress={onPressPrimaryButton}
            disabled={disabledPrimaryButton}
            isLoading={isPrimaryButtonLoading}
            backgroundColor={main}
            borderRadius={14}
            containerStyle={styles.button}
            textStyle={styles.buttonText}
          />
        ) : null}
        <View style={{ height: bottom }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#F9F2EA',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 18,
    paddingHorizontal: 18,
  },
  card: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 16 },
  fill: { flex: 1 },
  button: { height: 45, marginTop: 16 },
  buttonText: { textTransform: 'uppercase' },
});
