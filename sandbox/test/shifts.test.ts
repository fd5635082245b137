/*
 * Exercises the shift history, the report export and the later entry of payment and toll details
 * through calls made as signed-in drivers. Shifts are found by fixed sample ids; a job line in a
 * shift leads to the full job, whose financial record is then patched. Many tests write to the
 * sandbox, so both suites reset it before each test, and the fixed ids and counts depend on that.
 * Within a test the calls build on one another and are awaited in turn.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Shift, TaskGroup } from '../wire';
import { callAs, like, sandboxPerFile, type Who } from './support';

const context = sandboxPerFile();
const ANA = 'ana@example.com';

const shifts = async () => (await callAs<Shift[]>(context.client, ANA, { path: '/v3/shifts' })).body;
/**
 * The id may be text so that a malformed one can be sent, and `who` may be someone other than the
 * shift's owner.
 */
const shift = (id: number | string, who: Who = ANA) =>
  callAs<Shift>(context.client, who, { path: `/v3/shifts/${id}?refresh=true` });
/**
 * Stands for another driver in the checks on Ana's data, and for one of Ben's several profiles in
 * the toll test.
 */
const ALPHA: Who = { email: 'ben@example.com', account: 'alpha Deli' };

describe('the shift history', () => {
  beforeEach(() => context.client.reset());

  it('lists past shifts newest first, and gives one shift with its jobs', async () => {
    const list = await shifts();
    // `like` ignores unnamed fields but compares lists in full length and order, so exactly these
    // five must come back. The ids do not follow the order: 1005 stands between 1002 and 1001, and
    // the shift without a start comes last.
    like(list, [
      { id: 1003, completed: false, ended_at: null },
      { id: 1002, completed: true },
      { id: 1005, completed: true },
      { id: 1001, completed: true },
      { id: 1004, completed: null, started_at: null, stats: { minutes_worked: null, total_distance_mi: null } },
    ]);
    // The key must be absent altogether; a `jobs: null` in the list would fail.
    assert.ok(list.every((entry) => !('jobs' in entry)));
    // The job lines are compared by position. Four of the nine are 'completed', which agrees with
    // the drop-off count of 4. A test further down relies on the third line being the failed job.
    like(await shift(1002), {
      status: 200,
      body: {
        stats: { minutes_worked: 360, orders: { completed: { dropoffs: 4 } } },
        jobs: [
          'completed',
          'completed',
          'failed',
          'completed',
          'cancelled',
          'in_progress',
          'auto_closed',
          'not_dispatched',
          'completed',
        ].map((status) => ({ status })),
      },
    });
    // Here the count of 2 stands beside `jobs: null`, so a client cannot work the figure out from
    // the job lines.
    like(await shift(1004), { status: 200, body: { jobs: null, stats: { orders: { completed: { dropoffs: 2 } } } } });
    // The shift exists, as the read above shows, yet another driver gets the same 404 as for an
    // unknown id.
    assert.equal((await shift(1002, ALPHA)).status, 404, "another driver's shift");
    assert.equal((await shift('nothing')).status, 404);
  });

  it('keeps the shift left running at clock-in, files the jobs finished on duty, and opens a new one next time', async () => {
    const { client } = context;
    // Shift 1003 is still running at this point, so clocking in must leave it first in the list
    // and not open a second one.
    await callAs(client, ANA, { method: 'POST', path: '/v1/shifts/clock_in' });
    const [open] = await shifts();
    like(open, { id: 1003, completed: false, ended_at: null });
    const route = (await callAs<TaskGroup[]>(client, ANA, { path: '/v3/task_groups' })).body[0] as TaskGroup;
    const [job] = route.jobs;
    // The job is filed under the shift once its tasks are completed. Each request is awaited
    // before the next, so they arrive in the order the job lists them.
    for (const task of job?.tasks ?? [])
      await callAs(client, ANA, { method: 'PATCH', path: `/v3/tasks/${task.uuid}`, json: { status: 'completed' } });
    // One job was there before and the finished one follows it, making two lines and two completed
    // drop-offs. A duplicate or a missing entry would fail on the list length.
    like(await shift(1003), {
      status: 200,
      body: {
        jobs: [{ description: '10601' }, { uuid: job?.uuid, description: job?.description }],
        stats: { orders: { completed: { dropoffs: 2 } } },
      },
    });
    await callAs(client, ANA, { method: 'POST', path: '/v1/shifts/clock_out' });
    like(await shift(1003), { status: 200, body: { completed: true } });
    assert.notEqual((await shift(1003)).body.ended_at, null);
    await callAs(client, ANA, { method: 'POST', path: '/v1/shifts/clock_in' });
    const [next] = await shifts();
    like(next, { completed: false, ended_at: null });
    // With 1003 closed, the second clock-in has to give a new id; the running state alone would
    // not tell a new shift from a reopened one.
    assert.notEqual(next?.id, 1003);
  });

  // A valid request from which each case below departs in at most one field, so a refusal can be
  // traced to that field.
  const report = {
    start_date: '2024-02-29',
    end_date: '2024-03-31',
    total_hours: true,
    delivery_orders: true,
    distance_driven: false,
    geoverified_performance: true,
    order_value: true,
    tips_earned: false,
    email: 'ana@example.com',
  };
  // Options that are missing or not boolean give 400, while unusable dates and an empty address
  // give 422. An end equal to the start is accepted; '2024-02-28' is one day before the start and
  // is not. 2024 is a leap year, so 29 February exists and 30 February does not.
  const reports: [string, unknown, number][] = [
    ['a whole request', report, 200],
    ['one day', { ...report, end_date: report.start_date }, 200],
    ['an end before the start', { ...report, end_date: '2024-02-28' }, 422],
    ['a date that does not exist', { ...report, start_date: '2024-02-30' }, 422],
    ['a date in another form', { ...report, start_date: '29/02/2024' }, 422],
    ['an empty e-mail address', { ...report, email: '' }, 422],
    ['an option left out', { ...report, tips_earned: undefined }, 400],
    ['an option that is no boolean', { ...report, order_value: 'yes' }, 400],
  ];
  for (const [name, json, status] of reports) {
    it(`POST /v3/shifts/export with ${name}: ${status}`, async () => {
      assert.equal(
        (await callAs(context.client, ANA, { method: 'POST', path: '/v3/shifts/export', json })).status,
        status,
      );
      // Looks at what the sandbox recorded, not just at the reply: a refused request must leave no
      // report. The count of 1 holds because the reset precedes each case.
      const received = await context.client.control<unknown[]>('GET', '/reports');
      assert.equal(received.length, status === 200 ? 1 : 0);
    });
  }
});

