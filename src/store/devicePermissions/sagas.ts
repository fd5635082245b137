import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, debounce, delay, put, select } from 'redux-saga/effects';

import { guardWorker } from '@/store/sagas/guardWorker';
import { selectUploadOwner } from '@/store/uploadOwner';
import { ProfileApi } from '@/store/user/profileApi';
import type { AppPermissions } from '@/store/user/types';

import { DevicePermissionActions } from './slice';

export const PERMISSIONS_DEBOUNCE_MS = 30000;
export const PERMISSIONS_TRIES = 5;
export const PERMISSIONS_PAUSE_MS = 3000;

/**
 * Sends the summary, up to five tries 3000 ms apart. Before each try the same driver must still
 * be signed in on the same environment; otherwise the upload is dropped without a word.
 */
function* uploadPermissions({ payload }: PayloadAction<{ permissions: AppPermissions }>): SagaIterator {
  const owner: string | undefined = yield select(selectUploadOwner);
  if (!owner) return;
  let lastError: unknown;
  for (let attempt = 1; attempt <= PERMISSIONS_TRIES; attempt += 1) {
    if ((yield select(selectUploadOwner)) !== owner) return;
    try {
      yield call(ProfileApi.updatePermissions, payload.permissions);
      return;
    } catch (error) {
      lastError = error;
    }
    if (attempt < PERMISSIONS_TRIES) yield delay(PERMISSIONS_PAUSE_MS);
  }
  yield put(DevicePermissionActions.updateFail({ error: lastError }));
}

/** The last request of each burst is sent; a later burst does not cancel one still retrying. */
export function* DevicePermissionSaga(): SagaIterator {
  yield debounce(PERMISSIONS_DEBOUNCE_MS, DevicePermissionActions.update.type, guardWorker(uploadPermissions));
}
