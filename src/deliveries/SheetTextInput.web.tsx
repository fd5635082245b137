import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';

export type SheetTextInputProps = ComponentProps<typeof TextInput>;

/**
 * In a browser the page has no keyboard to avoid, and the sheet's own input asks the web text
 * input for a focus state it does not keep (it throws on blur): a plain input serves.
 */
export function SheetTextInput(props: SheetTextInputProps) {
  return <TextInput {...props} />;
}
