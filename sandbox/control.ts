/*
 * Builds the table of handlers through which a caller outside the app reads and changes the
 * sandbox's in-memory state. A handler turns its uuid into a live record, through profileOf,
 * taskOf or a map lookup, changes that record in place and answers with JSON, so a later request
 * sees the change. Bad input leaves a handler as a thrown badRequest or notFound. Handlers that
 * act like a dispatcher change the state first and then call notify, whose count they return as
 * `delivered`. controlRouter does not call isLoopbackRequest, so whoever dispatches to the router
 * has to ask it first.
 */
import type { IncomingMessage } from 'node:http';

import { clockIn, clockOut, notify, type Services } from './api';
import { flag, isRecord, list, oneOf, onlyKeys, record, text, type Fields } from './check';
import { badRequest, header, json, notFound, Router, type RequestContext } from './http';
import { randomToken, randomUuid } from './ids';
import type { ProfileRecord, RouteRecord } from './model';
import { BUCKET } from './objectStore';
import type { RecordedRequest } from './state';
import type { Job, Task } from './wire';

/**
 * The control API under /__control, for tests and for a person trying the app: what the sandbox
 * received, resets, and the server-side events the app must react to. Loopback only.
 */

export const CONTROL_BASE = '/__control';

export interface ControlContext extends RequestContext {
  services: Services;
}

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * Accepts names under .localhost and an optional port, so "shop.localhost:8443" passes and
 * "localhost.example" does not. The letters are lower-case only, so the host has to be lower-cased
 * before the test.
 */
const LOOPBACK_HOST = /^(localhost|[a-z0-9-]+(\.[a-z0-9-]+)*\.localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Only a process on this machine may drive the sandbox: the peer must be loopback, the Host a
 * loopback name (no rebound DNS name), and a browser page may not call it from another origin.
 */
export function isLoopbackRequest(req: IncomingMessage): boolean {
  // A request without a Host header becomes the empty text, which the pattern refuses.
  const host = (header(req.headers, 'host') ?? '').toLowerCase();
  const origin = header(req.headers, 'origin');
  return (
    LOOPBACK_ADDRESSES.has(req.socket.remoteAddress ?? '') &&
    LOOPBACK_HOST.test(host) &&
    (origin === undefined || origin === `https://${host}`)
  );
}

/**
 * Leaving `notify` out means true, so a caller has to send false to change the state silently.
 */
const notifyFlag = (body: Fields) => (body.notify === undefined ? true : flag(body, 'notify', 'body'));

function profileOf(ctx: ControlContext, uuid: string): ProfileRecord {
  // Returns the stored record, not a copy, so handlers change the profile by writing to the
  // result. An unknown uuid ends the request with a 404.
  const profile = ctx.services.state.profile(uuid);
  if (!profile) throw notFound(`No profile ${uuid}`);
  return profile;
}

function matches(request: RecordedRequest, query: URLSearchParams): boolean {
  const method = query.get('method');
  const path = query.get('path');
  const since = Number(query.get('since') ?? 0);
  return (
    request.seq > since &&
    (!method || request.method === method.toUpperCase()) &&
    (!path || (path.endsWith('*') ? request.path.startsWith(path.slice(0, -1)) : request.path === path))
  );
}

/** Lays `patch` over `target`: records merge field by field, anything else replaces. */
function deepMerge(target: Fields, patch: Fields): void {
  // Works in place and recurses only where both sides hold a record: {a: {x: 1, y: 2}} patched
  // with {a: {y: 3}} becomes {a: {x: 1, y: 3}}. Keys the patch does not name keep their values.
  // Callers must refuse forbidden keys beforehand, as nothing here can undo a partial merge.
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isRecord(value) && isRecord(current)) deepMerge(current, value);
    else target[key] = value;
  }
}

