/*
 * Checks a driver's report on one task in full, then writes the outcome upward: task, job,
 * financial record, finished-job record and route. `updateTask` picks the checker by the reported
 * status; the checkers only throw or return, so the writes after them start from a body already
 * known to fit. Shape errors are raised before conflicts with the settings. `payAtDoorRefusal` is
 * shared with the shift routes, where payment details can be entered later, and `collectPayment`
 * rereads the raw body, relying on the checks made before it.
 */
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
import { badRequest, unprocessable } from '../http';
import type { ProfileRecord } from '../model';
import { centsText, toCents } from '../seed/money';
import type { TaskPlace } from '../state';
import type { DeliveryMethodSettings, FinancialRecord, Job, PayAtDoorFeatureFlag, Task } from '../wire';
import type { Services } from './context';
import { recordFinishedJob } from './shiftBook';

/**
 * PATCH "v3/tasks/<uuid>": a task completed (with the proof of delivery and the payment at the door
 * that the task's and the account's settings ask for) or reported failed. Every refusal names the
 * setting it follows; a refused request changes nothing.
 */

const PHOTO_TYPES = { contactless: ['contactless'], handed_to_customer: ['handed_to_customer', 'signature'] } as const;

interface Photo {
  type: string;
  key: string;
}

/**
 * Builds the position into each error, so a bad type in the second entry is reported as
 * `body.photos[1].type`. An empty list passes; callers decide how many entries they need.
 */
function photoEntries(value: Fields, key: string, where: string, types: readonly string[]): Photo[] {
  return list(value, key, where).map((entry, index) => {
    const photo = record(entry, `${where}.${key}[${index}]`);
    onlyKeys(photo, ['type', 'key'], `${where}.${key}[${index}]`);
    return {
      type: oneOf(photo, 'type', types, `${where}.${key}[${index}]`),
      key: text(photo, 'key', `${where}.${key}[${index}]`),
    };
  });
}

/** A required item counts only while the page that asks for it is offered at all. */
const asks = (
  settings: DeliveryMethodSettings,
  enabled: keyof DeliveryMethodSettings,
  required: keyof DeliveryMethodSettings,
) => settings[enabled] === true && settings[required] === true;

export function updateTask(services: Services, profile: ProfileRecord, place: TaskPlace, body: Fields): void {
  const { route, job, task } = place;
  const status = oneOf(body, 'status', ['completed', 'failed'] as const, 'body');
  // Runs before any write and before the route and task states are looked at, so a malformed body
  // is refused even for a task already finished.
  if (status === 'failed') checkFailedReport(task, body);
  else checkCompletion(services, profile, job, task, body);
  if (route.wire.status === 'assigned') throw unprocessable('The route has not been accepted yet');
  if (route.wire.status === 'cancelled') throw unprocessable('The route was cancelled');
  // Repeating the stored status ends here without effect, so a resent report neither collects
  // payment nor records the finished job a second time. The opposite status falls through to the
  // refusal below.
  if (task.status === status) return;
  if (task.status === 'completed' || task.status === 'failed')
    throw unprocessable(`The task is already ${task.status}`);
  // Holds for failed drop-offs too: each pick-up of the job must be completed first. A job without
  // pick-ups passes, since `some` finds nothing.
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
    // Called after status and payment are set, so the job handed over already carries both.
    recordFinishedJob(services.state, profile, job);
  }
  // Must follow the task's own status change, or the last task would still count as open. Failed
  // counts as done, so a route whose drop-offs all failed still ends as completed.
  if (
    route.wire.jobs.every((entry) =>
      entry.tasks.every((item) => item.status === 'completed' || item.status === 'failed'),
    )
  ) {
    route.wire.status = 'completed';
  }
}

/**
 * A failed report carries both of its fields, null for a step that was not shown, and follows the
 * task's undeliverable settings.
 */
