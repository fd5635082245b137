import type { PermissionResponse } from '@/platform/permissions/types';

export type { PermissionResponse } from '@/platform/permissions/types';

/** What the photo library and the camera are opened with. */
export interface PickerOptions {
  mediaTypes?: 'images'[];
  /** Lets the driver crop in the picker (phones only). */
  allowsEditing?: boolean;
  /** The picker's compression, 0 (smallest) to 1 (best). */
  quality?: number;
}

/** One picked image: its local address and size in pixels, and what else the platform tells. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  [field: string]: unknown;
}

export type PickerResult = { canceled: true; assets: null } | { canceled: false; assets: PickedImage[] };

export interface ScaledImage {
  uri: string;
  width: number;
  height: number;
}

/** The device's photo library and camera, the camera permission, and scaling a picked image. */
export interface ImagePicker {
  launchImageLibrary(options: PickerOptions): Promise<PickerResult>;
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  getCameraPermission(): Promise<PermissionResponse>;
  requestCameraPermission(): Promise<PermissionResponse>;
  /** A new file: the image at `uri` drawn at `size`. */
  resize(uri: string, size: { width: number; height: number }): Promise<ScaledImage>;
}
