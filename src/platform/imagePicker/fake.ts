/*
 * Stands in for the photo library, camera and image scaling in tests. Calls go through the shared
 * fake control and take their answers from `values`, which tests fill beforehand through
 * `fakeImagePicker`. Picks form one queue that the library and the camera both consume, oldest
 * first.
 */
import { GRANTED } from '@/platform/permissions/fake';
import { createFakeControl } from '@/platform/testing/fakeControl';

import type { ImagePicker, PermissionResponse, PickedImage, PickerResult } from './types';

export * from './types';

const CANCELED: PickerResult = { canceled: true, assets: null };

const control = createFakeControl<keyof ImagePicker>();
/**
 * A function rather than a constant, so each reset gets a new `picks` array instead of one that
 * earlier tests have pushed to.
 */
const initial = () => ({
  /** What the library and the camera answer next; then a cancellation. */
  picks: [] as PickerResult[],
  cameraPermission: GRANTED as PermissionResponse,
  /** What the next camera request answers. */
  requestedCameraPermission: GRANTED as PermissionResponse,
  copies: 0,
});
let values = initial();

/**
 * Reads `values` when called, so it still finds the right queue after `set` or `reset` has
 * replaced the object.
 */
const nextPick = () => values.picks.shift() ?? CANCELED;

export const imagePicker: ImagePicker = {
  launchImageLibrary: (options) => control.run('launchImageLibrary', [options], nextPick),
  launchCamera: (options) => control.run('launchCamera', [options], nextPick),
  getCameraPermission: () => control.run('getCameraPermission', [], () => ({ ...values.cameraPermission })),
  requestCameraPermission: () =>
    control.run('requestCameraPermission', [], () => {
      // The answer becomes the current permission, so a later `getCameraPermission` reports it
      // too.
      values.cameraPermission = values.requestedCameraPermission;
      return { ...values.cameraPermission };
    }),
  resize: (uri, size) =>
    control.run('resize', [uri, size], () => ({ uri: `file:///cache/scaled-${++values.copies}.jpg`, ...size })),
};

/** Test controls: what the driver picks or shoots next, what the camera permission is and answers. */
export const fakeImagePicker = {
  ...control,
  pickNext(...assets: PickedImage[]) {
    values.picks.push({ canceled: false, assets });
  },
  cancelNext() {
    values.picks.push(CANCELED);
  },
  set(changes: Partial<Omit<ReturnType<typeof initial>, 'picks' | 'copies'>>) {
    values = { ...values, ...changes };
  },
};

export function reset(): void {
  control.reset();
  values = initial();
}
