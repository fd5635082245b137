/**
 * The sample data: drivers, their store profiles, routes of pick-up and drop-off tasks, past
 * shifts, FAQ and data use. Ids are derived from names, so they stay the same across resets;
 * authentication tokens are fresh at every seeding.
 */
import { randomToken, seedUuid } from './ids';
import type { Driver, FaqEntry, PastJobRecord, ProfileRecord, RouteRecord, ShiftRecord, World } from './model';
import type {
  Account,
  AccountTheme,
  DeliveryMethodSettings,
  Environment,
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
} from './wire';
import { FINANCIAL_RECORD_FIELDS } from './wire';

/**
 * The password is given to all sample drivers and the realtime key to all profiles. Passing `now`
 * pins the seeded dates and times, though not the authentication tokens.
 */
export interface SeedOptions {
  environments: Environment[];
  password: string;
  realtimeKey: string;
  now?: Date;
}

/**
 * These ids must match those of the environments handed to seedWorld, as host names are looked up
 * by them.
 */
export const LOCAL = 1;
export const EU = 2;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const origin = (environments: Environment[], id: number) =>
  `https://${environments.find((environment) => environment.id === id)?.hostname ?? 'localhost'}`;

/**
 * Latitude comes before longitude, and both are plain numbers, so the compiler can't catch a swap.
 * The apartment number is last because it may be left out; it is then an empty string, not null.
 */
function place(
  line_1: string,
  city: string,
  postcode: string,
  latitude: number,
  longitude: number,
  apartment_number = '',
) {
  return { latitude, longitude, apartment_number, line_1, line_2: '', city, postcode } satisfies LocationData;
}

/**
 * The navigation button repeats the main colour, while the two duty buttons have fixed colours
 * whatever the account.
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
 * Gives a flag for each name in FINANCIAL_RECORD_FIELDS, so a field added there is shown without a
 * change here. A hidden field is present with the value false: Beta Bakery gets false for deposit,
 * card_charges and toll_fee and true for the rest.
 */
const allFinancialFields = (shown: boolean, hidden: readonly string[] = []) =>
  Object.fromEntries(FINANCIAL_RECORD_FIELDS.map((field) => [field, shown && !hidden.includes(field)]));

/**
 * The merge is shallow: an override of `enabled_statuses` replaces the whole object, so it has to
 * spell out all three statuses, as alpha Deli does. The prompt values are read with the format, so
 * change the two together: 10, 15, 20 are percentages here, 2, 5, 10 are fixed amounts there.
 */
const payAtDoor = (overrides: Partial<PayAtDoorFeatureFlag>): PayAtDoorFeatureFlag => ({
  flow_enabled: true,
  location: 'delivery_completion_and_shifts_page',
  enabled_statuses: { fully_paid: false, not_paid: true, partially_paid: true },
  tip_config_enabled: true,
  tip_prompts_enabled: true,
  tip_prompts_value: [10, 15, 20],
  tip_prompts_format: 'percentage',
  show_no_tip_option: true,
  show_custom_tip_option: true,
  warning_percentage: 30,
  customer_signature_enabled: true,
  customer_signature_required: false,
  payment_editable: true,
  ...overrides,
});

/**
 * `key` feeds both the account's uuid and its logo address, so renaming it gives the account a new
 * identity. The colours are in the order main, gradient top, gradient bottom, because they are
 * spread into the arguments of theme.
 */
interface AccountSeed {
  key: string;
  name: string;
  hub: LocationData;
  currency: string;
  phone: string;
  colours: [string, string, string];
  flags: FeatureFlags;
  hiddenFinancialFields?: string[];
  gatewayLabel?: string;
}

/**
 * Expands a seed into the account sent to the app. `host` is the origin of the environment the
 * account belongs to, and the logo address is built on it.
 */
function account(seed: AccountSeed, host: string, now: Date): Account {
  const startOfDay = new Date(now);
  // setHours changes the date in place, hence the copy of `now`. It works in the time zone of the
  // process, while toISOString writes UTC: 06:00 in a zone two hours ahead of UTC goes out as
  // 04:00Z.
  startOfDay.setHours(6, 0, 0, 0);
  const endOfDay = new Date(now);
  endOfDay.setHours(23, 0, 0, 0);
  // This must stay in the form that the asset pattern in pages.ts accepts; the badge is drawn from
  // the key, so "harbour-pizza" shows HP.
  const logo = `${host}/sandbox-assets/logos/${seed.key}.svg`;
  return {
    uuid: seedUuid(`account:${seed.key}`),
    name: seed.name,
    logo_url: logo,
    hub: seed.hub,
    currency_code: seed.currency,
    operations_phone_number: seed.phone,
    start_of_day: startOfDay.toISOString(),
    end_of_day: endOfDay.toISOString(),
    theme: theme(...seed.colours, logo),
    financial_info: allFinancialFields(true, seed.hiddenFinancialFields),
    agent_app_settings: { payment_gateway_id_display_name: seed.gatewayLabel ?? 'Order reference' },
    feature_flags: seed.flags,
  };
}

const VANCOUVER = 'Vancouver';

