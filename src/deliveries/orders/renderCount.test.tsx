import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { Route } from '@/app/models';
import { OrderThunks, normaliseTaskGroups } from '@/store/orders';

import { deliveriesStore, renderDeliveries, wireJob, wireRoute, wireTask } from '../../../jest/deliveriesScreen';
import { List } from './List';

/*
 * How much of the orders screen one orders fetch draws again, counted with 200 tasks in 20
 * routes (5 orders of a pick-up and a drop-off each). The counts are quoted in docs/testing.md.
 */

const mockDraws = { tasks: [] as string[], routes: [] as string[] };

// Each task card's body and each route card's header draw once per drawing of their card.
jest.mock('../taskCard/TaskCardView', () => {
  const actual = jest.requireActual('../taskCard/TaskCardView');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    TaskCardView: (props: { task: { uuid: string } }) => {
      mockDraws.tasks.push(props.task.uuid);
      return createElement(actual.TaskCardView, props);
    },
  };
});
jest.mock('../route/RouteHeader', () => {
  const actual = jest.requireActual('../route/RouteHeader');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    RouteHeader: (props: { uuid: string }) => {
      mockDraws.routes.push(props.uuid);
      return createElement(actual.RouteHeader, props);
    },
  };
});

const ROUTES = 20;
const ORDERS_PER_ROUTE = 5;

function taskGroups(
  change: (task: ReturnType<typeof wireTask>) => ReturnType<typeof wireTask> = (task) => task,
): Route[] {
  return Array.from({ length: ROUTES }, (_, r) =>
    wireRoute(
      `r${r}`,
      Array.from({ length: ORDERS_PER_ROUTE }, (_, o) => {
        const place = `r${r}-o${o}`;
        const pickup = wireTask(`${place}-p`, {
          kind: 'pickup',
          group_sorting_order: o,
          location_type_uuid: `hub-${r}`,
        });
        const dropoff = wireTask(`${place}-d`, { kind: 'dropoff', group_sorting_order: ORDERS_PER_ROUTE + o });
        return wireJob(`${place}-job`, [change(pickup), change(dropoff)], {
          items: [{ name: 'Pizza', quantity: 1, category: 'Pizzas', addons: [], special_instructions: null }],
          financial_record: {
            uuid: `${place}-f`,
            payment_status: 'not_paid',
            payment_method: 'cash',
            remaining_balance: '12.50',
          },
        });
      }),
      { position: r },
    ),
  );
}

async function mountAll() {
  const deliveries = deliveriesStore();
  deliveries.loadRoutes(taskGroups());
  const commits: string[] = [];
  renderDeliveries(
    () => (
      <Profiler id="orders" onRender={(_id, phase) => commits.push(phase)}>
        <List />
      </Profiler>
    ),
    deliveries,
  );
  // A screen tall enough for every route: the list draws them all, not only the first few.
  const list = await screen.findByTestId('orders-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1_000_000 } } });
  fireEvent(list, 'contentSizeChange', 390, 1_000_000);
  // Each route's cell reports its height as it is drawn, and the list draws the next ones.
  const laidOut = new Set<string>();
  await waitFor(
    () => {
      const routes = screen.queryAllByTestId(/^route-r\d+$/);
      for (const route of routes) {
        const id = String(route.props.testID);
        if (laidOut.has(id)) continue;
        laidOut.add(id);
        let cell = route.parent;
        while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
        const index = Number(id.slice('route-r'.length));
        if (cell)
          fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * 2_000, width: 390, height: 2_000 } } });
      }
      expect(routes).toHaveLength(ROUTES);
    },
    { timeout: 20_000 },
  );
  await waitFor(() => expect(new Set(mockDraws.tasks).size).toBe(ROUTES * ORDERS_PER_ROUTE * 2), { timeout: 20_000 });
  return { deliveries, commits };
}

const fetched = (groups: Route[]) => OrderThunks.fetch.fulfilled(normaliseTaskGroups(groups), 'poll');

beforeEach(() => {
  mockDraws.tasks.length = 0;
  mockDraws.routes.length = 0;
});

// Drawing 200 cards under Jest takes a few seconds.
jest.setTimeout(60_000);

describe('one orders fetch with 200 tasks in 20 routes', () => {
  it.each([
    ['that changes nothing', (task: ReturnType<typeof wireTask>) => task, [], []],
    [
      'that changes one contact',
      (task: ReturnType<typeof wireTask>) =>
        task.uuid === 'r7-o2-d' ? { ...task, contact: { ...task.contact, name: 'Someone else' } } : task,
      ['r7-o2-d'],
      [],
    ],
    [
      'that completes one pick-up of the active group',
      (task: ReturnType<typeof wireTask>) => (task.uuid === 'r3-o0-p' ? { ...task, status: 'completed' } : task),
      ['r3-o0-p'],
      ['r3'],
    ],
  ])('%s draws only the cards it changes', async (_case, change, tasks, routes) => {
    const { deliveries, commits } = await mountAll();
    // Shown first, each card is drawn once.
    expect(mockDraws.tasks).toHaveLength(200);
    expect(mockDraws.routes).toHaveLength(20);
    const commitsBefore = commits.length;
    mockDraws.tasks.length = 0;
    mockDraws.routes.length = 0;
    act(() => {
      deliveries.store.dispatch(fetched(taskGroups(change)));
    });
    expect(mockDraws.tasks).toEqual(tasks);
    expect(mockDraws.routes).toEqual(routes);
    // The screen itself (its list of routes) is not drawn again.
    expect(commits.length - commitsBefore).toBe(tasks.length > 0 ? 1 : 0);
  });
});
