import { createAction } from '@reduxjs/toolkit';

import type { FailurePayload } from '@/store/user/actions';

import type { AppDeviceInfo, DeviceInfoUpdate, Environment } from './types';

export const AppStateActions = {
  setNewBaseURL: createAction<string | undefined | null>('APPSTATE/SET_NEW_BASE_URL'),
  setEnvironment: createAction<Environment | null>('APPSTATE/SET_ENVIRONMENT'),
  checkIsPowerSaverEnabled: createAction('APPSTATE/CHECK_IS_POWER_SAVER_ENABLED/REQUEST'),
  checkIsPowerSaverEnabledSuccess: createAction<boolean>('APPSTATE/CHECK_IS_POWER_SAVER_ENABLED/SUCCESS'),
  checkIsPowerSaverEnabledFail: createAction<FailurePayload>('APPSTATE/CHECK_IS_POWER_SAVER_ENABLED/FAIL'),
  checkIsIgnoringBatteryOpts: createAction('APPSTATE/CHECK_IS_IGNORING_BATTERY_OPTIMIZATIONS/REQUEST'),
  checkIsIgnoringBatteryOptsSuccess: createAction<boolean>('APPSTATE/CHECK_IS_IGNORING_BATTERY_OPTIMIZATIONS/SUCCESS'),
  checkIsIgnoringBatteryOptsFail: createAction<FailurePayload>('APPSTATE/CHECK_IS_IGNORING_BATTERY_OPTIMIZATIONS/FAIL'),
  checkDeviceInfo: createAction('APPSTATE/CHECK_DEVICE_INFO/REQUEST'),
  checkDeviceInfoSuccess: createAction<AppDeviceInfo>('APPSTATE/CHECK_DEVICE_INFO/SUCCESS'),
  checkDeviceInfoFail: createAction<FailurePayload>('APPSTATE/CHECK_DEVICE_INFO/FAIL'),
  updateDeviceInfo: createAction<DeviceInfoUpdate>('APPSTATE/UPDATE_DEVICE_INFO/REQUEST'),
  updateDeviceInfoSuccess: createAction('APPSTATE/UPDATE_DEVICE_INFO/SUCCESS'),
  updateDeviceInfoFail: createAction<FailurePayload>('APPSTATE/UPDATE_DEVICE_INFO/FAIL'),
};
