import { createReducer } from '@reduxjs/toolkit';

import { AppStateActions } from './actions';
import type { AppStateState } from './types';

export const appStateInitialState: AppStateState = {
  isPowerSaverEnabled: null,
  isIgnoringBatteryOptimizations: null,
  deviceInfo: {},
  environment: null,
  version: {},
};

export const AppStateReducer = createReducer(appStateInitialState, (builder) => {
  builder
    .addCase(AppStateActions.checkIsPowerSaverEnabledSuccess, (state, { payload }) => {
      state.isPowerSaverEnabled = payload;
    })
    .addCase(AppStateActions.checkIsIgnoringBatteryOptsSuccess, (state, { payload }) => {
      state.isIgnoringBatteryOptimizations = payload;
    })
    .addCase(AppStateActions.checkDeviceInfoSuccess, (state, { payload }) => {
      state.deviceInfo = payload;
    })
    .addCase(AppStateActions.setEnvironment, (state, { payload }) => {
      state.environment = payload;
    });
});
