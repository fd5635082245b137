import { createAsyncThunk } from '@reduxjs/toolkit';
import type { AxiosProgressEvent } from 'axios';

import { RequestError, toFailureResult, type RequestResult } from '@/api';
import { captureException } from '@/platform/errorReporting';
import { formFiles } from '@/platform/formFile';
import { AnalyticsActions } from '@/store/analytics/actions';
import type { ThunkExtra } from '@/store/thunkExtra';
import { TrackingActions } from '@/store/tracking';

import { UserActions } from './actions';
import { ProfileApi } from './profileApi';
import { pictureFileOf } from './pictureFile';
import { UserSelectors } from './selectors';
import { signOutServices } from './signOutServices';
import type { UserState } from './types';

export const UPLOAD_PROFILE_PICTURE = 'USER/USER_UPLOAD_PROFILE';
export const INIT_SIGNING_OUT = 'USER/INIT_SIGNING_OUT';
export const PROFILE_PICTURE_FIELD = 'user[profile_picture]';
export const SIGN_OUT_LOG_LINE = '[LOGGER-INFO]: Location stops, logging out';

export type ProgressListener = (percent: number) => void;

/** Handed with the fulfilled action: the upload runs on after the thunk has ended. */
export interface PictureUploadMeta {
  /** Sets the one progress listener (whole percents); a later call replaces it. */
  subscribeToProgress(listener: ProgressListener): void;
  /** Never rejects: a failed or cancelled upload is a result with `isCancelled`. */
  uploadPromise: Promise<RequestResult>;
}

/** Progress events before a listener is set are dropped. */
function createProgressRelay() {
  let listener: ProgressListener | undefined;
  return {
    subscribe(next: ProgressListener) {
      listener = next;
    },
    onUploadProgress({ progress }: AxiosProgressEvent) {
      if (progress !== undefined) listener?.(Math.round(progress * 100));
    },
  };
}

interface ThunkConfig {
  // Only the user slice is read, so any store holding it can run these.
  state: { user?: UserState };
  extra: ThunkExtra;
}

const updateProfilePicture = createAsyncThunk<
  null,
  { image: string },
  ThunkConfig & { fulfilledMeta: PictureUploadMeta }
>(UPLOAD_PROFILE_PICTURE, ({ image }, { dispatch, signal, fulfillWithValue }) => {
  const relay = createProgressRelay();
  const upload = async (): Promise<RequestResult> => {
    const form = new FormData();
    try {
      await formFiles.appendFile(form, PROFILE_PICTURE_FIELD, await pictureFileOf(image));
    } catch (caught) {
      return toFailureResult(new RequestError(caught), { withCancellation: true });
    }
    const result = await ProfileApi.updateProfilePicture(form, { signal, onUploadProgress: relay.onUploadProgress });
    // The refreshed profile carries the new picture and its review status.
    if (result.isSuccessful) dispatch(UserActions.fetch());
    return result;
  };
  return fulfillWithValue(null, { subscribeToProgress: relay.subscribe, uploadPromise: upload() });
});

/** A failure of one of these steps is reported; it neither keeps the driver signed in nor fails the sign-out. */
async function stepThatMustNotStopSignOut(step: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    captureException(error, { fingerprint: 'sign-out', contexts: { signOut: { step } } });
  }
}

const initSigningOut = createAsyncThunk<void, void, ThunkConfig>(
  INIT_SIGNING_OUT,
  async (_, { dispatch, getState, extra }) => {
    const topic = UserSelectors.selectFCMTopic(getState());
    await stepThatMustNotStopSignOut('push teardown', () => signOutServices.destroyFCM(topic));
    // Not awaited: their effects may still be running when the driver is signed out.
    dispatch(AnalyticsActions.reset());
    dispatch(TrackingActions.stopGeolocation());
    // The driver's lines go with the driver; the next session's log starts with the sign-out.
    await stepThatMustNotStopSignOut('service log', async () => {
      await signOutServices.clearLog();
      await signOutServices.logInfo(SIGN_OUT_LOG_LINE);
    });
    dispatch(UserActions.signOut());
    // The tokens go now, not only with the plain item's next write.
    await stepThatMustNotStopSignOut('token erasure', () => extra.eraseProfileTokens());
  },
);

export const UserThunks = { updateProfilePicture, initSigningOut };
