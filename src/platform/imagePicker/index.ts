import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickerResult } from './types';

export type { ImagePicker, PickedImage, PickerOptions, PickerResult, ScaledImage } from './types';

const toResult = (result: ExpoImagePicker.ImagePickerResult): PickerResult =>
  result.canceled
    ? { canceled: true, assets: null }
    : { canceled: false, assets: result.assets.map((asset) => ({ ...asset })) };

/*
 * The same libraries serve the web build: there the library is a file input for images and the
 * camera is that input with its capture attribute (the rear camera), which the browser asks for
 * itself, so the permission reads as granted. The scaled copy is then drawn on a canvas.
 */
export const imagePicker: ImagePicker = {
  launchImageLibrary: async (options) => toResult(await ExpoImagePicker.launchImageLibraryAsync(options)),
  launchCamera: async (options) =>
    toResult(await ExpoImagePicker.launchCameraAsync({ ...options, cameraType: ExpoImagePicker.CameraType.back })),
  getCameraPermission: () => ExpoImagePicker.getCameraPermissionsAsync(),
  requestCameraPermission: () => ExpoImagePicker.requestCameraPermissionsAsync(),
  resize: async (uri, size) => {
    const rendered = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    // JPEG whatever was picked, so the copy's address and the type it is uploaded under agree.
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  },
};
