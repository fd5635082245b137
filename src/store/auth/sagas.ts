import { all, takeLatest } from 'redux-saga/effects';

import { AuthActions } from './slice';

/** The fulfilled action of the login thunk, named by its type prefix. */
export const LOGIN_FULFILLED = `${AuthActions.login.type}/fulfilled`;

/* The account-choice workers; they do nothing until sign-in is built. */
function* postSignInCheck() {}
function* selectAccount() {}

function* rootSaga() {
  yield all([takeLatest(LOGIN_FULFILLED, postSignInCheck), takeLatest(AuthActions.selectAccount.type, selectAccount)]);
}

export const AuthSagas = { rootSaga };
