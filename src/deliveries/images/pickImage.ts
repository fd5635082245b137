import { logger } from '@/platform/logger';
import { MAX_PIXELS_OF_IMAGE } from '@/app/models/constants';
import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import {
  imagePicker,
  type PickedImage,
  type PickerOptions,
  type PickerResult,
  type ScaledImage,
} from '@/platform/imagePicker';
import { DevicePermissionDevice } from '@/platform/permissions/deviceStatus';

const log = logger('camera');

export type { PickedImage, PickerOptions, PickerResult } from '@/platform/imagePicker';

/** Handed the picker's result, cancelled or not, with every picked image already scaled. */
export type PickerCallback = (result: PickerResult) => void;

const PICKER_DEFAULTS: PickerOptions = { mediaTypes: ['images'], allowsEditing: true };

/** The size whose longer side is at most `MAX_PIXELS_OF_IMAGE`, with the same aspect ratio; not rounded. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  if (width > height && width > MAX_PIXELS_OF_IMAGE) {
    return { width: MAX_PIXELS_OF_IMAGE, height: (MAX_PIXELS_OF_IMAGE / width) * height };
  }
  if (height >= width && height > MAX_PIXELS_OF_IMAGE) {
    return { width: (MAX_PIXELS_OF_IMAGE / height) * width, height: MAX_PIXELS_OF_IMAGE };
  }
  return { width, height };
}

/** A new file of the image within the size bound; also when its size stays, so every pick is a copy of its own. */
export function compressImageAsync({
  uri,
  width,
  height,
}: Pick<PickedImage, 'uri' | 'width' | 'height'>): Promise<ScaledImage> {
  return imagePicker.resize(uri, scaledSize(width, height));
}

async function scaled(result: PickerResult): Promise<PickerResult> {
  if (result.canceled) return result;
  const assets = await Promise.all(
    result.assets.map(async (asset) => ({ ...asset, ...(await compressImageAsync(asset)) })),
  );
  return { canceled: false, assets };
}

/**
 * Lets the driver pick an image from the photo library. A failure of the picker or of the scaling
 * rejects, and the callback is not called.
 */
export async function pickImageAsync(callback: PickerCallback, options: PickerOptions = {}): Promise<void> {
  const result = await imagePicker.launchImageLibrary({ ...PICKER_DEFAULTS, ...options });
  callback(await scaled(result));
}

async function hasCameraPermission(): Promise<boolean> {
  if ((await imagePicker.getCameraPermission()).granted) return true;
  return (await imagePicker.requestCameraPermission()).granted;
}

function showCameraRefused(): void {
  showAlert(translate('permissions.camera.title'), translate('permissions.camera.subtitle'), [
    {
      text: translate('permissions.buttonSettings'),
      onPress: () => {
        DevicePermissionDevice.openSettings().catch((error: unknown) => {
          log.info('the settings page did not open:', error instanceof Error ? error.message : String(error));
        });
      },
    },
    { text: translate('permissions.buttonCancel'), style: 'cancel' },
  ]);
}

/**
 * Lets the driver take a photo, asking for the camera first when it is not granted. Refused, it
 * shows where to grant it and the callback is not called.
 */
export async function takePhotoAsync(callback: PickerCallback, options: PickerOptions = {}): Promise<void> {
  if (!(await hasCameraPermission())) {
    showCameraRefused();
    return;
  }
  const result = await imagePicker.launchCamera({ ...PICKER_DEFAULTS, ...options });
  callback(await scaled(result));
}
