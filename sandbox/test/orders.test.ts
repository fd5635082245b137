/*
 * Tests a driver's work on routes against the sandbox: accepting and reordering them, completing
 * or failing tasks, posting proof files to the object store, reading proximity alerts, and seeing
 * what the control API changed. The fullest path runs from finding an order's tasks, through
 * uploads that yield keys, to a patch that names those keys and a fetch that shows what the server
 * kept. One sandbox serves the file and each suite resets it before every test, so seeded drivers
 * and order numbers can be named outright. Within a test the order of calls counts, since a
 * drop-off is refused before its pick-up.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { XMLParser } from 'fast-xml-parser';

import type { TaskGroup } from '../wire';
import { callAs, like, orderTasks, patchTask as patchTaskAs, sandboxPerFile, uploadProof } from './support';

const context = sandboxPerFile();
const ANA = 'ana@example.com';

const routes = async () => (await callAs<TaskGroup[]>(context.client, ANA, { path: '/v3/task_groups' })).body;
/**
 * group_sorting_order runs across all jobs of a route, so the tasks are flattened before sorting.
 * flatMap builds a new array, which keeps the sort from touching the fetched route.
 */
const tasksOf = (route: TaskGroup) =>
  route.jobs.flatMap((job) => job.tasks).sort((a, b) => a.group_sorting_order - b.group_sorting_order);
const patchTask = (uuid: string, json: unknown) => patchTaskAs(context.client, ANA, uuid, json);
const xml = (text: string) => new XMLParser().parse(text);

/** Ana's accepted route, whose orders' pick-ups come first (places 0, 1), then their drop-offs (2, 3). */
async function acceptedRoute() {
  const route = (await routes()).find((entry) => entry.status === 'accepted') as TaskGroup;
  // The names go by place, not by identity: after a reorder the second task may be a drop-off and
  // still be called pickupB. The reorder test therefore takes only the route from its second call
  // and keeps the uuids of the first.
  const [pickupA, pickupB, dropoffA, dropoffB] = tasksOf(route);
  return { route, pickupA: pickupA!, pickupB: pickupB!, dropoffA: dropoffA!, dropoffB: dropoffB! };
}

/** Asks for an upload form for a task and posts the file with it; gives the store's reply. */
const upload = (taskUuid: string, options?: Parameters<typeof uploadProof>[3]) =>
  uploadProof(context.client, ANA, taskUuid, options);
/**
 * Derived from uploadProof's own options, so the table of refused forms follows its signature.
 * NonNullable strips undefined from the optional argument before change is looked up in it, and
 * then from change itself.
 */
type Change = NonNullable<NonNullable<Parameters<typeof upload>[1]>['change']>;

