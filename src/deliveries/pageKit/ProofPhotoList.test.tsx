/*
 * Drives the photo list through a real page with a fake picker, alert and file system, and holds
 * each upload open until the test ends it. Every call of `upload` lands in `pending` in call
 * order, so a test can finish uploads in any order and with either outcome, then look at the
 * thumbnails, the add button and the keys handed to the next page. A retry is a further entry in
 * `pending`, not a reuse of the first one. The last block checks the naming of proof files on its
 * own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { lastAlert, pressButton } from '@/platform/alert/fake';
import { fakeFileSystem } from '@/platform/fileSystem/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { renderWithKit } from '../../../jest/renderWithKit';

import { upload } from '../upload';
import { HandedToCustomerDeliveryPhotoPage } from '../proofOfDelivery';
import { proofFileNameOf } from './proofFileName';

// Just `upload` is replaced; the module's other exports stay real. The alias here and the relative
// import above must lead to the same module, or the mock would not be the function the tests set
// up.
jest.mock('@/deliveries/upload', () => ({ ...jest.requireActual('@/deliveries/upload'), upload: jest.fn() }));

type Outcome = { isSuccessful: true; key: string } | { isSuccessful: false; errorMessage?: string };
interface PendingUpload {
  taskId: string;
  filename: string;
  uri: string;
  finish(outcome: Outcome): Promise<void>;
}
const pending: PendingUpload[] = [];

beforeEach(() => {
  // Emptied in place, as the array is a constant shared by the mock and the tests; indexes start
  // at 0 again in each test.
  pending.length = 0;
  jest.mocked(upload).mockImplementation(
    (taskId, filename, uri) =>
      new Promise((resolve) => {
        pending.push({
          taskId,
          filename,
          uri,
          // Resolving inside `act` lets the state changes that follow the upload settle before the
          // test looks at the screen.
          finish: (outcome) => act(async () => resolve(outcome as never)),
        });
      }),
  );
});

let shots = 0;
/** The driver adds a photo from the library: the picker hands on a new file each time. */
async function addPhoto() {
  fireEvent.press(screen.getByTestId('add-photo'));
  expect(lastAlert()?.buttons.map(({ text }) => text)).toEqual(['Take A Photo', 'Pick From Gallery', 'Cancel']);
  shots += 1;
  fakeImagePicker.pickNext({ uri: `file:///picker/IMG_${shots}.jpg`, width: 4000, height: 3000 });
  await act(async () => pressButton('Pick From Gallery'));
}

/**
 * A string `type` marks a host element rather than a component, so the press goes to the first
 * real button at or below the test id.
 */
const pressPrimary = () =>
  fireEvent.press(
    screen
      .getByTestId('primary-button')
      .findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button')[0]!,
  );
const addButtonTitle = () => screen.getByTestId('add-photo').props.accessibilityLabel as string;
/**
 * Comparing with true makes an element without an accessibility state count as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * `ImageContainer` puts its variant into its test id, so this reads the photos' states in display
 * order.
 */
const variants = () => screen.queryAllByTestId(/^image-/).map((node) => node.props.testID as string);

function renderPage(props: Partial<Parameters<typeof HandedToCustomerDeliveryPhotoPage>[0]> = {}) {
  const onNextPage = jest.fn();
  const view = renderWithKit(<HandedToCustomerDeliveryPhotoPage taskId="t-1" onNextPage={onNextPage} {...props} />);
  return { ...view, onNextPage };
}