/**
 * A flag left out is absent from the account rather than false, so readers have to treat undefined
 * as a case of its own. The lower-case "alpha Deli" is deliberate data for sorting: by character
 * code Ben's stores come out as Beta, Zest, alpha, but ignoring case as alpha, Beta, Zest.
 */
const ACCOUNTS = {
  harbour: {
    key: 'harbour-pizza',
    name: 'Harbour Pizza',
    hub: place('301 Water Street', VANCOUVER, 'V6B 1B8', 49.2846, -123.1118),
    currency: 'CAD',
    phone: '+16045550100',
    colours: ['#B3261E', '#D84A3A', '#8C1D18'],
    flags: {
      show_clock_in_out_button: true,
      contact_form_enabled: true,
      allow_upload_profile_picture: true,
      data_usage_stats_enabled: true,
      navigate_by_coordinates_enabled: true,
      geofencing_enabled: true,
      display_item_special_instructions: true,
      pay_at_door: payAtDoor({}),
      toll_fee_input: { enabled: true, editable: true },
    },
  },
  beta: {
    key: 'beta-bakery',
    name: 'Beta Bakery',
    hub: place('1580 West Broadway', VANCOUVER, 'V6J 5K9', 49.2636, -123.14),
    currency: 'CAD',
    phone: '+16045550120',
    colours: ['#E07A00', '#F29B38', '#B45F00'],
    flags: {
      show_clock_in_out_button: true,
      contact_form_enabled: false,
      allow_upload_profile_picture: false,
      data_usage_stats_enabled: true,
      geofencing_enabled: true,
      display_item_special_instructions: false,
    },
    hiddenFinancialFields: ['deposit', 'card_charges', 'toll_fee'],
  },
  zest: {
    key: 'zest-kitchen',
    name: 'Zest Kitchen',
    hub: place('3100 Main Street', VANCOUVER, 'V5V 3N1', 49.258, -123.101),
    currency: 'CAD',
    phone: '+16045550140',
    colours: ['#2E7D32', '#4CAF50', '#1B5E20'],
    flags: { show_clock_in_out_button: false },
  },
  alpha: {
    key: 'alpha-deli',
    name: 'alpha Deli',
    hub: place('1001 Denman Street', VANCOUVER, 'V6G 2M3', 49.2885, -123.1395),
    currency: 'CAD',
    phone: '+16045550160',
    colours: ['#1565C0', '#42A5F5', '#0D47A1'],
    flags: {
      show_clock_in_out_button: true,
      contact_form_enabled: true,
      allow_upload_profile_picture: true,
      data_usage_stats_enabled: false,
      navigate_by_coordinates_enabled: false,
      pay_at_door: payAtDoor({
        location: 'shifts_page',
        enabled_statuses: { fully_paid: true, not_paid: true, partially_paid: true },
        tip_prompts_format: 'fixed_value',
        tip_prompts_value: [2, 5, 10],
        customer_signature_enabled: false,
        payment_editable: false,
      }),
      toll_fee_input: { enabled: true, editable: false },
    },
    gatewayLabel: 'Terminal id',
  },
  northside: {
    key: 'northside-grocer',
    name: 'Northside Grocer',
    hub: place('150 Lonsdale Avenue', 'North Vancouver', 'V7M 2E8', 49.311, -123.079),
    currency: 'CAD',
    phone: '+16045550180',
    colours: ['#6A1B9A', '#9C4DCC', '#4A148C'],
    flags: { show_clock_in_out_button: true, contact_form_enabled: true },
  },
  riveGauche: {
    key: 'rive-gauche-bistro',
    name: 'Rive Gauche Bistro',
    hub: place('12 Rue Jacob', 'Paris', '75006', 48.8556, 2.3333),
    currency: 'EUR',
    phone: '+33155550100',
    colours: ['#37474F', '#607D8B', '#263238'],
    flags: { show_clock_in_out_button: true, geofencing_enabled: true },
  },
} satisfies Record<string, AccountSeed>;

/**
 * The name is more than a label: the uuid of a drop-off place is derived from it, so two customers
 * with the same name would share one place, and a renamed customer gets a new one.
 */
const CUSTOMERS = {
  priya: {
    name: 'Priya Natarajan',
    phone: '+16045550111',
    at: place('1288 West Georgia Street', VANCOUVER, 'V6E 4R3', 49.288, -123.129, '1402'),
  },
  marc: {
    name: 'Marc Tremblay',
    phone: '+16045550112',
    at: place('455 Beach Crescent', VANCOUVER, 'V6Z 3E5', 49.2721, -123.1285),
  },
  lena: {
    name: 'Lena Fischer',
    phone: '+16045550113',
    at: place('2150 West 4th Avenue', VANCOUVER, 'V6K 1N6', 49.268, -123.159),
  },
  tomas: {
    name: 'Tomás Ruiz',
    phone: '+16045550114',
    at: place('890 Commercial Drive', VANCOUVER, 'V5L 3Y5', 49.276, -123.0696),
  },
  aiko: {
    name: 'Aiko Tanaka',
    phone: '+16045550115',
    at: place('1650 Cypress Street', VANCOUVER, 'V6J 3L2', 49.2705, -123.1465, '3'),
  },
  sam: {
    name: 'Sam Whitfield',
    phone: '+16045550116',
    at: place('225 East 2nd Street', 'North Vancouver', 'V7L 1C4', 49.3135, -123.0705),
  },
  camille: {
    name: 'Camille Roux',
    phone: '+33155550111',
    at: place('8 Rue de Seine', 'Paris', '75006', 48.8554, 2.3373),
  },
};

