/*
 * Checks the translation between the server's profile record and the app's, in both directions.
 * The fixtures come in pairs: the same device is written once with wire names and once with app
 * names, so either can be the input and the other the expected result. Most cases then start from
 * one full wire profile and change a single field. Strict equality is used where a missing key and
 * an undefined one must not be confused, and key lists are compared where order matters.
 */
import { encodeAppPermissions, encodeDeviceInfo, parseDeviceInfo, parseUser, type WireProfile } from './profileRecord';

/**
 * The keys stand in the order of `DEVICE_INFO_FIELDS`; the encoding test compares its key order
 * with this record.
 */
const wireDevice = {
  app_version: '2.4.0',
  app_variant: 'morvane',
  app_preferred_map: 'Waze',
  device_os: 'android',
  os_version: '14',
  device_model: 'Pixel 8',
  device_manufacturer: 'Google',
  device_timezone: 'Europe/Lisbon',
  device_locale: 'pt-PT',
  battery_optimizations: true,
  battery_saver_enabled: false,
};
const appDevice = {
  appVersion: '2.4.0',
  appVariant: 'morvane',
  appPreferredMap: 'Waze',
  deviceOS: 'android',
  osVersion: '14',
  deviceModel: 'Pixel 8',
  deviceManufacturer: 'Google',
  deviceTimezone: 'Europe/Lisbon',
  deviceLocale: 'pt-PT',
  batteryOptimizations: true,
  batterySaverEnabled: false,
};
/**
 * Built from the keys of `appDevice`, so a field added to `DEVICE_INFO_FIELDS` must be added there
 * too, or the strict comparisons with this record fail.
 */
const allNull = Object.fromEntries(Object.keys(appDevice).map((name) => [name, null]));

const wire: WireProfile = {
  uuid: 'p-1',
  first_name: 'Ana',
  last_name: 'Reis',
  email: 'ana@example.com',
  phone_number: '+351900000000',
  on_duty: true,
  authentication_token: 'secret',
  profile_picture_id: 'img-1',
  profile_picture_status: 'pending',
  pusher_key: 'k',
  pusher_cluster: 'eu',
  pusher_channel: 'private-p-1',
  account: { uuid: 'acc-1', name: 'Harbour Foods', feature_flags: { pay_at_door: { flow_enabled: true } } },
  driver_app_settings: { geofence_alert_on_enter_pickup: true },
  locale: 'pt-PT',
  business_name: 'Harbour',
  company_name: 'Harbour Ltd',
  device_info: wireDevice,
  driver_app_geolocation_settings: { geolocation_permissions: 'when_in_use', precise_accuracy: true },
  fcm_topic: 'topic-p-1',
  unknown_field: 'dropped',
};

describe('parseUser', () => {
  it('maps every named wire field, in order, and drops the rest', () => {
    const profile = parseUser(wire);
    expect(profile).toEqual({
      uuid: 'p-1',
      firstName: 'Ana',
      lastName: 'Reis',
      email: 'ana@example.com',
      phoneNumber: '+351900000000',
      onDuty: true,
      token: 'secret',
      profilePictureId: 'img-1',
      profilePictureStatus: 'pending',
      pusherConfig: { key: 'k', cluster: 'eu', channel: 'private-p-1' },
      account: wire.account,
      driverAppSettings: { geofence_alert_on_enter_pickup: true },
      locale: 'pt-PT',
      business_name: 'Harbour',
      company_name: 'Harbour Ltd',
      deviceInfo: appDevice,
      appPermissions: { geolocation_permissions: 4, precise_accuracy: true },
      fcmTopic: 'topic-p-1',
    });
    // `toEqual` ignores key order, so a position is checked as well: nine copied fields precede
    // `pusherConfig` in `PROFILE_FIELDS`, which puts it at index 9.
    expect(Object.keys(profile)[9]).toBe('pusherConfig');
  });

  it('keeps absent wire fields absent and fills the built records', () => {
    const profile = parseUser({ uuid: 'p-2' });
    // Strict, because `toEqual` would also accept copied fields that are present but undefined.
    // The three built records appear even when the server sent nothing to build them from.
    expect(profile).toStrictEqual({ uuid: 'p-2', pusherConfig: null, deviceInfo: allNull, appPermissions: {} });
  });

  // Each row spoils one of the three settings and keeps the other two from `wire`; one unusable
  // setting is enough to give null.
  it.each([
    ['an empty channel', { pusher_channel: '' }],
    ['a null cluster', { pusher_cluster: null }],
    ['no key', { pusher_key: undefined }],
  ])('gives no realtime settings for %s', (_case, change) => {
    expect(parseUser({ ...wire, ...change }).pusherConfig).toBeNull();
  });

  // Not every entry is an array, so Jest passes each one whole: `[wire]` arrives as a list holding
  // a valid profile and must still be refused.
  it.each([null, 'p-1', [wire], { first_name: 'no uuid' }])('refuses %p, which is no profile', (value) => {
    expect(() => parseUser(value)).toThrow(TypeError);
  });

  // A text with no code does not fail the profile; it becomes NaN, which `toEqual` counts as equal
  // to NaN.
  it.each([
    ['"restricted"', 'restricted', 1],
    ['an unknown text', 'sometimes', NaN],
  ])('decodes a location permission of %s', (_case, text, code) => {
    expect(
      parseUser({ uuid: 'p', driver_app_geolocation_settings: { geolocation_permissions: text } }).appPermissions,
    ).toEqual({ geolocation_permissions: code });
  });
});

describe('device information', () => {
  // The full record also guards the flag that is false: `??` replaces just null and undefined, so
  // false does not turn into null.
  it.each([
    ['a full record', wireDevice, appDevice],
    ['no record', undefined, allNull],
    ['a null record', null, allNull],
    [
      'a record without the battery saver',
      { ...wireDevice, battery_saver_enabled: undefined },
      { ...appDevice, batterySaverEnabled: null },
    ],
    ['a wire null', { os_version: null }, allNull],
  ])('parses %s', (_case, input, expected) => {
    expect(parseDeviceInfo(input)).toStrictEqual(expected);
  });

  it('encodes in the fixed order, sending nulls and leaving out what is absent', () => {
    // Two cases in one record: `osVersion` is missing and must stay out of the body, while the
    // preferred map is null and must be sent as null.
    const { osVersion: _absent, ...withoutOs } = { ...appDevice, appPreferredMap: null };
    const { os_version: _notSent, ...expected } = { ...wireDevice, app_preferred_map: null };
    const body = encodeDeviceInfo(withoutOs);
    expect(body).toStrictEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('round-trips a full record', () => {
    // Holds because the record is full. A partial one would come back with a null for each field
    // it lacked.
    expect(encodeDeviceInfo(parseDeviceInfo(wireDevice))).toEqual(wireDevice);
  });
});

describe('encodeAppPermissions', () => {
  it.each([
    [
      'a known code as its text',
      { geolocation_permissions: 4, allow_notifications: false },
      { geolocation_permissions: 'when_in_use', allow_notifications: false },
    ],
    [
      'a code without a text left out',
      { geolocation_permissions: 9, motion_and_fitness: true },
      { motion_and_fitness: true },
    ],
    ['no code left out', { background_app_refresh: true }, { background_app_refresh: true }],
  ])('sends %s', (_case, permissions, body) => {
    expect(encodeAppPermissions(permissions)).toStrictEqual(body);
  });
});