describe('the proof photo list', () => {
  it('uploads a photo the moment it is picked, scaled, with quality 0.5, and shows it stored', async () => {
    renderPage();
    await addPhoto();
    expect(fakeImagePicker.callsOf('launchImageLibrary')).toEqual([
      [{ mediaTypes: ['images'], allowsEditing: true, quality: 0.5 }],
    ]);
    expect(pending.map(({ taskId, filename, uri }) => [taskId, filename, uri])).toEqual([
      ['t-1', 'scaled-1.jpg', 'file:///cache/scaled-1.jpg'],
    ]);
    // The upload is still open: the photo already counts, and the button is disabled by the
    // running upload although 1 is below the limit of 3.
    expect([variants(), addButtonTitle(), isDisabled('add-photo')]).toEqual([
      ['image-upload'],
      'Add Photo (1/3)',
      true,
    ]);
    await pending[0]!.finish({ isSuccessful: true, key: 't-1/k1' });
    expect([variants(), isDisabled('add-photo')]).toEqual([['image-success'], false]);
  });

  it('the take-a-photo choice opens the camera with the same options', async () => {
    renderPage();
    fireEvent.press(screen.getByTestId('add-photo'));
    fakeImagePicker.pickNext({ uri: 'file:///camera/1.jpg', width: 100, height: 100 });
    await act(async () => pressButton('Take A Photo'));
    expect(fakeImagePicker.callsOf('launchCamera')).toEqual([
      [{ mediaTypes: ['images'], allowsEditing: true, quality: 0.5 }],
    ]);
    expect(pending).toHaveLength(1);
  });

  it.each([
    ['cancels the pick', () => fakeImagePicker.cancelNext(), 'Pick From Gallery'],
    ['cancels the choice', () => undefined, 'Cancel'],
  ])('adds nothing when the driver %s', async (_case, arrange, button) => {
    renderPage();
    fireEvent.press(screen.getByTestId('add-photo'));
    arrange();
    await act(async () => pressButton(button));
    expect([variants(), pending.length, addButtonTitle()]).toEqual([[], 0, 'Add Photo (0/3)']);
  });

  // The picker's rejection is caught in the hook, which turns it into a toast and leaves the list
  // as it was.
  it('a picker that fails adds nothing and tells the driver', async () => {
    const toast = jest.spyOn(Toast, 'show');
    renderPage();
    fireEvent.press(screen.getByTestId('add-photo'));
    fakeImagePicker.failNext('launchImageLibrary', new Error('no library'));
    await act(async () => pressButton('Pick From Gallery'));
    expect(variants()).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Error while uploading the image. Please, try again.' }),
    );
  });

  it('takes at most three photos: the add button is disabled at three, whatever their states, and a deletion enables it', async () => {
    renderPage();
    await addPhoto();
    await pending[0]!.finish({ isSuccessful: true, key: 'k1' });
    await addPhoto();
    await pending[1]!.finish({ isSuccessful: false });
    await addPhoto();
    await pending[2]!.finish({ isSuccessful: true, key: 'k3' });
    // The failed second photo takes a place like the others, so the count is 3 although just two
    // keys exist.
    expect([variants(), addButtonTitle(), isDisabled('add-photo')]).toEqual([
      ['image-success', 'image-fail', 'image-success'],
      'Add Photo (3/3)',
      true,
    ]);
    fireEvent.press(screen.getAllByTestId('delete-photo')[0]!);
    expect([addButtonTitle(), isDisabled('add-photo')]).toEqual(['Add Photo (2/3)', false]);
  });

  it('a failed photo counts in the title but not in the keys handed on, and its retry uploads the same file again', async () => {
    const { onNextPage } = renderPage();
    await addPhoto();
    await pending[0]!.finish({ isSuccessful: true, key: 'k1' });
    await addPhoto();
    await pending[1]!.finish({ isSuccessful: false });
    expect(addButtonTitle()).toBe('Add Photo (2/3)');
    pressPrimary();
    expect(onNextPage).toHaveBeenLastCalledWith(['k1']);

    fireEvent.press(screen.getByTestId('retry-upload'));
    // The third call carries the second photo's name: a retry sends the entry's existing file and
    // makes no new scaled one.
    expect(pending.map(({ filename }) => filename)).toEqual(['scaled-1.jpg', 'scaled-2.jpg', 'scaled-2.jpg']);
    expect(variants()).toEqual(['image-success', 'image-upload']);
    await pending[2]!.finish({ isSuccessful: true, key: 'k2' });
    pressPrimary();
    expect(onNextPage).toHaveBeenLastCalledWith(['k1', 'k2']);
  });

  it('shows the store’s reason under a refused photo, until its retry', async () => {
    renderPage();
    await addPhoto();
    await pending[0]!.finish({ isSuccessful: false, errorMessage: 'Error: the selected image is too large.' });
    expect(screen.getByText('Error: the selected image is too large.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry-upload'));
    // The retry clears the reason as it starts; its upload has not ended yet at this point.
    expect(screen.queryByText('Error: the selected image is too large.')).toBeNull();
  });

  it('retries of several failed photos run at once, and each result goes to its own photo', async () => {
    renderPage();
    for (let index = 0; index < 3; index += 1) {
      await addPhoto();
      await pending[index]!.finish({ isSuccessful: false });
    }
    // The first attempts took `pending` 0 to 2, so these retries become 3 to 5, for the first to
    // the third photo.
    for (const retry of screen.getAllByTestId('retry-upload')) fireEvent.press(retry);
    expect(variants()).toEqual(['image-upload', 'image-upload', 'image-upload']);
    // They end in another order than they began.
    await pending[5]!.finish({ isSuccessful: true, key: 'k3' });
    await pending[3]!.finish({ isSuccessful: false });
    await pending[4]!.finish({ isSuccessful: true, key: 'k2' });
    // `pending[3]` belongs to the first photo, so the failure shows there although it was the
    // second retry to end.
    expect(variants()).toEqual(['image-fail', 'image-success', 'image-success']);
  });

  it('a photo deleted while it uploads is gone for good; its finished upload changes no other photo', async () => {
    const { onNextPage } = renderPage();
    await addPhoto();
    await pending[0]!.finish({ isSuccessful: true, key: 'k1' });
    await addPhoto();
    fireEvent.press(screen.getAllByTestId('delete-photo')[1]!);
    // The busy flag goes with the deleted entry, so the add button is enabled again while that
    // upload is still open.
    expect([variants(), isDisabled('add-photo')]).toEqual([['image-success'], false]);
    // The late result finds no entry with its file name and is dropped, so `k2` never reaches the
    // list or the next page.
    await pending[1]!.finish({ isSuccessful: true, key: 'k2' });
    expect(variants()).toEqual(['image-success']);
    pressPrimary();
    expect(onNextPage).toHaveBeenLastCalledWith(['k1']);
  });

  it('removes the scaled files once stored, when deleted, and when the page goes; never the picked originals', async () => {
    const { unmount } = renderPage();
    await addPhoto();
    await pending[0]!.finish({ isSuccessful: true, key: 'k1' });
    expect(fakeFileSystem.callsOf('deleteCacheFile')).toEqual([['file:///cache/scaled-1.jpg']]);
    await addPhoto();
    // A failed upload keeps its file, since a retry would need it; `scaled-2.jpg` therefore stays
    // until the page goes.
    await pending[1]!.finish({ isSuccessful: false });
    await addPhoto();
    fireEvent.press(screen.getAllByTestId('delete-photo')[2]!);
    expect(fakeFileSystem.callsOf('deleteCacheFile')).toEqual([
      ['file:///cache/scaled-1.jpg'],
      ['file:///cache/scaled-3.jpg'],
    ]);
    unmount();
    // Unmounting deletes the file of each entry still listed: `scaled-1.jpg` for a second time, as
    // its entry outlives the stored file, and `scaled-2.jpg` for the first. The third entry was
    // already removed with its file.
    expect(fakeFileSystem.callsOf('deleteCacheFile').slice(2)).toEqual([
      ['file:///cache/scaled-1.jpg'],
      ['file:///cache/scaled-2.jpg'],
    ]);
    expect(fakeFileSystem.callsOf('deleteCacheFile').flat()).not.toContain('file:///picker/IMG_1.jpg');
  });
});

describe('proofFileNameOf', () => {
  it.each([
    ['file:///data/cache/ImageManipulator/3F2B.jpg', '3F2B.jpg'],
    ['file:///cache/photo', 'photo'],
  ])('names %s by its last segment: %s', (uri, name) => {
    expect(proofFileNameOf(uri)).toBe(name);
  });

  it.each([['blob:https://localhost:8443/5c6e-41aa'], ['data:image/jpeg;base64,/9j/4AAQ']])(
    'gives the web address %s a made-up name, never its tail',
    (uri) => {
      const name = proofFileNameOf(uri);
      // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
      // fourth.
      expect(name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
      // A second call with the same address gives another name, so the name has to be taken once
      // and kept with the photo.
      expect(proofFileNameOf(uri)).not.toBe(name);
    },
  );
});
