/*
 * Runs the order thunks against a store built from the orders and user reducers, with HTTP replies
 * supplied by one shared recording stub. The tests set a reply, dispatch a thunk, then check some
 * mix of the action's payload, the requests recorded and the tables left in the store. Tests that
 * need data start from a store already filled by one fetch, with the record of calls emptied
 * again, so their call lists hold only what they sent themselves. Tests on a bare store count on
 * that record being empty when they begin.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { HttpResponse } from 'msw';

import { UserActions } from '@/store/user/actions';
import { UserReducer } from '@/store/user/reducer';

import { recordingApi } from '../../../jest/recordingApi';
import { requestTexts } from '../../../jest/requestTexts';
import { OrderSelectors, OrdersReducer, OrderThunks } from '.';

const api = recordingApi();

/**
 * The user slice is needed because fetch and fetchJobById compare the signed-in session before and
 * after their request. A new store per call keeps tables from leaking between tests.
 */
const ordersStore = () => configureStore({ reducer: combineReducers({ orders: OrdersReducer, user: UserReducer }) });

/**
 * `more` is spread last, so it can override a default: t-1 becomes a pickup this way.
 */
const task = (uuid: string, order: number, more: object = {}) => ({
  uuid,
  job_uuid: 'j-1',
  kind: 'dropoff',
  status: 'created',
  group_sorting_order: order,
  ...more,
});
/**
 * Listed against their sorting order (t-2 has 1, t-1 has 0), so an assertion can tell reply order
 * from sorted order.
 */
const job = { uuid: 'j-1', description: '10452', tasks: [task('t-2', 1), task('t-1', 0, { kind: 'pickup' })] };
/**
 * r-2 comes first in the reply although its position is 2, so only sorting by position can put r-1
 * ahead of it.
 */
const taskGroups = [
  { uuid: 'r-2', position: 2, status: 'assigned', jobs: [{ uuid: 'j-2', tasks: [task('t-3', 0)] }] },
  { uuid: 'r-1', position: 1, status: 'accepted', jobs: [job] },
];

const SERVER_ERROR = requestTexts.en['errors.serverError'];
const refusedWith = (status: number) => () => HttpResponse.json({ error: 'no' }, { status });
/**
 * Never settles, so a request answered with it can end only through an abort.
 */
