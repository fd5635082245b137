/*
 * Runs the photo functions against fakes of the image picker, the permissions, the alert and the
 * logger. The size calculation is checked alone with plain numbers. Picking and taking a photo
 * then share one set of cases, since past the camera's permission step they differ only in the
 * launch call. The last group covers that step: each case starts takePhotoAsync and reads the
 * recorded calls, the alert or the log.
 */
import { fakeLogger } from '@/platform/logger/fake';
import { lastAlert, pressButton } from '@/platform/alert/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { DENIED_FOR_GOOD, fakeDevicePermissions } from '@/platform/permissions/fake';

import { pickImageAsync, scaledSize, takePhotoAsync } from './pickImage';

const photo = { uri: 'file:///picker/IMG_1.HEIC', width: 4032, height: 3024, fileName: 'IMG_1.HEIC' };

describe('scaledSize', () => {
  // The longer side picks the factor: 4032 × 3024 gives 1080 / 4032 × 3024 = 810. A square goes
  // through the portrait branch, and 1081 × 7 keeps its fraction, about 6.99, because nothing is
  // rounded.
  it.each([
    ['landscape over the bound', 4032, 3024, { width: 1080, height: 810 }],
    ['portrait over the bound', 3024, 4032, { width: 810, height: 1080 }],
    ['square over the bound', 2000, 2000, { width: 1080, height: 1080 }],
    ['within the bound', 800, 600, { width: 800, height: 600 }],
    ['exactly the bound', 1080, 1080, { width: 1080, height: 1080 }],
    ['a ratio that does not divide evenly, unrounded', 1081, 7, { width: 1080, height: (1080 / 1081) * 7 }],
  ])('%s: %i × %i becomes %j', (_case, width, height, size) => {
    expect(scaledSize(width, height)).toEqual(size);
  });
});

// `method` is the launch call the fake records for `open`, so the same bodies check both
// functions.
describe.each([
  ['pickImageAsync', pickImageAsync, 'launchImageLibrary'],
  ['takePhotoAsync', takePhotoAsync, 'launchCamera'],
] as const)('%s', (_name, open, method) => {
  it("opens for images with editing, the caller's options laid over, and hands on the scaled copies", async () => {
    // One image over the bound and one within it, the second without a fileName.
    fakeImagePicker.pickNext(photo, { uri: 'file:///picker/small.png', width: 300, height: 200 });
    const callback = jest.fn();
    await open(callback, { quality: 0.5, allowsEditing: false });
    // Options are spread after the defaults: allowsEditing turns false, while mediaTypes, which
    // the caller leaves out, stays.
    expect(fakeImagePicker.callsOf(method)).toEqual([[{ mediaTypes: ['images'], allowsEditing: false, quality: 0.5 }]]);
    // Every image becomes a copy of its own, also one that keeps its size.
    expect(fakeImagePicker.callsOf('resize')).toEqual([
      [photo.uri, { width: 1080, height: 810 }],
      ['file:///picker/small.png', { width: 300, height: 200 }],
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    // The scaled copy is spread over the picked asset, so uri, width and height are the copy's
    // while fileName still names the original.
    expect(callback).toHaveBeenCalledWith({
      canceled: false,
      assets: [
        { uri: 'file:///cache/scaled-1.jpg', width: 1080, height: 810, fileName: 'IMG_1.HEIC' },
        { uri: 'file:///cache/scaled-2.jpg', width: 300, height: 200 },
      ],
    });
  });

  it('hands on a cancellation as it is, scaling nothing', async () => {
    fakeImagePicker.cancelNext();
    const callback = jest.fn();
    await open(callback);
    expect(callback).toHaveBeenCalledWith({ canceled: true, assets: null });
    expect(fakeImagePicker.callsOf('resize')).toEqual([]);
  });

  // The callback's argument awaits both the launch and the scaling, so a failure in either rejects
  // before the call is made.
  it.each([method, 'resize'] as const)('rejects without calling back when %s fails', async (failing) => {
    fakeImagePicker.pickNext(photo);
    fakeImagePicker.failNext(failing, new Error('no image'));
    const callback = jest.fn();
    await expect(open(callback)).rejects.toThrow('no image');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the camera permission', () => {
  it('is asked for when not granted, and the camera opens once it is', async () => {
    // Sets the current state only; the camera opens here because the fake grants the request by
    // default.
    fakeImagePicker.set({ cameraPermission: { granted: false, canAskAgain: true } });
    fakeImagePicker.pickNext(photo);
    const callback = jest.fn();
    await takePhotoAsync(callback);
    expect(fakeImagePicker.callsOf('requestCameraPermission')).toHaveLength(1);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ canceled: false }));
  });

  it('is not asked for again when granted', async () => {
    await takePhotoAsync(jest.fn());
    expect(fakeImagePicker.callsOf('requestCameraPermission')).toEqual([]);
    expect(fakeImagePicker.callsOf('launchCamera')).toHaveLength(1);
  });

  it('refused: shows where to grant it, opens no camera and does not call back', async () => {
    // Both values have to be refusals, since a missing grant leads to a request whose answer then
    // decides.
    fakeImagePicker.set({ cameraPermission: DENIED_FOR_GOOD, requestedCameraPermission: DENIED_FOR_GOOD });
    const callback = jest.fn();
    await takePhotoAsync(callback);
    expect(fakeImagePicker.callsOf('launchCamera')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({
      title: 'Permission Denied',
      message: 'In order to access camera you have to enable that permission in device settings.',
    });
    expect(lastAlert()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['OPEN SETTINGS', undefined],
      ['CANCEL', 'cancel'],
    ]);
    pressButton('OPEN SETTINGS');
    expect(fakeDevicePermissions.callsOf('openSettings')).toHaveLength(1);
  });

  it('a settings page that will not open is only logged', async () => {
    fakeImagePicker.set({ cameraPermission: DENIED_FOR_GOOD, requestedCameraPermission: DENIED_FOR_GOOD });
    fakeDevicePermissions.failNext('openSettings', new Error('no settings app'));
    await takePhotoAsync(jest.fn());
    pressButton('OPEN SETTINGS');
    // onPress does not return the openSettings promise, so there is nothing to await. setImmediate
    // lets the pending rejection reach its catch before the log is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeLogger.lines).toContainEqual(
      expect.objectContaining({ message: expect.stringContaining('settings'), details: ['no settings app'] }),
    );
  });
});
