/**
 * The sample data: drivers, their store profiles, routes of pick-up and drop-off tasks, past
 * shifts, FAQ and data use. Ids are derived from names, so they stay the same across resets;
 * authentication tokens are fresh at every seeding.
 */
import { seedUuid } from '../ids';
import type { PastJobRecord, ProfileRecord, RouteRecord, ShiftRecord, World } from '../model';
import type { Account, Environment, Job, Task, TaskGroup } from '../wire';
import { account, DAY, HOUR, item, job, MINUTE, profile, route, shiftStats, shiftSummary } from './builders';
import type { JobSeed, ProfileSeed } from './builders';
import { ACCOUNTS, CUSTOMERS, drivers, EU, FAQS, LOCAL } from './catalogue';

export { shiftStats, shiftSummary } from './builders';
export { EU, LOCAL, SAMPLE_DRIVERS, type SampleDriver } from './catalogue';

/**
 * `environments` goes into the returned world as the same array, not a copy, so the caller and the
 * world share it. It should hold entries with the ids `LOCAL` and `EU`; for an id that is not
 * there the origin falls back to localhost.
 */
export interface SeedOptions {
  environments: Environment[];
  password: string;
  realtimeKey: string;
  /**
   * The moment all sample times are counted from. When it is left out, the time of the call is
   * used; a fixed date makes promised times, shift starts and alert times repeatable.
   */
  now?: Date;
}

const origin = (environments: Environment[], id: number) =>
  `https://${environments.find((environment) => environment.id === id)?.hostname ?? 'localhost'}`;

/** What the task statuses of a past job are, by the job's status. */
const PAST_TASK_STATUSES: Record<string, [Task['status'], Task['status']]> = {
  completed: ['completed', 'completed'],
  failed: ['completed', 'failed'],
  cancelled: ['cancelled', 'cancelled'],
  in_progress: ['completed', 'started'],
  auto_closed: ['completed', 'created'],
  not_dispatched: ['created', 'created'],
};

/**
 * A past job as written down below. `promisedAt` and `account` are left out because `addShift`
 * fills them in: the account is the shift's, and the promised time follows from the drop-off time.
 */
interface PastJobSeed extends Omit<JobSeed, 'promisedAt' | 'account'> {
  /** Minutes after the shift's start when the order was dropped off; null: no drop-off time. */
  droppedOffAfter?: number | null;
  /**
   * When this is left out, the job's place in its shift decides: each third job (index 2, 5, 8)
   * counts as not verified and the others as verified.
   */
  geoVerified?: boolean;
}

/**
 * The input of `addShift`. Nullable fields stand for figures that a shift may lack, and they reach
 * the wire record as null rather than being filled in.
 */
interface ShiftSeed {
  /**
   * The uuid of a store profile, as made by `profileId`, not that of a driver: a driver with
   * several profiles has separate shifts for each.
   */
  owner: string;
  id: number;
  account: Account;
  /**
   * Without a start, job times are counted from `endedAt`, and without that too from the seeding
   * time.
   */
  startedAt: Date | null;
  endedAt: Date | null;
  completed: boolean | null;
  distanceKm: number | null;
  /**
   * The order matters: the default drop-off time, the fallback promised time and the default geo
   * verification all come from a job's index in this list.
   */
  jobs: PastJobSeed[];
  /** Figures as the server sent them, some missing; they are never worked out again. */
  stats?: ShiftRecord['wire']['stats'];
  /** The reply's jobs field when it is no list. */
  jobsField?: null;
}

/**
 * Builds a complete new world in one pass. Accounts come first because profiles and jobs refer to
 * them; profiles must be in their map before Hal's alert and Ana's open shift are set on them;
 * routes must exist before the warnings and the alert, which need the uuids of their drop-off
 * tasks. Past shifts are built separately by `pastShifts`.
 */
