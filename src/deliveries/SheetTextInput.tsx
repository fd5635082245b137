import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

export type SheetTextInputProps = ComponentProps<typeof BottomSheetTextInput>;

/** A text input inside a bottom sheet: the sheet moves above the keyboard while it is focused. */
export function SheetTextInput(props: SheetTextInputProps) {
  return <BottomSheetTextInput {...props} />;
}
