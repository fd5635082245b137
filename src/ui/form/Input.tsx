/*
 * Draws a text field inside a rounded box and keeps just two things in its own state: whether the
 * field has focus and whether a password is shown in plain text. The text itself stays with the
 * caller, who passes `value` and hears of typing through the props handed on to the native field.
 * That same `value` decides whether the show-password toggle is there, so a field given no `value`
 * counts as empty.
 */
import { forwardRef, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import type { TextKey } from '@/i18n';
import { DEFAULT_ACTIVE_OPACITY } from '@/app/models';
import { Palette } from '../Palette';
import { Icon } from '../icons';
import { useTheme } from '../theme/ThemeContext';

export interface InputProps extends TextInputProps {
  /** Translation key of the placeholder; replaces a literal `placeholder`. */
  placeholderKey?: TextKey;
}

/** A single-line text field; a password field gets a show-password toggle once it holds text. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  { placeholderKey, placeholder, secureTextEntry, value, style, onFocus, onBlur, ...rest },
  ref,
) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  const isEmpty = !value;

  // A cleared password field is masked again and shows no toggle.
  useEffect(() => {
    // Without this, typing "a", revealing it, clearing the field and typing "b" would show "b" in
    // plain text, because `revealed` outlives the toggle.
    if (isEmpty) setRevealed(false);
  }, [isEmpty]);

  const showToggle = Boolean(secureTextEntry) && !isEmpty;
  return (
    // The focus ring is drawn around the rounded box, not by the browser inside it around the text.
    <View
      style={[styles.box, focused && { borderColor: theme.main, outlineColor: theme.main }, focused && styles.ring]}
    >
      <TextInput
        ref={ref}
        {...rest}
        onFocus={(event) => {
          // The handlers here come after the `rest` spread, so the caller's `onFocus` and `onBlur`
          // are taken out of the props and called by hand; otherwise the caller would not hear of
          // them.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        value={value}
        placeholder={placeholderKey ? t(placeholderKey) : placeholder}
        placeholderTextColor={`${Palette.gray}88`}
        underlineColorAndroid="transparent"
        secureTextEntry={Boolean(secureTextEntry) && !revealed}
        style={[styles.text, style]}
      />
      {showToggle ? (
        <TouchableOpacity
          activeOpacity={DEFAULT_ACTIVE_OPACITY}
          hitSlop={12}
          onPress={() => setRevealed((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
          testID="password-toggle"
        >
          <Icon name={revealed ? 'eye' : 'eye-off'} size={20} color="#363d57" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});
Input.displayName = 'Input';

/**
 * The caller's `style` is merged after `text` on the inner field, so it can change the font or
 * padding but not the box's border.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderColor: '#dadada',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
  },
  ring: { outlineStyle: 'solid', outlineWidth: 2 },
  text: { flex: 1, paddingVertical: 10, fontSize: 15, color: '#000000', outlineStyle: 'solid', outlineWidth: 0 },
});
