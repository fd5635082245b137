/*
 * Sends tables of right and wrong requests to a sandbox and checks the status, the error text and,
 * in some suites, the state left behind. A typical test finds a task with `orderTasks`, sends a
 * body as a driver through `patchTask`, `callAs` or `uploadProof`, and matches the reply against
 * its row. `context.client` also resets the data, patches profiles, moves the clock and plants
 * upload faults. The order numbers and shift ids stand for seeded records whose settings differ,
 * so a change to the seed can change which rule a row meets.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { XMLParser } from 'fast-xml-parser';

import type { Shift } from '../wire';
import {
  API,
  callAs,
  credentials,
  like,
  orderTasks,
  patchTask,
  sandboxPerFile,
  uploadProof,
  type Who,
} from './support';

/**
 * The rules the service holds a client to: each refuses the wrong request with a 4xx whose message
 * names the rule, and takes the right one.
 */

const context = sandboxPerFile();
const ANA = 'ana@example.com';
const FAY = 'fay@example.com';
const HAL = 'hal@example.com';
/**
 * Names an account besides the email, where the other drivers are given by email alone.
 */
const ALPHA: Who = { email: 'ben@example.com', account: 'alpha Deli' };

/**
 * Takes the first profile, so for a driver with several accounts the result depends on their
 * order.
 */
const profileOf = async (email: string) => (await context.client.driver(email)).profiles[0]!.uuid;
/**
 * Parses leniently, without validating first; a test that needs malformed text to fail has to ask
 * for validation itself.
 */
const xml = (text: string) => new XMLParser().parse(text);

/**
 * Object-store keys of the two uploads that a test makes before it builds its request body.
 */
interface Keys {
  photo: string;
  signature: string;
}