function checkFailedReport(task: Task, body: Fields): void {
  onlyKeys(body, ['status', 'undeliverable_reason', 'driver_note'], 'body');
  // The `in` test tells an absent field from one sent as null; `nullableText` alone would let both
  // pass.
  for (const key of ['undeliverable_reason', 'driver_note']) {
    if (!(key in body)) throw badRequest(`body.${key} must be sent, as null where its step was not shown`);
  }
  const reason = nullableText(body, 'undeliverable_reason', 'body') ?? null;
  const note = nullableText(body, 'driver_note', 'body') ?? null;
  if (task.kind === 'pickup') throw unprocessable('A pick-up cannot be reported as failed');
  const settings = task.delivery_method;
  if (settings.undeliverable_visible !== true)
    throw unprocessable('This drop-off cannot be reported as failed (undeliverable_visible is off)');
  if (reason !== null) {
    if (settings.undeliverable_reason_enabled !== true)
      throw unprocessable(
        'undeliverable_reason must be null: this drop-off asks for no reason (undeliverable_reason_enabled is off)',
      );
    // A missing reasons list counts as empty, so any reason is then refused. An empty text is not
    // null and must match the list as well.
    if (!(settings.undeliverable_reasons ?? []).includes(reason))
      throw unprocessable("undeliverable_reason must be one of the task's undeliverable_reasons", {
        undeliverable_reasons: settings.undeliverable_reasons,
      });
  } else if (asks(settings, 'undeliverable_reason_enabled', 'undeliverable_reason_required')) {
    throw unprocessable('undeliverable_reason is required for this drop-off (undeliverable_reason_required)');
  }
  // Even an empty note is refused here, as only null means that none was given.
  if (note !== null && settings.undeliverable_custom_note_enabled !== true)
    throw unprocessable(
      'driver_note must be null: this drop-off asks for no note (undeliverable_custom_note_enabled is off)',
    );
  // Where the note is required, empty text counts as missing, unlike above; a note of spaces alone
  // passes.
  if (
    (note === null || note === '') &&
    asks(settings, 'undeliverable_custom_note_enabled', 'undeliverable_custom_note_required')
  )
    throw unprocessable('driver_note is required for this drop-off (undeliverable_custom_note_required)');
}

/** Whether pay at door is offered when this job's drop-off is completed, by the profile's flag. */
export function payAtDoorRefusal(
  flag: PayAtDoorFeatureFlag | undefined,
  job: Job,
  place: 'completion' | 'shifts',
): string | undefined {
  // Returns the reason instead of throwing, so each caller can put its own opening in front. The
  // setting must be exactly true; an absent flag refuses.
  if (flag?.flow_enabled !== true) return 'the account has no pay-at-door flow (pay_at_door.flow_enabled is off)';
  if (place === 'completion' && flag.location !== 'delivery_completion_and_shifts_page')
    return `pay at door is offered on the shift history only (pay_at_door.location is "${flag.location}")`;
  const status = job.financial_record?.payment_status;
  if (!job.financial_record) return 'the job has no financial record';
  if (!status || flag.enabled_statuses?.[status] !== true)
    return `pay at door is not enabled for the payment status "${status ?? ''}" (pay_at_door.enabled_statuses)`;
  return undefined;
}

