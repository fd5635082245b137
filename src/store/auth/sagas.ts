import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, put, select, takeLatest } from 'redux-saga/effects';

import { guardWorker } from '@/store/sagas/guardWorker';
import { UserActions } from '@/store/user/actions';
import type { UserProfile } from '@/store/user/types';

import { AuthSelectors } from './selectors';
import { AuthActions } from './slice';
import { AuthThunks, type LoginPayload } from './thunks';

/** The fulfilled action of the login thunk, named by its type prefix. */
export const LOGIN_FULFILLED = AuthThunks.login.fulfilled.type;

/** A login with exactly one profile chooses it at once; with several the account choice asks. */
function* postSignInCheck({ payload }: PayloadAction<LoginPayload>): SagaIterator {
  const [only, ...others] = payload.profiles;
  if (only && others.length === 0) yield put(AuthActions.selectAccount(only.uuid));
}

/** Stores every profile of the login (sorted), selects the chosen one and empties the slice. */
function* selectAccount({ payload: uuid }: PayloadAction<string>): SagaIterator {
  const profiles: UserProfile[] = yield select(AuthSelectors.selectProfiles);
  // A choice that the login did not offer (a second press after the slice emptied) must not
  // overwrite the stored profiles with nothing.
  if (!profiles.some((profile) => profile.uuid === uuid)) return;
  yield put(UserActions.setUser({ profiles }));
  yield put(UserActions.setSelectedProfileUUID({ uuid }));
  yield put(AuthActions.flush());
}

function* rootSaga(): SagaIterator {
  yield all([
    takeLatest(LOGIN_FULFILLED, guardWorker(postSignInCheck)),
    takeLatest(AuthActions.selectAccount.type, guardWorker(selectAccount)),
  ]);
}

export const AuthSagas = { rootSaga };
