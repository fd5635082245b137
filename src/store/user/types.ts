import type * as yup from 'yup';

import type {
  accountSchema,
  accountThemeSchema,
  driverAppSettingsSchema,
  featureFlagsSchema,
  locationDataSchema,
  payAtDoorSchema,
  tollFeeInputSchema,
  wireProfileSchema,
} from './profileSchema';

/**
 * The driver's profile record, one per account the driver works for, as the app keeps it.
 * Account and the records under it are stored whole as the server sends them; only the
 * fields the app reads are named here.
 */
export interface PusherConfig {
  key: string;
  cluster: string;
  channel: string;
}

/** The records below are the server's, as its schema reads them: a field may be absent or null. */
export type AccountTheme = NonNullable<yup.InferType<typeof accountThemeSchema>>;
export type PayAtDoorFeatureFlag = NonNullable<yup.InferType<typeof payAtDoorSchema>>;
export type TollFeeInputFeatureFlag = NonNullable<yup.InferType<typeof tollFeeInputSchema>>;
/** Switches the app does not name pass unchecked. */
export type FeatureFlags = NonNullable<yup.InferType<typeof featureFlagsSchema>> & { [flag: string]: unknown };
export type FinancialInfoFlags = Record<string, boolean | null>;
/** The address record of an account's hub; passed on whole. */
export type LocationData = NonNullable<yup.InferType<typeof locationDataSchema>> & Record<string, unknown>;
/** Stored whole as the server sends it; only the fields the app reads are checked and named. */
export type Account = NonNullable<yup.InferType<typeof accountSchema>> & { [field: string]: unknown };
export type DriverAppSettings = NonNullable<yup.InferType<typeof driverAppSettingsSchema>>;
/** One profile as the server sends it (the login reply and each element of the profile list). */
export type WireProfile = yup.InferType<typeof wireProfileSchema> & { [field: string]: unknown };

export interface DeviceInfo {
  appVersion: string | null;
  appVariant: string | null;
  appPreferredMap: string | null;
  deviceOS: string | null;
  osVersion: string | null;
  deviceModel: string | null;
  deviceManufacturer: string | null;
  deviceTimezone: string | null;
  deviceLocale: string | null;
  batteryOptimizations: boolean | null;
  batterySaverEnabled: boolean | null;
}

export interface AppPermissions {
  /** An authorization code of the location service, 0 to 4 (NaN when the server sent an unknown text). */
  geolocation_permissions?: number;
  motion_and_fitness?: boolean | null;
  background_app_refresh?: boolean | null;
  allow_notifications?: boolean | null;
  precise_accuracy?: boolean | null;
}

/** Copied fields keep the wire field's type; an absent wire field stays absent. */
export interface UserProfile {
  uuid: string;
  firstName?: WireProfile['first_name'];
  lastName?: WireProfile['last_name'];
  email?: WireProfile['email'];
  phoneNumber?: WireProfile['phone_number'];
  onDuty?: WireProfile['on_duty'];
  /** Secret: kept at rest in the secure store only, never in the plain persisted item. */
  token?: WireProfile['authentication_token'];
  profilePictureId?: WireProfile['profile_picture_id'];
  profilePictureStatus?: WireProfile['profile_picture_status'];
  pusherConfig?: PusherConfig | null;
  account?: Account | null;
  driverAppSettings?: DriverAppSettings | null;
  locale?: WireProfile['locale'];
  business_name?: WireProfile['business_name'];
  company_name?: WireProfile['company_name'];
  deviceInfo?: DeviceInfo;
  appPermissions?: AppPermissions;
  fcmTopic?: WireProfile['fcm_topic'];
}

export interface UserState {
  selectedProfileUUID: string | null;
  profiles: UserProfile[];
  /** Never written by any action and never persisted. */
  localPermissions: Record<string, unknown>;
}
