/*
 * Expands short seed descriptions into the full records that go on the wire: accounts, jobs with
 * their tasks, routes, driver profiles and shift figures. A built account is passed into job and
 * profile seeds, built jobs are grouped into routes, and jobs also feed the shift summaries from
 * which the shift statistics are worked out. Amounts come in as decimal numbers, are added up in
 * cents and take their wire form last. Most builders only create new objects, but route() writes
 * into the tasks of the jobs it is given, so its effect shows wherever those jobs are held.
 */
import { randomToken, seedUuid } from '../ids';
import type { Driver, ProfileRecord } from '../model';
import type {
  Account,
  AccountTheme,
  DeliveryMethodSettings,
  FeatureFlags,
  FinancialRecord,
  Item,
  Job,
  LocationData,
  PayAtDoorFeatureFlag,
  Profile,
  Shift,
  ShiftJobSummary,
  Task,
  TaskGroup,
} from '../wire';
import { FINANCIAL_RECORD_FIELDS } from '../wire';
import { centsNumber, centsText, sumCents, toCents } from './money';

/** The pieces the sample data is made of; ids are derived from names, so they stay the same across resets. */

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
/**
 * A fixed span of 24 hours in milliseconds, not a calendar day, so local clock changes are not
 * accounted for.
 */
export const DAY = 24 * HOUR;

export function place(
  line_1: string,
  city: string,
  postcode: string,
  latitude: number | string,
  longitude: number | string,
  apartment_number = '',
): LocationData {
  // Coordinates go through as given, number or text, so a seed can also describe a place with an
  // empty or non-numeric coordinate.
  return { latitude, longitude, apartment_number, line_1, line_2: '', city, postcode };
}

/** The same place with its coordinates as numeric texts, as some records of the server carry them. */
export const withTextCoordinates = (location: LocationData): LocationData => ({
  ...location,
  latitude: String(location.latitude),
  longitude: String(location.longitude),
});

/**
 * The main colour also fills the navigation button; the two duty buttons have the same colours for
 * every account.
 */
function theme(main: string, top: string, bottom: string, logo: string): AccountTheme {
  return {
    colors: { main, main_gradient_top: top, main_gradient_bottom: bottom },
    buttons: {
      navigation: { background_color: main, color: '#FFFFFF' },
      on_duty: { background_color: '#2E7D32', color: '#FFFFFF' },
      off_duty: { background_color: '#9E9E9E', color: '#FFFFFF' },
    },
    images: { drawer_logo_uri: logo },
  };
}

/**
 * Gives one boolean per name in FINANCIAL_RECORD_FIELDS. With shown true and hidden ['deposit'],
 * deposit is false and the other fields are true; a hidden name outside that list has no effect.
 */
const allFinancialFields = (shown: boolean, hidden: readonly string[] = []) =>
  Object.fromEntries(FINANCIAL_RECORD_FIELDS.map((field) => [field, shown && !hidden.includes(field)]));

/**
 * Overrides replace whole top-level values, so enabled_statuses must be given with all its
 * statuses. Change tip_prompts_format and tip_prompts_value together: the default 10, 15, 20 are
 * percentages, while under 'fixed_value' the numbers are read as amounts.
 */
export const payAtDoor = (overrides: Partial<PayAtDoorFeatureFlag>): PayAtDoorFeatureFlag => ({
  flow_enabled: true,
  location: 'delivery_completion_and_shifts_page',
  enabled_statuses: { fully_paid: false, not_paid: true, partially_paid: true },
  tip_config_enabled: true,
  tip_prompts_enabled: true,
  tip_prompts_value: [10, 15, 20],
  tip_prompts_format: 'percentage',
  show_no_tip_option: true,
  show_custom_tip_option: true,
  warning_percentage: 20,
  customer_signature_enabled: true,
  customer_signature_required: false,
  payment_editable: true,
  ...overrides,
});

/** Bounds of the account's business day: full date-times of the seeding day, or times of day. */
export type BusinessDay =
  { kind: 'datetime'; start: number; end: number } | { kind: 'time'; start: string; end: string };