describe('completing a drop-off follows its delivery-method settings and the pay-at-door settings', () => {
  // Rows reuse the same orders, and a completed drop-off would spoil the next row, so the data is
  // restored before each test.
  beforeEach(() => context.client.reset());

  // The note is omitted when undefined but sent when empty, because the table tests both. For
  // order 10463 a missing note and `''` give 422, while two blanks give 200: the rule looks for an
  // empty note and does not trim.
  const contactless = (photos: string[], note?: string) => ({
    status: 'completed',
    photos: photos.map((key) => ({ type: 'contactless', key })),
    delivery_method: 'contactless',
    ...(note === undefined ? {} : { contactless_note: note }),
  });
  // A missing photo or signature leaves its entry out of the list altogether, so a row can drop
  // one proof and keep the other.
  const handedOver = (photo?: string, signature?: string) => ({
    status: 'completed',
    photos: [
      ...(signature ? [{ type: 'signature', key: signature }] : []),
      ...(photo ? [{ type: 'handed_to_customer', key: photo }] : []),
    ],
    delivery_method: 'handed_to_customer',
  });
  // The customer's signature for the payment travels inside `pay_at_door`, apart from the photos
  // that prove the drop-off itself. Without a signature the `photos` field is absent, not an empty
  // list.
  const payment = (signature?: string) => ({
    ...(signature ? { photos: [{ type: 'pay_at_door_signature', key: signature }] } : {}),
    tip_amount: '2.00',
    payment_method: 'card',
  });

  // The body is a function because the keys it may need exist only after the uploads inside the
  // test. The optional pattern matches the error text, which names the setting or the reason
  // behind the refusal, so a 422 given for another rule still fails the row.
  const cases: [string, Who, string, (keys: Keys) => unknown, number, RegExp?][] = [
    ['flow on, no delivery method', ANA, '10453', () => ({ status: 'completed' }), 422, /flow_enabled/],
    [
      'flow on, contactless without the required photo',
      ANA,
      '10453',
      () => contactless([]),
      422,
      /contactless_photo_required/,
    ],
    ['flow on, contactless with the required photo', ANA, '10453', (keys) => contactless([keys.photo]), 200],
    ['a required note left out', ANA, '10463', () => contactless([]), 422, /contactless_note_required/],
    ['a required note that is empty', ANA, '10463', () => contactless([], ''), 422, /contactless_note_required/],
    ['a required note of blanks', ANA, '10463', () => contactless([], '  '), 200],
    [
      'a hand-over without the required signature',
      ANA,
      '10462',
      (keys) => handedOver(keys.photo),
      422,
      /signature_required/,
    ],
    [
      'a hand-over without the required photo',
      ANA,
      '10462',
      (keys) => handedOver(undefined, keys.signature),
      422,
      /photo_required/,
    ],
    ['a hand-over with photo and signature', ANA, '10462', (keys) => handedOver(keys.photo, keys.signature), 200],
    ['contactless where neither page is offered', ANA, '10464', () => contactless([]), 200],
    ['proof on a drop-off whose flow is off', ANA, '10465', () => contactless([]), 422, /flow_enabled is off/],
    ['a drop-off whose flow is off, by its status', ANA, '10465', () => ({ status: 'completed' }), 200],
    [
      'pay at door on a paid order',
      ANA,
      '10462',
      (keys) => ({ ...handedOver(keys.photo, keys.signature), pay_at_door: payment() }),
      422,
      /enabled_statuses/,
    ],
    [
      'pay at door on an order without payment details',
      ANA,
      '10465',
      () => ({ status: 'completed', pay_at_door: payment() }),
      422,
      /financial record/,
    ],
    ['pay at door alone where it applies', ANA, '10452', () => ({ status: 'completed', pay_at_door: payment() }), 200],
    [
      'pay at door with proof where both apply',
      ANA,
      '10461',
      (keys) => ({ ...contactless([keys.photo]), pay_at_door: payment(keys.signature) }),
      200,
    ],
    [
      'pay at door where the account offers it on the shift history only',
      HAL,
      '70012',
      () => ({ status: 'completed', pay_at_door: payment() }),
      422,
      /location/,
    ],
    [
      'pay at door without the signature the account requires',
      FAY,
      '50011',
      () => ({ status: 'completed', pay_at_door: payment() }),
      422,
      /customer_signature_required/,
    ],
    [
      'pay at door with the required signature',
      FAY,
      '50011',
      (keys) => ({ status: 'completed', pay_at_door: payment(keys.signature) }),
      200,
    ],
  ];
  for (const [name, who, order, body, status, message] of cases) {
    it(`${name}: ${status}`, async () => {
      const { client } = context;
      const { pickup, dropoff } = await orderTasks(client, who, order);
      // The pick-up is completed and checked first, so the drop-off request is judged with the
      // preceding step already done.
      assert.equal((await patchTask(client, who, pickup.uuid, { status: 'completed' })).status, 200);
      // Both files are uploaded even for rows that ignore the keys; two separate uploads give the
      // photo and the signature a key each.
      const keys = {
        photo: (await uploadProof(client, who, dropoff.uuid)).key,
        signature: (await uploadProof(client, who, dropoff.uuid)).key,
      };
      const reply = await patchTask(client, who, dropoff.uuid, body(keys));
      assert.equal(reply.status, status, reply.text);
      if (message) assert.match((reply.body as { error: string }).error, message);
      // The job is read back because the status alone doesn't prove the effect: a refused request
      // must leave the drop-off as `created`, with nothing half applied.
      const job = await callAs<{ tasks: { kind: string; status: string }[] }>(client, who, {
        path: `/v1/jobs/${dropoff.job_uuid}`,
      });
      like(
        job.body.tasks.find((task) => task.kind === 'dropoff'),
        { status: status === 200 ? 'completed' : 'created' },
      );
    });
  }
});

