/*
 * Defines the actions through which the app state is checked and changed. Each device task has a
 * request, a success and a fail action sharing one type prefix: sagas answer the request, and the
 * reducer stores results of the checks.
 */
import { createAction } from '@reduxjs/toolkit';

import { createRequestActions } from '@/store/requestStatus/requestActions';

import type { AppDeviceInfo, DeviceInfoUpdate, Environment } from './types';

/**
 * The first type argument is the request's payload and the second the success payload: nothing
 * goes in, a boolean comes back.
 */
const checkIsPowerSaverEnabled = createRequestActions<void, boolean>('APPSTATE/CHECK_IS_POWER_SAVER_ENABLED');
const checkIsIgnoringBatteryOpts = createRequestActions<void, boolean>(
  'APPSTATE/CHECK_IS_IGNORING_BATTERY_OPTIMIZATIONS',
);
const checkDeviceInfo = createRequestActions<void, AppDeviceInfo>('APPSTATE/CHECK_DEVICE_INFO');
const updateDeviceInfo = createRequestActions<DeviceInfoUpdate>('APPSTATE/UPDATE_DEVICE_INFO');

/**
 * The triples are flattened into single names, so callers import one object. For `setEnvironment`,
 * null clears the choice.
 */
export const AppStateActions = {
  setNewBaseURL: createAction<string | undefined | null>('APPSTATE/SET_NEW_BASE_URL'),
  setEnvironment: createAction<Environment | null>('APPSTATE/SET_ENVIRONMENT'),
  checkIsPowerSaverEnabled: checkIsPowerSaverEnabled.request,
  checkIsPowerSaverEnabledSuccess: checkIsPowerSaverEnabled.success,
  checkIsPowerSaverEnabledFail: checkIsPowerSaverEnabled.fail,
  checkIsIgnoringBatteryOpts: checkIsIgnoringBatteryOpts.request,
  checkIsIgnoringBatteryOptsSuccess: checkIsIgnoringBatteryOpts.success,
  checkIsIgnoringBatteryOptsFail: checkIsIgnoringBatteryOpts.fail,
  checkDeviceInfo: checkDeviceInfo.request,
  checkDeviceInfoSuccess: checkDeviceInfo.success,
  checkDeviceInfoFail: checkDeviceInfo.fail,
  updateDeviceInfo: updateDeviceInfo.request,
  updateDeviceInfoSuccess: updateDeviceInfo.success,
  updateDeviceInfoFail: updateDeviceInfo.fail,
};
