/*
 * Defines the actions that drive the location service: request, success and fail for each job,
 * plus two plain ones that set a tracking value directly. A saga worker takes the request, calls
 * the service and puts the success or fail action. Apart from `requestLocation`, a success carries
 * the service's state, in which the worker has masked the token.
 */
import { createAction } from '@reduxjs/toolkit';

import type { RecordedLocation, ServiceState } from '@/platform/backgroundLocation/types';
import { createRequestActions, type FailurePayload } from '@/store/requestStatus/requestActions';

export type { RecordedLocation, ServiceState } from '@/platform/backgroundLocation/types';

const readyGeolocation = createRequestActions<void, ServiceState>('GEOLOCATION/READY');
/**
 * The third type argument is the fail payload: void here, since the worker reports this failure
 * without its error.
 */
const updateLocalization = createRequestActions<void, ServiceState, void>('GEOLOCATION/UPDATE_LOCALIZATION');
/** {} when the start conditions are not met, {error} when the service failed. */
const startGeolocation = createRequestActions<void, ServiceState, Partial<FailurePayload>>('GEOLOCATION/START');
const stopGeolocation = createRequestActions<void, ServiceState>('GEOLOCATION/STOP');
/**
 * No payload: the worker selects the headers from the state when it runs, so a queued refresh uses
 * the values of that moment.
 */
const refreshHeaders = createRequestActions<void, ServiceState>('GEOLOCATION/REFRESH_HEADERS');
/**
 * The request carries the API's base URL, not the upload address; the worker adds `v3/locations`
 * to it.
 */
const setBaseURL = createRequestActions<string, ServiceState>('GEOLOCATION/SET_BASE_URL');
const requestLocation = createRequestActions('GEOLOCATION/REQUEST_LOCATION');

export const TrackingActions = {
  readyGeolocation: readyGeolocation.request,
  readyGeolocationSuccess: readyGeolocation.success,
  readyGeolocationFail: readyGeolocation.fail,
  updateLocalization: updateLocalization.request,
  updateLocalizationSuccess: updateLocalization.success,
  updateLocalizationFail: updateLocalization.fail,
  startGeolocation: startGeolocation.request,
  startGeolocationSuccess: startGeolocation.success,
  startGeolocationFail: startGeolocation.fail,
  stopGeolocation: stopGeolocation.request,
  stopGeolocationSuccess: stopGeolocation.success,
  stopGeolocationFail: stopGeolocation.fail,
  refreshHeaders: refreshHeaders.request,
  refreshHeadersSuccess: refreshHeaders.success,
  refreshHeadersFail: refreshHeaders.fail,
  setBaseURL: setBaseURL.request,
  setBaseURLSuccess: setBaseURL.success,
  setBaseURLFail: setBaseURL.fail,
  requestLocation: requestLocation.request,
  requestLocationSuccess: requestLocation.success,
  requestLocationFail: requestLocation.fail,
  updateEnabledStatus: createAction<{ enabled: boolean }>('GEOLOCATION/UPDATE_ENABLED_STATUS'),
  setLastRecordedLocation: createAction<RecordedLocation>('GEOLOCATION/SET_LAST_RECORDED_LOCATION'),
};
