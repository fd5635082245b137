/** Picking and taking photos for upload, scaled to the app's size bound. */
export {
  compressImageAsync,
  pickImageAsync,
  scaledSize,
  takePhotoAsync,
  type PickedImage,
  type PickerCallback,
  type PickerOptions,
  type PickerResult,
} from './pickImage';