export function controlRouter(): Router<ControlContext> {
  const router = new Router<ControlContext>();
  // A request without a body reads as an empty record, so endpoints whose fields are all optional
  // can be called with none.
  const body = (ctx: ControlContext) => (ctx.body === undefined ? {} : record(ctx.body, 'body'));

  // The empty pattern has no segments in Router, so the index answers the path that remains once
  // CONTROL_BASE is removed. The patterns below are likewise relative to that base. CONTROL_ROUTES
  // is declared further down, which works because the handler reads it only when a request
  // arrives.
  router.add('GET', '', () => json(200, { routes: CONTROL_ROUTES }));

  router.add('POST', '/reset', (ctx) => {
    const input = body(ctx);
    // The date is parsed before reset is called, so a malformed `now` answers 400 with nothing
    // lost. Without `now`, reset receives null. The object store and the pictures are held outside
    // the state and need their own clearing.
    ctx.services.state.reset(input.now === undefined ? null : moment(input, 'now'));
    ctx.services.objectStore.clear();
    ctx.services.pictures.clear();
    return json(200, { reset: true });
  });

  router.add('GET', '/drivers', (ctx) => {
    const { state } = ctx.services;
    // Drivers and profiles are joined by e-mail, so one driver can list several profiles. Tokens
    // and duty status are read at the time of the request, so a token replaced by expire-token
    // shows up here at once.
    return json(
      200,
      state.world.drivers.map((driver) => ({
        ...driver,
        profiles: [...state.world.profiles.values()]
          .filter((profile) => profile.wire.email === driver.email)
          .map((profile) => ({
            uuid: profile.wire.uuid,
            account: profile.wire.account.name,
            environmentId: profile.environmentId,
            authentication_token: profile.wire.authentication_token,
            pusher_key: profile.wire.pusher_key,
            pusher_channel: profile.wire.pusher_channel,
            on_duty: profile.wire.on_duty,
          })),
      })),
    );
  });

  router.add('GET', '/requests', (ctx) =>
    json(
      200,
      ctx.services.state.requests.filter((request) => matches(request, ctx.query)),
    ),
  );
  router.add('DELETE', '/requests', (ctx) => {
    ctx.services.state.clearRequests();
    return json(200, { cleared: true });
  });

  router.add('GET', '/locations', (ctx) => {
    const profile = ctx.query.get('profile');
    return json(
      200,
      ctx.services.state.positions.filter((position) => !profile || position.profileUuid === profile),
    );
  });
  router.add('GET', '/uploads', (ctx) => json(200, ctx.services.objectStore.list()));
  router.add('GET', '/reports', (ctx) => json(200, ctx.services.state.reports));

  router.add('PUT', '/versions', (ctx) => {
    const versions = ctx.services.state.world.versions;
    for (const [platform, value] of Object.entries(body(ctx))) {
      // Fields that are given replace the old ones and the rest of that platform's entry stays.
      // Platforms not named are untouched, and a new name starts from the given fields alone,
      // because spreading undefined adds nothing.
      versions[platform] = { ...versions[platform], ...record(value, `body.${platform}`) } as never;
    }
    return json(200, { versions });
  });

  router.add('PUT', '/object-store', (ctx) => {
    const maxBytes = body(ctx).maxBytes;
    // The typeof test narrows the unknown value, and isInteger then refuses fractions. Zero is
    // allowed.
    if (typeof maxBytes !== 'number' || !Number.isInteger(maxBytes) || maxBytes < 0)
      throw badRequest('body.maxBytes must be a whole number');
    ctx.services.objectStore.maxBytes = maxBytes;
    return json(200, { maxBytes });
  });

  router.add('PATCH', '/profiles/:uuid', (ctx, { uuid }) => {
    const profile = profileOf(ctx, uuid as string);
    const patch = body(ctx);
    // Routes store their owner as this uuid and profileOf looks profiles up by it, so changing it
    // would break those links. The check comes before the merge, so a refused patch leaves the
    // profile as it was.
    if ('uuid' in patch) throw badRequest('The uuid of a profile cannot change');
    deepMerge(profile.wire as unknown as Fields, patch);
    return json(200, profile.wire);
  });

  router.add('POST', '/profiles/:uuid/expire-token', (ctx, { uuid }) => {
    const profile = profileOf(ctx, uuid as string);
    // Overwrites the only token on the record. The new one is 20 random bytes, written as 40 hex
    // digits.
    profile.wire.authentication_token = randomToken();
    return json(200, { authentication_token: profile.wire.authentication_token });
  });

  router.add('PUT', '/profiles/:uuid/consents', (ctx, { uuid }) => {
    const profile = profileOf(ctx, uuid as string);
    const names = list(body(ctx), 'names', 'body');
    if (!names.every((name) => typeof name === 'string')) throw badRequest('body.names must be a list of texts');
    // Replaces the whole list instead of adding to it, so an empty `names` leaves the profile with
    // no consents.
    profile.consents = (names as string[]).map((name) => ({ name, version: '1' }));
    return json(200, profile.consents);
  });

  // Both paths share one handler. `start` is a separate constant in each pass of the loop, so each
  // registered handler keeps its own direction.
  for (const [path, start] of [
    ['/profiles/:uuid/start-shift', true],
    ['/profiles/:uuid/end-shift', false],
  ] as const) {
    router.add('POST', path, (ctx, { uuid }) => {
      const profile = profileOf(ctx, uuid as string);
      // The shift changes before the event goes out, so a client that reads its profile on
      // receiving the event sees the new duty status. There may be no shift to report, in which
      // case shift_id is null.
      const shift = start ? clockIn(ctx.services.state, profile) : clockOut(ctx.services.state, profile);
      const delivered = notifyFlag(body(ctx))
        ? notify(ctx.services, profile, start ? 'agent_shift_started' : 'agent_shift_ended', {
            shift_id: shift?.wire.id ?? null,
          })
        : 0;
      return json(200, { on_duty: profile.wire.on_duty, delivered });
    });
  }

  router.add('POST', '/profiles/:uuid/geofence-alerts', (ctx, { uuid }) => {
    const input = body(ctx);
    // The caller names both the profile and the task here, so the owner of the task's route plays
    // no part.
    return raiseAlert(ctx, profileOf(ctx, uuid as string), text(input, 'task_uuid', 'body'), input);
  });
  router.add('POST', '/tasks/:uuid/geofence-alerts', (ctx, { uuid }) => {
    const { route } = taskOf(ctx, uuid as string);
    // The receiver is derived from the route, so a route still in the pool has nobody to alert and
    // the request is refused.
    if (!route.owner) throw badRequest('The task belongs to a route that is assigned to no driver');
    return raiseAlert(ctx, profileOf(ctx, route.owner), uuid as string, body(ctx));
  });
  router.add('GET', '/profiles/:uuid/geofence-alerts', (ctx, { uuid }) =>
    json(200, profileOf(ctx, uuid as string).alerts),
  );

  router.add('PATCH', '/tasks/:uuid', (ctx, { uuid }) => {
    const { task } = taskOf(ctx, uuid as string);
    const input = body(ctx);
    onlyKeys(input, ['delivery_method', 'prevalidation'], 'body');
    // Checked whole before anything changes.
    const settings = input.delivery_method === undefined ? {} : record(input.delivery_method, 'body.delivery_method');
    for (const [key, value] of Object.entries(settings)) {
      // The task's present settings serve as the schema: a key must already exist, and its new
      // value must have the same type. A setting that is now true accepts false but refuses the
      // text "false". A list accepts any list of texts, including an empty one.
      const current = (task.delivery_method as unknown as Fields)[key];
      if (current === undefined) throw badRequest(`body.delivery_method.${key} is no delivery-method setting`);
      const fits = Array.isArray(current)
        ? Array.isArray(value) && value.every((entry) => typeof entry === 'string')
        : typeof value === typeof current;
      if (!fits)
        throw badRequest(
          `body.delivery_method.${key} must be ${Array.isArray(current) ? 'a list of texts' : `a ${typeof current}`}`,
        );
    }
    // Has three meanings: undefined leaves the stored flags alone, null removes them, and a list
    // fixes them.
    let flags: string[] | null | undefined;
    if (input.prevalidation !== undefined && input.prevalidation !== null) {
      if (task.kind !== 'dropoff') throw badRequest('Only drop-offs are prevalidated');
      const given = list(input, 'prevalidation', 'body');
      if (!given.every((type) => typeof type === 'string'))
        throw badRequest('body.prevalidation must be a list of flag types');
      flags = given as string[];
    } else if (input.prevalidation === null) flags = null;
    // A shallow assignment, so a list setting is replaced as a whole and not joined with the old
    // one.
    Object.assign(task.delivery_method, settings);
    const { prevalidation } = ctx.services.state.world;
    // An empty list is truthy in JavaScript, so it is stored and fixes the task to no flags, which
    // differs from null. Deleting an entry that does not exist does nothing, so null is accepted
    // for any kind of task.
    if (flags === null) prevalidation.delete(task.uuid);
    else if (flags) prevalidation.set(task.uuid, flags);
    return json(200, { task, prevalidation: prevalidation.get(task.uuid) ?? 'by position' });
  });

  router.add('PATCH', '/jobs/:uuid', (ctx, { uuid }) => {
    const { state } = ctx.services;
    // Jobs on routes have no index of their own, so every route is scanned first; past jobs are
    // then looked up by uuid. Either way the stored object itself is found, and the merge below
    // changes it.
    const job =
      [...state.world.routes.values()].flatMap((route) => route.wire.jobs).find((entry) => entry.uuid === uuid) ??
      state.world.pastJobs.get(uuid as string)?.wire;
    if (!job) throw notFound(`No job ${uuid}`);
    const patch = body(ctx);
    if ('uuid' in patch || 'tasks' in patch) throw badRequest("A job's uuid and tasks cannot be changed here");
    deepMerge(job as unknown as Fields, patch);
    return json(200, job);
  });

  router.add('PUT', '/clock', (ctx) => {
    const input = body(ctx);
    // Tests for the key and not its value, because null is a valid request to release the clock
    // while a missing `now` is a mistake.
    if (!('now' in input)) throw badRequest('body.now must be a date-time, or null for the real time');
    ctx.services.state.pinClock(input.now === null ? null : moment(input, 'now'));
    return json(200, { now: ctx.services.state.now().toISOString(), pinned: input.now !== null });
  });

  router.add('GET', '/routes', (ctx) => json(200, [...ctx.services.state.world.routes.values()]));

  router.add('POST', '/routes/:uuid/assign', (ctx, { uuid }) => {
    const { state } = ctx.services;
    const route = state.world.routes.get(uuid as string);
    if (!route) throw notFound(`No route ${uuid}`);
    const input = body(ctx);
    const profile = profileOf(ctx, text(input, 'profile', 'body'));
    // The old owner has to be read before the route is given its new one, or nobody could be told
    // of the loss. Assigning a route to the profile that already holds it skips the unassign step
    // but still sends the assignment event.
    const previous = route.owner ? state.profile(route.owner) : undefined;
    if (previous && previous !== profile) unassign(ctx, route.wire.uuid, previous, notifyFlag(input));
    route.owner = profile.wire.uuid;
    route.wire.status = 'assigned';
    // Puts the route last in the driver's order. Its own old position is left out so that
    // reassigning does not count it: other routes at 1 and 3 give 4, and with no others the 0
    // gives 1.
    route.wire.position =
      Math.max(
        0,
        ...state
          .routesOf(profile.wire.uuid)
          .filter((entry) => entry !== route.wire)
          .map((entry) => entry.position),
      ) + 1;
    const delivered = notifyFlag(input)
      ? notify(ctx.services, profile, 'task_group_assigned', { task_group_uuid: route.wire.uuid })
      : 0;
    return json(200, { route, delivered });
  });

  router.add('DELETE', '/routes/:uuid', (ctx, { uuid }) => {
    const { state } = ctx.services;
    const route = state.world.routes.get(uuid as string);
    if (!route) throw notFound(`No route ${uuid}`);
    // The route is gone before the event is sent, so a client that reloads on the event no longer
    // finds it. The local `route` still holds the owner and uuid needed for the message.
    state.world.routes.delete(route.wire.uuid);
    const owner = route.owner ? state.profile(route.owner) : undefined;
    const delivered =
      owner && notifyFlag(body(ctx))
        ? notify(ctx.services, owner, 'task_group_status_updated', { task_group_uuid: route.wire.uuid })
        : 0;
    return json(200, { removed: route.wire.uuid, delivered });
  });

  router.add('POST', '/routes/:uuid/unassign', (ctx, { uuid }) => {
    const route = ctx.services.state.world.routes.get(uuid as string);
    if (!route) throw notFound(`No route ${uuid}`);
    const previous = route.owner ? ctx.services.state.profile(route.owner) : undefined;
    // A route without an owner is no error: nothing is sent and `delivered` is 0.
    const delivered = previous ? unassign(ctx, route.wire.uuid, previous, notifyFlag(body(ctx))) : 0;
    return json(200, { route, delivered });
  });

  router.add('POST', '/realtime/events', (ctx) => {
    const input = body(ctx);
    const event = text(input, 'event', 'body');
    // `profile` takes precedence when both are given, which spares the caller from looking up the
    // channel name.
    const channel =
      input.profile !== undefined
        ? profileOf(ctx, text(input, 'profile', 'body')).wire.pusher_channel
        : text(input, 'channel', 'body');
    return json(200, { delivered: ctx.services.realtime.publish(channel, event, input.data ?? {}) });
  });
  router.add('GET', '/realtime/connections', (ctx) => json(200, ctx.services.realtime.connections()));

  router.add('POST', '/faults', (ctx) => {
    const input = body(ctx);
    const path = text(input, 'path', 'body');
    if (!path.startsWith('/')) throw badRequest('body.path must be a path beginning with "/"');
    const status = input.status;
    const hang = input.hang === undefined ? false : flag(input, 'hang', 'body');
    // A hanging request never needs a status, so the status is checked only when `hang` is false.
    if (!hang && (typeof status !== 'number' || status < 100 || status > 599))
      throw badRequest('body.status must be an HTTP status, unless body.hang is true');
    // Without a count the fault is registered for one request. Zero is refused because such a
    // fault would have nothing left to apply to.
    const count = input.count ?? 1;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      throw badRequest('body.count must be a whole number above 0');
    // Upper-cased so that "post" is stored in the form in which HTTP methods arrive.
    const method = input.method === undefined ? undefined : text(input, 'method', 'body').toUpperCase();
    const fault = ctx.services.state.addFault({
      path,
      method,
      status: status as number | undefined,
      body: input.body,
      hang,
      remaining: count,
    });
    return json(201, fault);
  });
  router.add('POST', '/object-store/faults', (ctx) => {
    const input = body(ctx);
    // The accepted names are the keys of STORE_FAULTS, so an entry added there becomes available
    // here without further change.
    const kind = oneOf(input, 'reply', Object.keys(STORE_FAULTS) as (keyof typeof STORE_FAULTS)[], 'body');
    const count = input.count ?? 1;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
      throw badRequest('body.count must be a whole number above 0');
    // Aimed at POST requests to the bucket's path. Unlike the general endpoint, it supplies a raw
    // text and content type, which lets the answer be XML or broken HTML.
    const fault = ctx.services.state.addFault({
      path: `/object-store/${BUCKET}`,
      method: 'POST',
      ...STORE_FAULTS[kind],
      remaining: count,
    });
    return json(201, fault);
  });
  router.add('GET', '/faults', (ctx) => json(200, ctx.services.state.faults));
  router.add('DELETE', '/faults', (ctx) => {
    ctx.services.state.clearFaults();
    return json(200, { cleared: true });
  });

  return router;
}