describe('routes and their tasks', () => {
  beforeEach(() => context.client.reset());

  it("lists the driver's routes by position, each job with its pick-up and drop-off", async () => {
    const all = await routes();
    assert.deepEqual(
      all.map((route) => route.position),
      [...all.map((route) => route.position)].sort((a, b) => a - b),
    );
    like(all.slice(0, 2), [
      {
        position: 1,
        status: 'accepted',
        jobs: [{ description: '10452', tasks: [{ kind: 'pickup' }, { kind: 'dropoff' }] }, { description: '10453' }],
      },
      { position: 2, status: 'assigned', jobs: [{ description: '10460' }] },
    ]);
    const { pickupA, pickupB, dropoffA } = await acceptedRoute();
    assert.equal(pickupA.location_type_uuid, pickupB.location_type_uuid, 'pick-ups at one store share their place');
    assert.notEqual(pickupA.location_type_uuid, dropoffA.location_type_uuid);
    const job = await callAs(context.client, ANA, { path: `/v1/jobs/${pickupA.job_uuid}` });
    like(job, {
      status: 200,
      body: { uuid: pickupA.job_uuid, financial_record: { payment_method: 'cash', payment_status: 'not_paid' } },
    });
    assert.equal(
      (await callAs(context.client, 'cara@example.com', { path: `/v1/jobs/${pickupA.job_uuid}` })).status,
      404,
    );
  });

  it('accepts an assigned route of the driver, and no other', async () => {
    const assigned = (await routes()).find((entry) => entry.status === 'assigned') as TaskGroup;
    const accept = (email: string) =>
      callAs(context.client, email, { method: 'POST', path: `/v1/task_groups/${assigned.uuid}/accept` });
    // The other driver tries first, while the route is still assigned, so the 404 comes from whose
    // route it is and not from its status.
    assert.equal((await accept('cara@example.com')).status, 404);
    like(await accept(ANA), { status: 200, body: { uuid: assigned.uuid, status: 'accepted' } });
  });

  it('reorders tasks only into an order the route can be driven in', async () => {
    const { route, pickupA, pickupB, dropoffA, dropoffB } = await acceptedRoute();
    const reorder = (taskUuids: unknown) =>
      callAs(context.client, ANA, {
        method: 'PATCH',
        path: `/v1/task_groups/${route.uuid}`,
        json: { task_uuids: taskUuids },
      });
    // A list that breaks a rule gets 422, a value of the wrong shape 400. The list with a task
    // twice still has four entries, so comparing lengths would not be enough to refuse it.
    const refused: [string, unknown, number][] = [
      ['a drop-off before its pick-up', [dropoffA.uuid, pickupA.uuid, pickupB.uuid, dropoffB.uuid], 422],
      ['a task left out', [pickupA.uuid, pickupB.uuid, dropoffA.uuid], 422],
      ['a task twice', [pickupA.uuid, pickupA.uuid, dropoffA.uuid, dropoffB.uuid], 422],
      ['not a list of uuids', 'all', 400],
    ];
    for (const [why, order, status] of refused) assert.equal((await reorder(order)).status, status, why);
    // Only each order's own pair has to keep its sequence. This takes the tasks from places 1, 3,
    // 0, 2, so one order is delivered before the other is picked up.
    like(await reorder([pickupB.uuid, dropoffB.uuid, pickupA.uuid, dropoffA.uuid]), { status: 200 });
    assert.deepEqual(
      tasksOf((await acceptedRoute()).route).map((task) => task.uuid),
      [pickupB.uuid, dropoffB.uuid, pickupA.uuid, dropoffA.uuid],
    );
    await patchTask(pickupB.uuid, { status: 'completed' });
    assert.equal(
      (await reorder([dropoffB.uuid, pickupB.uuid, pickupA.uuid, dropoffA.uuid])).status,
      422,
      'a completed task keeps its place',
    );
  });

  it('completes a pick-up, then its drop-off with proof of delivery and payment at the door', async () => {
    const { pickup, dropoff } = await orderTasks(context.client, ANA, '10461');
    const photo = await upload(dropoff.uuid);
    const signature = await upload(dropoff.uuid);
    const body = {
      status: 'completed',
      photos: [
        { type: 'signature', key: signature.key },
        { type: 'handed_to_customer', key: photo.key },
      ],
      delivery_method: 'handed_to_customer',
      pay_at_door: { tip_amount: '5.00', payment_method: 'cash' },
    };
    // The same body succeeds at the end of the test, so the missing pick-up is the only cause of
    // this 422.
    assert.equal((await patchTask(dropoff.uuid, body)).status, 422, 'not picked up yet');
    assert.equal(
      (await patchTask(pickup.uuid, { status: 'completed', photos: [] })).status,
      400,
      'a pick-up takes no proof',
    );
    like(await patchTask(pickup.uuid, { status: 'completed' }), { status: 200, body: { status: 'completed' } });

    // Where a row spreads body, it changes one field of a request that is accepted later. The
    // photo type and the note are checked against delivery_method: contactless ones do not go with
    // handed_to_customer. 400 answers a malformed request, 422 a well-formed one whose key has no
    // file behind it.
    const refused: [string, unknown, number][] = [
      ['a field the server does not know', { ...body, deliveryMethod: 'contactless' }, 400],
      ['photos without a delivery method', { status: 'completed', photos: [] }, 400],
      ['a contactless photo of a hand-over', { ...body, photos: [{ type: 'contactless', key: photo.key }] }, 400],
      [
        'the pay-at-door signature among the photos',
        { ...body, photos: [{ type: 'pay_at_door_signature', key: photo.key }] },
        400,
      ],
      ['a note of a hand-over', { ...body, contactless_note: 'At the door' }, 400],
      ['a tip that is no decimal text', { ...body, pay_at_door: { tip_amount: 5, payment_method: 'cash' } }, 400],
      [
        'a key the store never received',
        { ...body, photos: [{ type: 'handed_to_customer', key: `${dropoff.uuid}/nothing.jpg` }] },
        422,
      ],
      ['any other status', { status: 'done' }, 400],
    ];
    for (const [why, json, status] of refused) assert.equal((await patchTask(dropoff.uuid, json)).status, status, why);

    // Succeeds after eight refusals, which shows that a refused patch leaves the task open and the
    // uploaded keys usable.
    like(await patchTask(dropoff.uuid, body), { status: 200, body: { status: 'completed' } });
    const job = await callAs(context.client, ANA, { path: `/v1/jobs/${dropoff.job_uuid}` });
    // Paying in cash brings the balance to 0.00, and the 5.00 tip is reported in a field of its
    // own.
    like(job.body, {
      status: 'completed',
      financial_record: {
        payment_method: 'cash',
        payment_status: 'fully_paid',
        total_tip_left_for_driver: '5.00',
        remaining_balance: '0.00',
      },
    });
  });

  it('takes a failed drop-off with its reason and note, and refuses work on a route not accepted', async () => {
    const { pickupB, dropoffB } = await acceptedRoute();
    // Order B is worked while order A's pick-up, at place 0, is still open: a drop-off waits for
    // its own pick-up, not for the whole route.
    await patchTask(pickupB.uuid, { status: 'completed' });
    like(
      await patchTask(dropoffB.uuid, {
        status: 'failed',
        undeliverable_reason: 'Wrong address',
        driver_note: 'The building has no number 455',
      }),
      { status: 200, body: { status: 'failed' } },
    );
    assert.equal((await patchTask(dropoffB.uuid, { status: 'completed' })).status, 422, 'a failed task stays failed');
    const assigned = (await routes()).find((entry) => entry.status === 'assigned') as TaskGroup;
    // The first task of a route has no earlier one to wait for, so the 422 comes from the route
    // still being assigned.
    assert.equal((await patchTask(tasksOf(assigned)[0]!.uuid, { status: 'completed' })).status, 422);
  });

  it('flags a drop-off completed far from its address, by the last position uploaded', async () => {
    const { pickupA, dropoffA } = await acceptedRoute();
    const prevalidate = (uuid: string, query = '?status=completed') =>
      callAs(context.client, ANA, { path: `/v3/tasks/${uuid}/prevalidate${query}` });
    const at = (latitude: number, longitude: number) =>
      callAs(context.client, ANA, {
        method: 'POST',
        path: '/v3/locations',
        json: { location: { coords: { latitude, longitude } } },
      });
    assert.equal((await prevalidate(dropoffA.uuid, '')).status, 400);
    like(await prevalidate(dropoffA.uuid), { status: 200, body: { flags: [] } });
    await at(49.2, -123.0);
    like(await prevalidate(dropoffA.uuid), { status: 200, body: { flags: [{ type: 'OUTSIDE_DROPOFF_GEOFENCE' }] } });
    // Asked from the same far position as the line before: the drop-off flag is not raised for a
    // pick-up.
    like(await prevalidate(pickupA.uuid), { status: 200, body: { flags: [] } });
    // Number makes the plus add rather than join, should the coordinate be text. A thousandth of a
    // degree of longitude is about 111 metres at the equator and less elsewhere, which still
    // counts as being at the address. The newest position replaces the far one.
    await at(Number(dropoffA.location.latitude), Number(dropoffA.location.longitude) + 0.001);
    like(await prevalidate(dropoffA.uuid), { status: 200, body: { flags: [] } });
  });
});