describe('a failed report carries both fields and follows the undeliverable settings', () => {
  beforeEach(() => context.client.reset());

  // Undefined leaves a field out, whereas null is sent as null, and the service tells them apart.
  // For order 10452, `report('Wrong address', undefined)` lacks `driver_note` and gets 400, while
  // `report('Wrong address', null)` carries it and gets 200.
  const report = (reason: unknown, note: unknown) => ({
    status: 'failed',
    ...(reason === undefined ? {} : { undeliverable_reason: reason }),
    ...(note === undefined ? {} : { driver_note: note }),
  });
  // A 400 means a field is missing from the body; a 422 means the body is well formed but breaks
  // the order's settings. The same report can therefore pass on one order and fail on another: a
  // reason with a null note is taken for 10452 but refused for 10453, where a note is required.
  // The list of reasons for 10465 is empty, so the reason it requires cannot be met.
  const cases: [string, string, 'pickup' | 'dropoff', unknown, number, RegExp?][] = [
    ['the note left out, not null', '10452', 'dropoff', report('Wrong address', undefined), 400, /driver_note/],
    ['the reason left out, not null', '10452', 'dropoff', report(undefined, null), 400, /undeliverable_reason/],
    [
      'a reason that is not among the reasons',
      '10452',
      'dropoff',
      report('Ate it', null),
      422,
      /undeliverable_reasons/,
    ],
    [
      'no reason where one is required',
      '10452',
      'dropoff',
      report(null, 'No one home'),
      422,
      /undeliverable_reason_required/,
    ],
    ['a reason and no note where the note is optional', '10452', 'dropoff', report('Wrong address', null), 200],
    [
      'no note where one is required',
      '10453',
      'dropoff',
      report('Wrong address', null),
      422,
      /undeliverable_custom_note_required/,
    ],
    ['a reason and the required note', '10453', 'dropoff', report('Wrong address', 'No such flat'), 200],
    ['nothing where the reason is optional and no note is asked', '10461', 'dropoff', report(null, null), 200],
    [
      'a reason where only a note is asked',
      '10462',
      'dropoff',
      report('Wrong address', 'x'),
      422,
      /undeliverable_reason_enabled/,
    ],
    ['a note of blanks where only a note is asked', '10462', 'dropoff', report(null, '  '), 200],
    [
      'a note where neither step is shown',
      '10463',
      'dropoff',
      report(null, 'x'),
      422,
      /undeliverable_custom_note_enabled/,
    ],
    ['nothing where neither step is shown', '10463', 'dropoff', report(null, null), 200],
    [
      'a drop-off that may not be reported failed',
      '10464',
      'dropoff',
      report(null, null),
      422,
      /undeliverable_visible/,
    ],
    [
      'a required reason from an empty list',
      '10465',
      'dropoff',
      report('Wrong address', null),
      422,
      /undeliverable_reasons/,
    ],
    ['a pick-up', '10452', 'pickup', report('Wrong address', null), 422, /pick-up/],
  ];
  for (const [name, order, kind, body, status, message] of cases) {
    it(`${name}: ${status}`, async () => {
      const { client } = context;
      const tasks = await orderTasks(client, ANA, order);
      // The pick-up row skips this step so that its own task is still open. Its body is one that
      // the drop-off of 10452 accepts, which leaves the kind of task as the difference under test.
      if (kind === 'dropoff') await patchTask(client, ANA, tasks.pickup.uuid, { status: 'completed' });
      const reply = await patchTask(client, ANA, tasks[kind].uuid, body);
      assert.equal(reply.status, status, reply.text);
      if (message) assert.match((reply.body as { error: string }).error, message);
    });
  }
});

