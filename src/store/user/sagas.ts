import type { Action, PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { FailurePayload } from '../requestStatus/requestActions';
import { UserActions, type ProximityNotificationChange } from './actions';
import { ProfileApi } from './profileApi';
import { isSessionCurrent, selectSignedInProfileUUID } from './session';
import { UserThunks } from './thunks';
import type { UserProfile } from './types';

/**
 * Ends a request of a session that is over: its in-flight mark clears, and with no payload the
 * failure handler neither reports nor shows anything.
 */
const endedQuietly = (failType: string): Action => ({ type: failType });

function* initProfileChange({ payload }: PayloadAction<{ uuid: string }>): SagaIterator {
  yield put(UserActions.setSelectedProfileUUID({ uuid: payload.uuid }));
}

/**
 * The profile refresh runs for the driver signed in when it starts: it is not sent when nobody
 * is, and its reply is dropped when another session has begun since. A reply without the
 * selected profile means the driver no longer works for that account: a full sign-out.
 */
function* fetch(): SagaIterator {
  const session: string | null = yield select(selectSignedInProfileUUID);
  if (session === null) {
    yield put(endedQuietly(UserActions.fetchFail.type));
    return;
  }
  let profiles: UserProfile[];
  try {
    profiles = yield call(ProfileApi.fetch);
  } catch (error) {
    const current: boolean = yield call(isSessionCurrent, session);
    yield put(current ? UserActions.fetchFail({ error }) : endedQuietly(UserActions.fetchFail.type));
    return;
  }
  if (!(yield call(isSessionCurrent, session))) {
    yield put(endedQuietly(UserActions.fetchFail.type));
  } else if (!profiles.some((profile) => profile.uuid === session)) {
    yield put(endedQuietly(UserActions.fetchFail.type));
    yield put(UserThunks.initSigningOut() as unknown as UnknownAction);
  } else {
    yield put(UserActions.fetchSuccess(profiles));
  }
}

/** Clock in or out; the refresh that brings the new duty state follows only in the same session. */
function* dutyRequest(
  send: () => Promise<unknown>,
  success: (reply: unknown) => Action,
  fail: (payload: FailurePayload) => Action,
): SagaIterator {
  const session: string | null = yield select(selectSignedInProfileUUID);
  try {
    const reply: unknown = yield call(send);
    yield put(success(reply));
    if (yield call(isSessionCurrent, session)) yield put(UserActions.fetch());
  } catch (error) {
    yield put(fail({ error }));
  }
}

function* requestClockIn(): SagaIterator {
  yield call(dutyRequest, ProfileApi.clockIn, UserActions.clockInSuccess, UserActions.clockInFail);
}

function* requestClockOut(): SagaIterator {
  yield call(dutyRequest, ProfileApi.clockOut, UserActions.clockOutSuccess, UserActions.clockOutFail);
}

/** The stored setting changes only with the refreshed profile; the refresh is in flight before this ends. */
function* setProximityNotificationValue({ payload }: PayloadAction<ProximityNotificationChange>): SagaIterator {
  try {
    yield call(ProfileApi.updateProximityNotificationSetting, payload.taskType, payload.actionType, payload.value);
    yield put(UserActions.fetch());
    yield put(UserActions.setProximityNotificationValueSuccess());
  } catch (error) {
    yield put(UserActions.setProximityNotificationValueFail({ error }));
  }
}

export const UserSagas = { initProfileChange, fetch, requestClockIn, requestClockOut, setProximityNotificationValue };
