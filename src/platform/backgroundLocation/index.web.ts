import { randomUUID } from 'expo-crypto';

import { deviceState } from '@/platform/device';
import { storage } from '@/platform/storage';

import { describeDevice } from './engine/deviceDescription';
import { createIndexedDbStores } from './engine/indexedDbStores';
import { fixOf, fetchUpload } from './engine/transport';
import { createLocationService, PERMISSIVE_PROVIDER, type PositionSource } from './engine/locationService';
import { createKeyValueStateStore } from './engine/stores';
import { AuthorizationStatus, DESIRED_ACCURACY_HIGH, type ProviderChangeEvent } from './types';

export * from './types';

const STATE_KEY = 'background-location-state';
const PERMISSION_PROMPT_TIMEOUT_MS = 60000;

const geolocationError = (error: GeolocationPositionError) =>
  new Error(`Geolocation error ${error.code}: ${error.message}`);

function browserSource(): PositionSource {
  let watchId: number | undefined;
  return {
    async start({ desiredAccuracy }, onFix, onError) {
      if (!navigator.geolocation) throw new Error('This browser gives no positions');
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

async function geolocationPermission(): Promise<PermissionStatus | null> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' })) ?? null;
  } catch {
    return null;
  }
}

/**
 * A browser knows granted, denied or not yet asked; granted counts as always, since a page
 * cannot be granted more. It has no reduced accuracy. What it cannot tell counts as fine.
 */
function providerOf(permission: PermissionStatus | null): ProviderChangeEvent {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return {
      ...PERMISSIVE_PROVIDER,
      status: AuthorizationStatus.RESTRICTED,
      enabled: false,
      gps: false,
      network: false,
    };
  }
  if (!permission) return PERMISSIVE_PROVIDER;
  const status =
    permission.state === 'granted'
      ? AuthorizationStatus.ALWAYS
      : permission.state === 'denied'
        ? AuthorizationStatus.DENIED
        : AuthorizationStatus.NOT_DETERMINED;
  return { ...PERMISSIVE_PROVIDER, status };
}

const provider = {
  get: async () => providerOf(await geolocationPermission()),
  async request() {
    // The browser prompts on the first position asked for; the answer decides the status.
    await new Promise<void>((resolve) => {
      if (!navigator.geolocation) return resolve();
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { timeout: PERMISSION_PROMPT_TIMEOUT_MS },
      );
    });
    return providerOf(await geolocationPermission()).status;
  },
  subscribe(listener: (event: ProviderChangeEvent) => void) {
    let permission: PermissionStatus | null = null;
    let removed = false;
    const onChange = () => listener(providerOf(permission));
    void geolocationPermission().then((status) => {
      if (removed || !status) return;
      permission = status;
      status.addEventListener('change', onChange);
    });
    return () => {
      removed = true;
      permission?.removeEventListener('change', onChange);
    };
  },
};

const { positions, log } = createIndexedDbStores();

export const backgroundLocation = createLocationService({
  source: browserSource(),
  positions,
  log,
  state: createKeyValueStateStore(storage, STATE_KEY),
  upload: fetchUpload,
  provider,
  device: {
    getDeviceInfo: describeDevice,
    deviceSettings: {
      isIgnoringBatteryOptimizations: () => deviceState.isIgnoringBatteryOptimizations(),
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