export function seedWorld({ environments, password, realtimeKey, now = new Date() }: SeedOptions): World {
  const local = origin(environments, LOCAL);
  const eu = origin(environments, EU);
  const people = drivers(password);
  const accounts = {
    harbour: account(ACCOUNTS.harbour, local, now),
    beta: account(ACCOUNTS.beta, local, now),
    zest: account(ACCOUNTS.zest, local, now),
    alpha: account(ACCOUNTS.alpha, local, now),
    northside: account(ACCOUNTS.northside, local, now),
    fig: account(ACCOUNTS.fig, local, now),
    gusto: account(ACCOUNTS.gusto, local, now),
    riveGauche: account(ACCOUNTS.riveGauche, eu, now),
  };
  // Minutes from the seeding time, negative for the past: with `now` at 18:00, `at(35)` is 18:35
  // and `at(-15)` is 17:45.
  const at = (minutes: number) => new Date(now.getTime() + minutes * MINUTE);

  // One object handed to the seeds of ana, fay, gus and hal, so an edit here changes all four. The
  // other seeds give no geolocation settings.
  const allGranted = {
    geolocation_permissions: 'always',
    motion_and_fitness: true,
    background_app_refresh: true,
    allow_notifications: true,
    precise_accuracy: true,
  };
  // One entry per driver and store, so ben appears three times and dan twice, once in each
  // environment. The `key` is what later code passes to `profileId`; renaming one here means
  // renaming it there too, and it changes the profile's id.
  const profileSeeds: ProfileSeed[] = [
    {
      key: 'ana',
      driver: people.ana,
      account: accounts.harbour,
      environmentId: LOCAL,
      phone: '+16045550201',
      picture: 'approved',
      geolocation: allGranted,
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
    {
      key: 'fay',
      driver: people.fay,
      account: accounts.fig,
      environmentId: LOCAL,
      phone: '+16045550206',
      geolocation: allGranted,
    },
    {
      key: 'gus',
      driver: people.gus,
      account: accounts.gusto,
      environmentId: LOCAL,
      phone: '+16045550207',
      geolocation: allGranted,
    },
    {
      key: 'hal',
      driver: people.hal,
      account: accounts.harbour,
      environmentId: LOCAL,
      phone: '+16045550208',
      geolocation: allGranted,
      // The same store as ana's, with a shift-history-only payment flow: the profile's own settings.
      flagChanges: { pay_at_door: { ...accounts.harbour.feature_flags.pay_at_door!, location: 'shifts_page' } },
    },
  ];
  // Keyed by the uuid on the built record, which is how the alert and the open shift find their
  // profile further down.
  const profiles = new Map<string, ProfileRecord>();
  for (const seed of profileSeeds) {
    const record = profile(seed, realtimeKey, now);
    profiles.set(record.wire.uuid, record);
  }
  // Works out a profile's uuid from its seed key without looking it up. The text must match what
  // `profile` uses for the record's uuid: if they differed, routes and shifts would belong to no
  // profile, Hal's alert would be skipped silently and setting Ana's open shift would throw.
  const profileId = (key: string) => seedUuid(`profile:${key}`);

  // Keyed by route uuid, so two routes built from the same key would leave just the later one.
  const routes = new Map<string, RouteRecord>();
  // Warning codes by the uuid of a drop-off task. Tasks without an entry have no preset warnings.
  const prevalidation = new Map<string, string[]>();
  // `owner` is a profile uuid, or null for a route that nobody holds yet. It is kept beside the
  // wire object, not inside it.
  const addRoute = (owner: string | null, wire: TaskGroup) => routes.set(wire.uuid, { owner, wire });
  /** A route of one order; its keys are made of the order number. */
  const oneOrderRoute = (
    owner: string | null,
    name: string,
    position: number,
    status: string,
    seed: Omit<JobSeed, 'key'>,
    host = local,
  ): Job => {
    // Order 10460 with an owner gives `route-10460`; order 10470 without one gives `pool-10470`.
    // The owner itself is not in the key, so an order number may be used for just one owned route,
    // even across drivers. Job and route share the key.
    const key = `${owner ? 'route' : 'pool'}-${seed.description}`;
    // The job is built first because the route wraps it. It is also returned, so that a caller can
    // reach its tasks, as the two routes with preset warnings do.
    const entry = job({ ...seed, key }, host);
    addRoute(owner, route(key, name, position, status, [entry]));
    return entry;
  };
  // The cast hides the case of a job without a drop-off: the result would then be undefined, and
  // reading its `uuid` at the call would throw. Use it only on jobs that have such a task.
  const dropoffOf = (entry: Job) => entry.tasks.find((task) => task.kind === 'dropoff') as Task;
  const { harbour } = accounts;
  const ana = profileId('ana');

  // Ana: the evening run of two orders, one route to accept, and one route per branch of completing
  // a drop-off, each alone so that its drop-off can be done as soon as its pick-up is.
  addRoute(
    ana,
    route('ana-evening', 'Evening run', 1, 'accepted', [
      job(
        {
          key: 'ana-10452',
          description: '10452',
          account: harbour,
          customer: CUSTOMERS.priya,
          items: [
            item('Margherita pizza', 2, 'Pizzas', ['Extra basil']),
            item('Garlic knots', 1, 'Sides'),
            item('Sparkling water', 0, 'Drinks'),
          ],
          payment: { subtotal: 42.5, method: 'cash', status: 'not_paid' },
          promisedAt: at(35),
          specialInstructions: 'Buzz 1402, the door code is 2580',
          deliveryInstructions: 'Use the lobby on Georgia Street',
        },
        local,
      ),
      job(
        {
          key: 'ana-10453',
          description: '10453',
          account: harbour,
          customer: CUSTOMERS.marc,
          items: [
            item('Pepperoni pizza', 1, 'Pizzas', [], 'Well done, please'),
            item('Caesar salad', 1, null, ['No croutons']),
          ],
          payment: { subtotal: 31, method: 'online', status: 'fully_paid', tip: 5 },
          promisedAt: at(50),
          channel: 'uber_eats',
          textCoordinates: true,
          method: { flow_enabled: true, contactless_photo_required: true, undeliverable_custom_note_required: true },
        },
        local,
      ),
    ]),
  );
  oneOrderRoute(ana, 'Late run', 2, 'assigned', {
    description: '10460',
    account: harbour,
    customer: CUSTOMERS.lena,
    items: [item('Veggie pizza', 1, 'Pizzas'), item('Tiramisu', 2, 'Desserts')],
    payment: { subtotal: 27.75, method: 'card', status: 'partially_paid' },
    promisedAt: at(90),
    channel: 'door_dash',
  });
  // Returns a new one-item list at each call, so no two orders share an item list.
  const pizza = (name: string, quantity = 1) => [item(name, quantity, 'Pizzas')];
  // Proof of delivery with both methods' pages, then pay at door (unpaid, cash); a failed report asks for a reason only.
  oneOrderRoute(ana, 'Proof and pay at door', 3, 'accepted', {
    description: '10461',
    account: harbour,
    customer: CUSTOMERS.noor,
    items: pizza('Quattro formaggi', 2),
    payment: { subtotal: 30, method: 'cash', status: 'not_paid' },
    promisedAt: at(40),
    method: {
      flow_enabled: true,
      undeliverable_reason_required: false,
      undeliverable_custom_note_enabled: false,
    },
  });
  // Handed to the customer with a photo and a signature that must be given; paid online; a failed report asks for a note only.
  oneOrderRoute(ana, 'Handed over with signature', 4, 'accepted', {
    description: '10462',
    account: harbour,
    customer: CUSTOMERS.felix,
    items: pizza('Diavola'),
    payment: { subtotal: 18, method: 'online', status: 'fully_paid', tip: 2 },
    promisedAt: at(55),
    channel: 'skip_the_dishes',
    textCoordinates: true,
    method: {
      flow_enabled: true,
      handed_to_customer_photo_required: true,
      handed_to_customer_signature_required: true,
      undeliverable_reason_enabled: false,
      undeliverable_custom_note_required: true,
    },
  });
  // Contactless with a note that must be given and no photos; handed over has no pages; a failed report only confirms.
  oneOrderRoute(ana, 'Contactless with a note', 5, 'accepted', {
    description: '10463',
    account: harbour,
    customer: CUSTOMERS.grace,
    items: pizza('Marinara'),
    payment: { subtotal: 14.5, method: 'card', status: 'fully_paid' },
    promisedAt: at(65),
    method: {
      flow_enabled: true,
      contactless_photo_enabled: false,
      contactless_note_required: true,
      handed_to_customer_photo_enabled: false,
      handed_to_customer_signature_enabled: false,
      undeliverable_reason_enabled: false,
      undeliverable_custom_note_enabled: false,
    },
  });
  // No proof pages at all, then pay at door on a base of exactly 40 (amounts as numbers): a tip of 8 asks, 7.99 not.
  oneOrderRoute(ana, 'Pay at door, large tip', 6, 'accepted', {
    description: '10464',
    account: harbour,
    customer: CUSTOMERS.omar,
    items: pizza('Family feast', 1),
    payment: { subtotal: 40, total: 40, method: 'card', status: 'partially_paid', form: 'number' },
    promisedAt: at(75),
    method: {
      flow_enabled: true,
      contactless_note_enabled: false,
      contactless_photo_enabled: false,
      handed_to_customer_photo_enabled: false,
      handed_to_customer_signature_enabled: false,
      undeliverable_visible: false,
    },
  });
  // A plain drop-off without payment details from the "unknown" channel; a failed report needs a reason from an empty list.
  oneOrderRoute(ana, 'Plain drop-off', 7, 'accepted', {
    description: '10465',
    account: harbour,
    customer: CUSTOMERS.ines,
    items: pizza('Calzone'),
    payment: null,
    promisedAt: at(85),
    channel: 'unknown',
    gatewayId: null,
    textCoordinates: true,
    method: { undeliverable_reasons: [] },
  });
  // The server warns about these two whatever the position: outside the geofence with a type the app does not know, and that type alone.
  const flagged = oneOrderRoute(ana, 'Flagged by the server', 8, 'accepted', {
    description: '10466',
    account: harbour,
    customer: CUSTOMERS.jun,
    items: pizza('Prosciutto'),
    payment: { subtotal: 19, method: 'online', status: 'fully_paid' },
    promisedAt: at(-15),
  });
  // Warnings hang on the drop-off task, not on the job or route, so the lookup goes through
  // `dropoffOf`. The order was promised 15 minutes before the seeding, which agrees with the
  // second code.
  prevalidation.set(dropoffOf(flagged).uuid, ['OUTSIDE_DROPOFF_GEOFENCE', 'PROMISED_TIME_PASSED']);
  const late = oneOrderRoute(ana, 'Unknown warning only', 9, 'accepted', {
    description: '10467',
    account: harbour,
    customer: CUSTOMERS.kai,
    items: pizza('Funghi'),
    payment: { subtotal: 16, method: 'online', status: 'fully_paid' },
    promisedAt: at(-5),
  });
  // Promised 5 minutes before the seeding, so the code fits the order's own time here as well.
  prevalidation.set(dropoffOf(late).uuid, ['PROMISED_TIME_PASSED']);

  // With null as owner the route is listed but belongs to no profile, and its key starts with
  // `pool-`. If it were given an owner here, its key, and with it its ids, would change.
  oneOrderRoute(null, 'Unassigned run', 3, 'assigned', {
    description: '10470',
    account: harbour,
    customer: CUSTOMERS.tomas,
    items: [item('Family meal deal', 1, 'Deals', ['Two large pizzas', 'Four drinks'])],
    payment: { subtotal: 58, method: 'cash', status: 'not_paid' },
    promisedAt: at(120),
    channel: 'generic',
    gatewayId: null,
  });
  // Only ben's `ben-beta` profile gets a route; `ben-zest` and `ben-alpha` have none, so switching
  // between his stores shows both an empty and a filled list.
  oneOrderRoute(profileId('ben-beta'), 'Morning bread', 1, 'accepted', {
    description: '20011',
    account: accounts.beta,
    customer: CUSTOMERS.aiko,
    items: [item('Sourdough loaf', 2, 'Bread'), item('Croissant', 6, 'Pastry')],
    payment: { subtotal: 24, method: 'card', status: 'fully_paid' },
    promisedAt: at(40),
  });
  oneOrderRoute(profileId('cara'), 'Groceries', 1, 'accepted', {
    description: '30021',
    account: accounts.northside,
    customer: CUSTOMERS.sam,
    items: [item('Weekly produce box', 1, 'Produce'), item('Oat milk', 2, 'Dairy')],
    payment: { subtotal: 46.2, method: 'online', status: 'fully_paid' },
    promisedAt: at(60),
  });
  // Dan has one route in each environment. This one is still `assigned`, while the one in the EU
  // environment is already `accepted`.
  oneOrderRoute(profileId('dan-local'), 'Lunch run', 1, 'assigned', {
    description: '10480',
    account: harbour,
    customer: CUSTOMERS.marc,
    items: pizza('Calzone'),
    payment: { subtotal: 16.5, method: 'cash', status: 'not_paid' },
    promisedAt: at(45),
  });
  // The one call that passes a host: without `eu` as last argument the job would be built with the
  // local origin, although its account and the profile belong to the EU environment.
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
      payment: { subtotal: 38, method: 'card', status: 'fully_paid' },
      promisedAt: at(30),
    },
    eu,
  );

  // Fay: pay at door only, then proof and pay at door, both with fixed tips and a signature that must be given.
  const groceries = (name: string, quantity = 1) => [item(name, quantity, 'Groceries')];
  // This order has no `method` settings, unlike the next one, whose `flow_enabled` is what adds
  // the proof step before payment.
  oneOrderRoute(profileId('fay'), 'Market run', 1, 'accepted', {
    description: '50011',
    account: accounts.fig,
    customer: CUSTOMERS.sam,
    items: groceries('Organic apples', 3),
    payment: { subtotal: 25, method: 'card', status: 'not_paid' },
    promisedAt: at(45),
  });
  oneOrderRoute(profileId('fay'), 'Market run with proof', 2, 'accepted', {
    description: '50012',
    account: accounts.fig,
    customer: CUSTOMERS.kai,
    items: groceries('Olive oil', 2),
    payment: { subtotal: 32.4, method: 'cash', status: 'fully_paid', form: 'number' },
    promisedAt: at(70),
    method: { flow_enabled: true, contactless_photo_required: true },
  });

  // Gus: payment and summary without a tip step or a signature; a paid order with a hand-over photo and no payment.
  const noodles = (name: string) => [item(name, 1, 'Noodles')];
  // Again a pair that differs in its `method`: none here, and a required hand-over photo in the
  // second order.
  oneOrderRoute(profileId('gus'), 'Noodle run', 1, 'accepted', {
    description: '60011',
    account: accounts.gusto,
    customer: CUSTOMERS.omar,
    items: noodles('Dan dan noodles'),
    payment: { subtotal: 17.5, method: 'cash', status: 'not_paid' },
    promisedAt: at(30),
  });
  oneOrderRoute(profileId('gus'), 'Noodle run with proof', 2, 'accepted', {
    description: '60012',
    account: accounts.gusto,
    customer: CUSTOMERS.grace,
    items: noodles('Pad see ew'),
    payment: { subtotal: 21, method: 'card', status: 'partially_paid' },
    promisedAt: at(60),
    method: { flow_enabled: true, handed_to_customer_photo_required: true },
  });

  // Hal: a drop-off at a place without coordinates, an exit alert waiting for the other one, a cancelled route.
  const hal = profileId('hal');
  // Assigned inside the argument list below, where the second job is built. That lets the job go
  // into the route and still be at hand afterwards for the alert, which needs the uuid of its
  // drop-off task.
  let alerted: Job | undefined;
  // Built by hand because `oneOrderRoute` takes a single order. The keys are written out with the
  // driver's name, so they cannot clash with the `route-` and `pool-` keys.
  addRoute(
    hal,
    route('hal-evening', 'Evening run', 1, 'accepted', [
      job(
        {
          key: 'hal-70011',
          description: '70011',
          account: harbour,
          customer: CUSTOMERS.rosa,
          items: pizza('Margherita pizza'),
          payment: { subtotal: 15, method: 'online', status: 'fully_paid' },
          promisedAt: at(40),
        },
        local,
      ),
      (alerted = job(
        {
          key: 'hal-70012',
          description: '70012',
          account: harbour,
          customer: CUSTOMERS.priya,
          items: pizza('Hawaiian pizza'),
          payment: { subtotal: 19.5, method: 'cash', status: 'not_paid' },
          promisedAt: at(55),
        },
        local,
      )),
    ]),
  );
  // A cancelled route stays in the map like the others; its status alone tells it apart.
  oneOrderRoute(hal, 'Cancelled run', 2, 'cancelled', {
    description: '70021',
    account: harbour,
    customer: CUSTOMERS.lena,
    items: pizza('Veggie pizza'),
    payment: { subtotal: 22, method: 'card', status: 'fully_paid' },
    promisedAt: at(80),
  });
  // The alert points at the drop-off of order 70012, the second stop of the route, while 70011 is
  // the first. `read: false` and `readAt: null` belong together and mark it as unread. The
  // optional chaining means that a missing profile gives no alert and no error.
  profiles.get(hal)?.alerts.push({
    uuid: seedUuid('alert:hal-70012'),
    task_uuid: dropoffOf(alerted).uuid,
    type: 'exit',
    read: false,
    raisedAt: now.toISOString(),
    readAt: null,
  });

  // The local origin is passed for all past jobs, which suits both accounts used there, harbour
  // and alpha, as both are built with it. A past shift for an EU account would need another host.
  const { pastJobs, shifts } = pastShifts(now, accounts, profileId, local);
  // Must name a shift that `pastShifts` adds for ana with no end; the shared constant keeps the
  // two in step. The constant is declared further down the module, which works because it is read
  // when this function is called, after the module has loaded.
  profiles.get(ana)!.openShiftId = RUNNING_SHIFT;

  // One set of values for three platforms. It is spread into a separate object for each in the
  // result, so changing the android versions later leaves ios and web as they were.
  const versions = {
    minimum_version: '1.0.0',
    latest_version: '1.2.0',
    recommended_version: '1.1.0',
    download_url: `${local}/download`,
  };

  // FAQ entries are copied one level deep, so replacing a field of an entry in this world does not
  // alter the `FAQS` constant that the next seeding reads. The environments are passed through
  // uncopied.
  return {
    environments,
    drivers: Object.values(people),
    profiles,
    routes,
    pastJobs,
    shifts,
    prevalidation,
    faqs: FAQS.map((entry) => ({ ...entry })),
    versions: { android: { ...versions }, ios: { ...versions }, web: { ...versions } },
  };
}

