import type { PayloadAction } from '@reduxjs/toolkit';
import { t } from 'i18next';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { ErrorWithFeedback } from '@/api';
import { backgroundLocation, type ServiceState } from '@/platform/backgroundLocation';
import { LogLines, Logger } from './logLines';
import { DevicePermissionSelectors } from '@/store/devicePermissions/slice';

import { TrackingActions } from './actions';
import { LocationServiceConfig, locationsURL, selectLocationsURL } from './config';
import { maskToken, sameHeaders, selectUploadHeaders, withMaskedToken } from './uploadHeaders';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The failure the driver is told about: tracking cannot start. */
export const geolocationError = (error: unknown) =>
  new ErrorWithFeedback(`Geolocation: ${describe(error)}`, t('message-geo-cant-start'), { cause: error });

/*
 * The workers of the location-service queue: each runs alone, after the service was made ready
 * (or failed to be), and ends with exactly one SUCCESS or FAIL action.
 */

function* readyGeolocation(): SagaIterator {
  // The persisted environment's address from the first moment: positions recorded before the
  // queued address change runs must not go to another system with the driver's token.
  const url: string = yield select(selectLocationsURL);
  try {
    const state: ServiceState = yield call(backgroundLocation.ready, { ...LocationServiceConfig, url });
    yield put(TrackingActions.readyGeolocationSuccess(withMaskedToken(state)));
  } catch (error) {
    yield put(TrackingActions.readyGeolocationFail({ error: geolocationError(error) }));
  }
}

function* startGeolocation(): SagaIterator {
  const disclosureSeen: boolean = yield select(DevicePermissionSelectors.selectProminentDisclosureSeen);
  const locationOperable: boolean = yield select(DevicePermissionSelectors.selectLocationOperable);
  try {
    const state: ServiceState = yield call(backgroundLocation.getState);
    if (state.enabled) {
      yield put(TrackingActions.startGeolocationSuccess(withMaskedToken(state)));
      return;
    }
    if (locationOperable && disclosureSeen) {
      const started: ServiceState = yield call(backgroundLocation.start);
      // Queued: it runs once this worker has ended.
      yield put(TrackingActions.requestLocation());
      yield put(TrackingActions.startGeolocationSuccess(withMaskedToken(started)));
      return;
    }
  } catch (error) {
    yield put(TrackingActions.startGeolocationFail({ error: geolocationError(error) }));
    return;
  }
  // Not an error of the service: the driver has yet to allow location or see the disclosure.
  yield put(TrackingActions.startGeolocationFail({}));
}

function* stopGeolocation(): SagaIterator {
  try {
    const state: ServiceState = yield call(backgroundLocation.stop);
    yield put(TrackingActions.stopGeolocationSuccess(withMaskedToken(state)));
  } catch (error) {
    yield put(TrackingActions.stopGeolocationFail({ error }));
  }
}

function* refreshHeaders(): SagaIterator {
  const headers: Record<string, string> = yield select(selectUploadHeaders);
  try {
    let state: ServiceState = yield call(backgroundLocation.getState);
    if (!sameHeaders(headers, state.headers)) {
      try {
        Logger.info(
          LogLines.settingHeaders(JSON.stringify(maskToken(headers)), JSON.stringify(maskToken(state.headers))),
        );
      } catch {
        // A log line is not worth failing the refresh for.
      }
      state = yield call(backgroundLocation.setConfig, { headers });
    }
    yield put(TrackingActions.refreshHeadersSuccess(withMaskedToken(state)));
  } catch (error) {
    yield put(TrackingActions.refreshHeadersFail({ error }));
  }
}

function* setBaseURL({ payload }: PayloadAction<string>): SagaIterator {
  try {
    const state: ServiceState = yield call(backgroundLocation.setConfig, { url: locationsURL(payload) });
    yield put(TrackingActions.setBaseURLSuccess(withMaskedToken(state)));
  } catch (error) {
    yield put(TrackingActions.setBaseURLFail({ error }));
  }
}

/** The service fills in its own tokens, written with single braces. */
export const backgroundPermissionRationale = () => ({
  title: t('geolocation-android-authorization-title', { appName: '{applicationName}' }),
  message: t('geolocation-android-authorization-message', { label: '{backgroundPermissionOptionLabel}' }),
  positiveAction: t('geolocation-android-authorization-action-confirm', { label: '{backgroundPermissionOptionLabel}' }),
  negativeAction: t('geolocation-android-authorization-action-cancel'),
});

function* updateLocalization(): SagaIterator {
  try {
    const state: ServiceState = yield call(backgroundLocation.setConfig, {
      backgroundPermissionRationale: backgroundPermissionRationale(),
    });
    yield put(TrackingActions.updateLocalizationSuccess(withMaskedToken(state)));
  } catch {
    yield put(TrackingActions.updateLocalizationFail());
  }
}

function* requestLocation(): SagaIterator {
  try {
    yield call(backgroundLocation.getCurrentPosition);
    yield put(TrackingActions.requestLocationSuccess());
  } catch (error) {
    yield put(TrackingActions.requestLocationFail({ error }));
  }
}

export const TrackingSagas = {
  readyGeolocation,
  updateLocalization,
  startGeolocation,
  refreshHeaders,
  setBaseURL,
  stopGeolocation,
  requestLocation,
};
