/*
 * Runs the picture upload and sign-out thunks on a recording store, with platform services faked
 * or spied on. The upload thunk fulfils while its request is still open, so those tests follow the
 * request through the action's `meta`: a promise for the outcome and a subscription for progress,
 * with the dispatch handle used to cancel. The sign-out tests compare the recorded action types
 * and then look at what is left in the state, the tracking log and the secure store.
 */
import type { AxiosProgressEvent } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { backgroundLocation } from '@/platform/backgroundLocation';
import { fakeErrorReporting } from '@/platform/errorReporting/fake';
import { fakeFormFiles } from '@/platform/formFile/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { createAppStore } from '@/store/createAppStore';
import type { ThunkExtra } from '@/store/thunkExtra';

import { API, serveApi } from '../../../jest/apiServer';
import { startRecordingStore } from '../../../jest/recordingStore';
import { UserActions } from './actions';
import { ProfileApi, type PictureUploadOptions } from './profileApi';
import { pictureFileOf } from './pictureFile';
import { signOutServices } from './signOutServices';
import { SIGN_OUT_LOG_LINE, UserThunks, type PictureUploadMeta } from './thunks';
import type { UserProfile } from './types';

const profile: UserProfile = { uuid: 'a', email: 'ana@example.com', token: 'ta', fcmTopic: 'topic-a' };
/**
 * Both actions are needed, in this order of meaning: the first stores the list without touching
 * the selection, and the second selects 'a'. With the first alone nobody counts as signed in.
 */
const signedIn = [UserActions.setUser({ profiles: [profile] }), UserActions.setSelectedProfileUUID({ uuid: 'a' })];

const server = setupServer();
serveApi(server);
// Drops handlers a test added with `server.use` and puts spied methods back, so a service made to
// fail in one test works again in the next.
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

describe('the picture part', () => {
  // The extension counts only for file and web addresses: it is lower-cased and the query is cut
  // off, so `shot.png?size=2` gives `image.png`. Content, blob and data addresses fall back to jpg
  // whatever follows a dot in them, as do unknown or absent extensions. The uri itself is passed
  // on unchanged.
  it.each([
    ['file:///data/picker/IMG_7.JPEG', 'image.jpeg', 'image/jpeg'],
    ['file:///data/picker/shot.png?size=2', 'image.png', 'image/png'],
    ['https://cdn.test/a.b/photo.HEIC', 'image.heic', 'image/heic'],
    ['content://media/external/images/media/31', 'image.jpg', 'image/jpeg'],
    ['content://com.app.provider/picture.png', 'image.jpg', 'image/jpeg'],
    ['blob:https://localhost:8443/4f1c-9a.2', 'image.jpg', 'image/jpeg'],
    ['data:image/png;base64,iVBORw0KGgo.AAAA', 'image.jpg', 'image/jpeg'],
    ['file:///cache/picture.unknownext', 'image.jpg', 'image/jpeg'],
    ['file:///cache/picture', 'image.jpg', 'image/jpeg'],
  ])('of %s is %s, %s', async (uri, name, type) => {
    await expect(pictureFileOf(uri)).resolves.toEqual({ uri, name, type });
  });
});

