/*
 * These tests cover the signature page from the drawn stroke to the key handed on. A fake pad
 * supplies the drawing, a fake file system records the cache file, and an upload mock answers with
 * a key or a failure. They pin the order of the steps: read the pad, write the PNG, upload it,
 * then hand on the key and delete the file. The last ones check the placing of the guide layer and
 * that the handed-over page ties the upload to its task.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeFileSystem } from '@/platform/fileSystem/fake';
import { fakeSignaturePad, SAMPLE_SIGNATURE } from '@/platform/signaturePad/fake';
import { primaryButton as primary } from '../../../jest/pageKit';
import { renderWithKit } from '../../../jest/renderWithKit';

import { CANVAS_SETTLE_MS, HandedToCustomerSignaturePage, SignaturePageLayout, type SignaturePageLayoutProps } from '.';
import { upload } from '../upload';

// Only upload is replaced; the module's other exports stay real. The mock returns undefined until
// a test gives it a result.
jest.mock('@/deliveries/upload', () => ({ ...jest.requireActual('@/deliveries/upload'), upload: jest.fn() }));

/**
 * The pattern accepts a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const SIGNATURE_NAME = /^signature_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/;
const UPLOAD_FAILED = 'Error uploading signature. Please try again.';

/**
 * The given props are spread last, so a test can replace the upload mock, even with undefined. The
 * returned onUpload is then not the one in use.
 */
function renderLayout(props: Partial<SignaturePageLayoutProps> = {}) {
  const onNextPage = jest.fn();
  const onUpload = jest.fn<ReturnType<NonNullable<SignaturePageLayoutProps['onUpload']>>, [string, string]>(
    async () => ({ isSuccessful: true, key: 'sig-key' }),
  );
  const view = renderWithKit(<SignaturePageLayout onNextPage={onNextPage} onUpload={onUpload} {...props} />);
  return { ...view, onNextPage, onUpload };
}

/**
 * The fake's stroke returns a boolean, and void drops it so that the act callback returns nothing.
 */
const stroke = () => act(() => void fakeSignaturePad.stroke());
/**
 * The async act waits for the promises started by the press, so reading, writing and uploading are
 * done before the assertions run.
 */
const pressAndSettle = () => act(async () => primary().press());

describe('the signature page button', () => {
  // Each row gives the props, whether something is drawn, and the expected text and state. A
  // required signature blocks the button only while the pad is empty, and its text then stays
  // "Skip" even on the last page.
  it.each([
    ['nothing drawn, not required', {}, false, 'Skip', true],
    ['nothing drawn, not required, last page', { isLastPage: true }, false, 'Skip and Submit', true],
    ['nothing drawn, required', { required: true }, false, 'Skip', false],
    ['nothing drawn, required, last page', { required: true, isLastPage: true }, false, 'Skip', false],
    ['drawn', { required: true }, true, 'Upload', true],
    ['drawn, last page', { required: true, isLastPage: true }, true, 'Upload and Submit', true],
    ['drawn, submitting', { isLoading: true }, true, 'Submiting', false],
  ] as [string, Partial<SignaturePageLayoutProps>, boolean, string, boolean][])(
    '%s',
    async (_case, props, drawn, text, enabled) => {
      renderLayout(props);
      if (drawn) await stroke();
      expect(primary()).toMatchObject({ text, enabled, busy: props.isLoading === true });
    },
  );

  it('skipping hands on no key, and uploads nothing', () => {
    const { onNextPage, onUpload } = renderLayout({ isLastPage: true });
    primary().press();
    // Undefined is how the host learns that the signature was skipped.
    expect(onNextPage).toHaveBeenCalledWith(undefined);
    expect(onUpload).not.toHaveBeenCalled();
  });
});

