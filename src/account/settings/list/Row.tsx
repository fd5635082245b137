import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '@/ui';
import { Text } from '@/ui';
import { SwitchMark } from '@/ui/form/SwitchMark';
import { useTheme } from '@/ui/theme';
import { Icon } from '@/ui/icons';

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

interface SwitchState {
  /** The row is a switch showing this value, and a press asks for the other one. */
  switchValue?: boolean;
  disabled?: boolean;
}

// A switch is flipped with the space bar; the browser's press handling only takes Enter for it.
const flipOnSpace = (flip: () => void) => ({
  onKeyDown: (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    if ((event.key ?? event.nativeEvent?.key) !== ' ') return;
    event.preventDefault?.();
    flip();
  },
});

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
  switchValue,
  disabled = false,
}: RowProps & SwitchState) {
  const theme = useTheme();
  let left: ReactNode = null;
  if (icon) left = icon;
  else if (iconName) left = <Icon name={iconName} size={26} color={theme.main} />;

  const content = (
    <>
      {left}
      <Text size={15} style={styles.label}>
        {label}
      </Text>
      {iconNameRight ? <Icon name={iconNameRight} size={22} color="#626262" style={styles.rightIcon} /> : null}
      {right ??
        (labelRight ? (
          <Text size={15} color="#626262">
            {labelRight}
          </Text>
        ) : null)}
      {hasChevron ? <Icon name="chevron-right" size={22} color="#626262" /> : null}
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
  const isSwitch = switchValue !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={isSwitch ? label : undefined}
      aria-checked={switchValue}
      aria-disabled={disabled}
      style={({ pressed }) => [...style, pressed && styles.pressed]}
      testID={testID}
      {...(isSwitch && !disabled ? flipOnSpace(onPress) : {})}
    >
      {content}
    </Pressable>
  );
}

/**
 * A row that is one switch: a press anywhere on it, or the space bar, asks for the other value,
 * and screen readers announce the label with the switch's state.
 */
export function SwitchRow({
  value,
  onValueChange,
  disabled,
  ...row
}: Omit<RowProps, 'onPress' | 'right' | 'labelRight' | 'iconNameRight' | 'hasChevron'> & {
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <Row
      {...row}
      right={<SwitchMark value={value} />}
      onPress={() => onValueChange(!value)}
      switchValue={value}
      disabled={disabled}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: 12 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dadada' },
  pressed: { opacity: 0.65 },
  label: { flex: 1, marginHorizontal: 12 },
  rightIcon: { marginRight: 6 },
});
