/**
 * The fixed vocabularies shared with the server and between the app's parts. Every value is the
 * exact string that travels on the wire or is stored; compare them exactly.
 */
type ValueOf<T> = T[keyof T];

export const Task = {
  LocationType: { HUB: 'hub', CUSTOMER: 'customer' },
  Kind: { DROP_OFF: 'dropoff', PICK_UP: 'pickup' },
  Status: {
    CREATED: 'created',
    STARTED: 'started',
    COMPLETED: 'completed',
    FAILED: 'failed',
    CANCELLED: 'cancelled',
    AUTO_CLOSED: 'auto_closed',
    NOT_DISPATCHED: 'not_dispatched',
    IN_PROGRESS: 'in_progress',
    FAILED_DELIVERY: 'failed_delivery',
  },
} as const;

export const Delivery = {
  Status: {
    CREATED: 'created',
    BEING_PREPARED: 'being_prepared',
    PREPARED: 'prepared',
    IN_PROGRESS: 'in_progress',
    COMPLETED: 'completed',
    FAILED: 'failed',
    CANCELLED: 'cancelled',
    AUTO_CLOSED: 'auto_closed',
    NOT_DISPATCHED: 'not_dispatched',
  },
  PaymentMethod: { CASH: 'cash', CARD: 'card', ONLINE: 'online', E_PAYMENT: 'e-payment' },
  PaymentStatus: { FULLY_PAID: 'fully_paid', PARTIALLY_PAID: 'partially_paid', NOT_PAID: 'not_paid' },
} as const;

export const Route = {
  Status: { CANCELLED: 'cancelled', ASSIGNED: 'assigned' },
} as const;

/** The item vocabulary has no members (yet); the name is kept beside the others. */
export const Item = {} as const;

export type TaskLocationType = ValueOf<typeof Task.LocationType>;
export type TaskKind = ValueOf<typeof Task.Kind>;
export type TaskStatus = ValueOf<typeof Task.Status>;
export type DeliveryStatus = ValueOf<typeof Delivery.Status>;
export type DeliveryPaymentMethod = ValueOf<typeof Delivery.PaymentMethod>;
export type DeliveryPaymentStatus = ValueOf<typeof Delivery.PaymentStatus>;
export type RouteStatus = ValueOf<typeof Route.Status>;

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