type Customer = (typeof CUSTOMERS)[keyof typeof CUSTOMERS];

/**
 * The flow is off unless a job turns it on, but the other settings are filled in either way.
 * Overrides replace whole top-level values, so a list of reasons is swapped, not extended.
 */
const deliveryMethod = (overrides: Partial<DeliveryMethodSettings> = {}): DeliveryMethodSettings => ({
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

/**
 * Amounts leave as strings with two decimals, 42.5 as "42.50". Arithmetic has to be done before
 * this call, since adding two results would join the strings.
 */
const money = (value: number) => value.toFixed(2);

/**
 * Works out the amounts of one order from its subtotal, tip and payment status, so that total,
 * received sum and balance agree. The card charge is reported on its own and is not part of the
 * total.
 */
function financialRecord(
  key: string,
  subtotal: number,
  payment_method: FinancialRecord['payment_method'],
  payment_status: FinancialRecord['payment_status'],
  tip = 0,
): FinancialRecord {
  const fee = 4.99;
  // Five percent, rounded to cents: a subtotal of 42.5 gives 212.5, rounded to 213, so 2.13 of tax
  // and a total of 42.5 + 4.99 + 2.13 = 49.62.
  const tax = Math.round(subtotal * 5) / 100;
  const total = subtotal + fee + tax;
  // Full payment includes the tip; partial payment is half the total without it, rounded to cents.
  // Order 10401 has a subtotal of 15 and a total of 20.74, so 10.37 is received and 10.37 remains.
  const received =
    payment_status === 'fully_paid'
      ? total + tip
      : payment_status === 'partially_paid'
        ? Math.round(total * 50) / 100
        : 0;
  // The balance counts the tip and is kept from going below zero. Order 10301, unpaid with a total
  // of 25.47 and a tip of 3, still owes 28.47.
  return {
    uuid: seedUuid(`financial:${key}`),
    payment_status,
    payment_method,
    items_subtotal: money(subtotal),
    delivery_fee: money(fee),
    deposit: money(0),
    discount: money(0),
    tax: money(tax),
    tax_type: 'GST',
    card_charges: money(payment_method === 'card' ? 0.3 : 0),
    total_tip_left_for_driver: money(tip),
    grand_total_including_tax: money(total + tip),
    grand_total_including_tax_excluding_tips: money(total),
    payment_amount_received: money(received),
    remaining_balance: money(Math.max(0, total + tip - received)),
    toll_fee: null,
    has_updated_toll_fee: false,
    has_updated_payment_details: false,
    post_delivery_driver_tip_by_card: null,
    post_delivery_driver_tip_by_cash: null,
  };
}

/**
 * `key` must be unique among jobs, since the uuids of the job, its tasks and its financial record
 * come from it. `taskStatuses` holds the pick-up first, then the drop-off. For `gatewayId`, null
 * and undefined mean different things: null says there is no id, undefined asks for the default.
 */
interface JobSeed {
  key: string;
  description: string;
  account: Account;
  customer: Customer;
  items: Item[];
  subtotal: number;
  payment: [FinancialRecord['payment_method'], FinancialRecord['payment_status']];
  tip?: number;
  promisedAt: Date;
  channel?: string;
  specialInstructions?: string | null;
  deliveryInstructions?: string;
  method?: Partial<DeliveryMethodSettings>;
  gatewayId?: string | null;
  status?: string;
  taskStatuses?: [Task['status'], Task['status']];
}

/**
 * A quantity of 0 is kept as it is; the sparkling water of order 10452 has one. An item without a
 * category carries null, not an empty string.
 */
const item = (
  name: string,
  quantity: number,
  category: string | null,
  addons: string[] = [],
  special_instructions: string | null = null,
): Item => ({
  name,
  quantity,
  category,
  addons,
  special_instructions,
});

/**
 * Builds one order with its two tasks and its financial record. Nothing is registered here: the
 * caller puts the result into a route or among the past jobs.
 */
function job(seed: JobSeed, host: string): Job {
  const uuid = seedUuid(`job:${seed.key}`);
  // The slug also names the logo file, so it has to consist of characters the channel pattern in
  // pages.ts accepts.
  const channel = seed.channel ?? 'tondo_tondo_web';
  const [pickupStatus, dropoffStatus] = seed.taskStatuses ?? ['created', 'created'];
  const hub = seed.account.hub;
  // Place ids come from the account or the customer, not from the order, so all orders of a store
  // share one pick-up place. The sorting order of 0 is a placeholder that route() overwrites; jobs
  // of past shifts pass through no route and keep it.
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
            ...seed.customer.at,
            name: seed.customer.name,
            address_specific_instructions_to_driver: seed.deliveryInstructions ?? '',
          },
    contact:
      kind === 'pickup'
        ? { name: seed.account.name, number: seed.account.operations_phone_number }
        : { name: seed.customer.name, number: seed.customer.phone },
    delivery_method: deliveryMethod(seed.method),
  });
  // The test for undefined, instead of `??`, lets an explicit null through: order 10452 gets
  // "PG-10452", order 10470 stays null. The pick-up must come first in `tasks`, because route()
  // takes the tasks by index. A missing tip falls to the default of 0 in financialRecord.
  return {
    uuid,
    description: seed.description,
    status: seed.status ?? 'prepared',
    special_instructions: seed.specialInstructions ?? null,
    promised_delivery_time_at: seed.promisedAt.toISOString(),
    payment_gateway_id: seed.gatewayId === undefined ? `PG-${seed.description}` : seed.gatewayId,
    account_logo_url: seed.account.logo_url,
    channel: { slug: channel, logo_cloudinary_url: `${host}/sandbox-assets/channels/${channel}.svg` },
    financial_record: financialRecord(seed.key, seed.subtotal, ...seed.payment, seed.tip),
    items: seed.items,
    driver_summary: seed.items.map(({ name, quantity }) => ({ name, quantity })),
    tasks: [task('pickup'), task('dropoff')],
  };
}