describe('payment and toll details of past jobs', () => {
  beforeEach(() => context.client.reset());

  // Goes from shift to job line to full job to record uuid. The chosen job must have a financial
  // record, or the last read throws.
  async function pastJobRecord(who: Who, shiftId: number, index = 0) {
    const job = (await shift(shiftId, who)).body.jobs?.[index];
    const full = await callAs<{ financial_record: { uuid: string } }>(context.client, who, {
      path: `/v1/jobs/${job?.uuid}`,
    });
    return full.body.financial_record.uuid;
  }
  const patch = (who: Who, uuid: string, kind: 'pay_at_door' | 'toll_fee', json: unknown) =>
    callAs(context.client, who, { method: 'PATCH', path: `/v3/financial_records/${uuid}/${kind}`, json });

  it('stores payment details of a completed job, and refuses them for a failed one', async () => {
    const record = await pastJobRecord(ANA, 1001);
    // The cases run in this order against one record. The accepted one comes last, and its values
    // are what the following read expects.
    const cases: [string, unknown, number][] = [
      ['no method', { tip_amount: '2.00' }, 400],
      ['a method other than cash or card', { payment_method: 'online' }, 400],
      ['a tip with a comma', { payment_method: 'card', tip_amount: '2,50' }, 400],
      ['a card payment with its tip', { payment_method: 'card', tip_amount: '2.50' }, 200],
    ];
    for (const [why, json, status] of cases)
      assert.equal((await patch(ANA, record, 'pay_at_door', json)).status, status, why);
    // Job 0 of shift 1001 is the same job `pastJobRecord` picked by its default index. The tip
    // sent as `tip_amount` comes back under the card tip's own field.
    const job = await callAs(context.client, ANA, { path: `/v1/jobs/${(await shift(1001)).body.jobs?.[0]?.uuid}` });
    like(job.body, {
      financial_record: {
        payment_method: 'card',
        post_delivery_driver_tip_by_card: '2.50',
        has_updated_payment_details: true,
      },
    });
    // Index 2 of shift 1002 is the failed job. The payment method sent is a permitted one, so the
    // 422 is due to the job and not to the body.
    const failed = await pastJobRecord(ANA, 1002, 2);
    assert.equal((await patch(ANA, failed, 'pay_at_door', { payment_method: 'cash' })).status, 422);
    assert.equal(
      (await patch(ALPHA, record, 'pay_at_door', { payment_method: 'cash' })).status,
      404,
      "another driver's record",
    );
  });

  it('stores a toll fee once where the account lets it be changed no more', async () => {
    const editable = await pastJobRecord(ANA, 1001);
    const fixed = await pastJobRecord(ALPHA, 2001);
    assert.equal((await patch(ANA, editable, 'toll_fee', { toll_fee: '12' })).status, 200);
    assert.equal(
      (await patch(ANA, editable, 'toll_fee', { toll_fee: '12.50' })).status,
      200,
      'editable: changed again',
    );
    // The same amount as a number is refused: the fee has to be text. The record accepts changes,
    // so the 400 comes from the form of the value.
    assert.equal((await patch(ANA, editable, 'toll_fee', { toll_fee: 12.5 })).status, 400);
    // A plain address signs in with Ben's first profile, and the record belongs to another of his.
    // Nothing has been entered yet, so the 200 that follows also shows that this refused call did
    // not use up the single entry.
    assert.equal(
      (await patch('ben@example.com', fixed, 'toll_fee', { toll_fee: '3.00' })).status,
      404,
      "the record of the driver's other profile",
    );
    assert.equal((await patch(ALPHA, fixed, 'toll_fee', { toll_fee: '3.00' })).status, 200);
    assert.equal(
      (await patch(ALPHA, fixed, 'toll_fee', { toll_fee: '4.00' })).status,
      422,
      'not editable once entered',
    );
  });
});
