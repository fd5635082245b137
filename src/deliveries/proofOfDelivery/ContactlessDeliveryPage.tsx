/*
 * Collects proof for an order left at the door: photos uploaded for the task, and one note, either
 * predefined or typed elsewhere. The settings decide which sections appear and what must be
 * present before the primary button works. The host opens the note screen when asked and returns
 * the text through the ref, where it takes precedence over a predefined note. Pressing the button
 * gathers the photo keys and the note into one object for onNextPage.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DeliveryMethodSettings } from '@/app/models';
import { Text } from '@/ui';

import { Heading, ItemButton, MainLayout, ProofPhotoList, useProofPhotoList } from '../pageKit';
import { Icon } from '@/ui/icons';

/** What the contactless page hands on. */
export interface ContactlessDeliveryDetails {
  /** The uploaded photos' keys in list order; absent while no photo was ever added. */
  selectedImageList?: string[];
  /** The chosen predefined note; none while a custom note exists. */
  deliveryDetail?: string;
  /**
   * Handed on as it was set. An empty one does not count as a note, so a predefined note can
   * accompany it.
   */
  customNote?: string;
}

/**
 * The page must stay mounted while the note is typed elsewhere, because the ref, the photos and
 * the chosen note live in it.
 */
export interface ContactlessDeliveryPageHandle {
  /** Makes a note typed on its own screen the page's custom note. */
  setCustomNote(note: string): void;
}

export interface ContactlessDeliveryPageProps {
  onNextPage: (details: ContactlessDeliveryDetails) => void;
  /**
   * The page opens nothing itself; the host reacts and later calls setCustomNote.
   */
  onCustomNotePress: () => void;
  taskId: string | undefined;
  /** The task's delivery-method settings: which sections show, and what is required. */
  settings: DeliveryMethodSettings | null | undefined;
  isLoading?: boolean;
  isLastPage?: boolean;
}

/** Photos of the order where it was left, and a note, predefined or the driver's own. */
export const ContactlessDeliveryPage = forwardRef<ContactlessDeliveryPageHandle, ContactlessDeliveryPageProps>(
  function ContactlessDeliveryPage(
    { onNextPage, onCustomNotePress, taskId, settings, isLoading = false, isLastPage = false },
    ref,
  ) {
    const { t } = useTranslation();
    const photos = useProofPhotoList(taskId);
    const [chosenNote, setChosenNote] = useState<string>();
    const [customNote, setCustomNote] = useState<string>();
    // The state setter never changes, so the handle is built once and needs no dependencies.
    useImperativeHandle(ref, () => ({ setCustomNote }), []);

    // Comparing with true keeps a section hidden while the settings are null or the field is
    // absent.
    const photoEnabled = settings?.contactless_photo_enabled === true;
    const noteEnabled = settings?.contactless_note_enabled === true;
    // A requirement counts only while its section is shown. Otherwise the button would stay
    // disabled with no way to add what is missing.
    const photoRequired = photoEnabled && settings?.contactless_photo_required === true;
    const noteRequired = noteEnabled && settings?.contactless_note_required === true;
    const hasCustomNote = customNote !== undefined && customNote !== '';
    const hasNote = chosenNote !== undefined || hasCustomNote;
    // Photos still uploading or failed do not satisfy the requirement, as only uploaded keys are
    // counted.
    const hasPhoto = photos.uploadedKeys.length > 0;

    // Submitting comes first, then the last page, so "skip" appears only on an earlier page with
    // neither note nor photo.
    const buttonText = isLoading
      ? t('common.submitting')
      : isLastPage
        ? t('common.submit')
        : hasNote || hasPhoto
          ? t('common.next')
          : t('common.skip');

    // Undefined says that no photo was ever added, while an empty list says that photos were added
    // but none is uploaded now. The predefined note is dropped when a custom one exists, so the
    // two are not sent together.
    const handOn = () =>
      onNextPage({
        selectedImageList: photos.hasEverAdded ? photos.uploadedKeys : undefined,
        deliveryDetail: hasCustomNote ? undefined : chosenNote,
        customNote,
      });

    return (
      <MainLayout
        primaryButtonText={buttonText}
        disabledPrimaryButton={
          isLoading || photos.isUploading || (noteRequired && !hasNote) || (photoRequired && !hasPhoto)
        }
        isPrimaryButtonLoading={isLoading || photos.isUploading}
        onPressPrimaryButton={handOn}
      >
        <View style={styles.sections}>
          {photoEnabled ? (
            <View>
              <Heading title={t('pay-at-door.contactless-delivery')} />
              <ProofPhotoList {...photos} />
            </View>
          ) : null}
          {noteEnabled ? (
            <View>
              <Heading title={t('pay-at-door.provide-delivery-details')} />
              <View style={styles.notes}>
                {(settings?.contactless_note ?? []).map((note, index) => (
                  <ItemButton
                    key={`${index}-${note}`}
                    title={note}
                    isActive={!hasCustomNote && chosenNote === note}
                    onPress={() => {
                      // The custom note has to be cleared as well, since it would otherwise keep
                      // precedence and the pressed note would be neither highlighted nor handed
                      // on.
                      setChosenNote(note);
                      setCustomNote(undefined);
                    }}
                  />
                ))}
                {hasCustomNote ? <ItemButton testID="custom-note" title={customNote} isActive /> : null}
              </View>
              <Pressable
                testID="add-note"
                onPress={onCustomNotePress}
                accessibilityRole="button"
                accessibilityLabel={t('pay-at-door.add-note')}
                style={styles.addNote}
              >
                {/* The lightest grey that small text can take on white and still be read. */}
                <Icon name="chat" size={16} color={LINK_GREY} />
                <Text textId="pay-at-door.add-note" size={12} color={LINK_GREY} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </MainLayout>
    );
  },
);

/**
 * Declared below the component that reads it, which works because rendering starts after the whole
 * module has been evaluated.
 */
const LINK_GREY = '#767676';

const styles = StyleSheet.create({
  sections: { gap: 20 },
  notes: { gap: 8 },
  addNote: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 24 },
});
