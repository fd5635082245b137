/*
 * Answers the signed-in driver's requests for past shifts, report exports, and payment or toll
 * details entered later on a job's financial record. Each handler first resolves the profile
 * through `signedIn` and looks records up under that profile's uuid, so another driver's shift
 * answers as not found. The two PATCH handlers share one order: find the record, check the body's
 * shape, check job status and account flags, and only then write to the record. The
 * `has_updated_*` marks they set decide whether the next call counts as a first entry or as an
 * edit.
 */
import { amount, decimalText, flag, oneOf, onlyKeys, record, text } from '../check';
import { json, notFound, unprocessable, type Router } from '../http';
import type { ShiftRecord } from '../model';
import type { ApiContext } from './context';
import { signedIn } from './context';
import { refreshShift } from './shiftBook';
import { payAtDoorRefusal } from './taskUpdates';

const REPORT_OPTIONS = [
  'total_hours',
  'delivery_orders',
  'distance_driven',
  'geoverified_performance',
  'order_value',
  'tips_earned',
] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function isCalendarDate(value: string): boolean {
  return DATE.test(value) && new Date(`${value}T00:00:00Z`).toISOString().slice(0, 10) === value;
}

/** The shift history, shift reports, and payment and toll details entered after a delivery. */
export function shiftRoutes(router: Router<ApiContext>): void {
  // Filters into a new array, so the sort leaves the stored order alone, while the entries stay
  // the stored records themselves; `refreshShift` below is thus handed the real shift and not a
  // copy.
  const shiftsOf = (ctx: ApiContext): ShiftRecord[] => {
    const owner = signedIn(ctx).wire.uuid;
    return (
      ctx.services.state.world.shifts
        .filter((shift) => shift.owner === owner)
        // Newest first; a shift without a start comes last.
        .sort((a, b) => (b.wire.started_at ?? '').localeCompare(a.wire.started_at ?? ''))
    );
  };

  router.add('GET', '/v3/shifts', (ctx) =>
    json(
      200,
      shiftsOf(ctx).map(({ wire: { jobs: _jobs, ...shift } }) => shift),
    ),
  );

  router.add('GET', '/v3/shifts/:id', (ctx, { id }) => {
    const shift = shiftsOf(ctx).find((entry) => String(entry.wire.id) === id);
    if (!shift) throw notFound('No such shift');
    if (ctx.query.get('refresh') === 'true') refreshShift(ctx.services.state, shift);
    return json(200, shift.wire);
  });

  router.add('POST', '/v3/shifts/export', (ctx) => {
    const profile = signedIn(ctx);
    const body = record(ctx.body, 'body');
    onlyKeys(body, ['start_date', 'end_date', 'email', ...REPORT_OPTIONS], 'body');
    const start = text(body, 'start_date', 'body');
    const end = text(body, 'end_date', 'body');
    // Every option must be sent as true or false: leaving one out is refused just like a wrong
    // type.
    for (const option of REPORT_OPTIONS) flag(body, option, 'body');
    const email = text(body, 'email', 'body');
    if (!isCalendarDate(start) || !isCalendarDate(end))
      throw unprocessable('start_date and end_date must be dates in the form yyyy-MM-dd');
    // Plain text comparison orders the dates correctly because both have passed the fixed-width
    // year-month-day form, so "2024-09-30" sorts before "2024-10-01". Equal dates pass.
    if (end < start) throw unprocessable('end_date must not lie before start_date');
    if (!EMAIL.test(email)) throw unprocessable('email must be an e-mail address');
    ctx.services.state.reports.push({ at: new Date().toISOString(), profileUuid: profile.wire.uuid, request: body });
    return json(200, { message: `The shift report will be sent to ${email}` });
  });

  router.add('PATCH', '/v3/financial_records/:uuid/pay_at_door', (ctx, { uuid }) => {
    const profile = signedIn(ctx);
    const found = ctx.services.state.findFinancialRecord(profile.wire.uuid, uuid as string);
    if (!found) throw notFound('No such financial record');
    const body = record(ctx.body, 'body');
    onlyKeys(body, ['tip_amount', 'payment_method'], 'body');
    const method = oneOf(body, 'payment_method', ['cash', 'card'] as const, 'body');
    // An omitted tip stays undefined, which is not the same as zero: "0" or 0 is written below,
    // while undefined leaves the earlier tip in place.
    const tip = body.tip_amount === undefined ? undefined : amount(body, 'tip_amount', 'body');
    const { job, record: financial } = found;
    const flag = profile.wire.account.feature_flags.pay_at_door;
    if (job.status !== 'completed') throw unprocessable('Payment details can be entered only for a completed job');
    // Checked here although `payAtDoorRefusal` tests it too, because an edit of details already
    // entered skips that function.
    if (flag?.flow_enabled !== true)
      throw unprocessable('This account does not take payment details (pay_at_door.flow_enabled is off)');
    if (financial.has_updated_payment_details) {
      if (flag.payment_editable !== true)
        throw unprocessable(
          'The payment details of this job can no longer be changed (pay_at_door.payment_editable is off)',
        );
    } else {
      // Only the first entry depends on the payment status; passing 'shifts' leaves out the
      // location test, which applies to completion alone.
      const refusal = payAtDoorRefusal(flag, job, 'shifts');
      if (refusal) throw unprocessable(`Payment details are refused: ${refusal}`);
    }
    financial.payment_method = method;
    if (tip !== undefined) {
      financial.total_tip_left_for_driver = tip;
      financial[method === 'cash' ? 'post_delivery_driver_tip_by_cash' : 'post_delivery_driver_tip_by_card'] = tip;
    }
    financial.has_updated_payment_details = true;
    return json(200, financial);
  });

  router.add('PATCH', '/v3/financial_records/:uuid/toll_fee', (ctx, { uuid }) => {
    const profile = signedIn(ctx);
    const found = ctx.services.state.findFinancialRecord(profile.wire.uuid, uuid as string);
    if (!found) throw notFound('No such financial record');
    const body = record(ctx.body, 'body');
    onlyKeys(body, ['toll_fee'], 'body');
    const toll = decimalText(body, 'toll_fee', 'body');
    const { job, record: financial } = found;
    const setting = profile.wire.account.feature_flags.toll_fee_input;
    if (job.status !== 'completed') throw unprocessable('A toll fee can be entered only for a completed job');
    if (!setting?.enabled) throw unprocessable('This account does not take toll fees');
    // `editable` matters only after a first fee was stored; before that, `enabled` is enough.
    if (financial.has_updated_toll_fee && !setting.editable)
      throw unprocessable('The toll fee of this job can no longer be changed');
    financial.toll_fee = toll;
    financial.has_updated_toll_fee = true;
    return json(200, financial);
  });
}
