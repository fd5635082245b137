import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

// The pickers open now, the latest opened last.
let open: DatePickerProps[] = [];

/** Draws an open picker as a view named by its title; tests answer it through `fakeDatePicker`. */
export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    if (!props.isVisible) return undefined;
    open = [...open, props];
    return () => {
      open = open.filter((entry) => entry !== props);
    };
  });
  if (!props.isVisible) return null;
  return (
    <View testID="date-picker" accessibilityLabel={props.title}>
      <Text>{props.title}</Text>
    </View>
  );
}

function current(): DatePickerProps {
  const picker = open[open.length - 1];
  if (!picker) throw new Error('No date picker is open');
  return picker;
}

/** Test controls: what the open picker shows, and the driver's answer to it. */
export const fakeDatePicker = {
  /** The picker opened last, or undefined when none is open. */
  shown: (): DatePickerProps | undefined => open[open.length - 1],
  /** Picks `date` in the open picker and confirms it. */
  pick(date: Date) {
    current().onConfirm(date);
  },
  cancel() {
    current().onCancel();
  },
};

export function reset(): void {
  open = [];
}
