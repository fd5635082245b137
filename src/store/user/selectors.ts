import { createSelector } from '@reduxjs/toolkit';

import type { Account, FeatureFlags, UserProfile, UserState } from './types';

interface WithUser {
  user?: UserState;
}

/**
 * Ascending by account name, compared by UTF-16 code units; equal names keep their stored order
 * (the sort is stable); a null name sorts after every named one, a missing account or name last.
 */
export function sortProfilesByAccountName(profiles: readonly UserProfile[]): UserProfile[] {
  const rank = (profile: UserProfile) => {
    const name = profile.account?.name;
    if (typeof name === 'string') return 0;
    return name === null ? 1 : 2;
  };
  return [...profiles].sort((a, b) => {
    const byRank = rank(a) - rank(b);
    if (byRank !== 0 || rank(a) !== 0) return byRank;
    const nameA = a.account?.name as string;
    const nameB = b.account?.name as string;
    if (nameA === nameB) return 0;
    return nameA < nameB ? -1 : 1;
  });
}

const selectUser = (state: WithUser) => state.user;
const selectStoredProfiles = (state: WithUser) => state.user?.profiles;
const selectLocalPermissions = (state: WithUser) => state.user?.localPermissions;
const selectGeolocationPermissionStatus = (state: WithUser) => state.user?.localPermissions?.geolocation_permissions;

const selectSelectedProfileUUID = (state: WithUser) => state.user?.selectedProfileUUID;
const selectProfiles = createSelector([selectStoredProfiles], (profiles) => sortProfilesByAccountName(profiles ?? []));
const selectProfile = createSelector([selectProfiles, selectSelectedProfileUUID], (profiles, uuid) =>
  profiles.find((profile) => profile.uuid === uuid),
);

// Each reader below recomputes only when the selected profile (or the record it reads) changes,
// and is absent wherever a record on its path is missing. The server may send null for any
// field: a reader gives that as absent too.
const ofProfile = <T>(read: (profile: UserProfile) => T) =>
  createSelector([selectProfile], (profile): NonNullable<T> | undefined =>
    profile ? (read(profile) ?? undefined) : undefined,
  );
const selectAccount = ofProfile((profile) => profile.account);
const ofAccount = <T>(read: (account: Account) => T) =>
  createSelector([selectAccount], (account): NonNullable<T> | undefined =>
    account ? (read(account) ?? undefined) : undefined,
  );
const selectFeatureFlags = ofAccount((account): FeatureFlags | null | undefined => account.feature_flags);
/** A feature switch as stored; absent (also when the server did not send it) counts as off. */
const ofSwitch = <K extends keyof FeatureFlags>(name: K) =>
  createSelector([selectFeatureFlags], (flags): NonNullable<FeatureFlags[K]> | undefined => flags?.[name] ?? undefined);

const selectToken = ofProfile((profile) => profile.token);
const selectIsAuthenticated = createSelector([selectToken], (token) => typeof token === 'string' && token !== '');
const selectEmail = ofProfile((profile) => profile.email);
const SIGNED_OUT = [null, null, null] as const;
/**
 * The signed-in driver's e-mail, token and profile uuid, in the order of the client's credential
 * headers; all null while no one is signed in.
 */
const selectCredentials = createSelector(
  [selectIsAuthenticated, selectEmail, selectToken, selectSelectedProfileUUID],
  (isAuthenticated, email, token, uuid): readonly [email: string | null, token: string | null, uuid: string | null] =>
    isAuthenticated ? [email || null, token || null, uuid || null] : SIGNED_OUT,
);

export const UserSelectors = {
  selectUser,
  selectLocalPermissions,
  selectGeolocationPermissionStatus,
  selectProfiles,
  selectSelectedProfileUUID,
  selectProfile,
  selectFullName: ofProfile(({ firstName, lastName }) => `${firstName ?? ''} ${lastName ?? ''}`.trim()),
  selectEmail,
  /** The language the server holds for the driver (not the device setting of the settings slice). */
  selectLocale: ofProfile((profile) => profile.locale),
  selectProfilePictureId: ofProfile((profile) => profile.profilePictureId),
  selectProfilePictureStatus: ofProfile((profile) => profile.profilePictureStatus),
  selectTheme: ofAccount((account) => account.theme),
  selectIsOnDuty: ofProfile((profile) => profile.onDuty),
  selectBusinessName: ofProfile((profile) => profile.business_name),
  selectCompanyName: ofProfile((profile) => profile.company_name),
  selectHubName: ofAccount((account) => account.name),
  selectHubLocation: ofAccount((account) => account.hub),
  selectHubLogoUrl: ofAccount((account) => account.logo_url),
  selectToken,
  selectIsAuthenticated,
  selectCredentials,
  selectPusherConfig: ofProfile((profile) => profile.pusherConfig),
  selectAppPermissions: ofProfile((profile) => profile.appPermissions),
  selectProfileDeviceInfo: ofProfile((profile) => profile.deviceInfo),
  selectClockInOutButtonVisibility: ofSwitch('show_clock_in_out_button'),
  selectPaymentGatewayIdDisplayName: ofAccount(
    (account) => account.agent_app_settings?.payment_gateway_id_display_name,
  ),
  selectProximityNotificationsVisibility: ofSwitch('geofencing_enabled'),
  selectItemSpecialInstructionsVisibility: ofSwitch('display_item_special_instructions'),
  selectNotifyOnEnterPickupProximity: ofProfile((profile) => profile.driverAppSettings?.geofence_alert_on_enter_pickup),
  selectNotifyOnLeavePickupProximity: ofProfile((profile) => profile.driverAppSettings?.geofence_alert_on_exit_pickup),
  selectNotifyOnEnterDropoffProximity: ofProfile(
    (profile) => profile.driverAppSettings?.geofence_alert_on_enter_dropoff,
  ),
  selectNotifyOnLeaveDropoffProximity: ofProfile(
    (profile) => profile.driverAppSettings?.geofence_alert_on_exit_dropoff,
  ),
  selectFinancialInfoFlags: ofAccount((account) => account.financial_info),
  selectPayAtDoorFeatureFlag: ofSwitch('pay_at_door'),
  selectTollFeeInputFeatureFlag: ofSwitch('toll_fee_input'),
  selectContactFormEnabled: ofSwitch('contact_form_enabled'),
  selectProfilePictureUpdateEnabled: ofSwitch('allow_upload_profile_picture'),
  selectDataUsageStatusEnabled: ofSwitch('data_usage_stats_enabled'),
  selectNavigateByCoordsEnabled: ofSwitch('navigate_by_coordinates_enabled'),
  selectAccountUuid: ofAccount((account) => account.uuid),
  selectFCMTopic: ofProfile((profile) => profile.fcmTopic),
  selectCurrencyCode: ofAccount((account) => account.currency_code),
};
