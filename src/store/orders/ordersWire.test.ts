/** @jest-environment node */
import { Agent } from 'node:https';

import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { apiInstance, convertHostNameToBaseUrl, setAuthenticationHeaders, setBaseURL } from '@/api';
import { submit } from '@/deliveries/itemDelivered';

import { DEFAULT_PASSWORD, SAMPLE_DRIVERS, SandboxClient, startSandbox, type Sandbox } from '../../../sandbox';
import { loadRequestTexts } from '../../../jest/requestTexts';
import { UserActions } from '../user/actions';
import { parseUser } from '../user/profileRecord';
import { UserReducer } from '../user/reducer';
import { OrderSelectors, OrdersReducer, OrderThunks } from '.';

let sandbox: Sandbox;
let control: SandboxClient;

// The order matters: the certificate and host name exist only once the sandbox has started, and
// the shared apiInstance needs both the agent that accepts that certificate and the base URL
// before a test sends its first request.
beforeAll(async () => {
  await loadRequestTexts();
  sandbox = await startSandbox({ webRoot: null });
  control = new SandboxClient(sandbox.url, sandbox.certificate);
  apiInstance.defaults.httpsAgent = new Agent({ ca: sandbox.certificate });
  setBaseURL(convertHostNameToBaseUrl(sandbox.environments[0]!.hostname));
});
afterAll(async () => {
  setAuthenticationHeaders(false, false, false);
  // apiInstance is shared module state, so the agent made for this sandbox is taken off before the
  // sandbox closes.
  apiInstance.defaults.httpsAgent = undefined;
  await sandbox.close();
});
// The tests accept, reorder and complete the same sample orders, such as 10452, so each relies on
// this reset to find them in their starting state.
beforeEach(() => control.reset());

/** Ana signed in as the app does, with her routes fetched into a store of the orders and user slices. */
async function anaWithOrders() {
  const { data } = await apiInstance.post<unknown[]>('/v2/authentication/login', {
    email: SAMPLE_DRIVERS.ana,
    password: DEFAULT_PASSWORD,
  });
  // The login answers with a list of profiles; the first one becomes the selected profile and
  // supplies the credentials.
  const profiles = data.map(parseUser);
  const [profile] = profiles;
  // Set before the fetch below, which goes out through the same API layer and needs the driver's
  // identity.
  setAuthenticationHeaders(profile!.email, profile!.token, profile!.uuid);
  const store = configureStore({ reducer: combineReducers({ orders: OrdersReducer, user: UserReducer }) });
  store.dispatch(UserActions.setUser({ profiles }));
  store.dispatch(UserActions.setSelectedProfileUUID({ uuid: profile!.uuid }));
  // Checked here so that a failed sign-in or fetch stops the test at its setup instead of
  // surfacing later as a missing order.
  expect((await store.dispatch(OrderThunks.fetch())).meta.requestStatus).toBe('fulfilled');

  // A function and not a snapshot: after each dispatch the helpers below read the current state.
  const state = () => store.getState();
  /** The order of that number with its pick-up and drop-off, as the orders state holds them. */
  const order = (description: string) => {
    // Orders are found by their description, the number a test names, because the uuids come from
    // the sandbox. It searches the fetched deliveries, so it throws once a later fetch no longer
    // lists the order.
    const delivery = Object.values(state().orders.deliveries.entities).find((job) => job.description === description);
    if (!delivery) throw new Error(`No order ${description}`);
    const tasks = OrderSelectors.selectTasksByIds(state(), delivery.task_uuids);
    return {
      delivery,
      pickup: tasks.find((task) => task?.kind === 'pickup')!,
      dropoff: tasks.find((task) => task?.kind === 'dropoff')!,
    };
  };
  // The two selectors split the routes into assigned and all other statuses, so joined they cover
  // every stored route.
  const routeOf = (description: string) =>
    OrderSelectors.selectAcceptedRoutes(state())
      .concat(OrderSelectors.selectAssignedRoutes(state()))
      .find((route) => route.delivery_uuids.includes(order(description).delivery.uuid))!;
  // Taken after the login and the first fetch, so apiCalls reports only what the test itself
  // causes.
  const since = await control.lastSeq();
  // Keeps the requests under the API prefix and cuts that prefix off, so
  // "/agent-app-api/v3/task_groups" is compared as "GET /v3/task_groups 200".
  const apiCalls = async () =>
    (await control.requests({ since }))
      .filter(({ path }) => path.startsWith('/agent-app-api'))
      .map(({ method, path, status }) => `${method} ${path.replace('/agent-app-api', '')} ${status}`);
  return { store, state, order, routeOf, apiCalls };
}

