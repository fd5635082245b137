import { localeFacts } from './localeFacts';
import type { DeviceState } from './types';

export type { DeviceFacts, DeviceState, PlatformName } from './types';

/** Resolves once the browser has a moment with nothing else to do (within a second). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

/** Browsers have no low-power mode or battery optimisation that the app can read. */
export const deviceState: DeviceState = {
  platformName: () => 'web',
  async getFacts() {
    // Parsing the user agent (a module of its own, which the first screen need not load) and
    // setting up date formatting for the time zone take tens of milliseconds: done in the
    // browser's idle moments, they never hold back the screen being drawn.
    await whenIdle();
    const Device = await import('expo-device');
    await whenIdle();
    return {
      os: 'web',
      osVersion: Device.osVersion,
      brand: Device.brand,
      modelName: Device.modelName,
      ...localeFacts(),
    };
  },
  isLowPowerModeEnabled: async () => false,
  isIgnoringBatteryOptimizations: async () => true,
  addLowPowerModeListener: () => () => undefined,
};
