import { localeFacts } from './localeFacts';
import type { DeviceState } from './types';

export type { DeviceFacts, DeviceState, PlatformName } from './types';

/** Browsers have no low-power mode or battery optimisation that the app can read. */
export const deviceState: DeviceState = {
  platformName: () => 'web',
  async getFacts() {
    // Read from the browser's user agent by a parser that the first screen need not load.
    const Device = await import('expo-device');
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