export interface AccountSeed {
  /**
   * Source of the account's uuid and of its logo's file name, so changing it changes both.
   */
  key: string;
  name: string;
  hub: LocationData;
  currency: string;
  phone: string;
  /**
   * Order matters: main, gradient top, gradient bottom. The tuple is spread into theme() by
   * position.
   */
  colours: [string, string, string];
  flags: FeatureFlags;
  /**
   * For 'datetime' the bounds are hours of the day, turned into full timestamps when the account
   * is built; for 'time' the texts are passed on unchanged.
   */
  businessDay: BusinessDay;
  hiddenFinancialFields?: string[];
  gatewayLabel?: string;
}

export function account(seed: AccountSeed, host: string, now: Date): Account {
  // Works on a copy because setHours changes the date in place. The hour is local to the running
  // process while the result is in UTC: hour 6 at UTC-7 comes out as 13:00Z.
  const atHour = (hour: number) => {
    const day = new Date(now);
    day.setHours(hour, 0, 0, 0);
    return day.toISOString();
  };
  const logo = `${host}/sandbox-assets/logos/${seed.key}.svg`;
  const day = seed.businessDay;
  return {
    uuid: seedUuid(`account:${seed.key}`),
    name: seed.name,
    logo_url: logo,
    hub: seed.hub,
    currency_code: seed.currency,
    operations_phone_number: seed.phone,
    start_of_day: day.kind === 'time' ? day.start : atHour(day.start),
    end_of_day: day.kind === 'time' ? day.end : atHour(day.end),
    theme: theme(...seed.colours, logo),
    financial_info: allFinancialFields(true, seed.hiddenFinancialFields),
    agent_app_settings: { payment_gateway_id_display_name: seed.gatewayLabel ?? 'Order reference' },
    feature_flags: seed.flags,
  };
}

export interface Customer {
  name: string;
  phone: string;
  at: LocationData;
}

/**
 * The flow is off unless an override turns it on. A list given in the overrides, such as
 * undeliverable_reasons, replaces the default list instead of adding to it.
 */
export const deliveryMethod = (overrides: Partial<DeliveryMethodSettings> = {}): DeliveryMethodSettings => ({
  flow_enabled: false,
  contactless_note: ['Left at the front door', 'Handed to the concierge', 'Left in the mailroom'],
  contactless_note_enabled: true,
  contactless_note_required: false,
  contactless_photo_enabled: true,
  contactless_photo_required: false,
  handed_to_customer_photo_enabled: true,
  handed_to_customer_photo_required: false,
  handed_to_customer_signature_enabled: true,
  handed_to_customer_signature_required: false,
  undeliverable_visible: true,
  undeliverable_reasons: ['Customer not at home', 'Wrong address', 'Refused by customer', 'Unsafe to deliver'],
  undeliverable_reason_enabled: true,
  undeliverable_reason_required: true,
  undeliverable_custom_note_enabled: true,
  undeliverable_custom_note_required: false,
  ...overrides,
});

/** How the amounts of a record go on the wire: decimal texts ("12.50") or numbers (12.5). */
export type AmountForm = 'text' | 'number';

export interface PaymentSeed {
  /**
   * In currency units, not cents. It has no influence on the record when total is given.
   */
  subtotal: number;
  method: FinancialRecord['payment_method'];
  status: FinancialRecord['payment_status'];
  /**
   * Comes on top of the total, also when total is given exactly.
   */
  tip?: number;
  /** The base of the tip choices exactly, in place of subtotal, fee and tax. */
  total?: number;
  /**
   * Left out, the amounts go as texts.
   */
  form?: AmountForm;
  /** Fields laid over the record as built, for records that were already updated after the delivery. */
  overrides?: Partial<FinancialRecord>;
}

/**
 * Example: subtotal 20, tip 3, no total given. In cents that is 2000 + 499 fee + 100 tax = 2599,
 * and 2899 with the tip. Fully paid, 2899 is received and 0 remains; partially paid, 1300 is
 * received (half of 2599, rounded, without the tip) and 1599 remains.
 */