describe('uploading the signature', () => {
  it('writes the drawing as a PNG named signature_<uuid>.png, uploads it and hands on the key at once', async () => {
    const { onNextPage, onUpload } = renderLayout();
    await stroke();
    await pressAndSettle();
    expect(onUpload).toHaveBeenCalledTimes(1);
    const [filename, uri] = onUpload.mock.calls[0]!;
    expect(filename).toMatch(SIGNATURE_NAME);
    // The pad returns a data URI, but the file is written from the base64 part alone, so the
    // prefix is cut off and the type is passed separately.
    expect(fakeFileSystem.callsOf('writeCacheBase64')).toEqual([
      [filename, SAMPLE_SIGNATURE.slice('data:image/png;base64,'.length), 'image/png'],
    ]);
    expect(onNextPage).toHaveBeenCalledWith('sig-key');
    // The file has done its work once stored.
    expect(fakeFileSystem.callsOf('deleteCacheFile')).toEqual([[uri]]);
  });

  it('keeps the key: the signature is locked, and the button hands on the same key without a new upload', async () => {
    const { onNextPage, onUpload } = renderLayout();
    await stroke();
    await pressAndSettle();
    expect(screen.getByTestId('signature-locked')).toBeTruthy();
    // The fake pad refuses the stroke once locked, so the drawing cannot drift from the signature
    // already stored under the key.
    expect(fakeSignaturePad.stroke()).toBe(false);
    expect(primary()).toMatchObject({ text: 'Next', enabled: true });
    primary().press();
    // The first call comes from the upload itself and the second from pressing "Next". The single
    // upload shows that the key was reused.
    expect(onNextPage.mock.calls).toEqual([['sig-key'], ['sig-key']]);
    expect(onUpload).toHaveBeenCalledTimes(1);
  });

  it('reads Uploading, disabled and busy while the upload runs; a second press reads the pad once only', async () => {
    // Holds the promise's resolver, so that the test decides when the upload ends and can look at
    // the page in between.
    let finish: (result: { isSuccessful: boolean; key?: string }) => void = () => undefined;
    renderLayout({ onUpload: () => new Promise((resolve) => (finish = resolve)) });
    await stroke();
    await pressAndSettle();
    expect(primary()).toMatchObject({ text: 'Uploading', enabled: false, busy: true });
    primary().press();
    // The second press came while the upload was pending, so one read proves that it started
    // nothing.
    expect(fakeSignaturePad.calls.filter((call) => call === 'readSignature')).toHaveLength(1);
    await act(async () => finish({ isSuccessful: true, key: 'k' }));
    expect(primary()).toMatchObject({ text: 'Next', enabled: true, busy: false });
  });

  it('a failed upload tells the driver once, keeps the drawing and offers the upload again', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const onUpload = jest.fn(async () => ({ isSuccessful: false }));
    const { onNextPage } = renderLayout({ onUpload });
    await stroke();
    await pressAndSettle();
    expect(toast.mock.calls.map(([options]) => options.text1)).toEqual([UPLOAD_FAILED]);
    // No key is handed on and the pad is not locked, so the driver can retry with the same drawing
    // or change it.
    expect([onNextPage.mock.calls, screen.queryByTestId('signature-locked')]).toEqual([[], null]);
    expect(primary()).toMatchObject({ text: 'Upload', enabled: true });
    await pressAndSettle();
    expect(onUpload).toHaveBeenCalledTimes(2);
  });

  it('a file that cannot be written stops there: one message, and no upload', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { onUpload, onNextPage } = renderLayout();
    // Makes the write fail, which is an earlier step than the upload; the driver sees the same
    // message for both.
    fakeFileSystem.failNext('writeCacheBase64', new Error('disk full'));
    await stroke();
    await pressAndSettle();
    expect(onUpload).not.toHaveBeenCalled();
    expect(toast.mock.calls.map(([options]) => options.text1)).toEqual([UPLOAD_FAILED]);
    expect([onNextPage.mock.calls, primary().text]).toEqual([[], 'Upload']);
  });

  it('clearing after an upload drops the key: the next hand-over needs a new drawing and a new upload', async () => {
    const { onNextPage, onUpload } = renderLayout({ required: true });
    // Fake timers are used just for the settling delay after the layout. Real ones are back before
    // the stroke and the upload are awaited.
    jest.useFakeTimers();
    try {
      fireEvent(screen.getByTestId('signing-area'), 'layout', { nativeEvent: { layout: { width: 300, height: 500 } } });
      act(() => jest.advanceTimersByTime(CANVAS_SETTLE_MS));
    } finally {
      jest.useRealTimers();
    }
    await stroke();
    await pressAndSettle();
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.queryByTestId('signature-locked')).toBeNull();
    // Clearing removes both the drawing and the key, and as the signature is required the button
    // is disabled again.
    expect(primary()).toMatchObject({ text: 'Skip', enabled: false });
    await stroke();
    await pressAndSettle();
    // The mock answers with the same key each time, so the upload count of 2 is what proves that
    // the second drawing was really sent.
    expect([onUpload.mock.calls.length, onNextPage.mock.calls]).toEqual([2, [['sig-key'], ['sig-key']]]);
  });

  it('without an upload routine nothing is uploaded or handed on', async () => {
    // An explicit undefined overrides the default mock. Even the cache file is not written then,
    // as nothing would use it.
    const { onNextPage } = renderLayout({ onUpload: undefined });
    await stroke();
    await pressAndSettle();
    expect([fakeFileSystem.callsOf('writeCacheBase64'), onNextPage.mock.calls]).toEqual([[], []]);
  });
});

describe('the guide layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Sends the layout event that the platform would raise, since the test renderer measures
  // nothing.
  const resize = (width: number, height: number) =>
    fireEvent(screen.getByTestId('signing-area'), 'layout', { nativeEvent: { layout: { width, height } } });

  it('is placed once, 500 ms after the last of two quick resizes, turned across the area', () => {
    renderLayout();
    resize(300, 480);
    act(() => jest.advanceTimersByTime(300));
    resize(320, 500);
    // The second resize starts the wait anew. By now 300 ms more than this have passed since the
    // first one, so a timer left over from it would already have placed the guide.
    act(() => jest.advanceTimersByTime(CANVAS_SETTLE_MS - 1));
    expect(screen.queryByTestId('signature-guide')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // Merges nested style arrays into one object, with later entries winning as they do in React
    // Native.
    const style = Object.assign({}, ...[screen.getByTestId('signature-guide').props.style].flat(3));
    // The guide takes the area's sides swapped, 500 by 320 for an area of 320 by 500, and is
    // centred before turning: left is (320 - 500) / 2 = -90 and top is (500 - 320) / 2 = 90.
    // Rotated by 90 degrees about its centre, it covers the area exactly.
    expect(style).toMatchObject({ width: 500, height: 320, left: -90, top: 90, transform: [{ rotate: '90deg' }] });
  });
});

it('the handed-over signature page uploads the file for its task', async () => {
  jest.mocked(upload).mockResolvedValue({ isSuccessful: true, key: 'stored/sig.png' });
  const onNextPage = jest.fn();
  renderWithKit(<HandedToCustomerSignaturePage taskId="t-9" onNextPage={onNextPage} />);
  await stroke();
  await pressAndSettle();
  // The task id goes first, then the generated name and the file's URI. A task id is needed,
  // because without one the page reports a failure and does not call upload.
  expect(jest.mocked(upload).mock.calls).toEqual([['t-9', expect.stringMatching(SIGNATURE_NAME), expect.any(String)]]);
  expect(onNextPage).toHaveBeenCalledWith('stored/sig.png');
});
