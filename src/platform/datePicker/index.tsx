import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/** The system's own date picker: Android's calendar dialog, or a sheet with a wheel on iOS. */
export function DatePicker({
  isVisible,
  date,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  locale,
}: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={date}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      locale={locale}
    />
  );
}
