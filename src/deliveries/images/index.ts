/** Picking and taking photos for upload, scaled to the app's size bound, and the pages' shared pieces. */
export { HorizontalRule, type HorizontalRuleProps } from './HorizontalRule';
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
