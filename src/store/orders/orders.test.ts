/*
 * Runs the orders reducer, its fetch thunk and the normaliser against a mocked "/v3/task_groups"
 * endpoint. The one handler answers with whatever the shared reply function returns at that moment
 * and counts the call, so a test assigns reply before it dispatches. The fetch tests then compare
 * the state held in a fresh store, while the normaliser tests call the function directly with no
 * request.
 */
import { configureStore } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

import { UserActions } from '@/store/user/actions';

import { API, serveApi } from '../../../jest/apiServer';
import { requestTexts } from '../../../jest/requestTexts';
import { normaliseRoutes, OrdersReducer, OrderThunks } from '.';

/**
 * Only the counter is reset between tests, so a test that depends on the reply has to assign its
 * own first.
 */
let reply: () => Response = () => HttpResponse.json([]);
let requests = 0;
const server = setupServer(
  http.get(`${API}/v3/task_groups`, () => {
    requests += 1;
    return reply();
  }),
);

serveApi(server);
beforeEach(() => {
  requests = 0;
});

const task = (uuid: string, order: number) => ({ uuid, group_sorting_order: order });
/**
 * Each oddity here serves an assertion: r-2 comes before r-1 despite its higher position, j-1
 * appears twice, t-drop precedes t-pick against their sorting orders, and r-1 has no jobs at all.
 */
const taskGroups = [
  {
    uuid: 'r-2',
    position: 2,
    jobs: [
      { uuid: 'j-1', description: '10452', tasks: [task('t-drop', 2), task('t-pick', 0)] },
      { uuid: 'j-2', tasks: [task('t-pick-2', 1), task('t-drop-2', 2)] },
      { uuid: 'j-1', description: 'again', tasks: [] },
    ],
  },
  { uuid: 'r-1', position: 1 },
];

const ordersStore = () => configureStore({ reducer: { orders: OrdersReducer } });

describe('normaliseRoutes', () => {
  it('flattens routes, keeping each job once and ordering the route tasks by their sorting order', () => {
    const { routes, deliveries, tasks } = normaliseRoutes(taskGroups);
    // The sorting orders arrive as 2, 0, 1, 2. Sorted they give t-pick, t-pick-2, then the two
    // tasks with 2 in reply order, t-drop before t-drop-2.
    expect(routes?.['r-2']).toEqual({
      uuid: 'r-2',
      position: 2,
      delivery_uuids: ['j-1', 'j-2'],
      task_uuids: ['t-pick', 't-pick-2', 't-drop', 't-drop-2'],
    });
    expect(routes?.['r-1']).toEqual({ uuid: 'r-1', position: 1, delivery_uuids: [], task_uuids: [] });
    // A delivery keeps its own tasks in reply order, unlike the route, and its first copy wins
    // over the one described as "again".
    expect(deliveries?.['j-1']).toEqual({ uuid: 'j-1', description: '10452', task_uuids: ['t-drop', 't-pick'] });
    expect(Object.keys(tasks ?? {})).toEqual(['t-drop', 't-pick', 't-pick-2', 't-drop-2']);
  });

  it.each([
    ['not a list', { data: [] }],
    ['a job without a task list', [{ uuid: 'r', jobs: [{ uuid: 'j' }] }]],
    ['a route without a uuid', [{ jobs: [] }]],
  ])('refuses a reply that is %s', (_case, body) => {
    expect(() => normaliseRoutes(body)).toThrow(TypeError);
  });
});

describe('OrderThunks.fetch', () => {
  it('replaces routes (by position), deliveries and tasks; an empty reply empties them', async () => {
    const store = ordersStore();
    reply = () => HttpResponse.json(taskGroups);
    await store.dispatch(OrderThunks.fetch());
    expect(store.getState().orders.routes.ids).toEqual(['r-1', 'r-2']);
    expect(store.getState().orders.tasks.ids).toHaveLength(4);

    reply = () => HttpResponse.json([]);
    await store.dispatch(OrderThunks.fetch());
    const { routes, deliveries, tasks } = store.getState().orders;
    // An empty list normalises to three undefined maps, so the reducer must take a missing map as
    // an empty table, not as no change.
    expect([routes.ids, deliveries.ids, tasks.ids]).toEqual([[], [], []]);
  });

  it.each([
    [
      'a server error',
      () => HttpResponse.json({}, { status: 500 }),
      { errorMessage: requestTexts.en['errors.serverError'] },
    ],
    ['a reply it cannot read', () => HttpResponse.json([{ uuid: 'r', jobs: [{ uuid: 'j' }] }]), {}],
  ])('on %s is rejected with its message and leaves the tables', async (_case, failing, rejection) => {
    const store = ordersStore();
    reply = () => HttpResponse.json(taskGroups);
    await store.dispatch(OrderThunks.fetch());
    const before = store.getState().orders;
    reply = failing;
    const action = await store.dispatch(OrderThunks.fetch());
    expect(action.payload).toEqual(rejection);
    // toBe compares identity: a rejected fetch must leave the very same orders object, not an
    // equal copy.
    expect(store.getState().orders).toBe(before);
  });

  it('sends nothing when its dispatch is aborted at once', async () => {
    const promise = ordersStore().dispatch(OrderThunks.fetch());
    promise.abort();
    // A thunk's promise resolves with the rejected action even after an abort, so awaiting it here
    // does not throw.
    expect((await promise).meta).toMatchObject({ aborted: true });
    expect(requests).toBe(0);
  });

  it('is emptied by a profile change', async () => {
    const store = ordersStore();
    reply = () => HttpResponse.json(taskGroups);
    await store.dispatch(OrderThunks.fetch());
    // This store has no user reducer, so it is the orders reducer itself that has to react to the
    // user action.
    store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'other' }));
    expect(store.getState().orders.routes.ids).toEqual([]);
  });
});
