/*
 * Brings device facts and the server address into the store, and sends the device record to the
 * user's profile. The three checks share one shape: ask `deviceState`, then put a success or a
 * fail action, so an error ends as an action and not as a crashed saga. The upload is the only
 * worker with memory between runs: `sentRecords` holds one fingerprint per owner, and
 * `forgetSentDeviceInfo` empties it.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { baseURL, setBaseURL } from '@/api';
import { buildSettings } from '@/app/buildSettings';
import { deviceState, type DeviceFacts } from '@/platform/device';
import { TrackingActions } from '@/store/tracking/actions';
import { UserActions } from '@/store/user/actions';
import { ProfileApi } from '@/store/user/profileApi';
import { selectUploadOwner } from '@/store/uploadOwner';

import { AppStateActions } from './actions';
import type { AppDeviceInfo, DeviceInfoUpdate } from './types';

/**
 * Six tries have five pauses between them, so a failing upload gives up after 75 seconds plus the
 * time of its requests.
 */
export const DEVICE_INFO_TRIES = 6;
export const DEVICE_INFO_PAUSE_MS = 15000;

/** Points the location service's uploads and the HTTP client at the URL (the default when none). */
function* setNewBaseURL({ payload }: PayloadAction<string | undefined | null>): SagaIterator {
  const url = payload ?? baseURL;
  yield put(TrackingActions.setBaseURL(url));
  yield call(setBaseURL, url);
}

function* checkIsPowerSaverEnabled(): SagaIterator {
  try {
    // `call` passes the bare function without its object, so it must not depend on `this`.
    const enabled: boolean = yield call(deviceState.isLowPowerModeEnabled);
    yield put(AppStateActions.checkIsPowerSaverEnabledSuccess(enabled));
  } catch (error) {
    yield put(AppStateActions.checkIsPowerSaverEnabledFail({ error }));
  }
}

function* checkIsIgnoringBatteryOpts(): SagaIterator {
  try {
    const ignoring: boolean = yield call(deviceState.isIgnoringBatteryOptimizations);
    yield put(AppStateActions.checkIsIgnoringBatteryOptsSuccess(ignoring));
  } catch (error) {
    yield put(AppStateActions.checkIsIgnoringBatteryOptsFail({ error }));
  }
}

/** The device record; a fact the device does not report is left out. */
export function buildDeviceInfo(facts: DeviceFacts): AppDeviceInfo {
  const record: AppDeviceInfo = {
    appVersion: buildSettings.appVersion,
    appVariant: buildSettings.appVariant,
    deviceManufacturer: facts.brand ?? undefined,
    deviceModel: facts.modelName ?? undefined,
    deviceOS: facts.os,
    osVersion: facts.osVersion ?? undefined,
    deviceLocale: facts.locale,
    deviceTimezone: facts.timeZone,
  };
  // Drops the keys themselves: a null `brand` gives a record without `deviceManufacturer`, not one
  // that holds undefined.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

function* checkDeviceInfo(): SagaIterator {
  try {
    const facts: DeviceFacts = yield call(deviceState.getFacts);
    yield put(AppStateActions.checkDeviceInfoSuccess(buildDeviceInfo(facts)));
  } catch (error) {
    yield put(AppStateActions.checkDeviceInfoFail({ error }));
  }
}

/**
 * Sorted by key, so `{b: 1, a: 2}` and `{a: 2, b: 1}` both give `[["a",2],["b",1]]`.
 */
const fingerprintOf = (info: DeviceInfoUpdate) =>
  JSON.stringify(Object.entries(info ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));

/**
 * The record sent (or being sent) per profile and environment: a server that does not echo it
 * exactly must not cause an upload on every check.
 */
const sentRecords = new Map<string, string>();

export function forgetSentDeviceInfo(): void {
  sentRecords.clear();
}

function* updateDeviceInfo({ payload }: PayloadAction<DeviceInfoUpdate>): SagaIterator {
  const owner: string | undefined = yield select(selectUploadOwner);
  const fingerprint = fingerprintOf(payload);
  if (!owner || sentRecords.get(owner) === fingerprint) return;
  // Noted before the first request, so an equal record arriving during a request or a pause
  // returns above instead of starting a second upload.
  sentRecords.set(owner, fingerprint);
  // A different record for the same owner may have taken the entry meanwhile; that one must stay.
  const forget = () => {
    if (sentRecords.get(owner) === fingerprint) sentRecords.delete(owner);
  };

  let lastError: unknown;
  for (let attempt = 1; attempt <= DEVICE_INFO_TRIES; attempt += 1) {
    // Work of a session that has ended never runs against the next one.
    if ((yield select(selectUploadOwner)) !== owner) return forget();
    try {
      yield call(ProfileApi.updateDeviceInfo, payload);
      yield put(AppStateActions.updateDeviceInfoSuccess());
      // The owner can change while the request is under way, and the profile is fetched again only
      // for the one it was sent for.
      if ((yield select(selectUploadOwner)) === owner) yield put(UserActions.fetch());
      return;
    } catch (error) {
      lastError = error;
    }
    if (attempt < DEVICE_INFO_TRIES) yield delay(DEVICE_INFO_PAUSE_MS);
  }
  // Without this, the next check with the same record would count as sent and return early.
  forget();
  yield put(AppStateActions.updateDeviceInfoFail({ error: lastError }));
}

export const AppStateSagas = {
  setNewBaseURL,
  checkIsPowerSaverEnabled,
  checkDeviceInfo,
  checkIsIgnoringBatteryOpts,
  updateDeviceInfo,
};
