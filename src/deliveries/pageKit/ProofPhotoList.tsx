/*
 * Draws a proof page's add button, a row of thumbnails once there is a photo, and beneath them the
 * reasons given for failed uploads. It holds no state of its own: the photos and their handlers
 * come in as props, and retry and delete name their photo by its file name.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import { ImageContainer } from './ImageContainer';
import { ItemButton } from './ItemButton';
import { MAX_PROOF_PHOTOS, type ProofPhoto, type ProofPhotoListState } from './useProofPhotoList';
import { Icon } from '@/ui/icons';

const ENLARGED = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * `isUploading` is asked first, because a photo on its first upload has no key yet and would
 * otherwise show as failed.
 */
const variantOf = (photo: ProofPhoto) => (photo.isUploading ? 'upload' : photo.key ? 'success' : 'fail');

/** The add button and the thumbnails of a proof page's photos (from `useProofPhotoList`). */
export function ProofPhotoList({ photos, count, isUploading, add, retry, remove }: ProofPhotoListState) {
  const { t } = useTranslation();
  // The set drops repeated texts: two photos refused for the same reason give one line, and the
  // text can serve as a unique React key.
  const reasons = [
    ...new Set(
      photos.flatMap((photo) => (variantOf(photo) === 'fail' && photo.errorMessage ? [photo.errorMessage] : [])),
    ),
  ];
  return (
    <View testID="proof-photo-list">
      <ItemButton
        testID="add-photo"
        icon="camera"
        title={`${t('pay-at-door.add-photo')} (${count}/${MAX_PROOF_PHOTOS})`}
        isDisabled={count >= MAX_PROOF_PHOTOS || isUploading}
        onPress={add}
      />
      {photos.length > 0 ? (
        <View style={styles.row}>
          {Array.from({ length: MAX_PROOF_PHOTOS }, (_, index) => {
            // The row always has three cells, so a single photo keeps a third of the width; past
            // the last photo this is undefined and an empty cell fills the place.
            const photo = photos[index];
            if (!photo) return <View key={`empty-${index}`} style={styles.cell} />;
            return (
              <View key={photo.filename} style={styles.cell} testID="proof-photo">
                <ImageContainer
                  variant={variantOf(photo)}
                  uri={photo.base64Value}
                  onRetry={() => retry(photo.filename)}
                />
                <Pressable
                  onPress={() => remove(photo.filename)}
                  hitSlop={ENLARGED}
                  accessibilityRole="button"
                  accessibilityLabel={t('common.clear')}
                  style={styles.delete}
                  testID="delete-photo"
                >
                  <Icon name="trash-can" size={16} color="#fff" />
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
      {reasons.map((reason) => (
        <Text key={reason} color="red" size={12} style={styles.reason} accessibilityRole="alert">
          {reason}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 16 },
  cell: { flex: 1, alignItems: 'center' },
  delete: {
    position: 'absolute',
    bottom: 12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reason: { marginTop: 8 },
});
