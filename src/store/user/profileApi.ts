import type { AxiosProgressEvent } from 'axios';

import {
  BadReplyError,
  apiInstance,
  executeRequest,
  toFailureResult,
  unreadReply,
  type RequestResult,
  type Reply,
} from '@/api';
import { ProximityActionTypes, Task } from '@/app/models';

import { encodeAppPermissions, encodeDeviceInfo, parseUser } from './profileRecord';
import type { AppPermissions, DeviceInfo, DriverAppSettings, UserProfile } from './types';

/** Profile updates go to this path with its trailing slash; the picture goes to "/v2/profile". */
const PROFILE_PATH = 'v2/profile/';

/** The profile list; any other body (the empty one of a 304, an object, a profile of the wrong shape) fails the request. */
export function parseProfileList(body: unknown): UserProfile[] {
  if (!Array.isArray(body)) throw new BadReplyError('The profile list reply is not a list');
  return body.map(parseUser);
}

const profileListReply: Reply<UserProfile[]> = { what: 'profile list', read: parseProfileList };

export function proximitySettingKey(taskType: string, actionType: string): keyof DriverAppSettings {
  const place = taskType === Task.Kind.PICK_UP ? 'pickup' : 'dropoff';
  const moment = actionType === ProximityActionTypes.ENTER ? 'enter' : 'exit';
  return `geofence_alert_on_${moment}_${place}`;
}

export interface PictureUploadOptions {
  signal?: AbortSignal;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
}

const patchProfile = (body: object) => executeRequest((api) => api.patch(PROFILE_PATH, body), unreadReply);

/** Every request that reads or changes the driver's profile. */
export const ProfileApi = {
  fetch: () => executeRequest((api) => api.get<unknown>('v2/profiles'), profileListReply),
  clockIn: () => executeRequest((api) => api.post<unknown>('v1/shifts/clock_in'), unreadReply),
  clockOut: () => executeRequest((api) => api.post<unknown>('v1/shifts/clock_out'), unreadReply),

  /** Never throws: a refused, failed or cancelled upload is a result with `isCancelled`. */
  async updateProfilePicture(form: FormData, options: PictureUploadOptions = {}): Promise<RequestResult> {
    try {
      await apiInstance.patch('/v2/profile', form, {
        ...options,
        enableErrorHandling: true,
        headers: { 'content-type': 'multipart/form-data' },
      });
      return { isSuccessful: true };
    } catch (caught) {
      return toFailureResult(caught, { withCancellation: true });
    }
  },

  updatePermissions: (permissions: AppPermissions) =>
    patchProfile({ agent: { driver_app_geolocation_settings: encodeAppPermissions(permissions) } }),
  updateDeviceInfo: (info: Partial<DeviceInfo>) => patchProfile({ agent: { device_info: encodeDeviceInfo(info) } }),
  updateLocale: (locale: string | null) => patchProfile({ user: { locale } }),
  updateProximityNotificationSetting: (taskType: string, actionType: string, value: boolean) =>
    patchProfile({ user: { driver_app_settings: { [proximitySettingKey(taskType, actionType)]: value } } }),
};
