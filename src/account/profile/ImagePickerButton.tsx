/*
 * Draws a square tile that asks for a picture source and passes the picked address to its parent.
 * The tile does not keep the picture: the parent must send it back as `image` before it shows, and
 * also drives the progress display through `isFetching` and `uploadProgress`.
 */
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DEFAULT_ACTIVE_OPACITY } from '@/app/models/constants';
import { pickImageAsync, takePhotoAsync, type PickerCallback } from '@/deliveries/images';
import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useTheme } from '@/ui/theme';

import { PhotoMask } from './PhotoMask';
import { UploadProgress } from './UploadProgress';
import { Icon } from '@/ui/icons';

// Read once, when the app starts.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * On a window 400 wide this gives 400 * 0.8 - 30 = 290, with side margins of 40 from the tile
 * style.
 */
const TILE_SIDE = WINDOW_WIDTH * 0.8 - 30;
/**
 * Shared by both pickers, so camera and gallery pictures are requested at the same quality.
 */
const PICKER_OPTIONS = { quality: 0.5 };

interface ImagePickerButtonProps {
  /** Receives the local address of a picked picture. */
  onImagePick: (uri: string) => void;
  /**
   * Handed on as it is, null included, and drawn only while `isFetching` is true and there is an
   * `image`.
   */
  uploadProgress: number | null;
  image?: string;
  isFetching: boolean;
}

const showPickFailed = () => showAlert(translate('upload.uploadFailed'));

/** The picture tile: an empty tile to add one, or the picture under its guide, with the upload's progress over it. */
export function ImagePickerButton({ onImagePick, uploadProgress, image, isFetching }: ImagePickerButtonProps) {
  const theme = useTheme();

  // Cancelling is a normal outcome and stays silent. A result that was not cancelled but has no
  // first asset, or an empty address, counts as a failure, so onImagePick never receives an empty
  // string.
  const onResult: PickerCallback = (result) => {
    if (result.canceled) return;
    const uri = result.assets?.[0]?.uri;
    if (uri) onImagePick(uri);
    else showPickFailed();
  };

  // A picker or a scaling that fails says so, as a result that cannot be read does.
  const open = (picker: typeof pickImageAsync) => () => void picker(onResult, PICKER_OPTIONS).catch(showPickFailed);

  // `open` returns a handler, so a picker starts only when its entry is pressed, not when the
  // alert is built.
  const choose = () =>
    showAlert(translate('upload.modalTitle'), undefined, [
      { text: translate('upload.modalTakePhoto'), onPress: open(takePhotoAsync) },
      { text: translate('upload.modalPickFromGallery'), onPress: open(pickImageAsync) },
      { text: translate('upload.cancel'), style: 'cancel' },
    ]);

  return (
    <TouchableOpacity
      activeOpacity={DEFAULT_ACTIVE_OPACITY}
      onPress={choose}
      accessibilityRole="button"
      accessibilityLabel={translate('upload.modalTitle')}
      style={styles.tile}
      testID="image-picker-button"
    >
      {image ? (
        <>
          <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="picked-image" />
          <PhotoMask />
          {isFetching ? <UploadProgress percent={uploadProgress} color={theme.main} /> : null}
        </>
      ) : (
        <View style={[styles.add, { backgroundColor: theme.main }]}>
          <Icon name="image-plus" size={32} color="white" />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * overflow hidden clips the picture and mask, which fill the tile, to its rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_SIDE,
    height: TILE_SIDE,
    marginHorizontal: WINDOW_WIDTH * 0.1,
    alignSelf: 'center',
    backgroundColor: '#e6e6e6',
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { width: 60, height: 60, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