describe('the object store', () => {
  beforeEach(() => context.client.reset());

  it('stores a file posted with its pre-signed form and answers with the key in XML', async () => {
    const { dropoffA } = await acceptedRoute();
    const { reply, key } = await upload(dropoffA.uuid);
    assert.equal(reply.status, 201);
    like(xml(reply.text), { PostResponse: { Key: key, Bucket: 'proofs' } });
    like(await context.client.uploads(), [{ key, taskUuid: dropoffA.uuid, filename: 'photo.jpg', size: 10 }]);
    const [received] = await context.client.requests({ method: 'POST', path: '/object-store/proofs' });
    // The signed form itself carries the permission to upload, so the driver's token is not sent
    // along to the store.
    assert.equal(received?.headers['x-authentication-token'], undefined);
  });

  it("refuses forms that were changed, misordered or too large, with the store's error codes", async () => {
    const { dropoffA } = await acceptedRoute();
    // Each change gets the form's parts as name, value and file, in sending order. The first two
    // alter one value and keep the order; the third moves the file from the end to the front,
    // while the store wants the fields first.
    const refused: [string, Change, number, string][] = [
      [
        'a changed key',
        (parts) => parts.map(([name, value, file]) => [name, name === 'key' ? `${value}x` : value, file]),
        403,
        'AccessDenied',
      ],
      [
        'a changed signature',
        (parts) => parts.map(([name, value, file]) => [name, name === 'signature' ? '0'.repeat(64) : value, file]),
        403,
        'SignatureDoesNotMatch',
      ],
      ['the file before the fields', (parts) => [parts.at(-1)!, ...parts.slice(0, -1)], 400, 'InvalidArgument'],
    ];
    for (const [why, change, status, code] of refused) {
      const { reply } = await upload(dropoffA.uuid, { change });
      assert.equal(reply.status, status, why);
      like(xml(reply.text), { Error: { Code: code } });
    }
    // This has to follow the loop: the default file has 10 bytes, so a limit of 4 would make the
    // forms above too large as well and could hide their own error codes.
    await context.client.control('PUT', '/object-store', { maxBytes: 4 });
    const { reply } = await upload(dropoffA.uuid);
    like(xml(reply.text), { Error: { Code: 'EntityTooLarge' } });
    const noName = await callAs(context.client, ANA, { path: `/v3/tasks/${dropoffA.uuid}/upload_photo_urls` });
    assert.equal(noName.status, 400);
  });
});

