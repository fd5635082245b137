import { BottomSheetModal as SheetModal, type BottomSheetModalProps as SheetModalProps } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';

import { PLAIN_SHEET } from '@/ui';

/** The handle callers hold: `present(data)`, `close()`, `dismiss()` and the rest of the sheet's. */
export type BottomSheetModalHandle<T = never> = SheetModal<T>;

/** What the modal renders: ordinary content, or a function of the data given to `present`. */
export type BottomSheetModalContent<T> = ReactNode | ((argument: { data: T }) => ReactNode);

export type BottomSheetModalProps<T = never> = Omit<SheetModalProps<T>, 'children'> & {
  children: BottomSheetModalContent<T>;
  ref?: Ref<BottomSheetModalHandle<T>>;
};

/**
 * The one bottom-sheet modal every full-height sheet is built on. Every property and the handle
 * pass through unchanged (a screen reader reaches its controls one by one, unless a caller says
 * otherwise); a function child is called only once `present` has handed it data
 * (neither undefined nor null), and an empty view stands in until then.
 */
export function BottomSheetModal<T = never>({ children, ref, ...props }: BottomSheetModalProps<T>) {
  const content =
    typeof children === 'function'
      ? ({ data }: { data?: T | null }) => (data === undefined || data === null ? <View /> : children({ data }))
      : children;
  return (
    <SheetModal<T> ref={ref} {...PLAIN_SHEET} {...props}>
      {content}
    </SheetModal>
  );
}
