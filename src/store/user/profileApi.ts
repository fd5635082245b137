import { executeRequest } from '@/api';

import type { DeviceInfo } from './types';

/** App and wire names of the device record, in the order of parsing and of the body sent. */
export const DEVICE_INFO_FIELDS = [
  ['appVersion', 'app_version'],
  ['appVariant', 'app_variant'],
  ['appPreferredMap', 'app_preferred_map'],
  ['deviceOS', 'device_os'],
  ['osVersion', 'os_version'],
  ['deviceModel', 'device_model'],
  ['deviceManufacturer', 'device_manufacturer'],
  ['deviceTimezone', 'device_timezone'],
  ['deviceLocale', 'device_locale'],
  ['batteryOptimizations', 'battery_optimizations'],
  ['batterySaverEnabled', 'battery_saver_enabled'],
] as const satisfies readonly (readonly [keyof DeviceInfo, string])[];

/** App record to wire record: an absent field is left out, a null is sent as null. */
export function encodeDeviceInfo(info: Partial<DeviceInfo>): Record<string, unknown> {
  const wire: Record<string, unknown> = {};
  for (const [appName, wireName] of DEVICE_INFO_FIELDS) {
    if (info[appName] !== undefined) wire[wireName] = info[appName];
  }
  return wire;
}

/** The profile requests (status-mapped calls). */
export const ProfileApi = {
  updateDeviceInfo: (info: Partial<DeviceInfo>) =>
    executeRequest((api) => api.patch('v2/profile/', { agent: { device_info: encodeDeviceInfo(info) } })),
};