describe('payment details of a past job follow the pay-at-door flag', () => {
  beforeEach(() => context.client.reset());

  /** The financial record of a past job, by its order number. */
  async function recordOf(who: Who, shiftId: number, description: string) {
    // Goes from shift to job to record: the shift's list is searched by order number for the job's
    // uuid, and the full job then yields the uuid of its financial record.
    const shift = await callAs<Shift>(context.client, who, { path: `/v3/shifts/${shiftId}` });
    const summary = shift.body.jobs?.find((entry) => entry.description === description);
    // Stops with the order and shift in the message if the seed no longer has the job, and narrows
    // the type for the lines below.
    assert.ok(summary, `order ${description} in shift ${shiftId}`);
    const job = await callAs<{ financial_record: { uuid: string } }>(context.client, who, {
      path: `/v1/jobs/${summary.uuid}`,
    });
    return job.body.financial_record.uuid;
  }
  // Both patches must lead to the same `flow_enabled` refusal: an account with no flag at all is
  // treated like one whose flow is off.
  const flagOff = { account: { feature_flags: { pay_at_door: { flow_enabled: false } } } };
  const noFlag = { account: { feature_flags: { pay_at_door: null } } };

  // Order 10301 appears three times with the same request. It is accepted as seeded and refused
  // after either patch, so the profile's flag alone makes the difference.
  const cases: [string, Who, number, string, Record<string, unknown> | null, number, RegExp?][] = [
    ['an unpaid job, not yet updated', ANA, 1001, '10301', null, 200],
    ['a partly paid job, not yet updated', ANA, 1002, '10401', null, 200],
    ['a paid job, whose status is not enabled', ANA, 1002, '10402', null, 422, /enabled_statuses/],
    ['a job updated before, where the flag lets it be edited', ANA, 1001, '10302', null, 200],
    ['a job updated before, where the flag does not', ALPHA, 2002, '20201', null, 422, /payment_editable/],
    ['an unpaid job of an account that offers it on the shift history only', ALPHA, 2002, '20202', null, 200],
    ['an account whose flow is off', ANA, 1001, '10301', flagOff, 422, /flow_enabled/],
    ['an account without the flag', ANA, 1001, '10301', noFlag, 422, /flow_enabled/],
  ];
  for (const [name, who, shiftId, order, profilePatch, status, message] of cases) {
    it(`${name}: ${status}`, async () => {
      const { client } = context;
      const uuid = await recordOf(who, shiftId, order);
      // The patch goes to Ana's profile whoever the row's driver is. That fits the present rows,
      // as those with a patch are hers; a patch for another driver would need that driver's
      // profile here.
      if (profilePatch) await client.patchProfile(await profileOf(ANA), profilePatch);
      const reply = await callAs(client, who, {
        method: 'PATCH',
        path: `/v3/financial_records/${uuid}/pay_at_door`,
        json: { tip_amount: '1.50', payment_method: 'card' },
      });
      assert.equal(reply.status, status, reply.text);
      if (message) assert.match((reply.body as { error: string }).error, message);
    });
  }

  it('takes a stored tip sent back as a number, and refuses a tip that is no amount', async () => {
    // This job has been updated before and may still be edited, so an accepted tip does not block
    // the next request in the loop.
    const uuid = await recordOf(ANA, 1001, '10302');
    const send = (tip: unknown) =>
      callAs(context.client, ANA, {
        method: 'PATCH',
        path: `/v3/financial_records/${uuid}/pay_at_door`,
        json: { tip_amount: tip, payment_method: 'card' },
      });
    // A trailing point as in `'12.'` still counts as an amount, but a lone point, two points or a
    // negative number do not. These are faults of form, hence 400 and not the 422 of a broken
    // setting.
    for (const [tip, status] of [
      [6, 200],
      ['12.', 200],
      ['.', 400],
      ['1.2.3', 400],
      [-1, 400],
    ] as const)
      assert.equal((await send(tip)).status, status, String(tip));
  });
});