export function financialRecord(key: string, seed: PaymentSeed): FinancialRecord {
  const amount = (cents: number) => (seed.form === 'number' ? centsNumber(cents) : centsText(cents));
  const subtotal = toCents(seed.subtotal);
  // Compared with undefined, not by truthiness, so an exact total of 0 still counts as given and
  // suppresses fee and tax.
  const fee = seed.total === undefined ? 499 : 0;
  const tax = seed.total === undefined ? Math.round(subtotal * 0.05) : 0;
  const total = seed.total === undefined ? subtotal + fee + tax : toCents(seed.total);
  const tip = toCents(seed.tip ?? 0);
  const received =
    seed.status === 'fully_paid' ? total + tip : seed.status === 'partially_paid' ? Math.round(total / 2) : 0;
  // The overrides are laid on last and nothing is recalculated after them: overriding the tip
  // leaves the grand total and the balance as they were, so dependent amounts have to be
  // overridden together, in the record's wire form.
  return {
    uuid: seedUuid(`financial:${key}`),
    payment_status: seed.status,
    payment_method: seed.method,
    items_subtotal: amount(seed.total === undefined ? subtotal : total),
    delivery_fee: amount(fee),
    deposit: amount(0),
    discount: amount(0),
    tax: amount(tax),
    tax_type: 'GST',
    card_charges: amount(seed.method === 'card' ? 30 : 0),
    total_tip_left_for_driver: amount(tip),
    grand_total_including_tax: amount(total + tip),
    grand_total_including_tax_excluding_tips: amount(total),
    payment_amount_received: amount(received),
    remaining_balance: amount(Math.max(0, total + tip - received)),
    toll_fee: null,
    has_updated_toll_fee: false,
    has_updated_payment_details: false,
    post_delivery_driver_tip_by_card: null,
    post_delivery_driver_tip_by_cash: null,
    ...seed.overrides,
  };
}

export const item = (
  name: string,
  quantity: number,
  category: string | null,
  addons: string[] = [],
  special_instructions: string | null = null,
): Item => ({ name, quantity, category, addons, special_instructions });

export interface JobSeed {
  /**
   * The uuids of the job, its two tasks and its financial record all derive from this key, so it
   * must be unique among jobs.
   */
  key: string;
  description: string;
  /**
   * The built account, not its seed: the pick-up's address, name and phone number and the job's
   * logo are read from it.
   */
  account: Account;
  customer: Customer;
  items: Item[];
  /** Null: an order without payment details. */
  payment: PaymentSeed | null;
  promisedAt: Date;
  channel?: string;
  specialInstructions?: string | null;
  deliveryInstructions?: string;
  /**
   * Applied to the pick-up task as well as the drop-off.
   */
  method?: Partial<DeliveryMethodSettings>;
  /**
   * Left out, the id becomes "PG-" plus the description; an explicit null is kept and gives a job
   * without an id.
   */
  gatewayId?: string | null;
  status?: string;
  /**
   * Pick-up status first, then drop-off; both are 'created' when left out.
   */
  taskStatuses?: [Task['status'], Task['status']];
  /** The drop-off's coordinates as numeric texts. */
  textCoordinates?: boolean;
}

export function job(seed: JobSeed, host: string): Job {
  const uuid = seedUuid(`job:${seed.key}`);
  const channel = seed.channel ?? 'tondo_tondo_web';
  const [pickupStatus, dropoffStatus] = seed.taskStatuses ?? ['created', 'created'];
  const hub = seed.account.hub;
  // Only the drop-off is converted; the pick-up keeps the hub's coordinates in whatever form the
  // account has them.
  const dropoffAt = seed.textCoordinates ? withTextCoordinates(seed.customer.at) : seed.customer.at;
  // The place id of a drop-off derives from the customer's name, so jobs for the same customer
  // share it. The sorting order stays 0 until route() numbers the tasks.
  const task = (kind: Task['kind']): Task => ({
    uuid: seedUuid(`task:${seed.key}:${kind}`),
    job_uuid: uuid,
    kind,
    status: kind === 'pickup' ? pickupStatus : dropoffStatus,
    location_type_uuid:
      kind === 'pickup' ? seedUuid(`place:${seed.account.uuid}`) : seedUuid(`place:${seed.customer.name}`),
    group_sorting_order: 0,
    location:
      kind === 'pickup'
        ? { ...hub, name: seed.account.name, address_specific_instructions_to_driver: 'Collect at the side counter' }
        : {
            ...dropoffAt,
            name: seed.customer.name,
            address_specific_instructions_to_driver: seed.deliveryInstructions ?? '',
          },
    contact:
      kind === 'pickup'
        ? { name: seed.account.name, number: seed.account.operations_phone_number }
        : { name: seed.customer.name, number: seed.customer.phone },
    delivery_method: deliveryMethod(seed.method),
  });
  // Keep the pick-up before the drop-off in tasks, because route() picks them by position. A null
  // payment stays null as the financial record.
  return {
    uuid,
    description: seed.description,
    status: seed.status ?? 'prepared',
    special_instructions: seed.specialInstructions ?? null,
    promised_delivery_time_at: seed.promisedAt.toISOString(),
    payment_gateway_id: seed.gatewayId === undefined ? `PG-${seed.description}` : seed.gatewayId,
    account_logo_url: seed.account.logo_url,
    channel: { slug: channel, logo_cloudinary_url: `${host}/sandbox-assets/channels/${channel}.svg` },
    financial_record: seed.payment && financialRecord(seed.key, seed.payment),
    items: seed.items,
    driver_summary: seed.items.map(({ name, quantity }) => ({ name, quantity })),
    tasks: [task('pickup'), task('dropoff')],
  };
}

