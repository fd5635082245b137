import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fromCalendarDate, toCalendarDate } from '@/app/models/calendarDate';

import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/**
 * The browser's own date input in a small dialog: the input offers the browser's calendar, and the
 * day counts only once confirmed, as on phones. A day after `maximumDate` (which typing can give
 * even where the calendar forbids it) cannot be confirmed.
 */
export function DatePicker(props: DatePickerProps) {
  return (
    <Modal visible={props.isVisible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Made anew at each opening, so it starts from the day shown, not from what was typed last time. */}
      {props.isVisible ? <DateDialog {...props} /> : null}
    </Modal>
  );
}

function DateDialog({ date, maximumDate, onConfirm, onCancel, confirmText, cancelText, title }: DatePickerProps) {
  const [value, setValue] = useState(() => toCalendarDate(date));
  const max = maximumDate ? toCalendarDate(maximumDate) : undefined;
  const picked = fromCalendarDate(value);
  const latest = max === undefined ? undefined : fromCalendarDate(max);
  const allowed = picked !== undefined && (latest === undefined || picked.getTime() <= latest.getTime());

  return (
    <View style={styles.overlay}>
      <View style={styles.dialog} role="dialog" aria-label={title} aria-modal>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {createElement('input', {
          type: 'date',
          value,
          max,
          required: true,
          'aria-label': title,
          'data-testid': 'date-picker-input',
          onChange: (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
          style: inputStyle,
        })}
        <View style={styles.buttons}>
          <Pressable role="button" onPress={onCancel} style={styles.button} testID="date-picker-cancel">
            <Text style={styles.buttonText}>{cancelText}</Text>
          </Pressable>
          <Pressable
            role="button"
            disabled={!allowed}
            aria-disabled={!allowed}
            onPress={() => {
              if (picked && allowed) onConfirm(picked);
            }}
            style={styles.button}
            testID="date-picker-confirm"
          >
            <Text style={[styles.buttonText, !allowed && styles.disabled]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// A DOM element's own style, not a React Native one.
const inputStyle = {
  fontSize: 18,
  padding: 10,
  border: '1px solid #a6a6a6',
  borderRadius: 6,
  color: '#1f1f1f',
  backgroundColor: '#ffffff',
  fontFamily: 'system-ui, sans-serif',
};

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '85%', maxWidth: 360, gap: 12 },
  title: { fontSize: 17, fontWeight: '600', color: '#000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0060C7', textTransform: 'uppercase' },
  disabled: { color: '#a6a6a6' },
});
