/*
 * Gathers from the store and the build settings what the analytics client is told about the
 * driver. The selector only reads, so the saga can take the whole identity in one step and then
 * send its parts one by one. It also works without a profile: the settings are still reported, and
 * the profile's parts fall back.
 */
import { buildSettings } from '@/app/buildSettings';
import type { AnalyticsProperties } from '@/platform/analytics';
import { AppStateSelectors } from '@/store/appState/selectors';
import { DevicePermissionSelectors } from '@/store/devicePermissions/slice';
import type { RootState } from '@/store/rootReducer';
import { SettingsSelectors } from '@/store/settings/slice';
import { UserSelectors } from '@/store/user/selectors';

/** What identifying the driver sends: the user id, the three groups and the user properties. */
export interface AnalyticsIdentity {
  /**
   * Undefined while there is no profile.
   */
  userId: string | undefined;
  /**
   * Plain strings, so a name the profile lacks is replaced by a fallback and the group is still
   * set.
   */
  groups: { store: string; business: string; company: string };
  userProperties: AnalyticsProperties;
}

/** Read from the store at one moment, so that one identification describes one state. */
export function selectAnalyticsIdentity(state: RootState): AnalyticsIdentity {
  const profile = UserSelectors.selectProfile(state);
  // The alert settings come from the profile, not from the settings slice. An alert that is off
  // stays false, whereas one without a value is undefined, which keeps "off" and "unknown" apart.
  const reminders = profile?.driverAppSettings;
  // A new object on each call, so it suits a one-time read and not a comparison by reference.
  return {
    userId: profile?.uuid,
    groups: {
      store: profile?.account?.name ?? '',
      business: profile?.business_name ?? '',
      company: profile?.company_name ?? '',
    },
    userProperties: {
      'App Variant': buildSettings.appVariant,
      'Settings: Default Navigation App': SettingsSelectors.selectMapType(state),
      'Settings: Navigation Method': SettingsSelectors.selectNavigationType(state),
      'Settings: Enter pickup proximity alert': reminders?.geofence_alert_on_enter_pickup,
      'Settings: Leave pickup proximity alert': reminders?.geofence_alert_on_exit_pickup,
      'Settings: Enter dropoff proximity alert': reminders?.geofence_alert_on_enter_dropoff,
      'Settings: Leave dropoff proximity alert': reminders?.geofence_alert_on_exit_dropoff,
      'Settings: Use slide for tasks': SettingsSelectors.selectUseSlideForTasks(state),
      'Settings: Prevent screen lock': SettingsSelectors.selectShouldPreventScreenLock(state),
      'Ignoring Battery Optimizations': AppStateSelectors.selectIsIgnoringBatteryOpts(state),
      Permissions: DevicePermissionSelectors.selectAndroidPermissionMapForAnalytics(state),
      'App Version': buildSettings.appVersion,
    },
  };
}