/** A route: all pick-ups first, then the drop-offs, numbered in that order. */
function route(key: string, name: string, position: number, status: string, jobs: Job[]): TaskGroup {
  // Two jobs give pick-up A, pick-up B, drop-off A, drop-off B, numbered 0, 1, 2, 3.
  const ordered = [...jobs.map((entry) => entry.tasks[0]), ...jobs.map((entry) => entry.tasks[1])];
  // The numbers are written into the task objects of the jobs passed in, not into copies, so a job
  // should belong to one route. The check is needed because an index into `tasks` may find
  // nothing.
  ordered.forEach((task, index) => {
    if (task) task.group_sorting_order = index;
  });
  return { uuid: seedUuid(`route:${key}`), position, status, name, jobs };
}

/**
 * One profile is one driver at one store, so a driver with several stores has several seeds with
 * the same `driver`. `key` must be unique: the profile's uuid and its picture id are made from it.
 */
interface ProfileSeed {
  key: string;
  driver: Driver;
  account: Account;
  environmentId: number;
  phone: string;
  locale?: string;
  picture?: Profile['profile_picture_status'];
  deviceInfo?: Profile['device_info'];
  geolocation?: Profile['driver_app_geolocation_settings'];
  consents?: string[];
}

function profile(seed: ProfileSeed, realtimeKey: string, now: Date): ProfileRecord {
  // The realtime channel and the push topic are built from this uuid, so they too survive a reset,
  // unlike the token below, which is drawn anew.
  const uuid = seedUuid(`profile:${seed.key}`);
  // Picture id and status go together: both are set or both are null. The id "driver_" plus the
  // key is what image() in pages.ts turns into a badge while no upload is stored under it. The
  // profile starts off duty, in step with `openShiftId` being null in the record around it.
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
    account: seed.account,
    driver_app_settings: {
      geofence_alert_on_enter_pickup: true,
      geofence_alert_on_exit_pickup: false,
      geofence_alert_on_enter_dropoff: true,
      geofence_alert_on_exit_dropoff: true,
    },
    locale: seed.locale ?? 'en-US',
    business_name: seed.account.name,
    company_name: 'Lastmile Couriers Ltd.',
    device_info: seed.deviceInfo ?? null,
    driver_app_geolocation_settings: seed.geolocation ?? null,
    fcm_topic: `driver-${uuid}`,
  };
  // The agreement "eula" gets version 4 and any other name version 3. A seed without consents
  // gives an empty list.
  return {
    environmentId: seed.environmentId,
    wire,
    consents: (seed.consents ?? []).map((name) => ({ name, version: name === 'eula' ? '4' : '3' })),
    alerts: [],
    dataUse: dataUse(now),
    openShiftId: null,
  };
}

/**
 * The length of this list sets the number of days reported. It includes a day of 0, a value to be
 * shown and not mistaken for a missing one.
 */
const DATA_USE_MB = [5.2, 7.8, 0, 12.34, 3.1, 8, 6.4, 9.9, 4.8, 0.03, 11.2, 7.5, 20, 6.6];

/** The last 14 days, oldest first. */
function dataUse(now: Date) {
  return DATA_USE_MB.map((total_mb, index) => {
    // With 14 entries, index 0 lies 13 days back and index 13 is `now` itself. The date is cut
    // from the ISO string, so it is the UTC day, which can differ from the local one near
    // midnight.
    const day = new Date(now.getTime() - (DATA_USE_MB.length - 1 - index) * DAY);
    return { date: day.toISOString().slice(0, 10), total_mb };
  });
}

/**
 * Flattens a job into the short entry a shift carries. The pick-up is labelled with the store's
 * name but the drop-off with its street line. Without a financial record the job counts as not
 * paid, with tip and goods at 0. The collection time is set 20 minutes before the drop-off.
 */
