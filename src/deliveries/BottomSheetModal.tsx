import { BottomSheetModal as SheetModal, type BottomSheetModalProps as SheetModalProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

import { useSheetCover } from '@/ui/SheetCover';
import { PLAIN_SHEET } from '@/ui/sheet';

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
 * (neither undefined nor null), and an empty view stands in until then. While it is open the
 * screens under it are covered (out of the focus order and the screen reader's reach), and on
 * closing the focus goes back to what opened it.
 */
export function BottomSheetModal<T = never>({
  children,
  ref,
  onAnimate,
  onChange,
  onDismiss,
  ...props
}: BottomSheetModalProps<T>) {
  const cover = useSheetCover();
  const release = useRef<(() => void) | null>(null);
  const covering = useCallback(() => {
    release.current ??= cover();
  }, [cover]);
  const uncover = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);
  // A sheet taken away while open (its screen left) must not keep the screens covered.
  useEffect(() => uncover, [uncover]);
  const content =
    typeof children === 'function'
      ? ({ data }: { data?: T | null }) => (data === undefined || data === null ? <View /> : children({ data }))
      : children;
  return (
    <SheetModal<T>
      ref={ref}
      {...PLAIN_SHEET}
      {...props}
      // Covered from the start of the opening, while the control that opened it still has the focus.
      onAnimate={(fromIndex, toIndex, fromPosition, toPosition) => {
        if (toIndex >= 0) covering();
        onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      }}
      onChange={(index, position, type) => {
        if (index >= 0) covering();
        onChange?.(index, position, type);
      }}
      onDismiss={() => {
        uncover();
        onDismiss?.();
      }}
    >
      {content}
    </SheetModal>
  );
}