describe('the object store takes what the pre-signed form names, and no credentials of the app', () => {
  beforeEach(() => context.client.reset());

  // Derived from the fourth parameter of `uploadProof`, so it follows that helper's signature. A
  // change takes the list of form parts and returns the list to send.
  type Change = NonNullable<NonNullable<Parameters<typeof uploadProof>[3]>['change']>;
  // Inserts the new field before the last part. In an S3 form post the file must come last, and
  // fields after it are ignored, so an appended field would not put the policy to the test.
  const withField =
    (name: string, value: string): Change =>
    (parts) => [...parts.slice(0, -1), [name, value], parts.at(-1)!];
  const without =
    (name: string): Change =>
    (parts) =>
      parts.filter(([field]) => field !== name);
  // Carries the third element of each part along, so the file's part survives the rewrite, and the
  // changed field keeps its position.
  const replaced =
    (name: string, value: string): Change =>
    (parts) =>
      parts.map(([field, current, file]) => [field, field === name ? value : current, file]);

  // An undefined error code marks the row that succeeds. Requests with one of the app's own
  // headers are refused with 400 `InvalidRequest`, while departures from the signed policy get 403
  // `AccessDenied`. The three header rows are generated, and each expects the error to name its
  // header.
  const cases: [string, { change?: Change; headers?: Record<string, string> }, number, string | undefined, RegExp?][] =
    [
      ['the form as signed', {}, 201, undefined],
      ...(['x-authentication-email', 'x-authentication-token', 'x-agent-uuid'].map((header) => [
        `the app's header ${header}`,
        { headers: { [header]: 'a value of the app' } },
        400,
        'InvalidRequest',
        new RegExp(header),
      ]) as [string, { headers: Record<string, string> }, number, string, RegExp][]),
      [
        'a field the policy does not name',
        { change: withField('x-amz-meta-note', 'hello') },
        403,
        'AccessDenied',
        /Extra input fields: x-amz-meta-note/,
      ],
      [
        'another success status than the policy names',
        { change: replaced('success_action_status', '200') },
        403,
        'AccessDenied',
        /success_action_status/,
      ],
      [
        'the success status left out',
        { change: without('success_action_status') },
        403,
        'AccessDenied',
        /success_action_status/,
      ],
    ];
  for (const [name, options, status, code, message] of cases) {
    it(`${name}: ${status} ${code ?? 'with the key'}`, async () => {
      const { dropoff } = await orderTasks(context.client, ANA, '10461');
      const { reply, key } = await uploadProof(context.client, ANA, dropoff.uuid, options);
      assert.equal(reply.status, status, reply.text);
      const document = xml(reply.text);
      if (code) like(document.Error, { Code: code });
      else assert.equal(document.PostResponse.Key, key);
      if (message) assert.match(document.Error.Message, message);
      // A refused upload must store nothing. The count is absolute, so it relies on the reset
      // before each test.
      assert.equal((await context.client.uploads()).length, status === 201 ? 1 : 0);
    });
  }

  // The method and target are the same in both rows; the added token header alone turns the answer
  // from 200 to 403.
  const preflights: [string, string, number][] = [
    ['a cross-origin upload of the form alone', 'content-type', 200],
    ['one that means to send the token', 'content-type, x-authentication-token', 403],
  ];
  for (const [name, requested, status] of preflights) {
    it(`answers the preflight of ${name} with ${status}, and logs it`, async () => {
      const { client } = context;
      // Port and scheme match, but `eu.localhost` and `localhost` are different host names, which
      // makes this a cross-origin request.
      const reply = await client.call({
        method: 'OPTIONS',
        path: '/object-store/proofs',
        host: `eu.localhost:${client.port}`,
        headers: {
          origin: `https://localhost:${client.port}`,
          'access-control-request-method': 'POST',
          'access-control-request-headers': requested,
        },
      });
      assert.equal(reply.status, status);
      // A refused preflight has to appear in the request log too, with its status and the headers
      // it asked for.
      like(await client.requests({ method: 'OPTIONS', path: '/object-store/proofs' }), [
        { status, headers: { 'access-control-request-headers': requested } },
      ]);
    });
  }

  // The third column is the root element of the XML reply, or undefined where the reply is not
  // XML. With `no-key` the status is still 201, so the status alone does not promise a key.
  const faults: [string, number, string | undefined][] = [
    ['EntityTooLarge', 400, 'Error'],
    ['no-key', 201, 'PostResponse'],
    ['not-xml', 502, undefined],
  ];
  for (const [fault, status, element] of faults) {
    it(`answers the next upload with ${fault} when told, then takes uploads again`, async () => {
      const { dropoff } = await orderTasks(context.client, ANA, '10461');
      // The cast merely satisfies the parameter's type, since the table holds plain strings; the
      // value passed is whichever fault the row names.
      await context.client.addStoreFault(fault as 'EntityTooLarge');
      const { reply } = await uploadProof(context.client, ANA, dropoff.uuid);
      assert.equal(reply.status, status);
      if (element) assert.ok(xml(reply.text)[element]);
      if (fault === 'EntityTooLarge') assert.equal(xml(reply.text).Error.Code, 'EntityTooLarge');
      if (fault === 'no-key') assert.equal(xml(reply.text).PostResponse.Key, undefined);
      // The second argument turns validation on. Without it the lenient parser could accept the
      // broken text and nothing would be thrown.
      if (!element) assert.throws(() => new XMLParser().parse(reply.text, true));
      // A fault is used up by one upload, so the second goes through with no call to clear it.
      assert.equal((await uploadProof(context.client, ANA, dropoff.uuid)).reply.status, 201);
    });
  }

  it('holds the next upload unanswered when told to hang, until the faults are cleared', async () => {
    const { dropoff } = await orderTasks(context.client, ANA, '10461');
    await context.client.addStoreFault('hang');
    // The upload is started but not awaited, as it would not return while the store hangs. Mapping
    // both outcomes to a word also handles the rejection from the start, so it is not reported as
    // unhandled during the polling.
    const outcome = uploadProof(context.client, ANA, dropoff.uuid).then(
      () => 'answered',
      () => 'cut',
    );
    // Waits until the upload shows in the log. Clearing the faults before it arrived would remove
    // the hang first, and the upload would be answered normally.
    while ((await context.client.requests({ method: 'POST', path: '/object-store/proofs' })).length === 0)
      await new Promise((resolve) => setTimeout(resolve, 10));
    // Clearing the faults also ends the held request, which rejects the pending upload and gives
    // `'cut'`.
    await context.client.clearFaults();
    assert.equal(await outcome, 'cut');
  });
});

