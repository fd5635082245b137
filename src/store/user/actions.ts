import { createAction, isAnyOf } from '@reduxjs/toolkit';

import { createRequestActions } from '../requestStatus/requestActions';
import type { UserProfile } from './types';

export const SIGN_OUT = 'USER/SIGN_OUT';

export const SET_USER = 'USER/SET_USER';
export const INIT_PROFILE_CHANGE = 'USER/INIT_PROFILE_CHANGE';
export const SELECT_PROFILE = 'USER/SELECT_PROFILE';
export const PATCH_LOCAL_PROFILE = 'USER/PATCH_LOCAL_PROFILE';

/** One proximity-alert switch: the task type ("pickup" or another), "entry" or "exit", and its new value. */
export interface ProximityNotificationChange {
  taskType: string;
  actionType: string;
  value: boolean;
}

const fetch = createRequestActions<void, UserProfile[]>('USER/FETCH');
/** The successes carry the server's reply unchanged; nothing reads it. */
const clockIn = createRequestActions<void, unknown>('USER/CLOCK_IN');
const clockOut = createRequestActions<void, unknown>('USER/CLOCK_OUT');
const setProximityNotificationValue = createRequestActions<ProximityNotificationChange>(
  'USER/SET_PROXIMITY_NOTIFICATION_VALUE',
);

export const UserActions = {
  setUser: createAction<{ profiles: UserProfile[] }>(SET_USER),
  signOut: createAction(SIGN_OUT),
  fetch: fetch.request,
  fetchSuccess: fetch.success,
  fetchFail: fetch.fail,
  clockIn: clockIn.request,
  clockInSuccess: clockIn.success,
  clockInFail: clockIn.fail,
  clockOut: clockOut.request,
  clockOutSuccess: clockOut.success,
  clockOutFail: clockOut.fail,
  initProfileChange: createAction<{ uuid: string }>(INIT_PROFILE_CHANGE),
  setSelectedProfileUUID: createAction<{ uuid: string | null }>(SELECT_PROFILE),
  patchLocalProfile: createAction<{ uuid: string; changes: Partial<UserProfile> }>(PATCH_LOCAL_PROFILE),
  setProximityNotificationValue: setProximityNotificationValue.request,
  setProximityNotificationValueSuccess: setProximityNotificationValue.success,
  setProximityNotificationValueFail: setProximityNotificationValue.fail,
};

/** The slices that belong to one profile empty themselves on either of these. */
export const isProfileChangeOrSignOut = isAnyOf(UserActions.setSelectedProfileUUID, UserActions.signOut);
