import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { HorizontalRule } from '@/deliveries/images';
import type { TextKey } from '@/i18n';
import { Text } from '@/ui';
import { useTheme } from '@/ui/theme';
import { Icon } from '@/ui/icons';

export interface OptionItemProps {
  titleId: TextKey;
  isChecked: boolean;
  onPress: () => void;
}

/** One figure of the report, turned on or off by a tap on its row; a check mark while on. */
export function OptionItem({ titleId, isChecked, onPress }: OptionItemProps) {
  const { t } = useTranslation();
  const { main } = useTheme();
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        // The web reads the state from its own attribute.
        aria-checked={isChecked}
        accessibilityLabel={t(titleId)}
        style={styles.row}
        testID="report-option"
      >
        <Text size={16} color="#4F4F4F" style={styles.title}>
          {t(titleId)}
        </Text>
        {isChecked ? <Icon name="check" size={22} color={main} /> : null}
      </Pressable>
      <HorizontalRule color="#D8D8D8" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 8 },
  title: { flex: 1 },
});
