/*
 * Joins the picture tile to the upload hook and holds no state of its own. A pick goes into the
 * hook through setImage, comes back as image, and that value both fills the tile and brings up the
 * save button.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { ProfileNavigation } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import { CommonButton } from '@/ui';

import { ImagePickerButton } from './ImagePickerButton';
import { usePictureUpload } from './usePictureUpload';

/** The picture tile and, once a picture is picked, the button that uploads it (or cancels the upload). */
export function WrapperUploadImage() {
  const navigation = useNavigation<ProfileNavigation>();
  // The callback runs only after a successful upload and opens the pending-review screen. A failed
  // or cancelled upload leaves the driver here, with the picture still set.
  const { image, setImage, isFetching, uploadProgress, onPressSaveChanges } = usePictureUpload(() =>
    navigation.navigate('Profile', { screen: RouteKeys.profile.pendingReviewPicture }),
  );

  return (
    <View style={styles.wrapper}>
      <ImagePickerButton onImagePick={setImage} uploadProgress={uploadProgress} image={image} isFetching={isFetching} />
      {image ? (
        <CommonButton
          titleId="profilePicture.saveChanges"
          backgroundColor="green"
          round
          isLoading={isFetching}
          onPress={onPressSaveChanges}
          containerStyle={styles.save}
          testID="save-picture"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', marginTop: 20 },
  save: { marginTop: 24, height: 45, alignSelf: 'stretch', marginHorizontal: 20 },
});