/** The completion body: proof of delivery and payment at the door, each file named by a key the store holds. */
function checkCompletion(services: Services, profile: ProfileRecord, job: Job, task: Task, body: Fields): void {
  onlyKeys(body, ['status', 'photos', 'delivery_method', 'contactless_note', 'pay_at_door'], 'body');
  if (task.kind === 'pickup') {
    if (Object.keys(body).length > 1) throw badRequest('A pick-up is completed with its status alone');
    return;
  }

  // The shape first (400), then the settings (422).
  let method: 'contactless' | 'handed_to_customer' | undefined;
  let photos: Photo[] = [];
  let note: string | undefined;
  // Sending either field makes both necessary: `oneOf` refuses a missing method and `list` a
  // missing photo list. A contactless drop-off without photos therefore sends `photos` as an empty
  // list.
  if (body.delivery_method !== undefined || body.photos !== undefined) {
    method = oneOf(body, 'delivery_method', ['contactless', 'handed_to_customer'] as const, 'body');
    photos = photoEntries(body, 'photos', 'body', PHOTO_TYPES[method]);
    if (photos.filter((photo) => photo.type === 'signature').length > 1)
      throw badRequest('body.photos holds at most one signature');
    if (body.contactless_note !== undefined && method !== 'contactless') {
      throw badRequest('body.contactless_note goes only with the delivery method "contactless"');
    }
    note = optionalText(body, 'contactless_note', 'body');
  } else if (body.contactless_note !== undefined) {
    throw badRequest('body.contactless_note goes only with the delivery method "contactless"');
  }
  let payment: { photos: Photo[] } | undefined;
  if (body.pay_at_door !== undefined) {
    const fields = record(body.pay_at_door, 'body.pay_at_door');
    onlyKeys(fields, ['photos', 'tip_amount', 'payment_method'], 'body.pay_at_door');
    // This call and the next serve only as checks; `collectPayment` later reads the same fields
    // from the body and casts them on the strength of this.
    decimalText(fields, 'tip_amount', 'body.pay_at_door');
    oneOf(fields, 'payment_method', ['cash', 'card'] as const, 'body.pay_at_door');
    const signatures =
      fields.photos === undefined ? [] : photoEntries(fields, 'photos', 'body.pay_at_door', ['pay_at_door_signature']);
    // Leaving `photos` out means no signature, which may be allowed below, but an empty list is
    // refused as malformed.
    if (fields.photos !== undefined && signatures.length !== 1)
      throw badRequest('body.pay_at_door.photos holds exactly one signature');
    payment = { photos: signatures };
  }

  const settings = task.delivery_method;
  // The method and the flow setting must agree both ways; with the flow off and no method sent,
  // the photo and note rules below are skipped.
  if (method === undefined && settings.flow_enabled === true)
    throw unprocessable(
      'This drop-off needs its proof of delivery: delivery_method is required (delivery_method.flow_enabled)',
    );
  if (method !== undefined && settings.flow_enabled !== true)
    throw unprocessable('This drop-off takes no proof of delivery (delivery_method.flow_enabled is off)');
  const count = (type: string) => photos.filter((photo) => photo.type === type).length;
  if (method === 'contactless') {
    if (asks(settings, 'contactless_photo_enabled', 'contactless_photo_required') && count('contactless') === 0)
      throw unprocessable('A contactless photo is required for this drop-off (contactless_photo_required)');
    if (asks(settings, 'contactless_note_enabled', 'contactless_note_required') && !note)
      throw unprocessable('A contactless note is required for this drop-off (contactless_note_required)');
  }
  if (method === 'handed_to_customer') {
    if (
      asks(settings, 'handed_to_customer_photo_enabled', 'handed_to_customer_photo_required') &&
      count('handed_to_customer') === 0
    )
      throw unprocessable('A photo of the hand-over is required for this drop-off (handed_to_customer_photo_required)');
    if (
      asks(settings, 'handed_to_customer_signature_enabled', 'handed_to_customer_signature_required') &&
      count('signature') === 0
    )
      throw unprocessable(
        "The customer's signature is required for this drop-off (handed_to_customer_signature_required)",
      );
  }
  const flag = profile.wire.account.feature_flags.pay_at_door;
  if (payment) {
    const refusal = payAtDoorRefusal(flag, job, 'completion');
    if (refusal) throw unprocessable(`pay_at_door is refused: ${refusal}`);
    if (
      flag?.customer_signature_enabled === true &&
      flag.customer_signature_required === true &&
      payment.photos.length === 0
    )
      throw unprocessable("The customer's pay-at-door signature is required (pay_at_door.customer_signature_required)");
  }

  const keys = [...photos, ...(payment?.photos ?? [])].map((photo) => photo.key);
  // The optional chaining covers a key the store does not hold: it gives undefined, which differs
  // from the task's uuid, so that key is refused along with keys uploaded for another task.
  const unknown = keys.filter((key) => services.objectStore.files.get(key)?.taskUuid !== task.uuid);
  if (unknown.length) throw unprocessable('Some photo keys were not uploaded for this task', { keys: unknown });
}

/** Payment taken at the door settles the order. */
function collectPayment(record: FinancialRecord, payment: Fields): void {
  const tip = toCents(payment.tip_amount as string);
  // The total is rebuilt from the amount without tips, so an earlier tip is not counted twice.
  // With 20.00 before tips and a tip of 2.50, both the new total and the amount received read
  // 22.50.
  const total = toCents(record.grand_total_including_tax_excluding_tips) + tip;
  record.payment_method = payment.payment_method as FinancialRecord['payment_method'];
  record.total_tip_left_for_driver = centsText(tip);
  record.grand_total_including_tax = centsText(total);
  record.payment_amount_received = centsText(total);
  record.remaining_balance = '0.00';
  record.payment_status = 'fully_paid';
}
