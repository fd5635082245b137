import {
  decimalText,
  isRecord,
  list,
  nullableText,
  oneOf,
  onlyKeys,
  optionalText,
  record,
  text,
  type Fields,
} from '../check';
import { badRequest, json, notFound, unprocessable, type Router } from '../http';
import type { ProfileRecord } from '../model';
import type { TaskPlace } from '../state';
import type { FinancialRecord, Job, Task } from '../wire';
import { type ApiContext, type Services, signedIn } from './context';
import { recordFinishedJob } from './shiftBook';

/** Routes (task groups), jobs, task completion and its proof uploads, and proximity alerts. */
export function orderRoutes(router: Router<ApiContext>): void {
  router.add('GET', '/v3/task_groups', (ctx) => json(200, ctx.services.state.routesOf(signedIn(ctx).wire.uuid)));

  router.add('POST', '/v1/task_groups/:uuid/accept', (ctx, { uuid }) => {
    const route = ctx.services.state.ownedRoute(signedIn(ctx).wire.uuid, uuid as string);
    if (!route) throw notFound('No such route');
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
    const tasks = route.wire.jobs
      .flatMap((job) => job.tasks)
      .sort((a, b) => a.group_sorting_order - b.group_sorting_order);
    checkTaskOrder(tasks, order as string[]);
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
    return json(200, { flags: prevalidationFlags(ctx.services, profile, place) });
  });

  router.add('GET', '/v3/tasks/:uuid/upload_photo_urls', (ctx, { uuid }) => {
    const profile = signedIn(ctx);
    const filenames = [...ctx.query.getAll('filenames[]'), ...ctx.query.getAll('filenames')];
    if (filenames.length === 0 || filenames.some((name) => name.trim() === '')) {
      throw badRequest('The query must name at least one file in filenames');
    }
    if (!ctx.services.state.findTask(profile.wire.uuid, uuid as string)) throw notFound('No such task');
    return json(200, {
      data: filenames.map((name) => ctx.services.objectStore.presign(ctx.origin, uuid as string, name)),
    });
  });

  router.add('GET', '/v3/geofence_alert', (ctx) => {
    const alert = signedIn(ctx).alerts.find((entry) => !entry.read);
    // No alert: an empty body, which the app reads as "none".
    if (!alert) return { status: 200 };
    const { read: _read, ...wire } = alert;
    return json(200, wire);
  });

  router.add('PUT', '/v3/mark_geofence_alert_read/:uuid', (ctx, { uuid }) => {
    const alert = signedIn(ctx).alerts.find((entry) => entry.uuid === uuid);
    if (!alert) throw notFound('No such alert');
    alert.read = true;
    return json(200, { uuid: alert.uuid, read: true });
  });
}

/** A new order must hold every task once, keep completed tasks in place and each pick-up before its drop-off. */
function checkTaskOrder(tasks: Task[], order: string[]): void {
  const known = new Set(tasks.map((task) => task.uuid));
  if (
    order.length !== tasks.length ||
    new Set(order).size !== order.length ||
    !order.every((uuid) => known.has(uuid))
  ) {
    throw unprocessable('task_uuids must list every task of the route exactly once');
  }
  tasks.forEach((task, index) => {
    if ((task.status === 'completed' || task.status === 'failed') && order[index] !== task.uuid) {
      throw unprocessable('Completed and failed tasks keep their places');
    }
  });
  for (const task of tasks) {
    if (task.kind !== 'dropoff') continue;
    const pickup = tasks.find((entry) => entry.job_uuid === task.job_uuid && entry.kind === 'pickup');
    if (pickup && order.indexOf(pickup.uuid) > order.indexOf(task.uuid)) {
      throw unprocessable('A drop-off cannot come before the pick-up of the same order');
    }
  }
}

const PHOTO_TYPES = { contactless: ['contactless'], handed_to_customer: ['handed_to_customer', 'signature'] } as const;

function photoEntries(
  value: Fields,
  key: string,
  where: string,
  types: readonly string[],
): { type: string; key: string }[] {
  return list(value, key, where).map((entry, index) => {
    const photo = record(entry, `${where}.${key}[${index}]`);
    onlyKeys(photo, ['type', 'key'], `${where}.${key}[${index}]`);
    return {
      type: oneOf(photo, 'type', types, `${where}.${key}[${index}]`),
      key: text(photo, 'key', `${where}.${key}[${index}]`),
    };
  });
}

