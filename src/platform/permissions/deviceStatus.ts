/*
 * Reads the device's permission states and opens its settings pages, taking location from the
 * background location service and the rest from the permissions module.
 */
import { backgroundLocation } from '@/platform/backgroundLocation';
import { devicePermissions } from '@/platform/permissions';

/* The thin readers of each permission, and the system settings pages; failures reach the caller. */

export const getLocationPermissionStatus = async () => (await backgroundLocation.getProviderState()).status;
/**
 * Asks for the provider state anew, so this and the status above are two separate readings, which
 * can differ if the driver changes the setting in between.
 */
export const getLocationAccuracyStatus = async () =>
  (await backgroundLocation.getProviderState()).accuracyAuthorization;
export const getMotionStatus = () => devicePermissions.getMotionPermission();
export const getPushStatus = () => devicePermissions.getNotificationPermission();
export const getBackgroundRefreshStatus = () => devicePermissions.getBackgroundRefreshStatus();
export const openSettings = () => devicePermissions.openSettings();
export const openNotificationSettings = () => devicePermissions.openNotificationSettings();

/**
 * The same functions as one object; replacing a property here leaves the separate exports as they
 * were.
 */
export const DevicePermissionDevice = {
  getLocationPermissionStatus,
  getLocationAccuracyStatus,
  getMotionStatus,
  getPushStatus,
  getBackgroundRefreshStatus,
  openSettings,
  openNotificationSettings,
};
