/*
 * Draws the round refresh button at the top of the orders list in the browser. It keeps no state:
 * the caller owns the refresh and passes its progress back in.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/icons';

/**
 * Must stay in step with the props of the phone variant, as the list renders whichever one the
 * platform resolves with the same props.
 */
export interface RefreshButtonProps {
  /**
   * While true, the button ignores presses and shows a spinner, so it cannot start a second
   * refresh during a running one.
   */
  isRefreshing: boolean;
  onRefresh: () => void;
}

/** A browser cannot pull the list down: a button at its top fetches the orders again instead. */
export function RefreshButton({ isRefreshing, onRefresh }: RefreshButtonProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.update')}
        aria-busy={isRefreshing}
        aria-disabled={isRefreshing}
        disabled={isRefreshing}
        onPress={onRefresh}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="orders-refresh"
      >
        {isRefreshing ? (
          <ActivityIndicator size="small" color="white" aria-hidden />
        ) : (
          <Icon name="refresh" size={24} color="white" />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The fixed 40 by 40 box with radius 20 makes a circle and keeps its size when the spinner
 * replaces the icon.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', paddingHorizontal: 12, paddingTop: 4 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  pressed: { opacity: 0.6 },
});