describe('proximity alerts', () => {
  beforeEach(() => context.client.reset());

  it('gives the oldest unread alert, or an empty body, and marks alerts read', async () => {
    const { client } = context;
    const alert = () => callAs(client, ANA, { path: '/v3/geofence_alert' });
    // Having no alert is a 200 with an empty body, not a 404, so the reply's text is compared here
    // instead of a parsed body.
    like(await alert(), { status: 200, text: '' });
    const { dropoffA } = await acceptedRoute();
    const profile = (await client.driver(ANA)).profiles[0]!.uuid;
    await client.addGeofenceAlert(profile, { task_uuid: dropoffA.uuid, type: 'entry', notify: false });
    const first = await alert();
    like(first, { status: 200, body: { task_uuid: dropoffA.uuid, type: 'entry' } });
    const uuid = (first.body as { uuid: string }).uuid;
    assert.equal(
      (await callAs(client, ANA, { method: 'PUT', path: '/v3/mark_geofence_alert_read/nothing' })).status,
      404,
    );
    like(await callAs(client, ANA, { method: 'PUT', path: `/v3/mark_geofence_alert_read/${uuid}` }), { status: 200 });
    like(await alert(), { status: 200, text: '' });
  });

  const raised: ['pickup' | 'dropoff', 'entry' | 'exit'][] = [
    ['pickup', 'entry'],
    ['pickup', 'exit'],
    ['dropoff', 'entry'],
    ['dropoff', 'exit'],
  ];
  for (const [kind, type] of raised) {
    it(`raises an ${type} alert for a ${kind} to the driver of its route, and records when it was read`, async () => {
      const { client } = context;
      const task = (await orderTasks(client, ANA, '10461'))[kind];
      // Only the task is named; the server finds the driver through the task's route, which the
      // fetch as Ana then confirms.
      const { alert } = await client.addTaskAlert(task.uuid, { type, notify: false });
      like(await callAs(client, ANA, { path: '/v3/geofence_alert' }), {
        body: { ...alert, task_uuid: task.uuid, type },
      });
      const profile = (await client.driver(ANA)).profiles[0]!.uuid;
      // The alert has been fetched by now and is still unread: marking it takes the PUT below,
      // which also sets readAt.
      like(await client.geofenceAlerts(profile), [{ uuid: alert.uuid, read: false, readAt: null }]);
      await callAs(client, ANA, { method: 'PUT', path: `/v3/mark_geofence_alert_read/${alert.uuid}` });
      const [read] = await client.geofenceAlerts(profile);
      assert.equal(read?.read, true);
      assert.ok(read?.readAt && !Number.isNaN(Date.parse(read.readAt)));
    });
  }

  it("serves hal's alert from the start, for a drop-off of his route", async () => {
    const { client } = context;
    const { dropoff } = await orderTasks(client, 'hal@example.com', '70012');
    // No alert is added in this test, so the one found here comes with the data that reset seeds.
    like(await callAs(client, 'hal@example.com', { path: '/v3/geofence_alert' }), {
      status: 200,
      body: { task_uuid: dropoff.uuid, type: 'exit' },
    });
  });
});