export function shiftSummary(entry: Job, droppedOffAt: Date, geoVerified: boolean): ShiftJobSummary {
  const record = entry.financial_record;
  const dropoff = entry.tasks.find((task) => task.kind === 'dropoff');
  return {
    uuid: entry.uuid,
    status: entry.status,
    payment_status: record?.payment_status ?? 'not_paid',
    description: entry.description,
    pickup_label: entry.tasks.find((task) => task.kind === 'pickup')?.location.name ?? '',
    dropoff_label: dropoff?.location.line_1 ?? '',
    tip: record?.total_tip_left_for_driver ?? 0,
    value_of_goods: record?.items_subtotal ?? 0,
    geo_verified: geoVerified,
    dropped_off_at: droppedOffAt.toISOString(),
    collected_at: new Date(droppedOffAt.getTime() - 20 * MINUTE).toISOString(),
    account_logo_url: entry.account_logo_url,
    logo_cloudinary_url: entry.channel.logo_cloudinary_url,
  };
}

/** The shift's figures, worked out from its jobs as the server would. */
export function shiftStats(
  shift: Pick<Shift, 'started_at' | 'ended_at' | 'jobs'>,
  jobs: Job[],
  distanceKm: number,
): Shift['stats'] {
  // Amounts arrive as strings such as "19.50" or as the number 0, so they are converted before
  // adding; a bare + would join them. An undefined amount counts as 0.
  const sum = (values: (number | string | undefined)[]) =>
    money(values.reduce<number>((total, value) => total + Number(value ?? 0), 0));
  const completed = shift.jobs.filter((entry) => entry.status === 'completed');
  // A shift still running has no end, so its minutes are counted up to the moment of the call and
  // grow from one call to the next.
  const end = shift.ended_at ? new Date(shift.ended_at).getTime() : Date.now();
  // Taken from the full jobs because the shift's own entries carry neither the payment method nor
  // the amount received. The caller has to pass the jobs that belong to this shift.
  const cash = jobs.filter((entry) => entry.financial_record?.payment_method === 'cash');
  // Failed jobs are left out of drop-offs, goods, tips and the verified rate, which is 0 when
  // nothing was completed, as the division would give NaN. Shift 1002 has two completed jobs, both
  // verified: rate 100, goods 15 + 21 = "36.00", tips "4.00", and 51.3 km becomes 31.9 miles.
  return {
    minutes_worked: Math.round((end - new Date(shift.started_at).getTime()) / MINUTE),
    geo_verified_rate: completed.length
      ? Math.round((100 * completed.filter((entry) => entry.geo_verified).length) / completed.length)
      : 0,
    total_distance_km: distanceKm,
    total_distance_mi: Math.round(distanceKm * 0.621371 * 10) / 10,
    orders: {
      completed: {
        dropoffs: completed.length,
        value_of_goods: sum(completed.map((entry) => entry.value_of_goods)),
        tips: sum(completed.map((entry) => entry.tip)),
        cash_payments_total: sum(cash.map((entry) => entry.financial_record?.payment_amount_received)),
      },
    },
  };
}

const FAQS: FaqEntry[] = [
  {
    question: 'How do I go on duty?',
    answer:
      'Open the side menu and turn on the duty switch. Your position is shared with dispatch only while you are on duty.',
  },
  {
    question: 'What do I do when a customer is not at home?',
    answer: 'Open the drop-off task, choose "Unable to deliver", pick the reason and add a note for dispatch.',
  },
  {
    question: 'Why do I have to take a photo at the door?',
    answer: 'Some stores ask for proof of delivery. The photo is stored with the order and helps settle disputes.',
  },
  {
    question: 'How are tips paid?',
    answer: 'Tips collected at the door are added to your shift earnings and paid with your next payout.',
  },
];

/** The sample drivers' e-mail addresses, by the part each plays. */
export const SAMPLE_DRIVERS = {
  /** One store profile, routes to work (one accepted, one to accept), past shifts. */
  ana: 'ana@example.com',
  /** Three store profiles of accounts whose names sort differently by case. */
  ben: 'ben@example.com',
  /** Legal agreements still to accept. */
  cara: 'cara@example.com',
  /** Two systems (environments) to choose from at sign-in. */
  dan: 'dan@example.com',
  /** Found by no system at sign-in; the app verifies the system by token afterwards. */
  eve: 'eve@example.com',
  /** Valid credentials but no driver account. */
  olga: 'olga@example.com',
} as const;

/**
 * The return type is keyed by SAMPLE_DRIVERS, so an address added there without a driver here
 * fails to compile. Drivers share the one password and belong to LOCAL unless told otherwise.
 */
function drivers(password: string): Record<keyof typeof SAMPLE_DRIVERS, Driver> {
  const driver = (
    email: string,
    firstName: string,
    lastName: string,
    about: string,
    environmentIds = [LOCAL],
    listedByEmail = true,
  ): Driver => ({
    email,
    password,
    firstName,
    lastName,
    about,
    environmentIds,
    listedByEmail,
  });
  return {
    ana: driver(SAMPLE_DRIVERS.ana, 'Ana', 'Silva', 'one store profile, routes to work, past shifts'),
    ben: driver(SAMPLE_DRIVERS.ben, 'Ben', 'Okafor', 'three store profiles of different accounts'),
    cara: driver(SAMPLE_DRIVERS.cara, 'Cara', 'Jensen', 'legal agreements still to accept'),
    dan: driver(SAMPLE_DRIVERS.dan, 'Dan', 'Moreau', 'two systems to choose from', [LOCAL, EU]),
    eve: driver(
      SAMPLE_DRIVERS.eve,
      'Eve',
      'Laurent',
      'no system found by e-mail: the app verifies it after sign-in',
      [LOCAL],
      false,
    ),
    olga: driver(SAMPLE_DRIVERS.olga, 'Olga', 'Brandt', 'valid credentials but no driver account'),
  };
}

