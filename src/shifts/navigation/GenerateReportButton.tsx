import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/ui';

/** The shift list's header button that asks for a report by e-mail. */
export function GenerateReportButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const title = t('shift-list.generate-report');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={6}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      testID="generate-report-button"
    >
      <MaterialIcons name="attach-email" size={16} color="#ffffff" />
      <Text font="bold" size={10} color="white" numberOfLines={1}>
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
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  pressed: { opacity: 0.6 },
});