/** A route: all pick-ups first, then the drop-offs, numbered in that order. */
export function route(key: string, name: string, position: number, status: string, jobs: Job[]): TaskGroup {
  // Two jobs A and B give pick-up A 0, pick-up B 1, drop-off A 2, drop-off B 3.
  const ordered = [...jobs.map((entry) => entry.tasks[0]), ...jobs.map((entry) => entry.tasks[1])];
  ordered.forEach((task, index) => {
    // Writes to the job's own task object, so putting the same job into a second route overwrites
    // the numbers from the first.
    if (task) task.group_sorting_order = index;
  });
  return { uuid: seedUuid(`route:${key}`), position, status, name, jobs };
}

export interface ProfileSeed {
  /**
   * Must be unique among profiles: the uuid derives from it, and through the uuid the realtime
   * channel and the push topic.
   */
  key: string;
  driver: Driver;
  account: Account;
  environmentId: number;
  phone: string;
  locale?: string;
  /**
   * Giving a status also gives the profile a picture id; without one both are null.
   */
  picture?: Profile['profile_picture_status'];
  deviceInfo?: Profile['device_info'];
  geolocation?: Profile['driver_app_geolocation_settings'];
  consents?: string[];
  /** This profile's own settings of its account (pay at door and the rest are per profile). */
  accountChanges?: Partial<Account>;
  /**
   * Merged flag by flag over the account's flags. Flag changes belong here, since the
   * feature_flags of the profile are put together from the account and this field alone, not from
   * accountChanges.
   */
  flagChanges?: Partial<FeatureFlags>;
}

/**
 * One figure per day, the last one for today; the length of the list sets how many days the
 * history covers.
 */
const DATA_USE_MB = [5.2, 7.8, 0, 12.34, 3.1, 8, 6.4, 9.9, 4.8, 0.03, 11.2, 7.5, 20, 6.6];

/** The last 14 days, oldest first. */
function dataUse(now: Date) {
  return DATA_USE_MB.map((total_mb, index) => {
    // With 14 entries, index 0 lies 13 days back and index 13 is now. The date is cut from the UTC
    // text, so near midnight it can differ from the local date.
    const day = new Date(now.getTime() - (DATA_USE_MB.length - 1 - index) * DAY);
    return { date: day.toISOString().slice(0, 10), total_mb };
  });
}

/**
 * The uuid is the same for the same key, but the authentication token is drawn anew on every call,
 * so a token from an earlier build does not match the new record.
 */
export function profile(seed: ProfileSeed, realtimeKey: string, now: Date): ProfileRecord {
  const uuid = seedUuid(`profile:${seed.key}`);
  // Each profile holds its own copy of the account, so one profile's settings never change another's.
  const base = structuredClone(seed.account);
  // The order of the spreads decides: account changes win over the copied account, and the merged
  // flags win over both. The changes are cloned too, so a seed object used for several profiles is
  // not shared between them.
  const ownAccount: Account = {
    ...base,
    ...structuredClone(seed.accountChanges ?? {}),
    feature_flags: { ...base.feature_flags, ...structuredClone(seed.flagChanges ?? {}) },
  };
  const wire: Profile = {
    uuid,
    first_name: seed.driver.firstName,
    last_name: seed.driver.lastName,
    email: seed.driver.email,
    phone_number: seed.phone,
    on_duty: false,
    authentication_token: randomToken(),
    profile_picture_id: seed.picture ? `driver_${seed.key}` : null,
    profile_picture_status: seed.picture ?? null,
    pusher_key: realtimeKey,
    pusher_cluster: 'local',
    pusher_channel: `driver-${uuid}`,
    account: ownAccount,
    driver_app_settings: {
      geofence_alert_on_enter_pickup: true,
      geofence_alert_on_exit_pickup: false,
      geofence_alert_on_enter_dropoff: true,
      geofence_alert_on_exit_dropoff: true,
    },
    locale: seed.locale ?? 'en-US',
    business_name: ownAccount.name,
    company_name: 'Lastmile Couriers Ltd.',
    device_info: seed.deviceInfo ?? null,
    driver_app_geolocation_settings: seed.geolocation ?? null,
    fcm_topic: `driver-${uuid}`,
  };
  // No shift is open, in line with on_duty being false in the wire profile.
  return {
    environmentId: seed.environmentId,
    wire,
    consents: (seed.consents ?? []).map((name) => ({ name, version: name === 'eula' ? '4' : '3' })),
    alerts: [],
    dataUse: dataUse(now),
    openShiftId: null,
  };
}