it('fetches the routes by position, accepts the one assigned and lists it with the accepted', async () => {
  const { store, state, routeOf, apiCalls } = await anaWithOrders();
  const positions = state().orders.routes.ids.map((uuid) => OrderSelectors.selectRouteById(state(), uuid)!.position);
  // The ids array carries the table's order, so mapping it to positions shows whether the routes
  // are stored in ascending position.
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
  const late = routeOf('10460');
  expect(OrderSelectors.selectAssignedRoutes(state()).map((route) => route.uuid)).toEqual([late.uuid]);

  expect((await store.dispatch(OrderThunks.acceptRoute({ uuid: late.uuid }))).payload).toBe(true);
  expect(OrderSelectors.selectAssignedRoutes(state())).toEqual([]);
  expect(OrderSelectors.selectAcceptedRouteIds(state())).toContain(late.uuid);
  // One dispatch makes two requests: the accept, then a refetch. The refetch is done before the
  // thunk settles, which is why the selectors above can be read straight after the await.
  expect(await apiCalls()).toEqual([`POST /v1/task_groups/${late.uuid}/accept 200`, 'GET /v3/task_groups 200']);
});

it('reorders the evening run, and the refetched route lists its tasks in the new order', async () => {
  const { store, state, order, routeOf } = await anaWithOrders();
  const [a, b] = [order('10452'), order('10453')];
  const evening = routeOf('10452');
  // The run interleaves the two orders: both pick-ups first, then both drop-offs.
  expect(evening.task_uuids).toEqual([a.pickup.uuid, b.pickup.uuid, a.dropoff.uuid, b.dropoff.uuid]);
  const active = OrderSelectors.selectFilterActiveTaskUUIDs(state(), evening.task_uuids);
  // Only the pick-ups are active, since the active group holds the open tasks at the place of the
  // first one and the drop-offs are elsewhere.
  expect(active).toEqual([a.pickup.uuid, b.pickup.uuid]);

  // Each pick-up still comes before its own drop-off; only the interleaving changes.
  const newOrder = [b.pickup.uuid, b.dropoff.uuid, a.pickup.uuid, a.dropoff.uuid];
  const sorted = await store.dispatch(OrderThunks.changeTaskSorting({ routeUUID: evening.uuid, taskUUIDs: newOrder }));
  expect(sorted.payload).toBe(true);
  expect(OrderSelectors.selectRouteById(state(), evening.uuid)?.task_uuids).toEqual(newOrder);

  // This list leaves out the tasks of 10453 and puts a drop-off before its pick-up. The service
  // refuses it, and the thunk is rejected with the text to show the driver.
  const refused = await store.dispatch(
    OrderThunks.changeTaskSorting({ routeUUID: evening.uuid, taskUUIDs: [a.dropoff.uuid, a.pickup.uuid] }),
  );
  expect(refused.payload).toEqual({ errorMessage: 'Request error: ERR_BR1! Please try again.' });
});

it('prevalidates drop-offs, keeping only the flag types the app knows', async () => {
  const { store, order } = await anaWithOrders();
  const flagged = await store.dispatch(OrderThunks.validateTask({ uuid: order('10466').dropoff.uuid }));
  expect(flagged.payload).toEqual({ flags: [{ type: 'OUTSIDE_DROPOFF_GEOFENCE' }] });
  // When no flag has a known type the validation is still fulfilled, with an empty list, so a
  // caller has to look at the length and not at the request's status.
  const unknownOnly = await store.dispatch(OrderThunks.validateTask({ uuid: order('10467').dropoff.uuid }));
  expect(unknownOnly.payload).toEqual({ flags: [] });
});