/**
 * Builds a complete world from nothing: accounts first, then the profiles that refer to them, then
 * routes and past shifts owned by those profiles. Each call returns new maps and arrays, so a
 * reset can replace the old world outright.
 */
export function seedWorld({ environments, password, realtimeKey, now = new Date() }: SeedOptions): World {
  const local = origin(environments, LOCAL);
  const eu = origin(environments, EU);
  const people = drivers(password);
  // Each account is built once and shared by reference: the profiles of Ana, Eve and Dan's LOCAL
  // one hold the same Harbour Pizza object. A change to it through one profile shows in the
  // others.
  const accounts = {
    harbour: account(ACCOUNTS.harbour, local, now),
    beta: account(ACCOUNTS.beta, local, now),
    zest: account(ACCOUNTS.zest, local, now),
    alpha: account(ACCOUNTS.alpha, local, now),
    northside: account(ACCOUNTS.northside, local, now),
    riveGauche: account(ACCOUNTS.riveGauche, eu, now),
  };
  // Promised times are relative to the seeding, so open orders start out in the future however
  // late the sandbox is started: at(35) is 35 minutes after `now`.
  const at = (minutes: number) => new Date(now.getTime() + minutes * MINUTE);

  // Olga is missing on purpose of her part: she has a driver entry but no profile. Ben's three
  // profiles and Dan's two differ in store, so what belongs to one of them, such as a route, is
  // tied to the profile and not to the person.
  const profileSeeds: ProfileSeed[] = [
    {
      key: 'ana',
      driver: people.ana,
      account: accounts.harbour,
      environmentId: LOCAL,
      phone: '+16045550201',
      picture: 'approved',
      geolocation: {
        geolocation_permissions: 'always',
        motion_and_fitness: true,
        background_app_refresh: true,
        allow_notifications: true,
        precise_accuracy: true,
      },
    },
    { key: 'ben-zest', driver: people.ben, account: accounts.zest, environmentId: LOCAL, phone: '+16045550202' },
    {
      key: 'ben-alpha',
      driver: people.ben,
      account: accounts.alpha,
      environmentId: LOCAL,
      phone: '+16045550202',
      picture: 'pending',
      locale: 'fr-CA',
    },
    {
      key: 'ben-beta',
      driver: people.ben,
      account: accounts.beta,
      environmentId: LOCAL,
      phone: '+16045550202',
      picture: 'rejected',
    },
    {
      key: 'cara',
      driver: people.cara,
      account: accounts.northside,
      environmentId: LOCAL,
      phone: '+16045550203',
      consents: ['eula', 'privacy-policy'],
    },
    { key: 'dan-local', driver: people.dan, account: accounts.harbour, environmentId: LOCAL, phone: '+16045550204' },
    {
      key: 'dan-eu',
      driver: people.dan,
      account: accounts.riveGauche,
      environmentId: EU,
      phone: '+33655550204',
      locale: 'fr-CA',
    },
    { key: 'eve', driver: people.eve, account: accounts.harbour, environmentId: LOCAL, phone: '+16045550205' },
  ];
  // Keyed by uuid, so two seeds with the same key would leave just the later one.
  const profiles = new Map<string, ProfileRecord>();
  for (const seed of profileSeeds) {
    const record = profile(seed, realtimeKey, now);
    profiles.set(record.wire.uuid, record);
  }
  // Recomputes the id from the key instead of looking it up. A misspelt key therefore raises no
  // error but yields the id of a profile that doesn't exist, and the route or shift given to it
  // would have no owner to show it to.
  const profileId = (key: string) => seedUuid(`profile:${key}`);

  const harbourJob = (seed: Omit<JobSeed, 'account'>) => job({ ...seed, account: accounts.harbour }, local);
  const routes = new Map<string, RouteRecord>();
  // `owner` is the uuid of a profile, or null for a route that belongs to nobody yet.
  const addRoute = (owner: string | null, wire: TaskGroup) => routes.set(wire.uuid, { owner, wire });

  // The one route here with two orders, so the grouping of stops shows: both pick-ups get 0 and 1,
  // then Priya's drop-off 2 and Marc's 3. The second order also turns the delivery flow on and
  // makes the contactless photo and the custom note required.
  addRoute(
    profileId('ana'),
    route('ana-evening', 'Evening run', 1, 'accepted', [
      harbourJob({
        key: 'ana-10452',
        description: '10452',
        customer: CUSTOMERS.priya,
        items: [
          item('Margherita pizza', 2, 'Pizzas', ['Extra basil']),
          item('Garlic knots', 1, 'Sides'),
          item('Sparkling water', 0, 'Drinks'),
        ],
        subtotal: 42.5,
        payment: ['cash', 'not_paid'],
        promisedAt: at(35),
        specialInstructions: 'Buzz 1402, the door code is 2580',
        deliveryInstructions: 'Use the lobby on Georgia Street',
      }),
      harbourJob({
        key: 'ana-10453',
        description: '10453',
        customer: CUSTOMERS.marc,
        items: [
          item('Pepperoni pizza', 1, 'Pizzas', [], 'Well done, please'),
          item('Caesar salad', 1, null, ['No croutons']),
        ],
        subtotal: 31,
        payment: ['online', 'fully_paid'],
        tip: 5,
        promisedAt: at(50),
        channel: 'uber_eats',
        method: { flow_enabled: true, contactless_photo_required: true, undeliverable_custom_note_required: true },
      }),
    ]),
  );
  /** A route of one order; its keys are made of the order number. */
  const oneOrderRoute = (
    owner: string | null,
    name: string,
    position: number,
    status: string,
    seed: Omit<JobSeed, 'key'>,
    host = local,
  ) => {
    // The key serves both the route and its job. They still get different uuids, because seedUuid
    // is called with "route:" in front for one and "job:" for the other. Order numbers must not
    // repeat among owned routes, or the later route would replace the earlier one in the map.
    const key = `${owner ? 'route' : 'pool'}-${seed.description}`;
    addRoute(owner, route(key, name, position, status, [job({ ...seed, key }, host)]));
  };
  const harbour = accounts.harbour;
  oneOrderRoute(profileId('ana'), 'Late run', 2, 'assigned', {
    description: '10460',
    account: harbour,
    customer: CUSTOMERS.lena,
    items: [item('Veggie pizza', 1, 'Pizzas'), item('Tiramisu', 2, 'Desserts')],
    subtotal: 27.75,
    payment: ['card', 'partially_paid'],
    promisedAt: at(90),
    channel: 'door_dash',
  });
  // With no owner its key becomes "pool-10470". The null gateway id reaches the job as null
  // instead of "PG-10470".
  oneOrderRoute(null, 'Unassigned run', 3, 'assigned', {
    description: '10470',
    account: harbour,
    customer: CUSTOMERS.tomas,
    items: [item('Family meal deal', 1, 'Deals', ['Two large pizzas', 'Four drinks'])],
    subtotal: 58,
    payment: ['cash', 'not_paid'],
    promisedAt: at(120),
    channel: 'generic',
    gatewayId: null,
  });
  // Owned by Ben's Beta Bakery profile alone; his Zest Kitchen profile has neither routes nor
  // shifts, which gives an empty screen to test with.
  oneOrderRoute(profileId('ben-beta'), 'Morning bread', 1, 'accepted', {
    description: '20011',
    account: accounts.beta,
    customer: CUSTOMERS.aiko,
    items: [item('Sourdough loaf', 2, 'Bread'), item('Croissant', 6, 'Pastry')],
    subtotal: 24,
    payment: ['card', 'fully_paid'],
    promisedAt: at(40),
  });
  oneOrderRoute(profileId('cara'), 'Groceries', 1, 'accepted', {
    description: '30021',
    account: accounts.northside,
    customer: CUSTOMERS.sam,
    items: [item('Weekly produce box', 1, 'Produce'), item('Oat milk', 2, 'Dairy')],
    subtotal: 46.2,
    payment: ['online', 'fully_paid'],
    promisedAt: at(60),
  });
  // Marc is also the customer of order 10453, so both drop-offs carry the same place id although
  // the orders belong to different drivers.
  oneOrderRoute(profileId('dan-local'), 'Lunch run', 1, 'assigned', {
    description: '10480',
    account: harbour,
    customer: CUSTOMERS.marc,
    items: [item('Calzone', 1, 'Pizzas')],
    subtotal: 16.5,
    payment: ['cash', 'not_paid'],
    promisedAt: at(45),
  });
  // The last argument matters: without it the channel logo would be addressed on the LOCAL origin,
  // while the account's own logo is on the EU one.
  oneOrderRoute(
    profileId('dan-eu'),
    'Tournée du soir',
    1,
    'accepted',
    {
      description: '40031',
      account: accounts.riveGauche,
      customer: CUSTOMERS.camille,
      items: [item('Confit de canard', 1, 'Plats'), item('Tarte Tatin', 1, 'Desserts')],
      subtotal: 38,
      payment: ['card', 'fully_paid'],
      promisedAt: at(30),
    },
    eu,
  );

  // A shift holds just short entries of its jobs, so the full jobs are kept here under the same
  // uuid for looking up the details.
  const pastJobs = new Map<string, PastJobRecord>();
  const shifts: ShiftRecord[] = [];
  // Adds one finished shift and its jobs. The figures are computed from the jobs, so changing a
  // seed changes the statistics with it and nothing has to be kept in step by hand.
  const addShift = (
    owner: string,
    id: number,
    daysAgo: number,
    hours: number,
    distanceKm: number,
    seeds: Omit<JobSeed, 'promisedAt' | 'account'>[],
    account = accounts.harbour,
  ) => {
    const start = new Date(now.getTime() - daysAgo * DAY);
    // Set after going back the days, so the shift starts at 16:00 local time whatever the hour of
    // seeding. Shift 1001, with 5 hours, runs from 16:00 to 21:00.
    start.setHours(16, 0, 0, 0);
    const end = new Date(start.getTime() + hours * HOUR);
    const jobs = seeds.map((seed, index) => {
      // Drop-offs fall one hour apart, the first an hour after the start: 17:00, 18:00, 19:00 for
      // the three jobs of shift 1002. A shift needs at least as many hours as jobs, or the last
      // ones would land after its end.
      const droppedOff = new Date(start.getTime() + (index + 1) * HOUR);
      // The spread has to come first so that the values after it win. Without these defaults job()
      // would mark a past order "prepared" and its tasks "created"; a seed can still set its own
      // outcome, as the failed order 10403 does.
      const record = job(
        {
          ...seed,
          account,
          promisedAt: droppedOff,
          status: seed.status ?? 'completed',
          taskStatuses: seed.taskStatuses ?? ['completed', 'completed'],
        },
        local,
      );
      pastJobs.set(record.uuid, { owner, wire: record });
      // Positions 2, 5, 8 and so on count as not verified, the others as verified. The same uuid
      // links this summary to the full job stored just above.
      return { record, summary: shiftSummary(record, droppedOff, index % 3 !== 2) };
    });
    const times = {
      started_at: start.toISOString(),
      ended_at: end.toISOString(),
      jobs: jobs.map((entry) => entry.summary),
    };
    // The end is already set, so the result depends on the seed and not on the clock at the time
    // of the call.
    const stats = shiftStats(
      times,
      jobs.map((entry) => entry.record),
      distanceKm,
    );
    shifts.push({ owner, wire: { id, ...times, completed: true, stats } });
  };
  // The cash order is unpaid, so cash received is "0.00" although the shift has goods of 19.5 + 33
  // = "52.50" and tips of 3 + 6 = "9.00". It lasts 300 minutes, and 42.6 km becomes 26.5 miles.
  addShift(profileId('ana'), 1001, 3, 5, 42.6, [
    {
      key: 'ana-10301',
      description: '10301',
      customer: CUSTOMERS.lena,
      items: [item('Hawaiian pizza', 1, 'Pizzas')],
      subtotal: 19.5,
      payment: ['cash', 'not_paid'],
      tip: 3,
    },
    {
      key: 'ana-10302',
      description: '10302',
      customer: CUSTOMERS.tomas,
      items: [item('Lasagna', 2, 'Pasta')],
      subtotal: 33,
      payment: ['card', 'fully_paid'],
      tip: 6,
    },
  ]);
  // The half-paid cash order accounts for the "10.37" of cash. The third order was picked up but
  // not delivered, so it stays in the list of jobs without adding to the drop-offs or the goods.
  addShift(profileId('ana'), 1002, 1, 6, 51.3, [
    {
      key: 'ana-10401',
      description: '10401',
      customer: CUSTOMERS.priya,
      items: [item('Margherita pizza', 1, 'Pizzas')],
      subtotal: 15,
      payment: ['cash', 'partially_paid'],
    },
    {
      key: 'ana-10402',
      description: '10402',
      customer: CUSTOMERS.marc,
      items: [item('Wings', 12, 'Sides')],
      subtotal: 21,
      payment: ['online', 'fully_paid'],
      tip: 4,
    },
    {
      key: 'ana-10403',
      description: '10403',
      customer: CUSTOMERS.aiko,
      items: [item('Pasta salad', 1, null)],
      subtotal: 12.5,
      payment: ['card', 'not_paid'],
      status: 'failed',
      taskStatuses: ['completed', 'failed'],
    },
  ]);
  // The account is passed because it would otherwise default to Harbour Pizza, which isn't the
  // store of this profile. Fully paid in cash, the order brings in 26 + 4.99 + 1.30 + 2 = "34.29",
  // the tip included.
  addShift(
    profileId('ben-alpha'),
    2001,
    2,
    4,
    18.9,
    [
      {
        key: 'ben-20101',
        description: '20101',
        customer: CUSTOMERS.aiko,
        items: [item('Pastrami sandwich', 2, 'Sandwiches')],
        subtotal: 26,
        payment: ['cash', 'fully_paid'],
        tip: 2,
      },
    ],
    accounts.alpha,
  );

  // The download address leads to the "/download" page in pages.ts on the LOCAL origin, for all
  // three platforms.
  const versions = {
    minimum_version: '1.0.0',
    latest_version: '1.2.0',
    recommended_version: '1.1.0',
    download_url: `${local}/download`,
  };

  // FAQ entries and versions are copied, so a change made to this world reaches neither the shared
  // FAQ constant nor the next seeding, and raising the version for one platform leaves the other
  // two as they were.
  return {
    environments,
    drivers: Object.values(people),
    profiles,
    routes,
    pastJobs,
    shifts,
    faqs: FAQS.map((entry) => ({ ...entry })),
    versions: { android: { ...versions }, ios: { ...versions }, web: { ...versions } },
  };
}
