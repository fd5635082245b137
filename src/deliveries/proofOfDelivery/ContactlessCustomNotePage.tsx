import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { Heading, MainLayout } from '../pageKit';

export interface ContactlessCustomNotePageProps {
  /** Receives the note as typed (not trimmed); never an empty one. */
  onNextPage: (note: string) => void;
  isLoading?: boolean;
  isLastPage?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The driver's own contactless note, typed on a page of its own. */
export function ContactlessCustomNotePage({
  onNextPage,
  isLoading = false,
  isLastPage = false,
  onFocus,
  onBlur,
}: ContactlessCustomNotePageProps) {
  const { t } = useTranslation();
  const [note, setNote] = useState('');
  const buttonText = isLoading ? t('common.submitting') : isLastPage ? t('common.submit') : t('common.confirm');
  return (
    <MainLayout
      withoutScroll
      primaryButtonText={buttonText}
      disabledPrimaryButton={isLoading}
      onPressPrimaryButton={() => {
        if (note !== '') onNextPage(note);
      }}
    >
      <Heading title={t('proof-of-delivery.notes')} />
      <TextInput
        testID="custom-note-input"
        accessibilityLabel={t('proof-of-delivery.notes')}
        style={styles.input}
        multiline
        value={note}
        onChangeText={setNote}
        placeholder={t('proof-of-delivery.notes-placeholder')}
        placeholderTextColor="#A2A2A2"
        // The return key ends the editing instead of starting a new line.
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        textAlignVertical="top"
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({ input: { flex: 1, fontSize: 12, padding: 0 } });
