/*
 * Turns the raw permission readings in the store into answers for the screens and for analytics.
 * Small memoized selectors narrow the state to one platform, then to one field, and three shared
 * predicates decide what counts as fine, usable or precise. The per-platform maps apply those
 * predicates under the permission keys, and the overall verdict and the analytics maps are derived
 * from these maps. The slice is imported as a type only, because the slice module re-exports
 * values from here and a runtime import would close a cycle.
 */
import { createSelector } from '@reduxjs/toolkit';

import { encodeGeolocationCode } from '@/app/models/geolocationCodes';
import { AccuracyAuthorization, AuthorizationStatus } from '@/platform/backgroundLocation/types';
import { BackgroundRefreshStatus } from '@/platform/permissions/types';

import type { DevicePermissionsState } from './slice';

/** The nine permission keys; each value is its own name. */
export const Keys = {
  IOS_MOTION_AND_FITNESS: 'IOS_MOTION_AND_FITNESS',
  IOS_LOCATION: 'IOS_LOCATION',
  IOS_PRECISE_LOCATION: 'IOS_PRECISE_LOCATION',
  IOS_PUSH_NOTIFICATIONS: 'IOS_PUSH_NOTIFICATIONS',
  IOS_BACKGROUND_REFRESH: 'IOS_BACKGROUND_REFRESH',
  ANDROID_PHYSICAL_ACTIVITY: 'ANDROID_PHYSICAL_ACTIVITY',
  ANDROID_PUSH_NOTIFICATIONS: 'ANDROID_PUSH_NOTIFICATIONS',
  ANDROID_LOCATION: 'ANDROID_LOCATION',
  ANDROID_PRECISE_LOCATION: 'ANDROID_PRECISE_LOCATION',
} as const;
/**
 * The union of the nine strings, derived from the object above, so a key added there widens this
 * type by itself.
 */
export type PermissionKey = (typeof Keys)[keyof typeof Keys];

/** The location service's code for full (precise) accuracy; every other value is reduced accuracy. */
export const FULL_ACCURACY_AUTHORIZATION = AccuracyAuthorization.FULL;

/**
 * Asks only for the part of the state that is read here, so the selectors work on the full root
 * state and equally on a small test state.
 */
interface WithDevicePermissions {
  devicePermissions: DevicePermissionsState;
}

const selectSlice = (state: WithDevicePermissions) => state.devicePermissions;
/**
 * Immer keeps the reference of a branch that did not change, so an iOS reading does not make the
 * Android selectors recompute.
 */
const selectAndroid = createSelector([selectSlice], (slice) => slice.android);
const selectIOS = createSelector([selectSlice], (slice) => slice.iOS);

/**
 * Memoizes a read of one input: while the input returns the same reference, the previous result is
 * handed back. This matters for the maps, which would otherwise be a new object on each call and
 * re-render their subscribers.
 */
const of = <T, R>(input: (state: WithDevicePermissions) => T, read: (value: T) => R) => createSelector([input], read);

// The rules every consumer relies on: location is fine only with always, usable with always
// or when in use; only full accuracy is precise; an unread response is absent, never fine.
const isAlways = (status: number | null) => status === AuthorizationStatus.ALWAYS;
/**
 * Status 3 and status 4 pass here, while only 3 passes the stricter rule above. Null fails both,
 * so a location not read yet is not usable.
 */
const isOperable = (status: number | null) => isAlways(status) || status === AuthorizationStatus.WHEN_IN_USE;
/**
 * Compares strictly because the reading is typed unknown: null, undefined or a string is simply
 * not full accuracy.
 */
const isFullAccuracy = (accuracy: unknown) => accuracy === FULL_ACCURACY_AUTHORIZATION;

const selectAndroidPhysicalActivity = of(selectAndroid, (android) => android.physicalActivity);
const selectAndroidLocation = of(selectAndroid, (android) => android.location);
const selectAndroidPreciseLocation = of(selectAndroid, (android) => android.preciseLocation);
const selectAndroidPushNotifications = of(selectAndroid, (android) => android.pushNotifications);
const selectAndroidLocationOperable = of(selectAndroidLocation, isOperable);

/**
 * The key order is the card order that the tests pin. The two response entries stay undefined
 * until they are read, whereas the two location entries are false from the start. With status 4,
 * full accuracy and both responses granted, only ANDROID_LOCATION is false.
 */
