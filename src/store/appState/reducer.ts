/*
 * Keeps the results of the device checks, the chosen environment and the version info. Only
 * successes are handled, so a failed check or fetch leaves the previous value in place.
 */
import { createReducer } from '@reduxjs/toolkit';

import { AppStateActions } from './actions';
import { isAcceptableEnvironment } from './environment';
import { AppStateThunks } from './thunks';
import type { AppStateState } from './types';

import { logger } from '@/platform/logger';

const log = logger('appState');

/**
 * Null means not checked yet, or no environment chosen, which is different from a check that
 * answered false.
 */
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
      // Replaces the whole record, so a fact missing from the new one does not linger.
      state.deviceInfo = payload;
    })
    .addCase(AppStateActions.setEnvironment, (state, { payload }) => {
      // Null skips the check because it clears the choice. A refused environment leaves the
      // current one selected.
      if (payload !== null && !isAcceptableEnvironment(payload)) {
        log.warn('refused an environment whose host name is not a host name');
        return;
      }
      state.environment = payload;
    })
    .addCase(AppStateThunks.fetchVersions.fulfilled, (state, { payload }) => {
      state.version = payload;
    });
});
