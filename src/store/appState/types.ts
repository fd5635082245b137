import type { DeviceInfo } from '@/store/user/types';

import type { VersionInfo } from './api';

/** A system (environment) the driver may use. */
export interface Environment {
  id: string | number;
  name: string;
  hostname: string;
}

/** The entry of the supported-versions reply for the platform the app runs on. */
export type { VersionInfo } from './api';

/** The device and app description built by the device check. */
export interface AppDeviceInfo {
  appVersion?: string;
  appVariant?: string;
  deviceManufacturer?: string;
  deviceModel?: string;
  deviceOS?: string;
  osVersion?: string;
  deviceLocale?: string;
  deviceTimezone?: string;
}

/** Device information sent to the profile: the device record with the three session facts. */
export type DeviceInfoUpdate = Partial<DeviceInfo>;

export interface AppStateState {
  isPowerSaverEnabled: boolean | null;
  isIgnoringBatteryOptimizations: boolean | null;
  deviceInfo: AppDeviceInfo;
  environment: Environment | null;
  version: VersionInfo;
}
