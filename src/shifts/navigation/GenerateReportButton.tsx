import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/ui';
import { Icon } from '@/ui/icons';

// Room kept for half of the centred title beside the button.
const HALF_TITLE = 45;

/** The shift list's header button that asks for a report by e-mail. */
export function GenerateReportButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const title = t('shift-list.generate-report');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={6}
      // On a narrow phone the text takes two lines rather than running under the title.
      style={({ pressed }) => [styles.pill, { maxWidth: width / 2 - HALF_TITLE }, pressed && styles.pressed]}
      testID="generate-report-button"
    >
      <Icon name="email-arrow-right" size={16} color="#ffffff" />
      <Text font="bold" size={10} color="white" numberOfLines={2} style={styles.text}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginRight: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minHeight: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  text: { flexShrink: 1, lineHeight: 12 },
  pressed: { opacity: 0.6 },
});
