/*
 * Reads or requests device permissions and puts the answers into the store. Each thunk runs
 * through one wrapper that turns an exception into a log line and an undefined result, so callers
 * need no catch but must expect undefined. Screens read the outcome from the store, which a
 * failure leaves as it was.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { logger } from '@/platform/logger';
import { backgroundLocation } from '@/platform/backgroundLocation';
import { devicePermissions } from '@/platform/permissions';
import {
  getLocationAccuracyStatus,
  getLocationPermissionStatus,
  getMotionStatus,
  getPushStatus,
} from '@/platform/permissions/deviceStatus';

import { DevicePermissionActions } from './slice';

const log = logger('permissions');

/** A permission thunk never rejects: a failure is logged and changes nothing. */
function neverRejecting<Result>(
  type: string,
  work: (dispatch: (action: { type: string }) => unknown) => Promise<Result>,
) {
  return createAsyncThunk<Result | undefined, void>(type, async (_, { dispatch }) => {
    try {
      // The await is needed: returning the bare promise would let a rejection pass this catch and
      // end as a rejected action.
      return await work(dispatch);
    } catch (error) {
      // What was thrown need not be an Error, so other values are turned into text first.
      log.info(`${type} failed:`, error instanceof Error ? error.message : String(error));
      return undefined;
    }
  });
}

export const DevicePermissionThunks = {
  /** Reads the four Android values one after the other, then stores all four or none. */
  check: neverRejecting('DEVICE_PERMISSIONS/CHECK', async (dispatch) => {
    // All readings finish before the first dispatch. If the third one throws, the first two are
    // discarded and the store keeps its earlier values.
    const location = await getLocationPermissionStatus();
    const motion = await getMotionStatus();
    const push = await getPushStatus();
    const accuracy = await getLocationAccuracyStatus();
    dispatch(DevicePermissionActions.setAndroidPhysicalActivity(motion));
    dispatch(DevicePermissionActions.setAndroidLocation(location));
    dispatch(DevicePermissionActions.setAndroidPushNotifications(push));
    dispatch(DevicePermissionActions.setAndroidPreciseLocation(accuracy));
  }),
  requestNotifications: neverRejecting('DEVICE_PERMISSIONS/REQUEST_NOTIFICATIONS', async (dispatch) => {
    const response = await devicePermissions.requestNotificationPermission({ allowSound: true, allowAlert: true });
    dispatch(DevicePermissionActions.setAndroidPushNotifications(response));
  }),
  /** Its result is the location status the system ends with. */
  requestLocation: neverRejecting('DEVICE_PERMISSIONS/REQUEST_LOCATION', async (dispatch) => {
    // Resolves once the request has an answer; if it throws, the dispatch below is skipped and the
    // earlier status stays.
    const status = await backgroundLocation.requestPermission();
    dispatch(DevicePermissionActions.setAndroidLocation(status));
    // Becomes the payload of the fulfilled action, for example 4, so a caller can act on it
    // without reading the store.
    return status;
  }),
  requestMotion: neverRejecting('DEVICE_PERMISSIONS/REQUEST_MOTION', async (dispatch) => {
    const response = await devicePermissions.requestMotionPermission();
    dispatch(DevicePermissionActions.setAndroidPhysicalActivity(response));
  }),
};