/** Ana's shift that is still going: it began 135 minutes before the seeding and has not ended. */
export const RUNNING_SHIFT = 1003;

/**
 * Builds finished and running shifts with the jobs done in them. Each `addShift` call adds one
 * shift to the list and its jobs to the map, so a job can be found by its uuid without going
 * through its shift. The list keeps the order of the calls, not that of time: 1005 comes after
 * 1002 though it began a day earlier.
 */
function pastShifts(
  now: Date,
  accounts: Record<'harbour' | 'alpha', Account>,
  profileId: (key: string) => string,
  host: string,
): { pastJobs: Map<string, PastJobRecord>; shifts: ShiftRecord[] } {
  // Kept apart from the routes: past jobs belong to no route, so they carry their owner
  // themselves.
  const pastJobs = new Map<string, PastJobRecord>();
  const shifts: ShiftRecord[] = [];
  // Goes back whole days from `now` and then sets the clock time, in the time zone of the running
  // process. With `now` on Wednesday at 10:20, `dayAt(3, 16)` is Sunday at 16:00. Seconds and
  // milliseconds are cleared, so a start such as 06:00 is exact.
  const dayAt = (daysAgo: number, hour: number, minute = 0) => {
    const day = new Date(now.getTime() - daysAgo * DAY);
    day.setHours(hour, minute, 0, 0);
    return day;
  };
  // Adds elapsed hours to a start, so a shift from 04:30 with 3 hours ends at 07:30. No start
  // gives no end.
  const after = (start: Date | null, hours: number) => (start ? new Date(start.getTime() + hours * HOUR) : null);

  // Turns a seed into a shift record in three steps: the jobs with their summaries, then the
  // times, then the figures, which are worked out from the first two unless the seed brings its
  // own.
  const addShift = (seed: ShiftSeed) => {
    // The zero point for job times. Shift 1004 has no start and so falls back to its end, but it
    // has no jobs either, so nothing is counted from it.
    const base = seed.startedAt ?? seed.endedAt ?? now;
    const jobs = seed.jobs.map((entry, index) => {
      // Left out and null mean different things here, so `??` would not do: left out gives one
      // hour per place in the list, null means no drop-off time. Shift 1001 starts at 16:00 and
      // sets neither of its two, so they are dropped off at 17:00 and 18:00.
      const droppedOffAfter = entry.droppedOffAfter === undefined ? (index + 1) * 60 : entry.droppedOffAfter;
      const droppedOff = droppedOffAfter === null ? null : new Date(base.getTime() + droppedOffAfter * MINUTE);
      // Settled before the job is built, because the task statuses are looked up by it.
      const status = entry.status ?? 'completed';
      // The spread comes first so that the worked-out fields win over the seed's. A job with a
      // drop-off time is promised for that very moment; one without gets an hour per place, so
      // 10403, third in a shift from 16:00, is promised for 19:00. Task statuses come from the
      // seed, else from the table, and a status the table lacks counts both tasks as completed.
      const record = job(
        {
          ...entry,
          account: seed.account,
          promisedAt: droppedOff ?? new Date(base.getTime() + (index + 1) * HOUR),
          status,
          taskStatuses: entry.taskStatuses ?? PAST_TASK_STATUSES[status] ?? ['completed', 'completed'],
        },
        host,
      );
      // The record stored here is the same object that is used for the shift's figures below,
      // while the shift's wire data holds just the summary.
      pastJobs.set(record.uuid, { owner: seed.owner, wire: record });
      return { record, summary: shiftSummary(record, droppedOff, entry.geoVerified ?? index % 3 !== 2) };
    });
    // Used twice: as input for the figures and spread into the wire record, so both rest on the
    // same times and job list. A null `jobsField` sends null instead of a list; a shift with no
    // jobs but without that field would send an empty list.
    const times = {
      started_at: seed.startedAt?.toISOString() ?? null,
      ended_at: seed.endedAt?.toISOString() ?? null,
      jobs: seed.jobsField === null ? null : jobs.map((entry) => entry.summary),
    };
    // Tested against undefined, so any figures given in the seed, even null, are taken as they are
    // and `shiftStats` is not called.
    const stats =
      seed.stats !== undefined
        ? seed.stats
        : shiftStats(
            times,
            jobs.map((entry) => entry.record),
            seed.distanceKm,
            now,
          );
    // `fixedFigures` records where the figures came from, so that later code can tell those given
    // in the seed from those worked out. The distance is kept outside the wire object as well, as
    // an input for working them out.
    shifts.push({
      owner: seed.owner,
      distanceKm: seed.distanceKm,
      fixedFigures: seed.stats !== undefined,
      wire: { id: seed.id, ...times, completed: seed.completed, stats },
    });
  };
  const ana = profileId('ana');
  const { harbour, alpha } = accounts;
  // The default category applies only when the argument is left out. Passing null, as the pasta
  // salad in shift 1002 does, gives an item without a category.
  const food = (name: string, quantity = 1, category: string | null = 'Pizzas') => [item(name, quantity, category)];

  // An ordinary finished shift from 16:00 to 21:00, with both orders completed by default and both
  // drop-offs inside it.
  addShift({
    owner: ana,
    id: 1001,
    account: harbour,
    startedAt: dayAt(3, 16),
    endedAt: after(dayAt(3, 16), 5),
    completed: true,
    distanceKm: 42.6,
    jobs: [
      {
        key: 'ana-10301',
        description: '10301',
        customer: CUSTOMERS.lena,
        items: food('Hawaiian pizza'),
        payment: { subtotal: 19.5, method: 'cash', status: 'not_paid', tip: 3 },
      },
      {
        // Toll and payment details already entered after the delivery; amounts as numbers.
        key: 'ana-10302',
        description: '10302',
        customer: CUSTOMERS.tomas,
        items: food('Lasagna', 2, 'Pasta'),
        payment: {
          subtotal: 33,
          method: 'card',
          status: 'fully_paid',
          tip: 6,
          form: 'number',
          overrides: {
            toll_fee: 4.5,
            has_updated_toll_fee: true,
            has_updated_payment_details: true,
            post_delivery_driver_tip_by_card: 6,
          },
        },
      },
    ],
  });
  // One of each job status, in no particular order, some without drop-off or payment details.
  addShift({
    owner: ana,
    id: 1002,
    account: harbour,
    startedAt: dayAt(1, 16),
    endedAt: after(dayAt(1, 16), 6),
    completed: true,
    distanceKm: 51.3,
    jobs: [
      {
        key: 'ana-10401',
        description: '10401',
        customer: CUSTOMERS.priya,
        items: food('Margherita pizza'),
        payment: { subtotal: 15, method: 'cash', status: 'partially_paid' },
        droppedOffAfter: 60,
      },
      {
        key: 'ana-10402',
        description: '10402',
        customer: CUSTOMERS.marc,
        items: food('Wings', 12, 'Sides'),
        payment: { subtotal: 21, method: 'online', status: 'fully_paid', tip: 4 },
        channel: 'unknown',
        droppedOffAfter: 120,
      },
      {
        key: 'ana-10403',
        description: '10403',
        customer: CUSTOMERS.aiko,
        items: food('Pasta salad', 1, null),
        payment: { subtotal: 12.5, method: 'card', status: 'not_paid' },
        status: 'failed',
        droppedOffAfter: null,
      },
      {
        key: 'ana-10404',
        description: '10404',
        customer: CUSTOMERS.noor,
        items: food('Calzone'),
        payment: null,
        droppedOffAfter: 180,
      },
      {
        key: 'ana-10405',
        description: '10405',
        customer: CUSTOMERS.felix,
        items: food('Diavola'),
        payment: { subtotal: 17, method: 'card', status: 'fully_paid', form: 'number' },
        status: 'cancelled',
        droppedOffAfter: null,
      },
      {
        key: 'ana-10406',
        description: '10406',
        customer: CUSTOMERS.grace,
        items: food('Marinara'),
        payment: { subtotal: 14, method: 'cash', status: 'not_paid' },
        status: 'in_progress',
        droppedOffAfter: null,
      },
      {
        key: 'ana-10407',
        description: '10407',
        customer: CUSTOMERS.omar,
        items: food('Funghi'),
        payment: { subtotal: 16, method: 'online', status: 'fully_paid' },
        status: 'auto_closed',
        droppedOffAfter: null,
      },
      {
        key: 'ana-10408',
        description: '10408',
        customer: CUSTOMERS.ines,
        items: food('Prosciutto'),
        payment: { subtotal: 19, method: 'card', status: 'not_paid' },
        status: 'not_dispatched',
        droppedOffAfter: null,
      },
      {
        key: 'ana-10409',
        description: '10409',
        customer: CUSTOMERS.jun,
        items: food('Quattro formaggi'),
        payment: { subtotal: 23, method: 'cash', status: 'not_paid' },
        droppedOffAfter: null,
      },
    ],
  });
  // A night shift that began before the business day: its rows cannot be opened.
  addShift({
    owner: ana,
    id: 1005,
    account: harbour,
    startedAt: dayAt(2, 4, 30),
    endedAt: after(dayAt(2, 4, 30), 3),
    completed: true,
    distanceKm: 23.8,
    jobs: [
      {
        key: 'ana-10501',
        description: '10501',
        customer: CUSTOMERS.kai,
        items: food('Pepperoni pizza'),
        payment: { subtotal: 17.5, method: 'cash', status: 'not_paid' },
      },
    ],
  });
  // Counted from the seeding time and not from a clock time, so the shift is under way at whatever
  // hour the data is made. Its one drop-off, 45 minutes in, lies 90 minutes back; a start less
  // than 45 minutes ago would put it in the future.
  const runningStart = new Date(now.getTime() - 135 * MINUTE);
  // A null end together with `completed: false` is what makes this the open shift. Its id is the
  // one set as `openShiftId` on ana's profile.
  addShift({
    owner: ana,
    id: RUNNING_SHIFT,
    account: harbour,
    startedAt: runningStart,
    endedAt: null,
    completed: false,
    distanceKm: 8.4,
    jobs: [
      {
        key: 'ana-10601',
        description: '10601',
        customer: CUSTOMERS.sam,
        items: food('Veggie pizza'),
        payment: { subtotal: 22, method: 'cash', status: 'not_paid' },
        droppedOffAfter: 45,
      },
    ],
  });
  // A shift of which the server sent few figures: no start, no completion flag, no list of jobs.
  addShift({
    owner: ana,
    id: 1004,
    account: harbour,
    startedAt: null,
    endedAt: dayAt(6, 20),
    completed: null,
    distanceKm: 12.3,
    jobs: [],
    jobsField: null,
    stats: {
      minutes_worked: null,
      geo_verified_rate: null,
      total_distance_km: 12.3,
      total_distance_mi: null,
      orders: { completed: { dropoffs: 2, tips: '0' } },
    },
  });

  // Past shifts go to ben's alpha profile, not to the beta one that has his route, so each of the
  // two shows a different part of the data.
  const benAlpha = profileId('ben-alpha');
  // Runs from 16:00 to 20:00 two days back. Its one order sets no drop-off time and so gets 17:00,
  // an hour after the start.
  addShift({
    owner: benAlpha,
    id: 2001,
    account: alpha,
    startedAt: dayAt(2, 16),
    endedAt: after(dayAt(2, 16), 4),
    completed: true,
    distanceKm: 18.9,
    jobs: [
      {
        key: 'ben-20101',
        description: '20101',
        customer: CUSTOMERS.aiko,
        items: food('Pastrami sandwich', 2, 'Sandwiches'),
        payment: { subtotal: 26, method: 'cash', status: 'fully_paid', tip: 2 },
      },
    ],
  });
  // Started exactly at the start of the business day, which counts as inside it; toll and payment
  // already entered where the account lets neither be changed again.
  addShift({
    owner: benAlpha,
    id: 2002,
    account: alpha,
    startedAt: dayAt(0, 6),
    endedAt: after(dayAt(0, 6), 4),
    completed: true,
    distanceKm: 9.7,
    jobs: [
      {
        key: 'ben-20201',
        description: '20201',
        customer: CUSTOMERS.jun,
        items: food('Reuben sandwich', 1, 'Sandwiches'),
        payment: {
          subtotal: 14,
          method: 'cash',
          status: 'fully_paid',
          overrides: {
            toll_fee: '3.00',
            has_updated_toll_fee: true,
            has_updated_payment_details: true,
            post_delivery_driver_tip_by_cash: '1.50',
          },
        },
      },
      {
        key: 'ben-20202',
        description: '20202',
        customer: CUSTOMERS.marc,
        items: food('Club sandwich', 2, 'Sandwiches'),
        payment: { subtotal: 24, method: 'card', status: 'not_paid' },
      },
    ],
  });
  return { pastJobs, shifts };
}
