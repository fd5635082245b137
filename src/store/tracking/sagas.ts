import type { PayloadAction } from '@reduxjs/toolkit';

/*
 * The location-service workers run by the serial queue (`TrackingTask`). They do nothing until
 * the background location service is built; the queue already gives them their order.
 */
function* readyGeolocation() {}
function* updateLocalization() {}
function* startGeolocation() {}
function* refreshHeaders() {}
function* setBaseURL(_action: PayloadAction<string>) {}
function* stopGeolocation() {}
function* requestLocation() {}

export const TrackingSagas = {
  readyGeolocation,
  updateLocalization,
  startGeolocation,
  refreshHeaders,
  setBaseURL,
  stopGeolocation,
  requestLocation,
};
