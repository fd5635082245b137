// Each of these names is both an enumeration (a value) and a record type, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import type { OrderSource } from './enums';
import type { Amount } from './money';

/**
 * The orders vocabulary and records as the server sends them. Each of `Task`, `Delivery`, `Route`
 * and `Item` names both the enumeration of its server strings (`Task.Kind.PICK_UP`) and the
 * record type (`Task`). Fields listed here are those the app reads; the server's other fields
 * are kept as sent.
 */
type ValueOf<T> = T[keyof T];

/** A server string the app knows by name, or any other the server may add. */
type OpenText<Known extends string> = Known | (string & {});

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

/** The item vocabulary has no members (yet); the name is kept beside the record type. */
export const Item = {} as const;

export type TaskLocationType = ValueOf<typeof Task.LocationType>;
export type TaskKind = ValueOf<typeof Task.Kind>;
export type TaskStatus = ValueOf<typeof Task.Status>;
export type DeliveryStatus = ValueOf<typeof Delivery.Status>;
export type DeliveryPaymentMethod = ValueOf<typeof Delivery.PaymentMethod>;
export type DeliveryPaymentStatus = ValueOf<typeof Delivery.PaymentStatus>;
export type RouteStatus = ValueOf<typeof Route.Status>;

/** A place: a task's address or the account's hub. Coordinates may arrive as numeric texts. */
export interface LocationData {
  latitude: number | string;
  longitude: number | string;
  apartment_number?: string | null;
  line_1?: string | null;
  line_2?: string | null;
  city?: string | null;
  postcode?: string | null;
}

/** A task's `location`: the place with the name of the store or customer. */
export interface TaskLocation extends LocationData {
  name?: string | null;
  address_specific_instructions_to_driver?: string | null;
}

/** A task's `contact`: who is at the place and the number the CALL button dials. */
export interface Contact {
  name?: string | null;
  number?: string | null;
}

/** How a drop-off is to be completed or reported as failed; an absent switch is off. */
export interface DeliveryMethodSettings {
  flow_enabled?: boolean;
  contactless_note?: string[];
  contactless_note_enabled?: boolean;
  contactless_note_required?: boolean;
  contactless_photo_enabled?: boolean;
  contactless_photo_required?: boolean;
  handed_to_customer_photo_enabled?: boolean;
  handed_to_customer_photo_required?: boolean;
  handed_to_customer_signature_enabled?: boolean;
  handed_to_customer_signature_required?: boolean;
  undeliverable_visible?: boolean;
  undeliverable_reasons?: string[];
  undeliverable_reason_enabled?: boolean;
  undeliverable_reason_required?: boolean;
  undeliverable_custom_note_enabled?: boolean;
  undeliverable_custom_note_required?: boolean;
}

/** One pick-up or drop-off. */
export interface Task {
  uuid: string;
  /** The delivery the task belongs to. */
  job_uuid: string;
  kind: OpenText<TaskKind>;
  status: OpenText<TaskStatus>;
  /** Tasks at one place share it. */
  location_type_uuid: string;
  /** 0-based place of the task in its route; shown to the driver plus 1. */
  group_sorting_order: number;
  location: TaskLocation;
  contact: Contact;
  delivery_method?: DeliveryMethodSettings | null;
}

/** One ordered item; a missing or 0 `quantity` counts as 1. */
export interface Item {
  name: string;
  quantity?: number | null;
  /** Items are listed grouped under it; null is a group without heading. */
  category: string | null;
  addons: string[];
  special_instructions: string | null;
}

/**
 * The payment details of an order. Amounts are exactly as the server sent them (numbers or
 * numeric texts): show them as they are, and calculate only through the money helpers.
 */
export interface FinancialRecordData {
  uuid: string;
  payment_status: OpenText<DeliveryPaymentStatus>;
  payment_method: OpenText<DeliveryPaymentMethod>;
  items_subtotal?: Amount | null;
  delivery_fee?: Amount | null;
  deposit?: Amount | null;
  discount?: Amount | null;
  tax?: Amount | null;
  tax_type?: string | null;
  card_charges?: Amount | null;
  total_tip_left_for_driver?: Amount | null;
  grand_total_including_tax?: Amount | null;
  /** The base of the tip choices. */
  grand_total_including_tax_excluding_tips?: Amount | null;
  payment_amount_received?: Amount | null;
  /** The amount due. */
  remaining_balance?: Amount | null;
  toll_fee?: Amount | null;
  has_updated_toll_fee?: boolean;
  has_updated_payment_details?: boolean;
  post_delivery_driver_tip_by_card?: Amount | null;
  post_delivery_driver_tip_by_cash?: Amount | null;
}

/** A line for the driver; a missing or 0 `quantity` is shown as 1. */
export interface DriverSummaryLine {
  name: string;
  quantity?: number | null;
}

/** The source of an order, with its logo (none of its own for "unknown" and "generic"). */
export interface OrderChannel {
  slug: OpenText<OrderSource>;
  logo_cloudinary_url?: string | null;
}

/** A delivery (the server's job): one order with its pick-up and drop-off. */
export interface Delivery {
  uuid: string;
  /** The order number, shown as "#" followed by it. */
  description: string;
  status: OpenText<DeliveryStatus>;
  special_instructions: string | null;
  promised_delivery_time_at: string;
  payment_gateway_id: string | null;
  account_logo_url: string;
  channel: OrderChannel;
  financial_record: FinancialRecordData | null;
  items: Item[];
  driver_summary: DriverSummaryLine[];
  tasks: Task[];
}

/** A route (the server's task group). */
export interface Route {
  uuid: string;
  /** Place in the driver's list, ascending. */
  position: number;
  /** "assigned": not yet accepted; every other value counts as accepted. */
  status: OpenText<RouteStatus>;
  jobs: Delivery[];
}
