import { Picker as NativePicker } from '@react-native-picker/picker';
import type { StyleProp, ViewStyle } from 'react-native';

// Its own module, outside the kit's entry point: the drop-down library's web side brings the whole
// web platform library with it, which the screens before sign-in never draw.
export interface PickerOption<T extends string | number> {
  title: string;
  value: T;
}

/** A native drop-down list, one item per option in order, named for screen readers by `accessibilityLabel`. */
export function Picker<T extends string | number>({
  value,
  options,
  onChange,
  accessibilityLabel,
  style,
}: {
  value: T;
  options: PickerOption<T>[];
  onChange: (value: T) => void;
  /** What is chosen (usually the label of the row that holds it). */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <NativePicker
      selectedValue={value}
      onValueChange={(next) => onChange(next)}
      accessibilityLabel={accessibilityLabel}
      style={[{ height: 40, width: 120 }, style]}
    >
      {options.map((option) => (
        <NativePicker.Item key={String(option.value)} label={option.title} value={option.value} color="#626262" />
      ))}
    </NativePicker>
  );
}
