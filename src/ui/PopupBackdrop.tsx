import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

/** The dimmed ground over the whole window; a press dismisses, unless there is nothing to call. */
export function PopupBackdrop({ onDismiss }: { onDismiss?: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="popup-backdrop"
      style={({ pressed }) => [
        StyleSheet.absoluteFill,
        styles.backdrop,
        pressed && onDismiss ? { opacity: 0.9 } : null,
      ]}
      onPress={onDismiss}
      disabled={!onDismiss}
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(21,21,21,0.6)' },
});