const selectAndroidPermissionFineMap = of(selectAndroid, (android) => ({
  [Keys.ANDROID_PUSH_NOTIFICATIONS]: android.pushNotifications?.granted,
  [Keys.ANDROID_LOCATION]: isAlways(android.location),
  [Keys.ANDROID_PHYSICAL_ACTIVITY]: android.physicalActivity?.granted,
  [Keys.ANDROID_PRECISE_LOCATION]: isFullAccuracy(android.preciseLocation),
}));

/**
 * Background refresh has no granted flag; it is compared with the one available status, so null
 * and every other status give false.
 */
const selectIOSPermissionFineMap = of(selectIOS, (iOS) => ({
  [Keys.IOS_PUSH_NOTIFICATIONS]: iOS.pushNotifications?.granted,
  [Keys.IOS_LOCATION]: isAlways(iOS.location),
  [Keys.IOS_PRECISE_LOCATION]: isFullAccuracy(iOS.preciseLocation),
  [Keys.IOS_MOTION_AND_FITNESS]: iOS.motionAndFitness?.granted,
  [Keys.IOS_BACKGROUND_REFRESH]: iOS.backgroundAppRefresh === BackgroundRefreshStatus.AVAILABLE,
}));

/**
 * "Initialised" tests for null and undefined, so a refusal or a reading of 0 counts as read.
 * "Fine" demands exactly true from each map entry, so an undefined entry fails it. The general
 * location and verdict selectors are built on the Android readings. In the analytics maps the
 * spread comes first, so the encoded location replaces the boolean under the same key.
 */
export const DevicePermissionSelectors = {
  selectProminentDisclosureSeen: of(selectSlice, (slice) => slice.prominentDisclosureSeen),
  selectAndroidPhysicalActivity,
  selectAndroidPhysicalActivityFine: of(selectAndroidPhysicalActivity, (response) => response?.granted),
  selectAndroidLocation,
  selectAndroidLocationFine: of(selectAndroidLocation, isAlways),
  selectAndroidLocationOperable,
  selectLocationOperable: selectAndroidLocationOperable,
  selectAndroidPreciseLocation,
  selectAndroidPreciseLocationFine: of(selectAndroidPreciseLocation, isFullAccuracy),
  selectAndroidPushNotifications,
  selectAndroidPushNotificationsFine: of(selectAndroidPushNotifications, (response) => response?.granted),
  selectPermissionsInitialised: of(selectAndroid, (android) =>
    Object.values(android).every((value) => value !== null && value !== undefined),
  ),
  selectAndroidPermissionFineMap,
  selectPermissionsAreFine: of(selectAndroidPermissionFineMap, (map) =>
    Object.values(map).every((fine) => fine === true),
  ),
  /** Booleans per permission key, but location as its server string (absent while unread). */
  selectAndroidPermissionMapForAnalytics: createSelector(
    [selectAndroidPermissionFineMap, selectAndroidLocation],
    (map, location) => ({
      ...map,
      [Keys.ANDROID_LOCATION]: encodeGeolocationCode(location),
    }),
  ),
  selectIOS,
  selectIOSMotionAndFitness: of(selectIOS, (iOS) => iOS.motionAndFitness),
  selectIOSMotionAndFitnessFine: of(selectIOS, (iOS) => iOS.motionAndFitness?.granted),
  selectIOSLocation: of(selectIOS, (iOS) => iOS.location),
  selectIOSLocationFine: of(selectIOS, (iOS) => isAlways(iOS.location)),
  selectIOSPreciseLocation: of(selectIOS, (iOS) => iOS.preciseLocation),
  selectIOSPreciseLocationFine: of(selectIOS, (iOS) => isFullAccuracy(iOS.preciseLocation)),
  selectIOSPushNotifications: of(selectIOS, (iOS) => iOS.pushNotifications),
  selectIOSPushNotificationsFine: of(selectIOS, (iOS) => iOS.pushNotifications?.granted),
  selectIOSBackgroundRefresh: of(selectIOS, (iOS) => iOS.backgroundAppRefresh),
  selectIOSBackgroundRefreshFine: of(
    selectIOS,
    (iOS) => iOS.backgroundAppRefresh === BackgroundRefreshStatus.AVAILABLE,
  ),
  selectIOSPermissionFineMap,
  selectIOSPermissionMapForAnalytics: createSelector([selectIOSPermissionFineMap, selectIOS], (map, iOS) => ({
    ...map,
    [Keys.IOS_LOCATION]: encodeGeolocationCode(iOS.location),
  })),
};
