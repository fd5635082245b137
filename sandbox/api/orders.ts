/*
 * Lets a signed-in driver read and change their orders and alerts. Lookups of routes, jobs and
 * tasks pass the profile's uuid along with the requested one, and a miss becomes a not-found
 * reply. Changes are made on the stored objects themselves, so later reads show them. A task
 * update is handed to `updateTask`, while a new task order must pass `checkTaskOrder` before any
 * position is written.
 */
import { list, onlyKeys, record } from '../check';
import { badRequest, json, notFound, unprocessable, type Router } from '../http';
import type { ProfileRecord } from '../model';
import type { Task } from '../wire';
import { type ApiContext, type Services, signedIn } from './context';
import { updateTask } from './taskUpdates';

/** Routes (task groups), jobs, task completion and its proof uploads, and proximity alerts. */
export function orderRoutes(router: Router<ApiContext>): void {
  router.add('GET', '/v3/task_groups', (ctx) => json(200, ctx.services.state.routesOf(signedIn(ctx).wire.uuid)));

  router.add('POST', '/v1/task_groups/:uuid/accept', (ctx, { uuid }) => {
    const route = ctx.services.state.ownedRoute(signedIn(ctx).wire.uuid, uuid as string);
    if (!route) throw notFound('No such route');
    // Accepting an already accepted route is allowed and leaves it accepted.
    if (route.wire.status === 'cancelled' || route.wire.status === 'completed') {
      throw unprocessable(`The route is ${route.wire.status} and cannot be accepted`);
    }
    route.wire.status = 'accepted';
    return json(200, route.wire);
  });

  router.add('PATCH', '/v1/task_groups/:uuid', (ctx, { uuid }) => {
    const route = ctx.services.state.ownedRoute(signedIn(ctx).wire.uuid, uuid as string);
    if (!route) throw notFound('No such route');
    const body = record(ctx.body, 'body');
    onlyKeys(body, ['task_uuids'], 'body');
    const order = list(body, 'task_uuids', 'body');
    if (!order.every((entry) => typeof entry === 'string')) throw badRequest('body.task_uuids must be a list of texts');
    // `flatMap` makes a new array, so sorting leaves the jobs' own task lists alone, yet its
    // entries are the stored tasks and can be renumbered below.
    const tasks = route.wire.jobs
      .flatMap((job) => job.tasks)
      .sort((a, b) => a.group_sorting_order - b.group_sorting_order);
    // Must come before the renumbering: it guarantees that the lookup below finds a task for each
    // uuid, and a refused order changes nothing.
    checkTaskOrder(tasks, order as string[]);
    // Positions are renumbered from 0: the order c, a, b gives c 0, a 1 and b 2.
    (order as string[]).forEach((taskUuid, index) => {
      const task = tasks.find((entry) => entry.uuid === taskUuid) as Task;
      task.group_sorting_order = index;
    });
    return json(200, route.wire);
  });

  router.add('GET', '/v1/jobs/:uuid', (ctx, { uuid }) => {
    const job = ctx.services.state.findJob(signedIn(ctx).wire.uuid, uuid as string);
    if (!job) throw notFound('No such job');
    return json(200, job);
  });

  router.add('PATCH', '/v3/tasks/:uuid', (ctx, { uuid }) => {
    const profile = signedIn(ctx);
    const place = ctx.services.state.findTask(profile.wire.uuid, uuid as string);
    if (!place) throw notFound('No such task');
    updateTask(ctx.services, profile, place, record(ctx.body, 'body'));
    return json(200, place.task);
  });

  router.add('GET', '/v3/tasks/:uuid/prevalidate', (ctx, { uuid }) => {
    const profile = signedIn(ctx);
    if (ctx.query.get('status') !== 'completed') throw badRequest('The query status must be "completed"');
    const place = ctx.services.state.findTask(profile.wire.uuid, uuid as string);
    if (!place) throw notFound('No such task');
    return json(200, { flags: prevalidationFlags(ctx.services, profile, place.task) });
  });

  router.add('GET', '/v3/tasks/:uuid/upload_photo_urls', (ctx, { uuid }) => {
    const profile = signedIn(ctx);
    const filenames = ctx.query.getAll('filenames[]');
    // Catches spellings such as "filenames" or "filenames[0]", which `getAll` above does not match
    // and which would otherwise be dropped unnoticed. The set names a repeated key once.
    const otherForms = [...new Set(ctx.query.keys())].filter(
      (key) => key !== 'filenames[]' && key.startsWith('filenames'),
    );
    if (otherForms.length) {
      throw badRequest(
        `The file names go in the list form "filenames[]=<name>", not ${otherForms.map((key) => `"${key}"`).join(', ')}`,
      );
    }
    if (filenames.length === 0 || filenames.some((name) => name.trim() === '')) {
      throw badRequest('The query must name at least one file in "filenames[]"');
    }
    if (!ctx.services.state.findTask(profile.wire.uuid, uuid as string)) throw notFound('No such task');
    // One entry per name, in the order asked for, so the caller can pair them by position.
    return json(200, {
      data: filenames.map((name) => ctx.services.objectStore.presign(ctx.origin, uuid as string, name)),
    });
  });

  router.add('GET', '/v3/geofence_alert', (ctx) => {
    // The first unread alert in list order; it is repeated on later requests until it is marked
    // read.
    const alert = signedIn(ctx).alerts.find((entry) => !entry.read);
    // No alert: an empty body, which the app reads as "none".
    if (!alert) return { status: 200 };
    // Takes out the bookkeeping fields, so the reply holds just the alert itself.
    const { read: _read, raisedAt: _raised, readAt: _readAt, ...wire } = alert;
    return json(200, wire);
  });

  router.add('PUT', '/v3/mark_geofence_alert_read/:uuid', (ctx, { uuid }) => {
    const alert = signedIn(ctx).alerts.find((entry) => entry.uuid === uuid);
    if (!alert) throw notFound('No such alert');
    alert.read = true;
    // `??=` keeps the time of the first reading when the same alert is marked again.
    alert.readAt ??= ctx.services.state.now().toISOString();
    return json(200, { uuid: alert.uuid, read: true });
  });
}

