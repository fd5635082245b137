import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '@/ui';
import { Text } from '@/ui';
import { useTheme } from '@/ui/theme';

export interface RowProps {
  iconName?: IconName;
  label: string;
  /** Drawn on the left instead of the glyph `iconName`. */
  icon?: ReactNode;
  /** Without it the row itself does not react; only the controls inside it do. */
  onPress?: () => void;
  iconNameRight?: IconName;
  /** Drawn on the right instead of the text `labelRight`. */
  right?: ReactNode;
  labelRight?: string;
  hasChevron?: boolean;
  hasBorder?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One settings row: a glyph, the label taking the free width, then what the row shows on the right. */
export function Row({
  iconName,
  label,
  icon,
  onPress,
  iconNameRight,
  right,
  labelRight,
  hasChevron = false,
  hasBorder = false,
  containerStyle,
  testID,
}: RowProps) {
  const theme = useTheme();
  let left: ReactNode = null;
  if (icon) left = icon;
  else if (iconName) left = <MaterialCommunityIcons name={iconName} size={26} color={theme.main} />;

  const content = (
    <>
      {left}
      <Text size={15} style={styles.label}>
        {label}
      </Text>
      {iconNameRight ? (
        <MaterialCommunityIcons name={iconNameRight} size={22} color="#626262" style={styles.rightIcon} />
      ) : null}
      {right ??
        (labelRight ? (
          <Text size={15} color="#626262">
            {labelRight}
          </Text>
        ) : null)}
      {hasChevron ? <MaterialCommunityIcons name="chevron-right" size={22} color="#626262" /> : null}
    </>
  );
  const style = [styles.row, hasBorder && styles.border, containerStyle];

  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [...style, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: 12 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dadada' },
  pressed: { opacity: 0.65 },
  label: { flex: 1, marginHorizontal: 12 },
  rightIcon: { marginRight: 6 },
});
