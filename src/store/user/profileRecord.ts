import { validateReply } from '@/api';
import { encodeGeolocationCode, parseGeolocationCode } from '@/app/models';

import { wireProfileSchema } from './profileSchema';
import type { AppPermissions, DeviceInfo, PusherConfig, UserProfile, WireProfile } from './types';

export type { WireProfile } from './types';

/** The device fields as the app names them and as the server does, in the order they are read and sent. */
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

type WireDeviceField = (typeof DEVICE_INFO_FIELDS)[number][1];
export type WireDeviceInfo = Partial<Record<WireDeviceField, string | boolean | null>>;

/** The permission summary as the server holds it: the location authorization as its text. */
export type WireAppPermissions = Omit<AppPermissions, 'geolocation_permissions'> & {
  geolocation_permissions?: string | null;
};

/** Every field the server left out becomes null; a null stays null. */
export function parseDeviceInfo(wire: WireDeviceInfo | null | undefined): DeviceInfo {
  const record = {} as Record<keyof DeviceInfo, unknown>;
  for (const [appName, wireName] of DEVICE_INFO_FIELDS) record[appName] = wire?.[wireName] ?? null;
  return record as DeviceInfo;
}

/** Fields left out of the record are left out of the body; a null is sent as null. */
export function encodeDeviceInfo(info: Partial<DeviceInfo>): WireDeviceInfo {
  const wire: WireDeviceInfo = {};
  for (const [appName, wireName] of DEVICE_INFO_FIELDS) {
    const value = info[appName];
    if (value !== undefined) wire[wireName] = value;
  }
  return wire;
}

function parseAppPermissions(wire: WireAppPermissions | null | undefined): AppPermissions {
  if (!wire) return {};
  const { geolocation_permissions: geolocation, ...rest } = wire;
  return 'geolocation_permissions' in wire
    ? { geolocation_permissions: parseGeolocationCode(geolocation), ...rest }
    : rest;
}

/** The summary as it is sent; a location code without a text leaves that field out. */
export function encodeAppPermissions(permissions: AppPermissions): WireAppPermissions {
  const { geolocation_permissions: code, ...rest } = permissions;
  const text = encodeGeolocationCode(code);
  return text === undefined ? rest : { ...rest, geolocation_permissions: text };
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

function parsePusherConfig({ pusher_key: key, pusher_cluster: cluster, pusher_channel: channel }: WireProfile) {
  return nonEmpty(key) && nonEmpty(cluster) && nonEmpty(channel)
    ? ({ key, cluster, channel } satisfies PusherConfig)
    : null;
}

/** The record's fields in order, each with the wire field it is copied from (null: built from several). */
const PROFILE_FIELDS = [
  ['uuid', 'uuid'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['email', 'email'],
  ['phoneNumber', 'phone_number'],
  ['onDuty', 'on_duty'],
  ['token', 'authentication_token'],
  ['profilePictureId', 'profile_picture_id'],
  ['profilePictureStatus', 'profile_picture_status'],
  ['pusherConfig', null],
  ['account', 'account'],
  ['driverAppSettings', 'driver_app_settings'],
  ['locale', 'locale'],
  ['business_name', 'business_name'],
  ['company_name', 'company_name'],
  ['deviceInfo', null],
  ['appPermissions', null],
  ['fcmTopic', 'fcm_topic'],
] as const satisfies readonly (readonly [keyof UserProfile, keyof WireProfile | null])[];

/**
 * One server profile as the app keeps it: named fields only, in a fixed order; a field the
 * server left out stays out. Throws a `BadReplyError` (a `TypeError`) on anything that is not a
 * profile object or holds a field of the wrong type, so that such a reply fails instead of being
 * stored.
 */
export function parseUser(wire: unknown): UserProfile {
  const profile = validateReply(wireProfileSchema, wire, 'profile');
  const built: Partial<Record<keyof UserProfile, unknown>> = {
    pusherConfig: parsePusherConfig(profile),
    deviceInfo: parseDeviceInfo(profile.device_info),
    appPermissions: parseAppPermissions(profile.driver_app_geolocation_settings),
  };
  const parsed: Partial<Record<keyof UserProfile, unknown>> = {};
  for (const [appName, wireName] of PROFILE_FIELDS) {
    if (wireName === null) parsed[appName] = built[appName];
    else if (wireName in profile) parsed[appName] = profile[wireName];
  }
  // Each copied field has been checked against the type its record field is derived from.
  return parsed as unknown as UserProfile;
}
