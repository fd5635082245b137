/*
 * Holds the last known permission readings of both platforms and the flag for the seen disclosure.
 * The setters store a reading as it comes, and judging it is left to the selectors, which are
 * re-exported at the end. Signing out rebuilds the state with the flag carried over. The upload
 * request actions are declared beside the setters, but no case here handles them: the saga listens
 * for the request and reports a failure.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PermissionResponse } from '@/platform/permissions/types';
import { createRequestActions } from '@/store/requestStatus/requestActions';
import { UserActions } from '@/store/user/actions';
import type { AppPermissions } from '@/store/user/types';

export type { PermissionResponse };

/**
 * Null in a field means "not read yet", which is different from a refusal: a refused response is
 * an object whose granted is false. The initialised selector walks all fields, so a field added
 * here must be filled before it reports true.
 */
export interface AndroidPermissions {
  physicalActivity: PermissionResponse | null;
  /** The location service's authorization status number, 0 to 4. */
  location: number | null;
  /** The location service's accuracy authorization, as it reports it. */
  preciseLocation: unknown;
  pushNotifications: PermissionResponse | null;
}

export interface IOSPermissions {
  motionAndFitness: PermissionResponse | null;
  location: number | null;
  preciseLocation: unknown;
  pushNotifications: PermissionResponse | null;
  /**
   * Kept as unknown because it is stored as reported; the selectors accept one status value and
   * treat the rest as not fine.
   */
  backgroundAppRefresh: unknown;
}

export interface DevicePermissionsState {
  /**
   * The only field that survives sign-out.
   */
  prominentDisclosureSeen: boolean;
  android: AndroidPermissions;
  iOS: IOSPermissions;
}

/**
 * A function rather than a constant, so that sign-out can pass the old flag in. Without an
 * argument the flag starts as false.
 */
const initialState = (prominentDisclosureSeen = false): DevicePermissionsState => ({
  prominentDisclosureSeen,
  android: { physicalActivity: null, location: null, preciseLocation: null, pushNotifications: null },
  iOS: {
    motionAndFitness: null,
    location: null,
    preciseLocation: null,
    pushNotifications: null,
    backgroundAppRefresh: null,
  },
});

export const devicePermissionsSlice = createSlice({
  name: 'devicePermissions',
  initialState: initialState(),
  reducers: {
    setProminentDisclosureSeen(state, { payload }: PayloadAction<boolean>) {
      state.prominentDisclosureSeen = payload;
    },
    // Replaces the whole response instead of merging it, so no part of an older answer remains.
    // Passing null marks the permission as unread again.
    setAndroidPhysicalActivity(state, { payload }: PayloadAction<PermissionResponse | null>) {
      state.android.physicalActivity = payload;
    },
    // Takes the status number without a range check; a number the selectors do not know is neither
    // fine nor usable.
    setAndroidLocation(state, { payload }: PayloadAction<number | null>) {
      state.android.location = payload;
    },
    setAndroidPreciseLocation(state, { payload }: PayloadAction<unknown>) {
      state.android.preciseLocation = payload;
    },
    setAndroidPushNotifications(state, { payload }: PayloadAction<PermissionResponse | null>) {
      state.android.pushNotifications = payload;
    },
    setIOSMotionAndFitness(state, { payload }: PayloadAction<PermissionResponse | null>) {
      state.iOS.motionAndFitness = payload;
    },
    setIOSLocation(state, { payload }: PayloadAction<number | null>) {
      state.iOS.location = payload;
    },
    setIOSPreciseLocation(state, { payload }: PayloadAction<unknown>) {
      state.iOS.preciseLocation = payload;
    },
    setIOSPushNotifications(state, { payload }: PayloadAction<PermissionResponse | null>) {
      state.iOS.pushNotifications = payload;
    },
    setIOSBackgroundRefresh(state, { payload }: PayloadAction<unknown>) {
      state.iOS.backgroundAppRefresh = payload;
    },
  },
  extraReducers: (builder) => {
    // The disclosure flag outlives the driver's session; every status is read again.
    builder.addCase(UserActions.signOut, (state) => initialState(state.prominentDisclosureSeen));
  },
});

/**
 * The saga debounces the request action by its type, so dispatching it changes nothing in this
 * slice.
 */
const update = createRequestActions<{ permissions: AppPermissions }>('DEVICE_PERMISSIONS/UPDATE');

/**
 * One object for setters and upload actions, so callers dispatch both kinds from the same place.
 */
export const DevicePermissionActions = {
  ...devicePermissionsSlice.actions,
  update: update.request,
  updateSuccess: update.success,
  updateFail: update.fail,
};

export const DevicePermissionsReducer = devicePermissionsSlice.reducer;

export { DevicePermissionSelectors, FULL_ACCURACY_AUTHORIZATION, Keys, type PermissionKey } from './selectors';
