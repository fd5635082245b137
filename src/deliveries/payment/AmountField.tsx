import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { Text, fontFamilies } from '@/ui';

import { cleanAmountInput } from './amounts';

export interface AmountFieldProps {
  /** What assistive technology reads for the field. */
  label: string;
  /** The text as typed, cleaned to a decimal. */
  value: string;
  onChangeText: (text: string) => void;
  /** The currency prefix; none leaves the field bare. */
  prefix: string;
  inputRef: RefObject<TextInput | null>;
  editable?: boolean;
  testID: string;
  inputTestID: string;
}

/** One amount in the account's currency, typed on the decimal keypad behind its prefix. */
export function AmountField({
  label,
  value,
  onChangeText,
  prefix,
  inputRef,
  editable,
  testID,
  inputTestID,
}: AmountFieldProps) {
  return (
    // The whole row focuses the field; the field itself is what assistive technology reaches.
    <Pressable
      accessible={false}
      focusable={false}
      style={styles.field}
      onPress={() => inputRef.current?.focus()}
      testID={testID}
    >
      {prefix ? (
        <Text font="medium" size={24} style={styles.prefix}>
          {prefix}
        </Text>
      ) : null}
      <TextInput
        ref={inputRef}
        testID={inputTestID}
        accessibilityLabel={label}
        style={styles.input}
        value={value}
        editable={editable}
        onChangeText={(text) => onChangeText(cleanAmountInput(text))}
        keyboardType="decimal-pad"
        inputMode="decimal"
        returnKeyType="done"
        numberOfLines={1}
        placeholder="0.00"
        placeholderTextColor="#A2A2A2"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#979797',
    paddingHorizontal: 16,
    gap: 4,
  },
  prefix: { color: '#4b4b4b' },
  input: { flex: 1, minWidth: 0, fontSize: 24, fontFamily: fontFamilies.medium, paddingVertical: 8, color: '#000' },
});
