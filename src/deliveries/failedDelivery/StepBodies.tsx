/*
 * Supplies the body of each report step: a list of reasons, a text field or a plain message. None
 * of them keeps the entered values: they show what they are given and hand changes back through
 * callbacks, so the parent can swap one for another without losing input.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import { useBottomSheetInputMethods } from '../hooks/useBottomSheetInputMethods';
import { SheetTextInput } from '../SheetTextInput';
import { SheetContainer, SheetOption } from './primitives';

export interface ReasonProps {
  /**
   * Compared with each reason by its text; null selects none.
   */
  value: string | null;
  reasons: readonly string[] | null | undefined;
  onChange: (reason: string) => void;
}

/** The account's reasons, in the server's order; one of them is the chosen one. */
export function Reason({ value, reasons, onChange }: ReasonProps) {
  // The index in the key keeps two reasons with the same text apart as rows. Both would still show
  // as selected, since the choice is the text and not the position.
  return (
    <SheetContainer titleId="failedDelivery.reasonTitle">
      <View role="radiogroup">
        {(reasons ?? []).map((reason, index) => (
          <SheetOption
            key={`${index}-${reason}`}
            text={reason}
            isSelected={reason === value}
            onPress={() => onChange(reason)}
          />
        ))}
      </View>
    </SheetContainer>
  );
}

export interface NoteProps {
  /**
   * Null is shown as an empty field. Once the driver edits, the callback passes on strings, so a
   * cleared note comes back as '' and not as null.
   */
  value: string | null;
  onChangeText: (note: string) => void;
}

/** The driver's own words on what happened. */
export function Note({ value, onChangeText }: NoteProps) {
  const { t } = useTranslation();
  const { onFocus, onBlur } = useBottomSheetInputMethods();
  return (
    <SheetContainer titleId="failedDelivery.noteTitle">
      <SheetTextInput
        value={value ?? ''}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        multiline
        numberOfLines={4}
        editable
        textAlignVertical="top"
        placeholder={t('failedDelivery.notePlaceholder')}
        placeholderTextColor="#767676"
        accessibilityLabel={t('failedDelivery.noteTitle')}
        style={styles.input}
        testID="failed-delivery-note"
      />
    </SheetContainer>
  );
}

/** What the report does, when there is nothing to enter. */
export function ConfirmSubmit() {
  return (
    <View style={styles.confirm}>
      <Text textId="failedDelivery.titleEmptyLayoutMessage" size={18} />
    </View>
  );
}

/**
 * The note field and the confirmation share a height of 200, so the button below sits at a similar
 * place in either step.
 */
const styles = StyleSheet.create({
  input: {
    height: 200,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#c4c4c4',
    borderRadius: 10,
    padding: 12,
    fontSize: 16,
    color: '#1d1d1d',
  },
  confirm: { height: 200, justifyContent: 'center' },
});
