import * as yup from 'yup';

import { wireBoolean, wireNumber, wireRecord, wireRecordOf, wireText } from '@/api';

/*
 * One driver profile as the server sends it (the login reply and each element of the profile
 * list). Every field the app reads is checked for its type, so that a record of the wrong shape
 * fails the request instead of reaching a screen; a field may be left out or be null. Records the
 * app keeps whole (the account) keep the fields not named here.
 */

const colourPair = wireRecord({ background_color: wireText(), color: wireText() });

export const accountThemeSchema = wireRecord({
  colors: wireRecord({ main: wireText(), main_gradient_top: wireText(), main_gradient_bottom: wireText() }),
  buttons: wireRecord({ navigation: colourPair, on_duty: colourPair, off_duty: colourPair }),
  images: wireRecord({ drawer_logo_uri: wireText() }),
});

export const payAtDoorSchema = wireRecord({
  flow_enabled: wireBoolean(),
  location: wireText(),
  enabled_statuses: wireRecord({ fully_paid: wireBoolean(), not_paid: wireBoolean(), partially_paid: wireBoolean() }),
  tip_config_enabled: wireBoolean(),
  tip_prompts_enabled: wireBoolean(),
  tip_prompts_value: yup.array(yup.number().defined()).nullable().optional(),
  tip_prompts_format: wireText(),
  show_no_tip_option: wireBoolean(),
  show_custom_tip_option: wireBoolean(),
  warning_percentage: wireNumber(),
  customer_signature_enabled: wireBoolean(),
  customer_signature_required: wireBoolean(),
  payment_editable: wireBoolean(),
});

export const tollFeeInputSchema = wireRecord({ enabled: wireBoolean(), editable: wireBoolean() });

export const featureFlagsSchema = wireRecord({
  show_clock_in_out_button: wireBoolean(),
  contact_form_enabled: wireBoolean(),
  allow_upload_profile_picture: wireBoolean(),
  data_usage_stats_enabled: wireBoolean(),
  navigate_by_coordinates_enabled: wireBoolean(),
  geofencing_enabled: wireBoolean(),
  display_item_special_instructions: wireBoolean(),
  pay_at_door: payAtDoorSchema,
  toll_fee_input: tollFeeInputSchema,
});

/** The account's hub address; passed on whole, its first line shown as a subtitle. */
export const locationDataSchema = wireRecord({ line_1: wireText() });

export const accountSchema = wireRecord({
  uuid: wireText(),
  name: wireText(),
  logo_url: wireText(),
  hub: locationDataSchema,
  currency_code: wireText(),
  operations_phone_number: wireText(),
  start_of_day: wireText(),
  end_of_day: wireText(),
  theme: accountThemeSchema,
  financial_info: wireRecordOf(yup.boolean().nullable()),
  agent_app_settings: wireRecord({ payment_gateway_id_display_name: wireText() }),
  feature_flags: featureFlagsSchema,
});

export const driverAppSettingsSchema = wireRecord({
  geofence_alert_on_enter_pickup: wireBoolean(),
  geofence_alert_on_exit_pickup: wireBoolean(),
  geofence_alert_on_enter_dropoff: wireBoolean(),
  geofence_alert_on_exit_dropoff: wireBoolean(),
});

const deviceValue = yup
  .mixed<string | boolean>()
  .test(
    'text-or-flag',
    '${path} is neither a text nor a flag',
    (value) => ['string', 'boolean', 'undefined'].includes(typeof value) || value === null,
  )
  .nullable()
  .optional();

export const wireDeviceInfoSchema = wireRecordOf(deviceValue);

export const wireAppPermissionsSchema = wireRecord({
  geolocation_permissions: wireText(),
  motion_and_fitness: wireBoolean(),
  background_app_refresh: wireBoolean(),
  allow_notifications: wireBoolean(),
  precise_accuracy: wireBoolean(),
});

export const wireProfileSchema = yup.object({
  uuid: yup.string().defined(),
  first_name: wireText(),
  last_name: wireText(),
  email: wireText(),
  phone_number: wireText(),
  on_duty: wireBoolean(),
  authentication_token: wireText(),
  profile_picture_id: wireText(),
  profile_picture_status: wireText(),
  pusher_key: wireText(),
  pusher_cluster: wireText(),
  pusher_channel: wireText(),
  account: accountSchema,
  driver_app_settings: driverAppSettingsSchema,
  locale: wireText(),
  business_name: wireText(),
  company_name: wireText(),
  device_info: wireDeviceInfoSchema,
  driver_app_geolocation_settings: wireAppPermissionsSchema,
  fcm_topic: wireText(),
});
