import type { PayloadAction } from '@reduxjs/toolkit';

/*
 * Workers of the app-state requests, wired by the root watchers; they do nothing until the
 * HTTP client and the device checks are built.
 */
function* setNewBaseURL(_action: PayloadAction<string | undefined | null>) {}
function* checkIsPowerSaverEnabled() {}
function* checkDeviceInfo() {}
function* checkIsIgnoringBatteryOpts() {}
function* updateDeviceInfo(_action: PayloadAction<unknown>) {}

export const AppStateSagas = {
  setNewBaseURL,
  checkIsPowerSaverEnabled,
  checkDeviceInfo,
  checkIsIgnoringBatteryOpts,
  updateDeviceInfo,
};