const hold = () => new Promise<Response>(() => undefined);
/**
 * Gives a dispatched thunk time to get its request out before the test aborts it or answers it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

async function loadedStore() {
  const store = ordersStore();
  api.replyJson('GET', '/v3/task_groups', taskGroups);
  await store.dispatch(OrderThunks.fetch());
  // Empties the recorder's own array in place, so the setup fetch does not show up in later call
  // assertions.
  api.calls.length = 0;
  return store;
}

describe('OrderThunks.fetch', () => {
  it('replaces routes by position, deliveries and tasks; an empty reply empties them and keeps jobs', async () => {
    const store = await loadedStore();
    const { orders } = store.getState();
    // Routes are sorted by position (1, then 2). Deliveries and tasks keep reply order: r-2's j-2
    // and t-3 first, then j-1 with t-2 before t-1.
    expect([orders.routes.ids, orders.deliveries.ids, orders.tasks.ids]).toStrictEqual([
      ['r-1', 'r-2'],
      ['j-2', 'j-1'],
      ['t-3', 't-2', 't-1'],
    ]);
    api.replyJson('GET', '/v1/jobs/j-1', job);
    await store.dispatch(OrderThunks.fetchJobById({ uuid: 'j-1' }));

    api.replyJson('GET', '/v3/task_groups', []);
    const action = await store.dispatch(OrderThunks.fetch());
    // A kind the reply holds none of has no map. The reducer reads that as an empty one, which is
    // why the three tables end up empty rather than keeping old rows.
    expect(action.payload).toEqual({ routes: undefined, deliveries: undefined, tasks: undefined });
    const after = store.getState().orders;
    expect([after.routes.ids, after.deliveries.ids, after.tasks.ids, after.jobs.ids]).toStrictEqual([
      [],
      [],
      [],
      ['j-1'],
    ]);
    expect(api.calls).toEqual([
      { method: 'GET', path: '/v1/jobs/j-1', query: '', body: undefined },
      { method: 'GET', path: '/v3/task_groups', query: '', body: undefined },
    ]);
  });

  // The last three replies arrive with a success status but in a shape that is not accepted, so
  // their rejection is an empty object without a text for the driver.
  it.each([
    ['a server error', refusedWith(500), { errorMessage: SERVER_ERROR }],
    ['a network failure', () => HttpResponse.error(), { errorMessage: requestTexts.en['errors.connection'] }],
    ['a reply that is not a list', () => HttpResponse.json({ data: [] }), {}],
    ['a job without tasks', () => HttpResponse.json([{ uuid: 'r', jobs: [{ uuid: 'j' }] }]), {}],
    ['a record without uuid', () => HttpResponse.json([{ position: 1 }]), {}],
  ])('on %s is rejected with its text and leaves the tables as they were', async (_case, reply, rejection) => {
    const store = await loadedStore();
    const before = store.getState().orders;
    api.reply('GET', '/v3/task_groups', reply);
    const action = await store.dispatch(OrderThunks.fetch());
    expect(action.meta.requestStatus).toBe('rejected');
    expect(action.payload).toEqual(rejection);
    // Compares by identity: a reducer that wrote anything would have produced a new state object,
    // even with equal contents.
    expect(store.getState().orders).toBe(before);
  });

  it('sends nothing when aborted at once, and cancels its request when aborted later', async () => {
    const store = ordersStore();
    const atOnce = store.dispatch(OrderThunks.fetch());
    atOnce.abort();
    expect((await atOnce).meta).toMatchObject({ aborted: true, requestStatus: 'rejected' });
    // The abort itself ends the thunk here. Had it ended through `rejectWithValue(NO_MESSAGE)`,
    // the payload would be an empty object instead of undefined.
    expect((await atOnce).payload).toBeUndefined();

    api.reply('GET', '/v3/task_groups', hold);
    const later = store.dispatch(OrderThunks.fetch());
    await tick();
    later.abort();
    expect((await later).meta).toMatchObject({ aborted: true });
    // The one call belongs to the second dispatch; a request from the first would make it two.
    expect(api.calls).toHaveLength(1);
  });

  it('drops a reply that arrives after another profile was selected', async () => {
    const store = ordersStore();
    store.dispatch(
      UserActions.setUser({
        profiles: [
          { uuid: 'p-1', token: 'a' },
          { uuid: 'p-2', token: 'b' },
        ],
      }),
    );
    store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'p-1' }));
    // Placeholder until the handler runs and stores its resolver here. The tick below must come
    // before `answer` is called, or the call would do nothing and the pending thunk would never
    // finish.
    let answer: (response: Response) => void = () => undefined;
    api.reply('GET', '/v3/task_groups', () => new Promise<Response>((resolve) => (answer = resolve)));
    const pending = store.dispatch(OrderThunks.fetch());
    await tick();
    // The thunk noted its session under p-1, so the change has to fall between the request and its
    // reply. The profile change also empties the tables, so any route found afterwards could only
    // come from the late reply.
    store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'p-2' }));
    answer(HttpResponse.json(taskGroups));
    expect((await pending).meta.requestStatus).toBe('rejected');
    expect(store.getState().orders.routes.ids).toStrictEqual([]);
  });
});

describe('route requests', () => {
  type RouteThunk = () => ReturnType<typeof OrderThunks.acceptRoute>;
  const acceptR2: RouteThunk = () => OrderThunks.acceptRoute({ uuid: 'r-2' });
  // The cast lets both thunks share one table although their argument types differ; the tests read
  // only the payload, which has the same shape for both.
  const sortR1 = (taskUUIDs: string[]) =>
    (() => OrderThunks.changeTaskSorting({ routeUUID: 'r-1', taskUUIDs })) as unknown as RouteThunk;

  it.each([
    ['acceptRoute', acceptR2, { method: 'POST', path: '/v1/task_groups/r-2/accept', query: '', body: undefined }],
    [
      'changeTaskSorting',
      sortR1(['t-2', 't-1']),
      { method: 'PATCH', path: '/v1/task_groups/r-1', query: '', body: { task_uuids: ['t-2', 't-1'] } },
    ],
  ])(
    '%s sends its request, then refetches and fulfils with true, also when the refetch fails',
    async (_name, thunk, request) => {
      const store = await loadedStore();
      api.replyJson(request.method, request.path, {});
      // This reply holds r-2 alone, now accepted. The refetch replaces the whole table, so the
      // accepted ids go from r-1 to r-2, which proves that the refetch reached the store.
      api.replyJson('GET', '/v3/task_groups', [{ ...taskGroups[0], status: 'accepted' }]);
      const accepted = await store.dispatch(thunk());
      expect(accepted.payload).toBe(true);
      expect(api.calls).toEqual([request, { method: 'GET', path: '/v3/task_groups', query: '', body: undefined }]);
      expect(OrderSelectors.selectAcceptedRouteIds(store.getState())).toEqual(['r-2']);

      api.calls.length = 0;
      api.reply('GET', '/v3/task_groups', refusedWith(500));
      // Dispatching a thunk resolves to its action even when it is rejected, so the failed refetch
      // does not throw inside the outer thunk, which goes on to return true.
      expect((await store.dispatch(thunk())).payload).toBe(true);
    },
  );

  it.each([
    ['acceptRoute', acceptR2, 'POST', '/v1/task_groups/r-2/accept'],
    ['changeTaskSorting', sortR1([]), 'PATCH', '/v1/task_groups/r-1'],
  ])('%s refused sends no refetch and is rejected with the text', async (_name, thunk, method, path) => {
    const store = await loadedStore();
    api.reply(method, path, refusedWith(422));
    const action = await store.dispatch(thunk());
    expect(action.payload).toEqual({ errorMessage: 'Request error: ERR_BR1! Please try again.' });
    // A single path means the thunk returned before its refetch.
    expect(api.calls.map((call) => call.path)).toEqual([path]);
  });
});

describe('task requests', () => {
  it('fetchJobById stores the whole job under its uuid, replacing an earlier copy', async () => {
    const store = await loadedStore();
    api.replyJson('GET', '/v1/jobs/j-1', job);
    await store.dispatch(OrderThunks.fetchJobById({ uuid: 'j-1' }));
    // Changes one field and adds another, so the assertions below can tell the second copy from
    // the first.
    api.replyJson('GET', '/v1/jobs/j-1', { ...job, description: 'changed', financial_record: { uuid: 'f', tax: '2' } });
    const action = await store.dispatch(OrderThunks.fetchJobById({ uuid: 'j-1' }));
    expect(action.payload).toMatchObject({ uuid: 'j-1', description: 'changed' });
    expect(store.getState().orders.jobs.ids).toStrictEqual(['j-1']);
    // Only the listed fields are compared, but the tasks array must still have exactly two entries
    // in this order: the job is kept as replied, not sorted.
    expect(OrderSelectors.selectJobById(store.getState(), 'j-1')).toMatchObject({
      financial_record: { tax: '2' },
      tasks: [{ uuid: 't-2' }, { uuid: 't-1' }],
    });
    expect(api.calls.every(({ path, query }) => path === '/v1/jobs/j-1' && query === '')).toBe(true);
  });

  it.each([
    ['a job without tasks', () => HttpResponse.json({ uuid: 'j-1' }), {}],
    ['a list', () => HttpResponse.json([job]), {}],
    ['not found', refusedWith(404), { errorMessage: 'Request error: ERR_BR1! Please try again.' }],
  ])('fetchJobById of %s is rejected and stores nothing', async (_case, reply, rejection) => {
    const store = await loadedStore();
    api.reply('GET', '/v1/jobs/j-1', reply);
    expect((await store.dispatch(OrderThunks.fetchJobById({ uuid: 'j-1' }))).payload).toEqual(rejection);
    expect(store.getState().orders.jobs.ids).toStrictEqual([]);
  });

  // Without proof, spreading undefined adds no keys, so the body is the status alone.
  it.each([
    ['without proof', undefined, { status: 'completed' }],
    [
      'with proof',
      { delivery_method: 'contactless', photos: [{ type: 'contactless', key: 'k' }] },
      { status: 'completed', delivery_method: 'contactless', photos: [{ type: 'contactless', key: 'k' }] },
    ],
  ])('completeTask %s sends exactly its body and marks the task completed', async (_case, proof, body) => {
    const store = await loadedStore();
    api.replyJson('PATCH', '/v3/tasks/t-1', {});
    const action = await store.dispatch(OrderThunks.completeTask({ taskUUID: 't-1', deliveryProofOptions: proof }));
    expect(action.payload).toEqual({ params: { taskUUID: 't-1', deliveryProofOptions: proof }, isSuccessful: true });
    expect(api.calls).toEqual([{ method: 'PATCH', path: '/v3/tasks/t-1', query: '', body }]);
    // No refetch is involved: the reducer finds the task through the thunk's own argument once the
    // PATCH succeeds.
    expect(OrderSelectors.selectTaskById(store.getState(), 't-1')?.status).toBe('completed');
  });

  // The request succeeds, but the reducer finds no t-9 entry and must not create one.
  it('completeTask of a task not in the table changes nothing', async () => {
    const store = await loadedStore();
    const before = store.getState().orders;
    api.replyJson('PATCH', '/v3/tasks/t-9', {});
    await store.dispatch(OrderThunks.completeTask({ taskUUID: 't-9' }));
    expect(store.getState().orders).toEqual(before);
  });

  it('completeTask refused or aborted leaves the task as it was; the abort carries no text', async () => {
    const store = await loadedStore();
    api.reply('PATCH', '/v3/tasks/t-1', refusedWith(500));
    expect((await store.dispatch(OrderThunks.completeTask({ taskUUID: 't-1' }))).payload).toEqual({
      errorMessage: SERVER_ERROR,
    });

    api.reply('PATCH', '/v3/tasks/t-1', hold);
    const pending = store.dispatch(OrderThunks.completeTask({ taskUUID: 't-1' }));
    await tick();
    pending.abort();
    const aborted = await pending;
    expect(aborted.meta).toMatchObject({ aborted: true });
    expect(aborted.payload).toBeUndefined();

    const atOnce = store.dispatch(OrderThunks.completeTask({ taskUUID: 't-1' }));
    atOnce.abort();
    await atOnce;
    // Three attempts, two requests: the refused one and the held one. The third was aborted before
    // it could send.
    expect(api.calls).toHaveLength(2);
    expect(OrderSelectors.selectTaskById(store.getState(), 't-1')?.status).toBe('created');
  });

  // Undefined has to become null, because JSON leaves out undefined keys and the field would be
  // missing from the body.
  it.each([
    ['a reason and a note', { reason: 'Wrong address', note: 'Gate locked' }, 'Wrong address', 'Gate locked'],
    ['nulls', { reason: null, note: null }, null, null],
    ['nothing', { reason: undefined, note: undefined }, null, null],
  ])(
    'setTaskFailed with %s sends both fields and marks the task failed at once',
    async (_case, given, reason, note) => {
      const store = await loadedStore();
      api.replyJson('PATCH', '/v3/tasks/t-2', {});
      expect((await store.dispatch(OrderThunks.setTaskFailed({ uuid: 't-2', ...given }))).payload).toBe(true);
      expect(api.calls).toEqual([
        {
          method: 'PATCH',
          path: '/v3/tasks/t-2',
          query: '',
          body: { status: 'failed', undeliverable_reason: reason, driver_note: note },
        },
      ]);
      expect(OrderSelectors.selectTaskById(store.getState(), 't-2')?.status).toBe('failed');
    },
  );

  it('setTaskFailed refused is rejected with the text and leaves the task as it was', async () => {
    const store = await loadedStore();
    api.reply('PATCH', '/v3/tasks/t-2', refusedWith(422));
    const action = await store.dispatch(OrderThunks.setTaskFailed({ uuid: 't-2', reason: 'x', note: null }));
    expect(action.payload).toEqual({ errorMessage: 'Request error: ERR_BR1! Please try again.' });
    expect(OrderSelectors.selectTaskById(store.getState(), 't-2')?.status).toBe('created');
  });

  // Absent and null flags both count as an empty list. Entries that are not objects, such as
  // 'junk' and null, must be dropped without throwing.
  it.each([
    ['no flags', {}, []],
    ['flags null', { flags: null }, []],
    ['only other types', { flags: [{ type: 'PROMISED_TIME_PASSED' }] }, []],
    [
      'a known and an unknown flag',
      { flags: [{ type: 'OUTSIDE_DROPOFF_GEOFENCE' }, { type: 'OTHER' }, 'junk', null] },
      [{ type: 'OUTSIDE_DROPOFF_GEOFENCE' }],
    ],
  ])('validateTask of a reply with %s keeps the known flags', async (_case, reply, flags) => {
    api.replyJson('GET', '/v3/tasks/t-2/prevalidate', reply);
    // A bare store is enough, since validateTask reads no state and the orders reducer has no case
    // for it.
    const action = await ordersStore().dispatch(OrderThunks.validateTask({ uuid: 't-2' }));
    expect(action.payload).toEqual({ flags });
    expect(api.calls).toEqual([
      { method: 'GET', path: '/v3/tasks/t-2/prevalidate', query: '?status=completed', body: undefined },
    ]);
  });

  it.each([
    ['a server error', refusedWith(500), { errorMessage: SERVER_ERROR }],
    ['flags that are not a list', () => HttpResponse.json({ flags: 'OUTSIDE_DROPOFF_GEOFENCE' }), {}],
  ])('validateTask on %s is rejected', async (_case, reply, rejection) => {
    api.reply('GET', '/v3/tasks/t-2/prevalidate', reply);
    expect((await ordersStore().dispatch(OrderThunks.validateTask({ uuid: 't-2' }))).payload).toEqual(rejection);
  });

  it('puts every uuid into its path encoded, so a hostile one stays inside its segment', async () => {
    const store = ordersStore();
    const hostile = '../v2/profiles?x=1#y';
    // No replies are set up for these paths; the test looks at the recorded requests, not at how
    // the thunks end.
    await store.dispatch(OrderThunks.fetchJobById({ uuid: hostile }));
    await store.dispatch(OrderThunks.completeTask({ taskUUID: hostile }));
    await store.dispatch(OrderThunks.acceptRoute({ uuid: hostile }));
    await store.dispatch(OrderThunks.validateTask({ uuid: hostile }));
    // Slashes, '?', '=' and '#' are escaped, giving `..%2Fv2%2Fprofiles%3Fx%3D1%23y`: one segment
    // that adds no query or fragment.
    const segment = encodeURIComponent(hostile);
    expect(api.calls.map(({ method, path, query }) => `${method} ${path}${query}`)).toEqual([
      `GET /v1/jobs/${segment}`,
      `PATCH /v3/tasks/${segment}`,
      `POST /v1/task_groups/${segment}/accept`,
      `GET /v3/tasks/${segment}/prevalidate?status=completed`,
    ]);
  });

  // Encoding leaves dots unchanged, and URL parsing would resolve '..' as a step up, so escaping
  // cannot help here. The endpoint throws before sending, and `call` turns that into a failure
  // without a text.
  it('a uuid that cannot be a path segment sends nothing and is rejected without a text', async () => {
    const action = await ordersStore().dispatch(OrderThunks.fetchJobById({ uuid: '..' }));
    expect(action.payload).toEqual({});
    expect(api.calls).toEqual([]);
  });
});

describe('the orders state', () => {
  it.each([
    ['USER/SELECT_PROFILE', UserActions.setSelectedProfileUUID({ uuid: 'other' })],
    ['USER/SIGN_OUT', UserActions.signOut()],
  ])('is emptied by %s, jobs too', async (_type, action) => {
    const store = await loadedStore();
    api.replyJson('GET', '/v1/jobs/j-1', job);
    // Fills the jobs table too, which the orders fetch leaves untouched, so that its emptying can
    // be seen.
    await store.dispatch(OrderThunks.fetchJobById({ uuid: 'j-1' }));
    store.dispatch(action);
    const { orders } = store.getState();
    expect([orders.routes.ids, orders.deliveries.ids, orders.tasks.ids, orders.jobs.ids]).toStrictEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});