/** A new order must hold every task once, keep completed tasks in place and each pick-up before its drop-off. */
function checkTaskOrder(tasks: Task[], order: string[]): void {
  const known = new Set(tasks.map((task) => task.uuid));
  // Together the three tests prove a reordering. For tasks a, b, c: "a, b" fails on length, "a, b,
  // b" on the repeat and "a, b, x" on the unknown uuid.
  if (
    order.length !== tasks.length ||
    new Set(order).size !== order.length ||
    !order.every((uuid) => known.has(uuid))
  ) {
    throw unprocessable('task_uuids must list every task of the route exactly once');
  }
  // The caller passes the tasks in their current order, so `index` is the present place. With a
  // completed, "a, c, b" passes and "b, a, c" is refused.
  tasks.forEach((task, index) => {
    if ((task.status === 'completed' || task.status === 'failed') && order[index] !== task.uuid) {
      throw unprocessable('Completed and failed tasks keep their places');
    }
  });
  for (const task of tasks) {
    if (task.kind !== 'dropoff') continue;
    const pickup = tasks.find((entry) => entry.job_uuid === task.job_uuid && entry.kind === 'pickup');
    // A drop-off whose job has no pick-up on this route is not held back.
    if (pickup && order.indexOf(pickup.uuid) > order.indexOf(task.uuid)) {
      throw unprocessable('A drop-off cannot come before the pick-up of the same order');
    }
  }
}

/** How far a drop-off may be from the driver's last position before the server warns. */
export const DROPOFF_GEOFENCE_METRES = 250;

/**
 * Great-circle distance by the haversine formula, with an Earth radius of 6,371,000 metres; 0.001
 * degrees of latitude comes to about 111 metres.
 */
function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * The server's doubts about completing a drop-off now: the flags set for the task (seeded, or by
 * the control API), else too far from the address by the last position uploaded. Nothing here
 * reads the clock, so a reply never changes with how long the sandbox has run.
 */
function prevalidationFlags(services: Services, profile: ProfileRecord, task: Task): { type: string }[] {
  if (task.kind !== 'dropoff') return [];
  const fixed = services.state.world.prevalidation.get(task.uuid);
  // An empty list counts as set too: it yields no flags and skips the distance check.
  if (fixed) return fixed.map((type) => ({ type }));
  const position = services.state.lastPosition(profile.wire.uuid);
  // Without an uploaded position there is nothing to measure, so no doubt is raised.
  if (!position) return [];
  const target = { latitude: Number(task.location.latitude), longitude: Number(task.location.longitude) };
  // Exactly 250 metres still passes. A driver 0.002 degrees of latitude away (about 222 metres)
  // gets no flag; at 0.003 (about 334 metres) the flag is set.
  return metresBetween(position.location.coords, target) > DROPOFF_GEOFENCE_METRES
    ? [{ type: 'OUTSIDE_DROPOFF_GEOFENCE' }]
    : [];
}