describe('routes changed by the control API', () => {
  beforeEach(() => context.client.reset());

  it('removes a route, which the next fetch no longer holds', async () => {
    const { client } = context;
    const { route } = await acceptedRoute();
    like(await client.removeRoute(route.uuid, false), { removed: route.uuid });
    assert.ok(!(await routes()).some((entry) => entry.uuid === route.uuid));
    assert.equal(
      (await callAs(client, ANA, { method: 'POST', path: `/v1/task_groups/${route.uuid}/accept` })).status,
      404,
    );
  });

  it("changes one task's settings, and refuses settings that do not exist or have another type", async () => {
    const { client } = context;
    const { dropoffA } = await acceptedRoute();
    await client.patchTask(dropoffA.uuid, {
      delivery_method: { flow_enabled: true, undeliverable_reasons: ['Closed'] },
    });
    // The tasks held so far date from before the patch, so the route is fetched again.
    // contactless_photo_enabled was not in the patch and keeps its value, as settings are merged
    // and not replaced.
    like((await acceptedRoute()).dropoffA.delivery_method, {
      flow_enabled: true,
      undeliverable_reasons: ['Closed'],
      contactless_photo_enabled: true,
    });
    // The patches are an unknown setting, a text in place of a boolean, and a list holding a
    // number. The cast gets them past the compiler so that the server has to refuse them, and the
    // pattern looks for the status in the error.
    for (const patch of [{ flow: true }, { flow_enabled: 'yes' }, { undeliverable_reasons: [1] }])
      await assert.rejects(client.patchTask(dropoffA.uuid, { delivery_method: patch as never }), /400/);
  });

  it("keeps each profile's own account settings, so a change to one leaves another of the same store alone", async () => {
    const { client } = context;
    const ana = (await client.driver(ANA)).profiles[0]!.uuid;
    await client.patchProfile(ana, {
      account: { feature_flags: { pay_at_door: { tip_prompts_format: 'fixed_value' } } },
    });
    const flagOf = async (email: string) =>
      (
        await callAs<{ account: { feature_flags: { pay_at_door: { tip_prompts_format: string } } } }[]>(client, email, {
          path: '/v2/profiles',
        })
      ).body[0]?.account.feature_flags.pay_at_door.tip_prompts_format;
    assert.equal(await flagOf(ANA), 'fixed_value');
    // Both profiles belong to the same store. If they shared one settings object, Ana's patch
    // would show here as fixed_value.
    assert.equal(await flagOf('eve@example.com'), 'percentage');
  });
});
