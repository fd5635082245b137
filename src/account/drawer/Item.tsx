import { Pressable, StyleSheet } from 'react-native';

import type { TextKey } from '@/i18n';
import { Text, type IconName } from '@/ui';
import { useTheme } from '@/ui/theme';
import { Icon } from '@/ui/icons';

/** One menu row of the drawer: an icon in the theme's main colour and the translated title. */
export function Item({ title, iconName, onPress }: { title: TextKey; iconName: IconName; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={`drawer-item-${title}`}>
      <Icon name={iconName} size={22} color={theme.main} />
      <Text textId={title} size={14} color="darkGray" style={styles.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  title: { marginLeft: 16 },
});
