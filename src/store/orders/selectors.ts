import { createSelector } from '@reduxjs/toolkit';

import { Route, Task as TaskModel, type Task } from '@/app/models';

import { deliveriesAdapter, jobsAdapter, routesAdapter, tasksAdapter, type OrdersState } from './slice';
import type { RouteEntity } from './types';

interface WithOrders {
  orders: OrdersState;
}

const routes = routesAdapter.getSelectors((state: WithOrders) => state.orders.routes);
const deliveries = deliveriesAdapter.getSelectors((state: WithOrders) => state.orders.deliveries);
const tasks = tasksAdapter.getSelectors((state: WithOrders) => state.orders.tasks);
const jobs = jobsAdapter.getSelectors((state: WithOrders) => state.orders.jobs);

const isAssigned = (route: RouteEntity) => route.status === Route.Status.ASSIGNED;

/** Routes assigned to the driver and not accepted yet, by position. */
const selectAssignedRoutes = createSelector([routes.selectAll], (all) => all.filter(isAssigned));
/** Every other route (accepted, in progress, cancelled...), by position. */
const selectAcceptedRoutes = createSelector([routes.selectAll], (all) => all.filter((route) => !isAssigned(route)));
const selectAcceptedRouteIds = createSelector([selectAcceptedRoutes], (accepted) => accepted.map(({ uuid }) => uuid));

const selectTaskEntities = (state: WithOrders) => state.orders.tasks.entities;

/** One entry per uuid in the order given: the task, or nothing where it is not in the table. */
const selectTasksByIds = createSelector(
  [selectTaskEntities, (_state: WithOrders, uuids: readonly string[]) => uuids],
  (entities, uuids): (Task | undefined)[] => uuids.map((uuid) => entities[uuid]),
);

/**
 * The tasks of a route open for completion now: skipping completed tasks, the first open task
 * and each next one at the same place as the one before it, or after a failed one.
 */
export function activeGroupOf(routeTasks: readonly (Task | undefined)[]): string[] {
  const open = routeTasks.filter(
    (task): task is Task => task !== undefined && task.status !== TaskModel.Status.COMPLETED,
  );
  const active: string[] = [];
  for (const [index, task] of open.entries()) {
    const previous = open[index - 1];
    const joins =
      previous === undefined ||
      task.location_type_uuid === previous.location_type_uuid ||
      previous.status === TaskModel.Status.FAILED;
    if (!joins) break;
    active.push(task.uuid);
  }
  return active;
}

const selectFilterActiveTaskUUIDs = createSelector([selectTasksByIds], activeGroupOf);

export const OrderSelectors = {
  selectAssignedRoutes,
  selectAcceptedRoutes,
  selectAcceptedRouteIds,
  selectRouteById: (state: WithOrders, uuid: string) => routes.selectById(state, uuid) as RouteEntity | undefined,
  selectDeliveryById: (state: WithOrders, uuid: string) => deliveries.selectById(state, uuid),
  selectTaskById: (state: WithOrders, uuid: string) => tasks.selectById(state, uuid),
  selectJobById: (state: WithOrders, uuid: string) => jobs.selectById(state, uuid),
  selectTasksByIds,
  selectFilterActiveTaskUUIDs,
};
