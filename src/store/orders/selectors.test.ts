/*
 * Checks the orders selectors on states built by hand, with no store or requests. stateOf fills
 * the tables through the slice's own adapters, so records get the same keys and sort order as in
 * the app. The tests cover which tasks of a route are active, how routes split by status, and when
 * a selector must return the very same list, which matters to components that compare by
 * reference.
 */
import type { Task } from '@/app/models';

import { OrderSelectors } from './selectors';
import { deliveriesAdapter, jobsAdapter, routesAdapter, tasksAdapter, type OrdersState } from './slice';
import type { RouteEntity } from './types';

/**
 * The cast allows a record with just the fields these tests need; place stands in
 * location_type_uuid, by which tasks are grouped.
 */
const task = (uuid: string, place: string, status = 'created') => ({ uuid, location_type_uuid: place, status }) as Task;
const route = (uuid: string, position: number, status: string) =>
  ({ uuid, position, status, delivery_uuids: [], task_uuids: [] }) as RouteEntity;

function stateOf({ routes = [], tasks = [] }: { routes?: RouteEntity[]; tasks?: Task[] }) {
  const orders: OrdersState = {
    deliveries: deliveriesAdapter.getInitialState(),
    routes: routesAdapter.setAll(routesAdapter.getInitialState(), routes),
    tasks: tasksAdapter.setAll(tasksAdapter.getInitialState(), tasks),
    jobs: jobsAdapter.getInitialState(),
  };
  return { orders };
}

describe('the active group of a route', () => {
  // Read together, the cases give the rule: completed tasks are skipped, the first open task sets
  // the place, and later tasks at another place are left out. Failed tasks ahead of the first open
  // one stay in the group without setting the place, so with A and B failed, C at R and D at S the
  // result is A, B, C.
  it.each([
    ['open tasks at P, P, Q: A, B', [task('A', 'P'), task('B', 'P'), task('C', 'Q')], ['A', 'B']],
    [
      'A completed at P, B and C open at Q, D open at R: B, C',
      [task('A', 'P', 'completed'), task('B', 'Q'), task('C', 'Q'), task('D', 'R')],
      ['B', 'C'],
    ],
    ['A failed at P, B at Q, C at R: A, B', [task('A', 'P', 'failed'), task('B', 'Q'), task('C', 'R')], ['A', 'B']],
    ['A open at P, B failed at Q: A', [task('A', 'P'), task('B', 'Q', 'failed')], ['A']],
    ['every task completed: none', [task('A', 'P', 'completed'), task('B', 'P', 'completed')], []],
    [
      'A at P, B completed, C at P, D at Q: A, C',
      [task('A', 'P'), task('B', 'Q', 'completed'), task('C', 'P'), task('D', 'Q')],
      ['A', 'C'],
    ],
    [
      'A and B failed, C at R, D at S: A, B, C',
      [task('A', 'P', 'failed'), task('B', 'Q', 'failed'), task('C', 'R'), task('D', 'S')],
      ['A', 'B', 'C'],
    ],
  ])('%s', (_case, tasks, active) => {
    const state = stateOf({ tasks });
    expect(
      OrderSelectors.selectFilterActiveTaskUUIDs(
        state,
        tasks.map(({ uuid }) => uuid),
      ),
    ).toStrictEqual(active);
  });

  it('follows the order given, not the table order', () => {
    const state = stateOf({ tasks: [task('A', 'P'), task('B', 'Q'), task('C', 'P')] });
    // C and A are both at P and B is at Q. The table holds A before C, so a selector that walked
    // the table would give A, C.
    expect(OrderSelectors.selectFilterActiveTaskUUIDs(state, ['C', 'A', 'B'])).toStrictEqual(['C', 'A']);
  });
});

describe('route lists', () => {
  // The routes go in with positions 3, 1, 2, 0, so the ordered lists below can only come from
  // sorting.
  const state = stateOf({
    routes: [
      route('r-3', 3, 'assigned'),
      route('r-1', 1, 'accepted'),
      route('r-2', 2, 'cancelled'),
      route('r-0', 0, 'assigned'),
    ],
  });

  it('splits assigned routes from every other status, each by position', () => {
    expect(OrderSelectors.selectAssignedRoutes(state).map(({ uuid }) => uuid)).toStrictEqual(['r-0', 'r-3']);
    // The accepted list means every status but assigned: the cancelled r-2 is in it too.
    expect(OrderSelectors.selectAcceptedRoutes(state).map(({ uuid }) => uuid)).toStrictEqual(['r-1', 'r-2']);
    expect(OrderSelectors.selectAcceptedRouteIds(state)).toStrictEqual(['r-1', 'r-2']);
  });

  it('gives the same lists while the routes table is unchanged', () => {
    // The state, its orders object and the tasks table are all new here, while the routes table is
    // the same reference. Lists derived from routes must not be rebuilt when only tasks change, as
    // they do at each completion.
    const again = { ...state, orders: { ...state.orders, tasks: tasksAdapter.getInitialState() } };
    expect(OrderSelectors.selectAcceptedRouteIds(again)).toBe(OrderSelectors.selectAcceptedRouteIds(state));
    expect(OrderSelectors.selectAssignedRoutes(again)).toBe(OrderSelectors.selectAssignedRoutes(state));
  });
});

describe('look-ups', () => {
  const state = stateOf({ routes: [route('r-1', 1, 'accepted')], tasks: [task('A', 'P'), task('B', 'Q')] });

  it('gives one entry per uuid in the order given, nothing for a uuid not in the table', () => {
    // An unknown uuid leaves undefined in its place and does not shorten the list, so the result
    // lines up index by index with the uuids asked for, and callers must allow for gaps.
    expect(OrderSelectors.selectTasksByIds(state, ['B', 'X', 'A']).map((entry) => entry?.uuid)).toStrictEqual([
      'B',
      undefined,
      'A',
    ]);
  });

  it('gives the same list for the same uuids while the tasks are unchanged', () => {
    // The same array is passed both times; the test promises nothing for an equal array created
    // anew.
    const uuids = ['A', 'B'];
    expect(OrderSelectors.selectTasksByIds(state, uuids)).toBe(OrderSelectors.selectTasksByIds(state, uuids));
  });

  it('gives nothing for a uuid of no record', () => {
    expect(OrderSelectors.selectRouteById(state, 'r-1')?.status).toBe('accepted');
    // A look-up of an unknown uuid returns undefined and does not throw, which callers rely on
    // once a fetch has removed a finished route.
    expect(OrderSelectors.selectRouteById(state, 'nope')).toBeUndefined();
    expect(OrderSelectors.selectTaskById(state, 'nope')).toBeUndefined();
    expect(OrderSelectors.selectDeliveryById(state, 'nope')).toBeUndefined();
    expect(OrderSelectors.selectJobById(state, 'nope')).toBeUndefined();
  });
});
