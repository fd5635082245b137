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

export interface AccountTheme {
  colors?: { main?: string; main_gradient_top?: string; main_gradient_bottom?: string };
  buttons?: Partial<Record<'navigation' | 'on_duty' | 'off_duty', { background_color?: string; color?: string }>>;
  images?: { drawer_logo_uri?: string };
}

export interface PayAtDoorFeatureFlag {
  flow_enabled?: boolean;
  location?: string;
  enabled_statuses?: { fully_paid?: boolean; not_paid?: boolean; partially_paid?: boolean };
  tip_config_enabled?: boolean;
  tip_prompts_enabled?: boolean;
  tip_prompts_value?: number[];
  tip_prompts_format?: string;
  show_no_tip_option?: boolean;
  show_custom_tip_option?: boolean;
  warning_percentage?: number;
  customer_signature_enabled?: boolean;
  customer_signature_required?: boolean;
  payment_editable?: boolean;
}

export interface TollFeeInputFeatureFlag {
  enabled?: boolean;
  editable?: boolean;
}

export interface FeatureFlags {
  show_clock_in_out_button?: boolean;
  contact_form_enabled?: boolean;
  allow_upload_profile_picture?: boolean;
  data_usage_stats_enabled?: boolean;
  navigate_by_coordinates_enabled?: boolean;
  geofencing_enabled?: boolean;
  display_item_special_instructions?: boolean;
  pay_at_door?: PayAtDoorFeatureFlag;
  toll_fee_input?: TollFeeInputFeatureFlag;
  [flag: string]: unknown;
}

export type FinancialInfoFlags = Record<string, boolean>;

/** The address record of an account's hub; passed on whole. */
export type LocationData = Record<string, unknown> & { line_1?: string };

export interface Account {
  uuid?: string;
  name?: string | null;
  logo_url?: string;
  hub?: LocationData;
  currency_code?: string;
  operations_phone_number?: string;
  start_of_day?: string;
  end_of_day?: string;
  theme?: AccountTheme;
  financial_info?: FinancialInfoFlags;
  agent_app_settings?: { payment_gateway_id_display_name?: string; [key: string]: unknown };
  feature_flags?: FeatureFlags;
  [field: string]: unknown;
}

export interface DriverAppSettings {
  geofence_alert_on_enter_pickup?: boolean;
  geofence_alert_on_exit_pickup?: boolean;
  geofence_alert_on_enter_dropoff?: boolean;
  geofence_alert_on_exit_dropoff?: boolean;
}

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
  motion_and_fitness?: boolean;
  background_app_refresh?: boolean;
  allow_notifications?: boolean;
  precise_accuracy?: boolean;
}

export interface UserProfile {
  uuid: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  onDuty?: boolean;
  /** Secret: kept at rest in the secure store only, never in the plain persisted item. */
  token?: string | null;
  profilePictureId?: string;
  profilePictureStatus?: string;
  pusherConfig?: PusherConfig | null;
  account?: Account;
  driverAppSettings?: DriverAppSettings;
  locale?: string;
  business_name?: string;
  company_name?: string;
  deviceInfo?: DeviceInfo;
  appPermissions?: AppPermissions;
  fcmTopic?: string;
}

export interface UserState {
  selectedProfileUUID: string | null;
  profiles: UserProfile[];
  /** Never written by any action and never persisted. */
  localPermissions: Record<string, unknown>;
}
