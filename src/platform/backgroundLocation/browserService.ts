/*
 * Builds the browser's location service by giving the shared engine its browser parts: positions
 * from the Geolocation API, IndexedDB stores for positions and log, key-value storage for the
 * state, and an upload function. The position source turns the callback API into promises and
 * callbacks, passing each reading through `fixOf` and each failure through `geolocationError`.
 */
import { randomUUID } from 'expo-crypto';

import { deviceState } from '@/platform/device';
import { storage } from '@/platform/storage';

import { describeDevice } from './engine/deviceDescription';
import { createIndexedDbStores } from './engine/indexedDbStores';
import { fixOf, fetchUpload } from './engine/transport';
import { createLocationService, type PositionSource } from './engine/locationService';
import { createKeyValueStateStore } from './engine/stores';
import { browserProvider } from './browserProvider';
import { DESIRED_ACCURACY_HIGH, type BackgroundLocationService } from './types';

const STATE_KEY = 'background-location-state';

/**
 * Turns the browser's error object, which is no `Error`, into one, keeping code and message: a
 * timeout, code 3, starts with "Geolocation error 3:".
 */
const geolocationError = (error: GeolocationPositionError) =>
  new Error(`Geolocation error ${error.code}: ${error.message}`);

function browserSource(): PositionSource {
  // Id of the one running watch; undefined means none runs. It is compared with undefined, so an
  // id of 0 would count as running.
  let watchId: number | undefined;
  return {
    async start({ desiredAccuracy }, onFix, onError) {
      if (!navigator.geolocation) throw new Error('This browser gives no positions');
      // A repeated start replaces the watch. Without this the old one would go on delivering, and
      // its id would be lost to `stop`.
      if (watchId !== undefined) navigator.geolocation.clearWatch(watchId);
      watchId = navigator.geolocation.watchPosition(
        (position) => onFix(fixOf(position)),
        (error) => onError(geolocationError(error)),
        { enableHighAccuracy: desiredAccuracy === DESIRED_ACCURACY_HIGH, maximumAge: 0 },
      );
    },
    async stop() {
      if (watchId !== undefined) navigator.geolocation.clearWatch(watchId);
      watchId = undefined;
    },
    current: ({ desiredAccuracy, timeoutMs, maximumAge }) =>
      new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('This browser gives no positions'));
        navigator.geolocation.getCurrentPosition(
          (position) => resolve(fixOf(position)),
          (error) => reject(geolocationError(error)),
          { enableHighAccuracy: desiredAccuracy === DESIRED_ACCURACY_HIGH, timeout: timeoutMs, maximumAge },
        );
      }),
  };
}

/** The browser's location service; made once, when the app first uses location. */
export function createBrowserLocationService(): BackgroundLocationService {
  const { positions, log } = createIndexedDbStores();
  return createLocationService({
    source: browserSource(),
    positions,
    log,
    state: createKeyValueStateStore(storage, STATE_KEY),
    upload: fetchUpload,
    provider: browserProvider,
    device: {
      getDeviceInfo: describeDevice,
      deviceSettings: {
        isIgnoringBatteryOptimizations: () => deviceState.isIgnoringBatteryOptimizations(),
        // Being async, this and `show` reject their promise instead of throwing at the caller.
        showIgnoreBatteryOptimizations: async () => {
          throw new Error('A browser has no battery optimisation settings');
        },
        show: async () => {
          throw new Error('A browser has no device settings screens');
        },
      },
    },
    newId: randomUUID,
    now: Date.now,
  });
}
