/**
 * The records the server sends, with their wire names. Fields the app reads are typed; the rest
 * ride along as sent.
 */

export interface Environment {
  id: number;
  name: string;
  /** Host name and port of the environment's server API. */
  hostname: string;
}

export interface LocationData {
  /**
   * Coordinates may arrive as numbers or as text, so they need converting before arithmetic:
   * '49.2' + 1 gives '49.21', not 50.2.
   */
  latitude: number | string;
  longitude: number | string;
  apartment_number: string;
  line_1: string;
  line_2: string;
  city: string;
  postcode: string;
}

export interface TaskLocation extends LocationData {
  name: string;
  address_specific_instructions_to_driver: string;
}

export interface ButtonColours {
  background_color: string;
  color: string;
}

export interface AccountTheme {
  colors: { main: string; main_gradient_top: string; main_gradient_bottom: string };
  buttons: { navigation: ButtonColours; on_duty: ButtonColours; off_duty: ButtonColours };
  images: { drawer_logo_uri: string };
}

export interface PayAtDoorFeatureFlag {
  flow_enabled: boolean;
  location: 'delivery_completion_and_shifts_page' | 'shifts_page';
  /**
   * The keys are the three values of FinancialRecord.payment_status, so a record's status can
   * index this object directly. Renaming a status means changing both places.
   */
  enabled_statuses: { fully_paid: boolean; not_paid: boolean; partially_paid: boolean };
  tip_config_enabled: boolean;
  tip_prompts_enabled: boolean;
  tip_prompts_value: number[];
  tip_prompts_format: string;
  show_no_tip_option: boolean;
  show_custom_tip_option: boolean;
  warning_percentage: number;
  customer_signature_enabled: boolean;
  customer_signature_required: boolean;
  payment_editable: boolean;
}

/**
 * Each flag is optional, and one the server leaves out reads as undefined. A truthiness test
 * treats that as off, whereas comparing with false would not. pay_at_door and toll_fee_input also
 * carry a switch of their own inside, so their presence alone doesn't mean enabled.
 */
export interface FeatureFlags {
  show_clock_in_out_button?: boolean;
  contact_form_enabled?: boolean;
  allow_upload_profile_picture?: boolean;
  data_usage_stats_enabled?: boolean;
  navigate_by_coordinates_enabled?: boolean;
  geofencing_enabled?: boolean;
  display_item_special_instructions?: boolean;
  pay_at_door?: PayAtDoorFeatureFlag;
  toll_fee_input?: { enabled: boolean; editable: boolean };
}

export interface Account {
  uuid: string;
  name: string;
  logo_url: string;
  hub: LocationData;
  currency_code: string;
  operations_phone_number: string;
  start_of_day: string;
  end_of_day: string;
  theme: AccountTheme;
  /**
   * An open map with no fixed keys: a key the server didn't send reads as undefined, even though
   * the value type says boolean.
   */
  financial_info: Record<string, boolean>;
  agent_app_settings: { payment_gateway_id_display_name: string };
  feature_flags: FeatureFlags;
}

/** The device information record, in its fixed order of wire names. */
export const DEVICE_INFO_FIELDS = {
  app_version: 'string',
  app_variant: 'string',
  app_preferred_map: 'string',
  device_os: 'string',
  os_version: 'string',
  device_model: 'string',
  device_manufacturer: 'string',
  device_timezone: 'string',
  device_locale: 'string',
  battery_optimizations: 'boolean',
  battery_saver_enabled: 'boolean',
} as const;

export const GEOLOCATION_PERMISSIONS = ['not_determined', 'restricted', 'denied', 'always', 'when_in_use'] as const;

export const GEOLOCATION_SETTINGS_FIELDS = {
  geolocation_permissions: 'string',
  motion_and_fitness: 'boolean',
  background_app_refresh: 'boolean',
  allow_notifications: 'boolean',
  precise_accuracy: 'boolean',
} as const;

/**
 * The single source of the setting names: DriverAppSettings takes its keys from here, so adding a
 * name makes it required wherever a DriverAppSettings is built. Without as const the keys would
 * widen to string and that check would be lost.
 */
export const DRIVER_APP_SETTINGS_KEYS = [
  'geofence_alert_on_enter_pickup',
  'geofence_alert_on_exit_pickup',
  'geofence_alert_on_enter_dropoff',
  'geofence_alert_on_exit_dropoff',
] as const;

export type DriverAppSettings = Record<(typeof DRIVER_APP_SETTINGS_KEYS)[number], boolean>;

export interface Profile {
  uuid: string;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  on_duty: boolean;
  authentication_token: string;
  profile_picture_id: string | null;
  profile_picture_status: 'pending' | 'rejected' | 'approved' | null;
  pusher_key: string;
  pusher_cluster: string;
  pusher_channel: string;
  account: Account;
  driver_app_settings: DriverAppSettings;
  locale: string;
  business_name: string;
  company_name: string;
  /**
   * Null stands for no record at all, and single values inside may be null too. In
   * driver_app_geolocation_settings the record may be null but its values may not. Neither type
   * ties the keys to the field tables above.
   */
  device_info: Record<string, string | boolean | null> | null;
  driver_app_geolocation_settings: Record<string, string | boolean> | null;
  fcm_topic: string;
}

export interface Consent {
  name: string;
  version: string;
}

/**
 * Enabled and required are separate flags, and the type allows required to be true while enabled
 * is false, so a reader has to look at both.
 */
