import { createFakeControl } from '@/platform/testing/fakeControl';

import type { DeviceFacts, DeviceState, PlatformName } from './types';

export type { DeviceFacts, DeviceState, PlatformName } from './types';

type Method = 'getFacts' | 'isLowPowerModeEnabled' | 'isIgnoringBatteryOptimizations';

const initialFacts = (): DeviceFacts => ({
  os: 'android',
  osVersion: '14',
  brand: 'Pixel',
  modelName: 'Pixel 8',
  locale: 'en-US',
  timeZone: 'Europe/Lisbon',
});

const control = createFakeControl<Method>();
let facts = initialFacts();
let lowPowerMode = false;
let ignoringBatteryOptimizations = false;
const listeners = new Set<(enabled: boolean) => void>();

export const deviceState: DeviceState = {
  platformName: () => facts.os,
  getFacts: () => control.run('getFacts', [], () => ({ ...facts })),
  isLowPowerModeEnabled: () => control.run('isLowPowerModeEnabled', [], () => lowPowerMode),
  isIgnoringBatteryOptimizations: () =>
    control.run('isIgnoringBatteryOptimizations', [], () => ignoringBatteryOptimizations),
  addLowPowerModeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Test controls: set what the device reports, change the low-power mode, fail a call. */
export const fakeDeviceState = {
  ...control,
  setFacts(changes: Partial<DeviceFacts>) {
    facts = { ...facts, ...changes };
  },
  /** Replaces the facts whole, so that a fact can be left absent. */
  replaceFacts(next: DeviceFacts) {
    facts = next;
  },
  setPlatform(os: PlatformName) {
    facts = { ...facts, os };
  },
  setIgnoringBatteryOptimizations(value: boolean) {
    ignoringBatteryOptimizations = value;
  },
  setLowPowerMode(enabled: boolean) {
    lowPowerMode = enabled;
    for (const listener of listeners) listener(enabled);
  },
  // A method, not a getter: the spread above would copy a getter's value once, at module load.
  listenerCount() {
    return listeners.size;
  },
};

export function reset(): void {
  control.reset();
  facts = initialFacts();
  lowPowerMode = false;
  ignoringBatteryOptimizations = false;
  listeners.clear();
}
