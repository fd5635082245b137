import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Picker as NativePicker } from '@react-native-picker/picker';
import { Switch as NativeSwitch, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '../CommonButton';
import { DEFAULT_ACTIVE_OPACITY } from '@/app/models';
import { useTheme } from '../theme/ThemeContext';

export interface PickerOption<T extends string | number> {
  title: string;
  value: T;
}

/** A native drop-down list, one item per option in order. */
export function Picker<T extends string | number>({
  value,
  options,
  onChange,
  style,
}: {
  value: T;
  options: PickerOption<T>[];
  onChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <NativePicker
      selectedValue={value}
      onValueChange={(next) => onChange(next)}
      style={[{ height: 40, width: 120 }, style]}
    >
      {options.map((option) => (
        <NativePicker.Item key={String(option.value)} label={option.title} value={option.value} color="#626262" />
      ))}
    </NativePicker>
  );
}

/** The platform's switch, its thumb in the theme's main colour while on. */
export function Switch({
  value,
  onValueChange,
  disabled,
}: {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  return (
    <NativeSwitch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ true: '#eaeaea', false: '#aaaaaa' }}
      thumbColor={value ? theme.main : '#eaeaea'}
      // The web's switch takes the thumb colour of its on state from a prop of its own.
      {...({ activeThumbColor: theme.main } as object)}
      style={{ alignSelf: 'center' }}
    />
  );
}

interface MarkProps {
  value: boolean;
  onPress?: () => void;
  disabled?: boolean;
  checkedColor?: string;
  size?: number;
}

function Mark({
  value,
  onPress,
  disabled = false,
  checkedColor,
  size = 30,
  on,
  off,
  role,
}: MarkProps & { on: IconName; off: IconName; role: 'checkbox' | 'radio' }) {
  const theme = useTheme();
  const icon = value ? on : off;
  return (
    <TouchableOpacity
      activeOpacity={DEFAULT_ACTIVE_OPACITY}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityState={{ checked: value, disabled }}
      style={{ backgroundColor: 'transparent' }}
    >
      <MaterialCommunityIcons name={icon} size={size} color={checkedColor ?? theme.main} />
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