describe('updateProfilePicture', () => {
  /** Starts an upload whose request the test answers; `options` is what the request was given. */
  async function startUpload(answer: (options: PictureUploadOptions) => Promise<{ isSuccessful: boolean }>) {
    let options: PictureUploadOptions = {};
    // The reply must contain the signed-in profile 'a', because a profile refresh that lacks it
    // leads to a full sign-out.
    jest.spyOn(ProfileApi, 'fetch').mockResolvedValue([profile]);
    // Keeps the options the thunk passes, so a test can play the HTTP client and call
    // `onUploadProgress` itself. They are handed out through a function, which reads the variable
    // at the time of the call.
    const upload = jest.spyOn(ProfileApi, 'updateProfilePicture').mockImplementation((_form, given) => {
      options = given ?? {};
      return answer(options);
    });
    const recording = startRecordingStore({ preload: signedIn });
    const handle = recording.dispatch(UserThunks.updateProfilePicture({ image: 'file:///cache/me.png' }));
    // Waits for the thunk only. The request may still be running and is followed through
    // `meta.uploadPromise`.
    const fulfilled = await handle;
    const meta = fulfilled.meta as unknown as PictureUploadMeta;
    return { ...recording, handle, fulfilled, meta, upload, options: () => options };
  }

  it('fulfils at once with null, sending the picture as "user[profile_picture]"', async () => {
    // The request never settles, so reaching the next line at all proves that the thunk does not
    // wait for it.
    const { fulfilled, types, meta } = await startUpload(() => new Promise(() => undefined));
    expect(fulfilled.payload).toBeNull();
    expect(types()).toEqual(['USER/USER_UPLOAD_PROFILE/pending', 'USER/USER_UPLOAD_PROFILE/fulfilled']);
    expect(meta.uploadPromise).toBeInstanceOf(Promise);
    expect(fakeFormFiles.callsOf('appendFile')).toEqual([
      ['user[profile_picture]', { uri: 'file:///cache/me.png', name: 'image.png', type: 'image/png' }],
    ]);
  });

  it('relays progress in whole percents to the latest listener, dropping what came before one', async () => {
    const { meta, options } = await startUpload(() => new Promise(() => undefined));
    // Axios leaves `progress` undefined when the total size is unknown, hence the optional
    // fraction.
    const progress = (fraction?: number) => options().onUploadProgress?.({ progress: fraction } as AxiosProgressEvent);
    const first: number[] = [];
    const second: number[] = [];
    progress(0.1);
    meta.subscribeToProgress((percent) => first.push(percent));
    progress(0.456);
    progress(undefined);
    meta.subscribeToProgress((percent) => second.push(percent));
    progress(1);
    // The 0.1 came before any listener and is lost, 0.456 rounds to 46, and the undefined reading
    // is skipped. The second subscription replaces the first, so 100 reaches only the second list.
    expect([first, second]).toEqual([[46], [100]]);
  });

  it('refreshes the profile before handing on a success', async () => {
    let types: () => string[] = () => [];
    const seenAtSuccess: string[][] = [];
    const started = await startUpload(async () => ({ isSuccessful: true }));
    types = started.types;
    const result = await started.meta.uploadPromise.then((value) => {
      // The types are copied at the moment the promise settles. Looking at them later would not
      // show whether the refresh was requested before the success was handed on.
      seenAtSuccess.push(types());
      return value;
    });
    expect(result).toEqual({ isSuccessful: true });
    expect(seenAtSuccess[0]).toContain('USER/FETCH/REQUEST');
  });

  it('hands on a failure unchanged, without a refresh', async () => {
    const failure = {
      isSuccessful: false,
      isCancelled: false,
      errorMessage: 'Request error: ERR_BR1! Please try again.',
    };
    const { meta, types } = await startUpload(async () => failure);
    // `toBe` asks for the very same object, so the cancel flag and message reach the caller as the
    // request gave them.
    await expect(meta.uploadPromise).resolves.toBe(failure);
    expect(types()).not.toContain('USER/FETCH/REQUEST');
  });

  it('ends in a failure result when the picture cannot be read', async () => {
    // Must be set before the upload starts, since the file is appended during the dispatch. The
    // thunk still fulfils; the error shows up as a resolved failure result and no request is made.
    fakeFormFiles.failNext('appendFile');
    const { meta, upload } = await startUpload(async () => ({ isSuccessful: true }));
    await expect(meta.uploadPromise).resolves.toEqual({
      isSuccessful: false,
      isCancelled: false,
      errorMessage: 'Request error: ERR_NA1! Please try again.',
    });
    expect(upload).not.toHaveBeenCalled();
  });

  it('cancels the request in flight when its handle is aborted', async () => {
    let received = 0;
    // Here the real `ProfileApi` runs against the mock server. The handler counts the request and
    // never answers, so only the abort can end it.
    server.use(
      http.patch(`${API}/v2/profile`, async () => {
        received += 1;
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const recording = startRecordingStore({ preload: signedIn });
    const handle = recording.dispatch(UserThunks.updateProfilePicture({ image: 'file:///cache/me.jpg' }));
    const meta = (await handle).meta as unknown as PictureUploadMeta;
    // Gives the request time to reach the handler. Aborting sooner could cancel it before it was
    // sent, and `received` would stay 0.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The thunk has already fulfilled, yet its abort signal still reaches the request. The outcome
    // is a resolved result with `isCancelled` true, not a rejection.
    handle.abort();
    await expect(meta.uploadPromise).resolves.toEqual({
      isSuccessful: false,
      isCancelled: true,
      errorMessage: 'Request cancelled by user.',
    });
    expect(received).toBe(1);
  });
});

describe('initSigningOut', () => {
  // A promise settled from outside. The executor runs synchronously, so `resolve` is assigned
  // before the function returns.
  function deferred() {
    let resolve!: () => void;
    const promise = new Promise<void>((res) => {
      resolve = res;
    });
    return { promise, resolve };
  }

  it('tears push down first, then resets analytics, stops tracking, logs and signs out, then erases the tokens', async () => {
    const teardown = deferred();
    const destroyFCM = jest.spyOn(signOutServices, 'destroyFCM').mockReturnValue(teardown.promise);
    const logInfo = jest.spyOn(signOutServices, 'logInfo');
    const { dispatch, types, extra, store } = startRecordingStore({ preload: signedIn });
    extra.eraseProfileTokens.mockImplementation(async () => {
      expect(store.getState().user.profiles).toEqual([]);
    });
    const signingOut = dispatch(UserThunks.initSigningOut());
    // Lets queued microtasks run while the push teardown is still held open. That only the pending
    // action is recorded by then shows that the later steps wait for the teardown.
    await Promise.resolve();
    expect(destroyFCM).toHaveBeenCalledWith('topic-a');
    expect(types()).toEqual(['USER/INIT_SIGNING_OUT/pending']);
    teardown.resolve();
    await signingOut;
    expect(types()).toEqual([
      'USER/INIT_SIGNING_OUT/pending',
      'ANALYTICS/RESET/REQUEST',
      'GEOLOCATION/STOP/REQUEST',
      'USER/SIGN_OUT',
      'USER/INIT_SIGNING_OUT/fulfilled',
    ]);
    expect(logInfo).toHaveBeenCalledWith(SIGN_OUT_LOG_LINE);
    expect(extra.eraseProfileTokens).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one step. The first column is also the `step` name expected in the error
  // report, so the two must change together.
  it.each([
    ['service log', () => jest.spyOn(signOutServices, 'logInfo').mockRejectedValue(new Error('log failed'))],
    ['push teardown', () => jest.spyOn(signOutServices, 'destroyFCM').mockRejectedValue(new Error('push failed'))],
    [
      'token erasure',
      (extra: jest.Mocked<ThunkExtra>) => extra.eraseProfileTokens.mockRejectedValue(new Error('refused')),
    ],
  ])('signs out although the %s fails, and reports it', async (step, fail) => {
    const { dispatch, types, store, extra } = startRecordingStore({ preload: signedIn });
    // Comes after the store is built because token erasure is a mock on that store's `extra`; the
    // other two rows ignore the argument and spy on `signOutServices`.
    fail(extra);
    await dispatch(UserThunks.initSigningOut());
    expect(types()).toContain('USER/SIGN_OUT');
    expect(types().at(-1)).toBe('USER/INIT_SIGNING_OUT/fulfilled');
    expect(store.getState().user.selectedProfileUUID).toBeNull();
    // Exactly one report: the failing step is named, and the steps that worked add none.
    expect(fakeErrorReporting.reports.map(({ hint }) => hint?.contexts)).toEqual([{ signOut: { step } }]);
  });

  it('leaves nothing of the driver in the tracking log: the next one starts with the sign-out line', async () => {
    // Puts lines about the driver into the log before sign-out. Both expectations hold only if the
    // log is cleared first and the sign-out line written afterwards; the other way round would
    // erase that line too.
    backgroundLocation.logger.info('[LOGGER-INFO][STATE]: setting headers: {"x-authentication-email":"a@example.com"}');
    backgroundLocation.logger.warn('[LOGGER-WARNING][LOCATION]: upload refused for a@example.com');
    const { dispatch } = startRecordingStore({ preload: signedIn });
    await dispatch(UserThunks.initSigningOut());
    const log = await backgroundLocation.logger.getLog();
    expect(log).not.toMatch(/example\.com|setting headers|upload refused/);
    expect(log).toContain(SIGN_OUT_LOG_LINE);
  });

  it('leaves no token in the secure store, also when the plain item cannot be written', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, persistor, restored } = createAppStore();
    await restored;
    for (const action of signedIn) store.dispatch(action);
    await persistor.flush();
    expect([...fakeSecureStore.entries.values()]).toEqual(['ta']);

    // Makes the next plain storage write fail during sign-out. The secure store must end up empty
    // all the same, so erasing tokens cannot depend on that write succeeding.
    fakeStorage.failNext('setItem');
    await store.dispatch(UserThunks.initSigningOut());
    await persistor.flush();
    expect(fakeSecureStore.entries.size).toBe(0);

    // Signing in again with the same token stores it again.
    for (const action of signedIn) store.dispatch(action);
    // The token is the same 'ta' as before. If a record of the last written value outlived the
    // erasure, it would look unchanged and never be stored again.
    await persistor.flush();
    expect([...fakeSecureStore.entries.values()]).toEqual(['ta']);
  });
});
