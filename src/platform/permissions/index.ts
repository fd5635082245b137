/*
 * Answers permission questions on phones by asking Expo's notification and location modules, and
 * opens the system's settings pages through React Native. Nothing is kept between calls, so a
 * change made in the settings shows at the next read.
 */
import * as Application from 'expo-application';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { BackgroundRefreshStatus, type DevicePermissions, type PermissionResponse } from './types';

export * from './types';

/**
 * Copies just the three shared fields, so whatever else a module's response carries stays out of
 * the app.
 */
const responseOf = ({
  granted,
  canAskAgain,
  status,
}: {
  granted: boolean;
  canAskAgain: boolean;
  status: string;
}): PermissionResponse => ({ granted, canAskAgain, status });

export const devicePermissions: DevicePermissions = {
  getNotificationPermission: async () => responseOf(await Notifications.getPermissionsAsync()),
  // The sound and alert choices sit under `ios` and shape the prompt there alone.
  requestNotificationPermission: async ({ allowSound, allowAlert }) =>
    responseOf(await Notifications.requestPermissionsAsync({ ios: { allowSound, allowAlert } })),
  getMotionPermission: async () => responseOf(await Location.getMotionActivityPermissionsAsync()),
  requestMotionPermission: async () => responseOf(await Location.requestMotionActivityPermissionsAsync()),
  // The app's background work is the location service's, which the system lets run.
  getBackgroundRefreshStatus: async () => BackgroundRefreshStatus.AVAILABLE,
  async canAskLocationAgain() {
    const [foreground, background] = await Promise.all([
      Location.getForegroundPermissionsAsync(),
      Location.getBackgroundPermissionsAsync(),
    ]);
    // Both prompts must still be open: foreground true with background false gives false.
    return foreground.canAskAgain && background.canAskAgain;
  },
  hasSettingsPage: true,
  openSettings: () => Linking.openSettings(),
  async openNotificationSettings() {
    if (Platform.OS !== 'android') return Linking.openSettings();
    // Android's notification page is per app, so the intent has to carry this app's package name.
    await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: Application.applicationId ?? '' },
    ]);
  },
};
