/*
 * Adapts the Expo location modules to the shared service and exports the result as
 * `backgroundLocation`. Calling the source's `start` stores a handler in `deliverFixes` and
 * switches on the system updates; the task then converts each batch with `fixOf` and passes it to
 * that handler. Permission state takes a separate path: `readProvider` condenses three system
 * queries into one event, used for reading, for the answer to a request and for spotting changes.
 */
import { randomUUID } from 'expo-crypto';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState, Linking, Platform } from 'react-native';

import { deviceState } from '@/platform/device';
import { storage } from '@/platform/storage';

import { describeDevice } from './engine/deviceDescription';
import { fixOf, fetchUpload } from './engine/transport';
import { createLocationService, type Fix, type PositionSource } from './engine/locationService';
import { createKeyValueStateStore, createKeyValueStores } from './engine/stores';
import { AccuracyAuthorization, AuthorizationStatus, DESIRED_ACCURACY_HIGH, type ProviderChangeEvent } from './types';

export * from './types';
export { maskSecrets } from './masking';

/*
 * Phones: positions come from the system's location updates, delivered to a task that also
 * runs while the screens are closed; uploading, buffering, heartbeat and log are the shared
 * service's.
 */
const LOCATION_TASK = 'background-location-updates';
const BATTERY_OPTIMIZATION_SETTINGS = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

/**
 * Links the module-level task to the source. It is undefined until `start` has run in this
 * JavaScript context, and batches that arrive before then are dropped.
 */
let deliverFixes: ((fixes: Fix[]) => void) | undefined;

// Defined while the module loads, because the system can launch the app in the background for a
// batch without mounting a screen.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(LOCATION_TASK, async ({ data, error }) => {
  if (error || !data?.locations) return;
  deliverFixes?.(data.locations.map(fixOf));
});

/**
 * Only the exact value -1 selects High; anything else, such as 10, gives Balanced.
 */
const accuracyOf = (desiredAccuracy: number) =>
  desiredAccuracy === DESIRED_ACCURACY_HIGH ? Location.Accuracy.High : Location.Accuracy.Balanced;

const phoneSource: PositionSource = {
  async start({ desiredAccuracy, distanceFilter, interval }, onFix) {
    // Set before the check below: the system's updates can outlive the JavaScript context that
    // started them, and then this handler is all that needs renewing. In that case the options
    // passed in are not applied to the running updates.
    deliverFixes = (fixes) => fixes.forEach(onFix);
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)) return;
    await Location.startLocationUpdatesAsync(LOCATION_TASK, {
      accuracy: accuracyOf(desiredAccuracy),
      distanceInterval: distanceFilter,
      timeInterval: interval,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: 'Location tracking',
        notificationBody: 'Your position is shared while you are on duty.',
      },
    });
  },
  async stop() {
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK))
      await Location.stopLocationUpdatesAsync(LOCATION_TASK);
  },
  // A single reading, returned straight to the caller without passing through the task or
  // `deliverFixes`.
  current: async ({ desiredAccuracy }) =>
    fixOf(await Location.getCurrentPositionAsync({ accuracy: accuracyOf(desiredAccuracy) })),
};

async function readProvider(): Promise<ProviderChangeEvent> {
  const [foreground, background, services] = await Promise.all([
    Location.getForegroundPermissionsAsync(),
    Location.getBackgroundPermissionsAsync(),
    Location.hasServicesEnabledAsync(),
  ]);
  let status: number = AuthorizationStatus.NOT_DETERMINED;
  // The widest grant is tested first. Foreground granted without background ends as WHEN_IN_USE
  // (4), a refused foreground as DENIED (2), and a question not yet asked stays at 0.
  if (background.granted) status = AuthorizationStatus.ALWAYS;
  else if (foreground.granted) status = AuthorizationStatus.WHEN_IN_USE;
  else if (foreground.status === Location.PermissionStatus.DENIED) status = AuthorizationStatus.DENIED;
  // A missing accuracy detail compares as false and so is reported as REDUCED.
  const precise = Platform.OS === 'ios' ? foreground.ios?.accuracy === 'full' : foreground.android?.accuracy === 'fine';
  return {
    status,
    accuracyAuthorization: precise ? AccuracyAuthorization.FULL : AccuracyAuthorization.REDUCED,
    enabled: services,
    gps: services,
    network: services,
  };
}

/**
 * `gps` and `network` are left out because `readProvider` fills both from the same value as
 * `enabled`. An undefined `a` never matches, so a state without a predecessor counts as a change.
 */
const sameProvider = (a: ProviderChangeEvent | undefined, b: ProviderChangeEvent) =>
  a !== undefined &&
  a.status === b.status &&
  a.accuracyAuthorization === b.accuracyAuthorization &&
  a.enabled === b.enabled;

const { positions, log } = createKeyValueStores(storage, 'background-location');

export const backgroundLocation = createLocationService({
  source: phoneSource,
  positions,
  log,
  state: createKeyValueStateStore(storage, 'background-location-state'),
  upload: fetchUpload,
  provider: {
    get: readProvider,
    async request() {
      const foreground = await Location.requestForegroundPermissionsAsync();
      // Background access is asked for only once foreground access is granted. The status is then
      // read afresh, so a refused background request still answers WHEN_IN_USE.
      if (foreground.granted) await Location.requestBackgroundPermissionsAsync();
      return (await readProvider()).status;
    },
    // The system announces no change of its own: it is looked for whenever the app comes back.
    subscribe(listener) {
      let last: ProviderChangeEvent | undefined;
      // Takes the baseline without calling the listener. If this read fails, `last` stays
      // undefined and the next successful read on return to the app is announced.
      void readProvider().then(
        (state) => (last = state),
        () => undefined,
      );
      const subscription = AppState.addEventListener('change', (next) => {
        if (next !== 'active') return;
        readProvider().then(
          (state) => {
            if (!sameProvider(last, state)) listener(state);
            last = state;
          },
          () => undefined,
        );
      });
      return () => subscription.remove();
    },
  },
  device: {
    getDeviceInfo: describeDevice,
    deviceSettings: {
      isIgnoringBatteryOptimizations: () => deviceState.isIgnoringBatteryOptimizations(),
      // Opens nothing itself: it returns the request that `show` later sends as an intent.
      async showIgnoreBatteryOptimizations() {
        if (Platform.OS !== 'android') throw new Error('This system has no battery optimisation settings');
        return { action: BATTERY_OPTIMIZATION_SETTINGS };
      },
      async show(request) {
        await Linking.sendIntent(request.action);
        return true;
      },
    },
  },
  newId: randomUUID,
  now: Date.now,
});