it('completes pick-ups, a drop-off paid at the door and reports another one failed', async () => {
  const { store, state, order, routeOf, apiCalls } = await anaWithOrders();
  // These are copies of the state before any change. Their uuids stay usable below, after the next
  // fetch has dropped the orders from the tables.
  const [paid, failed] = [order('10452'), order('10453')];

  await store.dispatch(OrderThunks.fetchJobById({ uuid: paid.delivery.uuid }));
  expect(OrderSelectors.selectJobById(state(), paid.delivery.uuid)?.financial_record).toMatchObject({
    payment_status: 'not_paid',
    payment_method: 'cash',
  });

  // Pick-ups go first because the service refuses the drop-off of 10452 while its pick-up is still
  // open, as the last test shows.
  for (const { pickup } of [paid, failed]) {
    const done = await store.dispatch(OrderThunks.completeTask({ taskUUID: pickup.uuid }));
    expect(done.meta.requestStatus).toBe('fulfilled');
    // The new status is in the store without a refetch: the list of calls at the end has no GET
    // right after these PATCH requests.
    expect(OrderSelectors.selectTaskById(state(), pickup.uuid)?.status).toBe('completed');
  }

  // submit is given no store, so the payment reaches this state only through the job fetch that
  // follows.
  const result = await submit(
    paid.dropoff.uuid,
    { paymentMethod: 'cash', tipAmount: '8.50' },
    { skipPayAtDoor: false, skipProofOfDelivery: true },
  );
  expect(result).toMatchObject({ isSuccessful: true });
  await store.dispatch(OrderThunks.fetchJobById({ uuid: paid.delivery.uuid }));
  expect(OrderSelectors.selectJobById(state(), paid.delivery.uuid)?.financial_record).toMatchObject({
    payment_status: 'fully_paid',
    total_tip_left_for_driver: '8.50',
  });

  // The reason comes from the drop-off's own delivery method, and null is sent when that lists
  // none.
  const reason = failed.dropoff.delivery_method?.undeliverable_reasons?.[0] ?? null;
  const report = await store.dispatch(
    OrderThunks.setTaskFailed({ uuid: failed.dropoff.uuid, reason, note: 'Nobody came to the door' }),
  );
  expect(report.payload).toBe(true);
  expect(OrderSelectors.selectTaskById(state(), failed.dropoff.uuid)?.status).toBe('failed');

  // Every task of the evening run is done: the next fetch no longer lists it.
  const evening = routeOf('10452').uuid;
  // The route's uuid had to be read before this fetch, because routeOf can no longer find the
  // order afterwards.
  await store.dispatch(OrderThunks.fetch());
  expect(OrderSelectors.selectRouteById(state(), evening)).toBeUndefined();
  expect(OrderSelectors.selectTaskById(state(), paid.dropoff.uuid)).toBeUndefined();
  // Jobs are fetched one by one into their own table, so a finished order can still be read here
  // although no route lists it.
  await store.dispatch(OrderThunks.fetchJobById({ uuid: failed.delivery.uuid }));
  const tasks = OrderSelectors.selectJobById(state(), failed.delivery.uuid)?.tasks ?? [];
  expect(tasks.map(({ kind, status }) => `${kind} ${status}`)).toEqual(['pickup completed', 'dropoff failed']);
  // The comparison is exact: eight requests in this order, so an extra refetch or a repeated PATCH
  // would fail it.
  expect(await apiCalls()).toEqual([
    `GET /v1/jobs/${paid.delivery.uuid} 200`,
    `PATCH /v3/tasks/${paid.pickup.uuid} 200`,
    `PATCH /v3/tasks/${failed.pickup.uuid} 200`,
    `PATCH /v3/tasks/${paid.dropoff.uuid} 200`,
    `GET /v1/jobs/${paid.delivery.uuid} 200`,
    `PATCH /v3/tasks/${failed.dropoff.uuid} 200`,
    'GET /v3/task_groups 200',
    `GET /v1/jobs/${failed.delivery.uuid} 200`,
  ]);
});

it('completes a contactless drop-off with its note, and the service refuses it without one', async () => {
  const { store, order } = await anaWithOrders();
  const { pickup, dropoff } = order('10463');
  await store.dispatch(OrderThunks.completeTask({ taskUUID: pickup.uuid }));
  // Payment is skipped and proof is not, so the bodies compared below hold proof fields and the
  // status but no payment fields.
  const proofOnly = { skipPayAtDoor: true, skipProofOfDelivery: false };
  // A refusal by the service does not reject submit's promise; it resolves with isSuccessful
  // false, which callers must check.
  await expect(submit(dropoff.uuid, { deliveryMethod: 'contactless' }, proofOnly)).resolves.toMatchObject({
    isSuccessful: false,
  });
  const withNote = {
    deliveryMethod: 'contactless' as const,
    deliveryDetail: 'At the door',
    note: 'Left with the concierge',
  };
  await expect(submit(dropoff.uuid, withNote, proofOnly)).resolves.toMatchObject({ isSuccessful: true });
  const patches = await control.requests({ method: 'PATCH', path: `/agent-app-api/v3/tasks/${dropoff.uuid}` });
  // The refused attempt was really sent, and answered with 422, so the missing note is caught by
  // the service and not in the app. In the second body the note travels as contactless_note, while
  // deliveryDetail is not sent.
  expect(patches.map(({ status, body }) => [status, body])).toEqual([
    [422, { photos: [], delivery_method: 'contactless', status: 'completed' }],
    [
      200,
      { photos: [], delivery_method: 'contactless', contactless_note: 'Left with the concierge', status: 'completed' },
    ],
  ]);
});

it('fails a request the service refuses with its text and changes nothing', async () => {
  const { store, state, order } = await anaWithOrders();
  const before = state().orders;
  // The pick-up of 10452 is still open at this point, which makes the service refuse the drop-off.
  const early = await store.dispatch(OrderThunks.completeTask({ taskUUID: order('10452').dropoff.uuid }));
  expect(early.payload).toEqual({ errorMessage: 'Request error: ERR_BR1! Please try again.' });
  const missing = await store.dispatch(OrderThunks.fetchJobById({ uuid: 'no-such-job' }));
  expect(missing.meta.requestStatus).toBe('rejected');
  // Identity again: neither the refused completion nor the job that was not found may replace any
  // part of the orders state.
  expect(state().orders).toBe(before);
});