/** A job's line in the shift history, from the job as it stands. */
export function shiftSummary(entry: Job, droppedOffAt: Date | null, geoVerified: boolean): ShiftJobSummary {
  const record = entry.financial_record;
  // Found by kind, not by position; without a drop-off task the label falls back to an empty text.
  const dropoff = entry.tasks.find((task) => task.kind === 'dropoff');
  // Only the base for the estimated collection time, 20 minutes earlier: a drop-off at 12:30 gives
  // 12:10. Without a drop-off the promised time is used, while dropped_off_at itself stays null.
  const collectedAt = droppedOffAt ?? new Date(entry.promised_delivery_time_at);
  return {
    uuid: entry.uuid,
    status: entry.status,
    payment_status: record?.payment_status ?? null,
    description: entry.description,
    pickup_label: entry.tasks.find((task) => task.kind === 'pickup')?.location.name ?? '',
    dropoff_label: dropoff?.location.line_1 ?? '',
    tip: record?.total_tip_left_for_driver ?? null,
    value_of_goods: record?.items_subtotal ?? null,
    geo_verified: geoVerified,
    dropped_off_at: droppedOffAt?.toISOString() ?? null,
    collected_at: new Date(collectedAt.getTime() - 20 * MINUTE).toISOString(),
    account_logo_url: entry.account_logo_url,
    logo_cloudinary_url: entry.channel.logo_cloudinary_url,
  };
}

/** The shift's figures, worked out from its jobs as the server would; `now` ends a shift still running. */
export function shiftStats(
  shift: Pick<Shift, 'started_at' | 'ended_at' | 'jobs'>,
  jobs: Job[],
  distanceKm: number | null,
  now: Date,
): NonNullable<Shift['stats']> {
  // Counts, tips, goods value and the verified rate come from the shift's summaries, the cash
  // total from the jobs argument. Both should describe the same shift, or the figures will not
  // agree.
  const summaries = shift.jobs ?? [];
  const completed = summaries.filter((entry) => entry.status === 'completed');
  const end = shift.ended_at ? Date.parse(shift.ended_at) : now.getTime();
  // Without a start time the shift counts as starting at its end, which gives 0 minutes worked.
  const start = shift.started_at ? Date.parse(shift.started_at) : end;
  // Read from the full jobs because the summaries carry neither the payment method nor the amount
  // received.
  const cash = jobs.filter(
    (entry) => entry.status === 'completed' && entry.financial_record?.payment_method === 'cash',
  );
  // Two verified out of three completed give a rate of 67; with none completed it is 0, which
  // avoids dividing by zero. An end before the start counts as 0 minutes. Miles are rounded to one
  // decimal, so 10 km gives 6.2, and an unknown distance stays null in both units.
  return {
    minutes_worked: Math.max(0, Math.round((end - start) / MINUTE)),
    geo_verified_rate: completed.length
      ? Math.round((100 * completed.filter((entry) => entry.geo_verified).length) / completed.length)
      : 0,
    total_distance_km: distanceKm,
    total_distance_mi: distanceKm === null ? null : Math.round(distanceKm * 0.621371 * 10) / 10,
    orders: {
      completed: {
        dropoffs: completed.length,
        value_of_goods: centsText(sumCents(completed.map((entry) => entry.value_of_goods))),
        tips: centsText(sumCents(completed.map((entry) => entry.tip))),
        cash_payments_total: centsText(sumCents(cash.map((entry) => entry.financial_record?.payment_amount_received))),
      },
    },
  };
}
