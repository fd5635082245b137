import type { SagaIterator } from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';

import { guardWorker } from '@/store/sagas/guardWorker';

import { AuthActions } from './slice';

/** The fulfilled action of the login thunk, named by its type prefix. */
export const LOGIN_FULFILLED = `${AuthActions.login.type}/fulfilled`;

/* The account-choice workers; they do nothing until sign-in is built. */
function* postSignInCheck() {}
function* selectAccount() {}

function* rootSaga(): SagaIterator {
  yield all([
    takeLatest(LOGIN_FULFILLED, guardWorker(postSignInCheck)),
    takeLatest(AuthActions.selectAccount.type, guardWorker(selectAccount)),
  ]);
}

export const AuthSagas = { rootSaga };
