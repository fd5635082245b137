/**
 * The fixed vocabularies shared with the server and between the app's parts. Every value is the
 * exact string that travels on the wire or is stored; compare them exactly.
 */
type ValueOf<T> = T[keyof T];

export const NotificationTypes = {
  DELIVERY_REMINDER: 'geofence',
  ROUTE_ASSIGNED: 'new_job',
  ORDER_UNASSIGNED: 'unassigned_job',
  ORDER_CANCELLED: 'cancelled_job',
} as const;

export const PhotoApprovalStatuses = {
  PENDING_REVIEW: 'pending',
  REJECTED: 'rejected',
  APPROVED: 'approved',
} as const;

export const DeliveryMethods = {
  CONTACTLESS: 'contactless',
  HANDED_TO_CUSTOMER: 'handed_to_customer',
} as const;

export const DeliveryImageTypes = {
  CONTACTLESS: 'contactless',
  HANDED_TO_CUSTOMER: 'handed_to_customer',
  SIGNATURE: 'signature',
  PAY_AT_DOOR_SIGNATURE: 'pay_at_door_signature',
} as const;

/** Upper-case and distinct from `ProximityActionTypes`; nothing compares against it. */
export const TaskProximityEvents = { ENTRY: 'ENTRY', EXIT: 'EXIT' } as const;

export const DeliveryStatuses = { ASSIGNED_TO_DRIVER: 'assigned_to_driver' } as const;

export const ProximityActionTypes = { ENTER: 'entry', EXIT: 'exit' } as const;

/** Display-style names: the settings store the first three as they stand, "Ask Each Time" as null. */
export const NavigationAppOptions = {
  WAZE: 'Waze',
  GOOGLE_MAPS: 'Google Maps',
  APPLE_MAPS: 'Apple Maps',
  ASK_EACH_TIME: 'Ask Each Time',
} as const;

export const NavigationTypes = { BY_ADDRESS: 'by_address', BY_COORDINATES: 'by_coordinates' } as const;

export const OrderSources = {
  TONDO_TONDO_WEB: 'tondo_tondo_web',
  TONDO_TONDO_IPHONE: 'tondo_tondo_iphone',
  TONDO_TONDO_ANDROID: 'tondo_tondo_android',
  TONDO_TONDO_CC: 'tondo_tondo_cc',
  TONDO_TONDO_POS: 'tondo_tondo_pos',
  UBER_EATS: 'uber_eats',
  DOOR_DASH: 'door_dash',
  SKIP_THE_DISHES: 'skip_the_dishes',
  UNKNOWN: 'unknown',
  GENERIC: 'generic',
} as const;

export type NotificationType = ValueOf<typeof NotificationTypes>;
export type PhotoApprovalStatus = ValueOf<typeof PhotoApprovalStatuses>;
export type DeliveryMethod = ValueOf<typeof DeliveryMethods>;
export type DeliveryImageType = ValueOf<typeof DeliveryImageTypes>;
export type ProximityActionType = ValueOf<typeof ProximityActionTypes>;
export type NavigationAppOption = ValueOf<typeof NavigationAppOptions>;
export type NavigationType = ValueOf<typeof NavigationTypes>;
export type OrderSource = ValueOf<typeof OrderSources>;
