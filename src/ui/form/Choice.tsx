import { Switch as NativeSwitch, TouchableOpacity, View } from 'react-native';

import type { IconName } from '../CommonButton';
import { DEFAULT_ACTIVE_OPACITY } from '@/app/models';
import { useTheme } from '../theme/ThemeContext';
import { SWITCH_TRACK, switchThumbColor } from './switchColors';
import { Icon } from '../icons';

/**
 * The platform's switch, its thumb in the theme's main colour while on. `accessibilityLabel` names
 * it for screen readers: the text beside it, which is not part of the control. A row that is
 * itself the switch draws a `SwitchMark` instead.
 */
export function Switch({
  value,
  onValueChange,
  disabled,
  accessibilityLabel,
}: {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  accessibilityLabel: string;
}) {
  const theme = useTheme();
  return (
    <NativeSwitch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      // The native switch tells its value itself, but not always that it is disabled.
      accessibilityState={{ disabled: Boolean(disabled) }}
      trackColor={SWITCH_TRACK}
      thumbColor={switchThumbColor(theme.main, value)}
      // The web's switch takes the thumb colour of its on state from a prop of its own.
      {...({ activeThumbColor: theme.main } as object)}
      style={{ alignSelf: 'center' }}
    />
  );
}

interface MarkProps {
  value: boolean;
  /**
   * Without it the mark is only drawn, hidden from screen readers: the row that holds it is the
   * control and announces its state.
   */
  onPress?: () => void;
  /** The name a screen reader announces for a mark that is pressed on its own. */
  accessibilityLabel?: string;
  disabled?: boolean;
  checkedColor?: string;
  size?: number;
}

function Mark({
  value,
  onPress,
  accessibilityLabel,
  disabled = false,
  checkedColor,
  size = 30,
  on,
  off,
  role,
}: MarkProps & { on: IconName; off: IconName; role: 'checkbox' | 'radio' }) {
  const theme = useTheme();
  const glyph = <Icon name={value ? on : off} size={size} color={checkedColor ?? theme.main} />;
  if (!onPress) {
    return (
      <View aria-hidden pointerEvents="none">
        {glyph}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={DEFAULT_ACTIVE_OPACITY}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      style={{ backgroundColor: 'transparent' }}
    >
      {glyph}
    </TouchableOpacity>
  );
}

/** A square check mark without a label; the caller flips `value`. */
export function CheckBox(props: MarkProps) {
  return <Mark {...props} on="checkbox-intermediate" off="checkbox-blank-outline" role="checkbox" />;
}

/** One option of a single choice; the caller keeps the chosen value. */
export function RadioButton(props: MarkProps) {
  return <Mark {...props} on="radiobox-marked" off="radiobox-blank" role="radio" />;
}
