import { createSelector } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, delay, select } from 'redux-saga/effects';

import { UserSelectors } from './selectors';

/**
 * The uuid of the signed-in driver's selected profile, or null when nobody is signed in. Work
 * that outlives a dispatch (a reply, a pause between attempts) compares it with the value it
 * started under, so that nothing of an ended session runs against the next one.
 */
export const selectSignedInProfileUUID = createSelector(
  [UserSelectors.selectIsAuthenticated, UserSelectors.selectSelectedProfileUUID],
  (isAuthenticated, uuid) => (isAuthenticated && uuid ? uuid : null),
);

/** Whether `session` (a value of `selectSignedInProfileUUID`) is still the signed-in one. */
export function* isSessionCurrent(session: string | null): SagaIterator<boolean> {
  if (session === null) return false;
  const current: string | null = yield select(selectSignedInProfileUUID);
  return current === session;
}

export interface SessionTries {
  tries: number;
  pauseMs: number;
}

/**
 * Runs `send` up to `tries` times with `pauseMs` after each failure, each attempt only while
 * `session` is still signed in. Gives true when an attempt succeeded and false when the session
 * ended first; throws the last attempt's error when every attempt failed.
 */
export function* sendInSession(
  session: string | null,
  { tries, pauseMs }: SessionTries,
  send: () => Promise<unknown>,
): SagaIterator<boolean> {
  for (let attempt = 1; ; attempt += 1) {
    if (!(yield call(isSessionCurrent, session))) return false;
    try {
      yield call(send);
      return true;
    } catch (error) {
      if (attempt >= tries) throw error;
    }
    yield delay(pauseMs);
  }
}
