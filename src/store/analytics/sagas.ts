/*
 * Carries out analytics requests: each watched action starts a worker that calls the client and
 * then puts a success or a fail action. Errors are caught inside the workers, because one that
 * escaped would end the watchers as well. Initialising and identifying are retried, while tracking
 * and resetting get a single call.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, retry, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { buildSettings } from '@/app/buildSettings';
import { analyticsClient } from '@/platform/analytics';

import { AnalyticsActions } from './actions';
import type { AnalyticsEvent } from './events';
import { selectAnalyticsIdentity, type AnalyticsIdentity } from './userProperties';

export const ANALYTICS_TRIES = 10;
export const ANALYTICS_PAUSE_MS = 3000;

/** One client call, tried up to 10 times with 3000 ms after each failed try. */
function tried<Args extends unknown[]>(fn: (...args: Args) => Promise<void>, ...args: Args) {
  // Ten tries have nine pauses between them, so a call that keeps failing takes at least 27000 ms
  // before its last error is thrown to the worker.
  return retry(ANALYTICS_TRIES, ANALYTICS_PAUSE_MS, fn, ...args);
}

function* init(): SagaIterator {
  try {
    // A newer init request cancels a worker still waiting here, which then puts neither success
    // nor fail.
    yield tried(analyticsClient.init, buildSettings.analyticsKey);
    yield put(AnalyticsActions.initSuccess());
  } catch (error) {
    yield put(AnalyticsActions.initFail({ error }));
  }
}

function* setUser(): SagaIterator {
  try {
    // Read once, before the calls, so retries repeat the same values even if the store changes
    // meanwhile.
    const { userId, groups, userProperties }: AnalyticsIdentity = yield select(selectAnalyticsIdentity);
    // The calls run one after another, each with its own ten tries. If one uses them up, the later
    // ones are skipped and `setUserFail` is put.
    yield tried(analyticsClient.setUserId, userId);
    yield tried(analyticsClient.setGroup, 'store', groups.store);
    yield tried(analyticsClient.setGroup, 'business', groups.business);
    yield tried(analyticsClient.setGroup, 'company', groups.company);
    yield tried(analyticsClient.identify, userProperties);
    yield put(AnalyticsActions.setUserSuccess());
  } catch (error) {
    yield put(AnalyticsActions.setUserFail({ error }));
  }
}

function* logEvent({ payload }: PayloadAction<AnalyticsEvent>): SagaIterator {
  try {
    yield call(analyticsClient.track, payload.eventName, payload.eventPayload);
    yield put(AnalyticsActions.logEventSuccess());
  } catch (error) {
    yield put(AnalyticsActions.logEventFail({ error }));
  }
}

function* reset(): SagaIterator {
  try {
    yield call(analyticsClient.reset);
    yield put(AnalyticsActions.resetSuccess());
  } catch (error) {
    yield put(AnalyticsActions.resetFail({ error }));
  }
}

/** Performs the analytics requests against the client; only initialisation is latest-only. */
export function* AnalyticsTask(): SagaIterator {
  yield all([
    takeLatest(AnalyticsActions.init.type, init),
    takeEvery(AnalyticsActions.setUser.type, setUser),
    takeEvery(AnalyticsActions.logEvent.type, logEvent),
    takeEvery(AnalyticsActions.reset.type, reset),
  ]);
}
