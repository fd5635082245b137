import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text, type IconName } from '@/ui';
import { Icon } from '@/ui/icons';

export interface ItemButtonProps {
  title: string;
  onPress?: () => void;
  /**
   * Drawn as the chosen one. Given at all, the row is one choice among others (a radio button to
   * assistive technology); left out, it is a plain button.
   */
  isActive?: boolean;
  isDisabled?: boolean;
  /** An icon of the vector set, drawn in a white circle before the title. */
  icon?: IconName;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row that can be chosen: a delivery method, a predefined note, adding a photo. */
export function ItemButton({
  title,
  onPress,
  isActive,
  isDisabled = false,
  icon,
  iconColor = '#000',
  style,
  titleStyle,
  testID,
}: ItemButtonProps) {
  const isChoice = isActive !== undefined;
  const backgroundColor = isDisabled ? '#F2F2F2' : isActive ? '#97D0E5' : '#F9F2EA';
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole={isChoice ? 'radio' : 'button'}
      accessibilityLabel={title}
      aria-checked={isChoice ? isActive : undefined}
      style={[styles.row, { backgroundColor }, style]}
    >
      {icon ? (
        <View style={styles.iconCircle}>
          <Icon name={icon} size={20} color={iconColor} />
        </View>
      ) : null}
      <Text font="bold" color={isDisabled ? '#8E8E8E' : undefined} style={[styles.title, titleStyle]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#979797',
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  iconCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});
