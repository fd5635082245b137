import { executeRequest } from '@/api';

import { encodeDeviceInfo } from './profileRecord';
import type { DeviceInfo } from './types';

/** The profile requests (status-mapped calls). */
export const ProfileApi = {
  updateDeviceInfo: (info: Partial<DeviceInfo>) =>
    executeRequest((api) => api.patch('v2/profile/', { agent: { device_info: encodeDeviceInfo(info) } })),
};