/** What the object store answers in place of the next uploads, by the name a test gives. */
const STORE_FAULTS = {
  EntityTooLarge: {
    status: 400,
    text: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>EntityTooLarge</Code><Message>Your proposed upload exceeds the maximum allowed size</Message></Error>`,
    contentType: 'application/xml',
  },
  'not-xml': { status: 502, text: '<html><body>502 Bad Gateway</body', contentType: 'text/html' },
  'no-key': {
    status: 201,
    text: `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>${BUCKET}</Bucket></PostResponse>`,
    contentType: 'application/xml',
  },
  hang: { hang: true },
} as const;

/**
 * An unreadable text such as "soon" gives a Date whose time is NaN instead of throwing, hence the
 * explicit test. Without it, a later toISOString would throw a RangeError.
 */
function moment(input: Fields, key: string): Date {
  const value = text(input, key, 'body');
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) throw badRequest(`body.${key} must be an ISO 8601 date-time`);
  return at;
}

/** A task of any route, with its route and job. */
function taskOf(ctx: ControlContext, uuid: string): { route: RouteRecord; job: Job; task: Task } {
  // Searches only the routes, so a task that exists only in a past job answers 404. The objects
  // returned are the stored ones, and PATCH /tasks relies on that to write its settings.
  for (const route of ctx.services.state.world.routes.values()) {
    for (const job of route.wire.jobs) {
      const task = job.tasks.find((entry) => entry.uuid === uuid);
      if (task) return { route, job, task };
    }
  }
  throw notFound(`No task ${uuid}`);
}

function raiseAlert(ctx: ControlContext, profile: ProfileRecord, taskUuid: string, input: Fields) {
  // Built before anything is stored, so an invalid type leaves no alert behind. The event carries
  // these three fields only.
  const alert = {
    uuid: randomUuid(),
    task_uuid: taskUuid,
    type: oneOf(input, 'type', ['entry', 'exit'] as const, 'body'),
  };
  // The alert is recorded even when it is not announced or reaches no client. It shares its uuid
  // with the event, so the two can be matched.
  profile.alerts.push({ ...alert, read: false, raisedAt: ctx.services.state.now().toISOString(), readAt: null });
  const delivered = notifyFlag(input) ? notify(ctx.services, profile, 'geofence_alert', alert) : 0;
  return json(201, { alert, delivered });
}

function unassign(ctx: ControlContext, routeUuid: string, profile: ProfileRecord, announce: boolean): number {
  const route = ctx.services.state.world.routes.get(routeUuid);
  if (!route) return 0;
  // The owner is cleared whether or not the driver is told; `announce` governs only the events.
  route.owner = null;
  if (!announce) return 0;
  // Sends one event per job and adds up the deliveries: three jobs that each reach one client give
  // 3, and a route without jobs gives 0.
  return route.wire.jobs.reduce(
    (delivered, job) =>
      delivered +
      notify(ctx.services, profile, 'order_unassigned', {
        description: job.description,
        job_uuid: job.uuid,
        task_group_uuid: routeUuid,
      }),
    0,
  );
}

/** The routes of the control API, as its index lists them. */
export const CONTROL_ROUTES = [
  'GET    /__control/drivers                       sample drivers, passwords, profiles and their current tokens',
  'POST   /__control/reset                         {now?}: seed everything again (new tokens), forget what was received',
  'PUT    /__control/clock                         {now | null}: hold the clock at a moment (null: real time again)',
  'GET    /__control/requests?method=&path=&since= requests received (path exact, or a prefix ending in *)',
  'DELETE /__control/requests                      forget the requests received',
  'GET    /__control/locations?profile=            positions uploaded to /v3/locations',
  'GET    /__control/uploads                       files received by the object store',
  'GET    /__control/reports                       shift reports asked for',
  'PUT    /__control/versions                      {android?, ios?, web?}: fields of the supported versions',
  'PUT    /__control/object-store                  {maxBytes}: size limit of upload forms issued from now on',
  'PATCH  /__control/profiles/:uuid                wire fields laid over the profile (records merge)',
  'POST   /__control/profiles/:uuid/expire-token   the profile gets a new token; the old one answers 401',
  'PUT    /__control/profiles/:uuid/consents       {names}: the consents the profile still has to give',
  'POST   /__control/profiles/:uuid/start-shift    {notify?}: on duty from outside the app, "agent_shift_started"',
  'POST   /__control/profiles/:uuid/end-shift      {notify?}: off duty from outside the app, "agent_shift_ended"',
  'POST   /__control/profiles/:uuid/geofence-alerts {task_uuid, type, notify?}: a proximity alert, "geofence_alert"',
  'GET    /__control/profiles/:uuid/geofence-alerts alerts raised, with when they were read',
  'POST   /__control/tasks/:uuid/geofence-alerts   {type, notify?}: a proximity alert for the task, to its driver',
  'PATCH  /__control/tasks/:uuid                   {delivery_method?, prevalidation?}: settings laid over; flags (null: by position)',
  'PATCH  /__control/jobs/:uuid                    wire fields laid over a job of a route or past shift (records merge)',
  'GET    /__control/routes                        every route with its owner',
  'POST   /__control/routes/:uuid/assign           {profile, notify?}: assign a route, "task_group_assigned"',
  'POST   /__control/routes/:uuid/unassign         {notify?}: back to the pool, "order_unassigned" per order',
  'DELETE /__control/routes/:uuid                  {notify?}: the route is gone, "task_group_status_updated"',
  'POST   /__control/realtime/events               {profile | channel, event, data}: send any realtime event',
  'GET    /__control/realtime/connections          realtime clients with their key and channels',
  'POST   /__control/faults                        {path, method?, status | hang, body?, count?}: the next requests fail',
  'POST   /__control/object-store/faults          {reply, count?}: next uploads answer EntityTooLarge, not-xml, no-key or hang',
  'GET    /__control/faults                        faults still waiting',
  'DELETE /__control/faults                        drop the faults and cut the hanging requests',
];