export interface DeliveryMethodSettings {
  flow_enabled: boolean;
  contactless_note: string[];
  contactless_note_enabled: boolean;
  contactless_note_required: boolean;
  contactless_photo_enabled: boolean;
  contactless_photo_required: boolean;
  handed_to_customer_photo_enabled: boolean;
  handed_to_customer_photo_required: boolean;
  handed_to_customer_signature_enabled: boolean;
  handed_to_customer_signature_required: boolean;
  undeliverable_visible: boolean;
  undeliverable_reasons: string[];
  undeliverable_reason_enabled: boolean;
  undeliverable_reason_required: boolean;
  undeliverable_custom_note_enabled: boolean;
  undeliverable_custom_note_required: boolean;
}

/**
 * Money as sent, number or text. Adding without converting joins text: '10' + 5 is '105', and
 * sorting as text puts '9' after '10'.
 */
export type Amount = number | string;

export interface FinancialRecord {
  uuid: string;
  payment_status: 'fully_paid' | 'partially_paid' | 'not_paid';
  payment_method: 'cash' | 'card' | 'online' | 'e-payment';
  items_subtotal: Amount;
  delivery_fee: Amount;
  deposit: Amount;
  discount: Amount;
  tax: Amount;
  tax_type: string;
  card_charges: Amount;
  total_tip_left_for_driver: Amount;
  grand_total_including_tax: Amount;
  grand_total_including_tax_excluding_tips: Amount;
  payment_amount_received: Amount;
  remaining_balance: Amount;
  toll_fee: Amount | null;
  has_updated_toll_fee: boolean;
  has_updated_payment_details: boolean;
  post_delivery_driver_tip_by_card: Amount | null;
  post_delivery_driver_tip_by_cash: Amount | null;
}

/**
 * FinancialRecord's fields without uuid, the two has_updated flags and the two post-delivery tips.
 * Nothing ties the list to the interface: as const fixes the names but doesn't check them, so a
 * field renamed there must be renamed here by hand.
 */
export const FINANCIAL_RECORD_FIELDS = [
  'payment_status',
  'payment_method',
  'items_subtotal',
  'delivery_fee',
  'deposit',
  'discount',
  'tax',
  'tax_type',
  'card_charges',
  'total_tip_left_for_driver',
  'grand_total_including_tax',
  'grand_total_including_tax_excluding_tips',
  'payment_amount_received',
  'remaining_balance',
  'toll_fee',
] as const;

export interface Item {
  name: string;
  quantity: number;
  category: string | null;
  addons: string[];
  special_instructions: string | null;
}

export type TaskKind = 'pickup' | 'dropoff';
export type TaskStatus = 'created' | 'started' | 'completed' | 'failed' | 'cancelled';

export interface Task {
  uuid: string;
  /**
   * Names the job by uuid, although tasks also sit inside Job.tasks, so a task taken out of the
   * nesting of group, job and task can still be traced to its job.
   */
  job_uuid: string;
  kind: TaskKind;
  status: TaskStatus;
  location_type_uuid: string;
  group_sorting_order: number;
  location: TaskLocation;
  contact: { name: string; number: string };
  delivery_method: DeliveryMethodSettings;
}

export interface Job {
  uuid: string;
  description: string;
  status: string;
  special_instructions: string | null;
  promised_delivery_time_at: string;
  payment_gateway_id: string | null;
  account_logo_url: string;
  channel: { slug: string; logo_cloudinary_url: string };
  financial_record: FinancialRecord | null;
  items: Item[];
  driver_summary: { name: string; quantity: number }[];
  tasks: Task[];
}

export interface TaskGroup {
  uuid: string;
  position: number;
  status: string;
  name: string;
  jobs: Job[];
}

/** Figures of the shift history: the server may send any of them as null, or leave it out. */
export interface ShiftJobSummary {
  uuid: string;
  status: string | null;
  payment_status: string | null;
  description: string | null;
  pickup_label: string | null;
  dropoff_label: string | null;
  tip: Amount | null;
  value_of_goods: Amount | null;
  geo_verified: boolean | null;
  dropped_off_at: string | null;
  collected_at: string | null;
  account_logo_url: string | null;
  logo_cloudinary_url: string | null;
}

export interface CompletedOrders {
  dropoffs: number | null;
  value_of_goods: Amount | null;
  tips: Amount | null;
  cash_payments_total: Amount | null;
}

export interface ShiftStats {
  minutes_worked: number | null;
  geo_verified_rate: number | null;
  total_distance_km: number | null;
  total_distance_mi: number | null;
  /**
   * Three levels can be absent in turn, Shift.stats, orders and completed, and then the single
   * figure. Reading tips therefore takes a chain such as stats?.orders?.completed?.tips, which
   * gives undefined or null rather than throwing.
   */
  orders: { completed: Partial<CompletedOrders> | null } | null;
}

export interface Shift {
  id: number;
  started_at: string | null;
  ended_at: string | null;
  completed: boolean | null;
  stats: Partial<ShiftStats> | null;
  /** Only in the reply for one shift; anything but a list counts as no jobs. */
  jobs: ShiftJobSummary[] | null;
}

export interface GeofenceAlert {
  uuid: string;
  task_uuid: string;
  /**
   * The words here are entry and exit, while DRIVER_APP_SETTINGS_KEYS says enter and exit, so a
   * key can't be made by pasting this value in: geofence_alert_on_entry_pickup doesn't exist.
   */
  type: 'entry' | 'exit';
}

/**
 * Versions are text, and plain string comparison misorders them: '10.0.0' sorts before '9.0.0'.
 * They have to be compared part by part as numbers.
 */
export interface VersionInfo {
  minimum_version: string;
  latest_version: string;
  recommended_version: string;
  download_url: string;
}
