import { createAction, isAnyOf } from '@reduxjs/toolkit';

import type { UserProfile } from './types';

export const SIGN_OUT = 'USER/SIGN_OUT';
export const FETCH_REQUEST = 'USER/FETCH/REQUEST';
export const FETCH_SUCCESS = 'USER/FETCH/SUCCESS';
export const FETCH_FAIL = 'USER/FETCH/FAIL';
export const CLOCK_IN_REQUEST = 'USER/CLOCK_IN/REQUEST';
export const CLOCK_IN_SUCCESS = 'USER/CLOCK_IN/SUCCESS';
export const CLOCK_IN_FAIL = 'USER/CLOCK_IN/FAIL';
export const CLOCK_OUT_REQUEST = 'USER/CLOCK_OUT/REQUEST';
export const CLOCK_OUT_SUCCESS = 'USER/CLOCK_OUT/SUCCESS';
export const CLOCK_OUT_FAIL = 'USER/CLOCK_OUT/FAIL';

export const SET_USER = 'USER/SET_USER';
export const INIT_PROFILE_CHANGE = 'USER/INIT_PROFILE_CHANGE';
export const SELECT_PROFILE = 'USER/SELECT_PROFILE';
export const PATCH_LOCAL_PROFILE = 'USER/PATCH_LOCAL_PROFILE';
export const SET_PROXIMITY_NOTIFICATION_VALUE_REQUEST = 'USER/SET_PROXIMITY_NOTIFICATION_VALUE/REQUEST';
export const SET_PROXIMITY_NOTIFICATION_VALUE_SUCCESS = 'USER/SET_PROXIMITY_NOTIFICATION_VALUE/SUCCESS';
export const SET_PROXIMITY_NOTIFICATION_VALUE_FAIL = 'USER/SET_PROXIMITY_NOTIFICATION_VALUE/FAIL';

export interface FailurePayload {
  error: unknown;
}

/** One proximity-alert switch: the task type ("pickup" or another), "entry" or "exit", and its new value. */
export interface ProximityNotificationChange {
  taskType: string;
  actionType: string;
  value: boolean;
}

export const UserActions = {
  setUser: createAction<{ profiles: UserProfile[] }>(SET_USER),
  signOut: createAction(SIGN_OUT),
  fetch: createAction(FETCH_REQUEST),
  fetchSuccess: createAction<UserProfile[]>(FETCH_SUCCESS),
  fetchFail: createAction<FailurePayload>(FETCH_FAIL),
  clockIn: createAction(CLOCK_IN_REQUEST),
  /** Carries the server's reply unchanged; nothing reads it. */
  clockInSuccess: createAction<unknown>(CLOCK_IN_SUCCESS),
  clockInFail: createAction<FailurePayload>(CLOCK_IN_FAIL),
  clockOut: createAction(CLOCK_OUT_REQUEST),
  clockOutSuccess: createAction<unknown>(CLOCK_OUT_SUCCESS),
  clockOutFail: createAction<FailurePayload>(CLOCK_OUT_FAIL),
  initProfileChange: createAction<{ uuid: string }>(INIT_PROFILE_CHANGE),
  setSelectedProfileUUID: createAction<{ uuid: string | null }>(SELECT_PROFILE),
  patchLocalProfile: createAction<{ uuid: string; changes: Partial<UserProfile> }>(PATCH_LOCAL_PROFILE),
  setProximityNotificationValue: createAction<ProximityNotificationChange>(SET_PROXIMITY_NOTIFICATION_VALUE_REQUEST),
  setProximityNotificationValueSuccess: createAction(SET_PROXIMITY_NOTIFICATION_VALUE_SUCCESS),
  setProximityNotificationValueFail: createAction<FailurePayload>(SET_PROXIMITY_NOTIFICATION_VALUE_FAIL),
};

/** The slices that belong to one profile empty themselves on either of these. */
export const isProfileChangeOrSignOut = isAnyOf(UserActions.setSelectedProfileUUID, UserActions.signOut);
