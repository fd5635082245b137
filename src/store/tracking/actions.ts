import { createAction } from '@reduxjs/toolkit';

import type { RecordedLocation, ServiceState } from '@/platform/backgroundLocation/types';
import type { FailurePayload } from '@/store/user/actions';

export type { RecordedLocation, ServiceState } from '@/platform/backgroundLocation/types';

export const TrackingActions = {
  readyGeolocation: createAction('GEOLOCATION/READY/REQUEST'),
  readyGeolocationSuccess: createAction<ServiceState>('GEOLOCATION/READY/SUCCESS'),
  readyGeolocationFail: createAction<FailurePayload>('GEOLOCATION/READY/FAIL'),
  updateLocalization: createAction('GEOLOCATION/UPDATE_LOCALIZATION/REQUEST'),
  updateLocalizationSuccess: createAction<ServiceState>('GEOLOCATION/UPDATE_LOCALIZATION/SUCCESS'),
  updateLocalizationFail: createAction('GEOLOCATION/UPDATE_LOCALIZATION/FAIL'),
  startGeolocation: createAction('GEOLOCATION/START/REQUEST'),
  startGeolocationSuccess: createAction<ServiceState>('GEOLOCATION/START/SUCCESS'),
  /** {} when the start conditions are not met, {error} when the service failed. */
  startGeolocationFail: createAction<Partial<FailurePayload>>('GEOLOCATION/START/FAIL'),
  stopGeolocation: createAction('GEOLOCATION/STOP/REQUEST'),
  stopGeolocationSuccess: createAction<ServiceState>('GEOLOCATION/STOP/SUCCESS'),
  stopGeolocationFail: createAction<FailurePayload>('GEOLOCATION/STOP/FAIL'),
  refreshHeaders: createAction('GEOLOCATION/REFRESH_HEADERS/REQUEST'),
  refreshHeadersSuccess: createAction<ServiceState>('GEOLOCATION/REFRESH_HEADERS/SUCCESS'),
  refreshHeadersFail: createAction<FailurePayload>('GEOLOCATION/REFRESH_HEADERS/FAIL'),
  setBaseURL: createAction<string>('GEOLOCATION/SET_BASE_URL/REQUEST'),
  setBaseURLSuccess: createAction<ServiceState>('GEOLOCATION/SET_BASE_URL/SUCCESS'),
  setBaseURLFail: createAction<FailurePayload>('GEOLOCATION/SET_BASE_URL/FAIL'),
  requestLocation: createAction('GEOLOCATION/REQUEST_LOCATION/REQUEST'),
  requestLocationSuccess: createAction('GEOLOCATION/REQUEST_LOCATION/SUCCESS'),
  requestLocationFail: createAction<FailurePayload>('GEOLOCATION/REQUEST_LOCATION/FAIL'),
  updateEnabledStatus: createAction<{ enabled: boolean }>('GEOLOCATION/UPDATE_ENABLED_STATUS'),
  setLastRecordedLocation: createAction<RecordedLocation>('GEOLOCATION/SET_LAST_RECORDED_LOCATION'),
};