function updateTask(services: Services, profile: ProfileRecord, place: TaskPlace, body: Fields): void {
  const { route, job, task } = place;
  const status = oneOf(body, 'status', ['completed', 'failed'] as const, 'body');
  if (status === 'failed') {
    onlyKeys(body, ['status', 'undeliverable_reason', 'driver_note'], 'body');
    nullableText(body, 'undeliverable_reason', 'body');
    nullableText(body, 'driver_note', 'body');
  } else {
    checkCompletionBody(services, task, body);
  }
  if (route.wire.status === 'assigned') throw unprocessable('The route has not been accepted yet');
  if (route.wire.status === 'cancelled') throw unprocessable('The route was cancelled');
  if (task.status === status) return;
  if (task.status === 'completed' || task.status === 'failed')
    throw unprocessable(`The task is already ${task.status}`);
  if (task.kind === 'dropoff' && job.tasks.some((entry) => entry.kind === 'pickup' && entry.status !== 'completed')) {
    throw unprocessable('The order has not been picked up yet');
  }

  task.status = status;
  if (task.kind === 'pickup') {
    if (status === 'completed') job.status = 'in_progress';
  } else {
    job.status = status;
    if (status === 'completed' && isRecord(body.pay_at_door) && job.financial_record) {
      collectPayment(job.financial_record, body.pay_at_door);
    }
    recordFinishedJob(services.state, profile, job);
  }
  if (
    route.wire.jobs.every((entry) =>
      entry.tasks.every((item) => item.status === 'completed' || item.status === 'failed'),
    )
  ) {
    route.wire.status = 'completed';
  }
}

/** The completion body: proof of delivery and payment at the door, each file named by a key the store holds. */
function checkCompletionBody(services: Services, task: Task, body: Fields): void {
  onlyKeys(body, ['status', 'photos', 'delivery_method', 'contactless_note', 'pay_at_door'], 'body');
  if (task.kind === 'pickup' && Object.keys(body).length > 1)
    throw badRequest('A pick-up is completed with its status alone');
  const keys: string[] = [];
  if (body.delivery_method !== undefined || body.photos !== undefined) {
    const method = oneOf(body, 'delivery_method', ['contactless', 'handed_to_customer'] as const, 'body');
    const photos = photoEntries(body, 'photos', 'body', PHOTO_TYPES[method]);
    if (photos.filter((photo) => photo.type === 'signature').length > 1)
      throw badRequest('body.photos holds at most one signature');
    keys.push(...photos.map((photo) => photo.key));
    if (body.contactless_note !== undefined && method !== 'contactless') {
      throw badRequest('body.contactless_note goes only with the delivery method "contactless"');
    }
    optionalText(body, 'contactless_note', 'body');
  } else if (body.contactless_note !== undefined) {
    throw badRequest('body.contactless_note goes only with the delivery method "contactless"');
  }
  if (body.pay_at_door !== undefined) {
    const payment = record(body.pay_at_door, 'body.pay_at_door');
    onlyKeys(payment, ['photos', 'tip_amount', 'payment_method'], 'body.pay_at_door');
    decimalText(payment, 'tip_amount', 'body.pay_at_door');
    oneOf(payment, 'payment_method', ['cash', 'card'] as const, 'body.pay_at_door');
    if (payment.photos !== undefined) {
      const photos = photoEntries(payment, 'photos', 'body.pay_at_door', ['pay_at_door_signature']);
      if (photos.length !== 1) throw badRequest('body.pay_at_door.photos holds exactly one signature');
      keys.push(...photos.map((photo) => photo.key));
    }
  }
  const unknown = keys.filter((key) => services.objectStore.files.get(key)?.taskUuid !== task.uuid);
  if (unknown.length) throw unprocessable('Some photo keys were not uploaded for this task', { keys: unknown });
}

/** Payment taken at the door settles the order. */
function collectPayment(record: FinancialRecord, payment: Fields): void {
  const tip = Number(payment.tip_amount);
  const total = Number(record.grand_total_including_tax_excluding_tips) + tip;
  record.payment_method = payment.payment_method as FinancialRecord['payment_method'];
  record.total_tip_left_for_driver = tip.toFixed(2);
  record.grand_total_including_tax = total.toFixed(2);
  record.payment_amount_received = total.toFixed(2);
  record.remaining_balance = '0.00';
  record.payment_status = 'fully_paid';
}

/** How far a drop-off may be from the driver's last position before the server warns. */
export const DROPOFF_GEOFENCE_METRES = 250;

function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/**
 * The server's doubts about completing a drop-off now: too far from the address (by the last
 * position uploaded), and, a type the app does not know, a promised time already passed.
 */
function prevalidationFlags(services: Services, profile: ProfileRecord, { job, task }: { job: Job; task: Task }) {
  if (task.kind !== 'dropoff') return [];
  const flags: { type: string }[] = [];
  const position = services.state.lastPosition(profile.wire.uuid);
  if (position) {
    const target = { latitude: Number(task.location.latitude), longitude: Number(task.location.longitude) };
    if (metresBetween(position.location.coords, target) > DROPOFF_GEOFENCE_METRES)
      flags.push({ type: 'OUTSIDE_DROPOFF_GEOFENCE' });
  }
  if (Date.parse(job.promised_delivery_time_at) < Date.now()) flags.push({ type: 'PROMISED_TIME_PASSED' });
  return flags;
}