describe('upload forms are asked for with the file names in the list form', () => {
  // The brackets may be literal or percent-encoded. An index, a missing pair of brackets, an empty
  // name or a mix of both forms is refused, even when one of the names in the mix is right.
  const queries: [string, number][] = [
    ['filenames[]=photo.jpg', 200],
    ['filenames%5B%5D=photo.jpg', 200],
    ['filenames=photo.jpg', 400],
    ['filenames[0]=photo.jpg', 400],
    ['filenames[]=photo.jpg&filenames=other.jpg', 400],
    ['filenames[]=', 400],
    ['', 400],
  ];
  for (const [query, status] of queries) {
    it(`?${query}: ${status}`, async () => {
      const { dropoff } = await orderTasks(context.client, ANA, '10461');
      const reply = await callAs<{ data: unknown[]; error: string }>(context.client, ANA, {
        path: `/v3/tasks/${dropoff.uuid}/upload_photo_urls?${query}`,
      });
      assert.equal(reply.status, status, reply.text);
      // One file name was asked for, so one form comes back; a refusal must spell out the list
      // form it expects.
      if (status === 200) assert.equal(reply.body.data.length, 1);
      else assert.match(reply.body.error, /filenames\[\]/);
    });
  }
});

describe('a shift asked for with refresh=true reflects the changes made since', () => {
  beforeEach(() => context.client.reset());

  // Reads the same shift both ways, so that two results differ by the refresh alone.
  const shift = async (refresh: boolean) =>
    (await callAs<Shift>(context.client, ANA, { path: `/v3/shifts/1002${refresh ? '?refresh=true' : ''}` })).body;

  it('shows a new tip and payment method once refreshed, and the stored figures until then', async () => {
    const before = await shift(false);
    const line = before.jobs?.find((entry) => entry.description === '10401');
    const job = await callAs<{ financial_record: { uuid: string } }>(context.client, ANA, {
      path: `/v1/jobs/${line?.uuid}`,
    });
    const change = await callAs(context.client, ANA, {
      method: 'PATCH',
      path: `/v3/financial_records/${job.body.financial_record.uuid}/pay_at_door`,
      json: { tip_amount: '2.50', payment_method: 'card' },
    });
    assert.equal(change.status, 200);
    // The plain read has to come before the refreshed one, since it shows that the payment change
    // by itself leaves the stored figures alone.
    assert.deepEqual(await shift(false), before, 'without refresh, the figures as stored');
    const after = await shift(true);
    like(
      after.jobs?.find((entry) => entry.description === '10401'),
      { tip: '2.50' },
    );
    // The new tip of 2.50 raises the total from 4.00 to 6.50, so this order had added nothing to
    // it before. Moving the order from cash to card takes the cash total from 10.37 to 0.00, so
    // the whole sum was this order's.
    like(after.stats, {
      orders: { completed: { tips: '6.50', cash_payments_total: '0.00', dropoffs: 4 } },
    });
    like(before.stats, { orders: { completed: { tips: '4.00', cash_payments_total: '10.37' } } });
  });
});

