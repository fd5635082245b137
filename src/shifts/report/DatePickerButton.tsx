import dayjs from 'dayjs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import '@/i18n/dateLocales';
import { DatePicker } from '@/platform/datePicker';
import { Text } from '@/ui';
import { Icon } from '@/ui/icons';

export interface DatePickerButtonProps {
  date: Date;
  onChangeDate: (date: Date) => void;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  /** What the date is ("From"): the picker's title and the button's name for assistive technology. */
  label?: string;
  testID?: string;
}

/** A day shown in the language's short form ("03/28/2026" in English); a tap opens the picker on it. */
export function DatePickerButton({ date, onChangeDate, maximumDate, label, testID }: DatePickerButtonProps) {
  const { t, i18n } = useTranslation();
  const [isOpen, setOpen] = useState(false);
  const shown = dayjs(date).format('L');
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        style={styles.button}
        testID={testID}
      >
        <Text size={15} color="#4F4F4F" style={styles.date}>
          {shown}
        </Text>
        <Icon name="calendar-blank" size={20} color="#6E6E6E" />
      </Pressable>
      <DatePicker
        isVisible={isOpen}
        date={date}
        maximumDate={maximumDate}
        title={label}
        locale={i18n.language}
        confirmText={t('common.confirm')}
        cancelText={t('upload.cancel')}
        onConfirm={(picked) => {
          setOpen(false);
          onChangeDate(picked);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 44,
    gap: 6,
  },
  date: { flex: 1 },
});