describe('replies that depend on the time are set through the control API', () => {
  beforeEach(() => context.client.reset());

  // Asks which warnings completing the drop-off would raise, without completing it, so it can be
  // repeated on the same task.
  const prevalidate = async (order: string) => {
    const { dropoff } = await orderTasks(context.client, ANA, order);
    const reply = await callAs<{ flags: unknown }>(context.client, ANA, {
      path: `/v3/tasks/${dropoff.uuid}/prevalidate?status=completed`,
    });
    return reply.body.flags;
  };

  it('flags a drop-off as its flags were set, whatever the clock or the position says', async () => {
    const { client } = context;
    const far = { location: { coords: { latitude: 49.2, longitude: -123.0 } } };
    const { dropoff } = await orderTasks(client, ANA, '10452');
    // The steps build on one another and must keep their order. An empty list fixes the answer at
    // no flags, while null lifts the override, so the position uploaded in the second step counts
    // again in the fifth.
    const steps: [string, () => Promise<unknown>, unknown][] = [
      ['by position, none uploaded', async () => undefined, []],
      [
        'by position, far away',
        () => callAs(client, ANA, { method: 'POST', path: '/v3/locations', json: far }),
        [{ type: 'OUTSIDE_DROPOFF_GEOFENCE' }],
      ],
      ['set to none', () => client.patchTask(dropoff.uuid, { prevalidation: [] }), []],
      [
        'set to a type the app does not know',
        () => client.patchTask(dropoff.uuid, { prevalidation: ['PROMISED_TIME_PASSED'] }),
        [{ type: 'PROMISED_TIME_PASSED' }],
      ],
      [
        'by position again',
        () => client.patchTask(dropoff.uuid, { prevalidation: null }),
        [{ type: 'OUTSIDE_DROPOFF_GEOFENCE' }],
      ],
      [
        'an hour later',
        () => client.setClock(new Date(Date.now() + 3_600_000)),
        [{ type: 'OUTSIDE_DROPOFF_GEOFENCE' }],
      ],
    ];
    for (const [why, step, flags] of steps) {
      await step();
      assert.deepEqual(await prevalidate('10452'), flags, why);
    }
    // Uses the state the loop leaves behind: the driver is far away and the clock is an hour
    // ahead. At that point 10466 is flagged for both and 10467 for the time alone.
    assert.deepEqual(await prevalidate('10466'), [
      { type: 'OUTSIDE_DROPOFF_GEOFENCE' },
      { type: 'PROMISED_TIME_PASSED' },
    ]);
    assert.deepEqual(await prevalidate('10467'), [{ type: 'PROMISED_TIME_PASSED' }]);
  });

  it('works out the minutes of the running shift by the clock that the control API holds', async () => {
    const { client } = context;
    const seeded = new Date('2025-03-31T18:00:00Z');
    // Replaces the plain reset made before the test with one at a fixed time, so the minutes do
    // not depend on the day of the run.
    await client.reset(seeded);
    // Asks for a refresh because the stored figures would not follow the clock.
    const minutes = async () =>
      (await callAs<Shift>(client, ANA, { path: '/v3/shifts/1003?refresh=true' })).body.stats?.minutes_worked;
    assert.equal(await minutes(), 135);
    // Sixty minutes on, at 19:00, the count must rise by exactly 60, from 135 to 195.
    await client.setClock(new Date(seeded.getTime() + 60 * 60_000));
    assert.equal(await minutes(), 195);
    const headers = await credentials(client, ANA);
    // `call` takes the full path with the `API` prefix and ready-made headers, both of which the
    // `callAs` requests here leave out.
    await client.call({ method: 'POST', path: `${API}/v1/shifts/clock_out`, headers });
    const [ended] = (await callAs<Shift[]>(client, ANA, { path: '/v3/shifts' })).body;
    // The end time equals the held clock to the millisecond, which shows that the clock stands
    // still between calls and that clocking out does not use real time.
    like(ended, { id: 1003, ended_at: '2025-03-31T19:00:00.000Z', completed: true });
  });
});
