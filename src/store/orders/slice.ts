import { createEntityAdapter, createReducer, type EntityState } from '@reduxjs/toolkit';

import { Task as TaskModel, type Delivery, type Task } from '@/app/models';
import { isProfileChangeOrSignOut } from '@/store/user/actions';

import { OrderThunks } from './thunks';
import type { DeliveryEntity, RouteEntity } from './types';

// Routes without a usable position go last; the order of equal positions is not fixed.
const position = (route: RouteEntity) => {
  const value = Number(route.position);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
};

/** Routes, listed by `position` ascending. */
export const routesAdapter = createEntityAdapter<RouteEntity, string>({
  selectId: (route) => route.uuid,
  sortComparer: (a, b) => {
    const [left, right] = [position(a), position(b)];
    return left === right ? 0 : left < right ? -1 : 1;
  },
});
/** Deliveries of the last orders fetch, in reply order. */
export const deliveriesAdapter = createEntityAdapter<DeliveryEntity, string>({ selectId: (job) => job.uuid });
/** Tasks of the last orders fetch, in reply order. */
export const tasksAdapter = createEntityAdapter<Task, string>({ selectId: (task) => task.uuid });
/** Whole jobs fetched one at a time, with their tasks inline. */
export const jobsAdapter = createEntityAdapter<Delivery, string>({ selectId: (job) => job.uuid });

export interface OrdersState {
  deliveries: EntityState<DeliveryEntity, string>;
  routes: EntityState<RouteEntity, string>;
  tasks: EntityState<Task, string>;
  jobs: EntityState<Delivery, string>;
}

const initialState = (): OrdersState => ({
  deliveries: deliveriesAdapter.getInitialState(),
  routes: routesAdapter.getInitialState(),
  tasks: tasksAdapter.getInitialState(),
  jobs: jobsAdapter.getInitialState(),
});

/** The driver's work as the server last described it; in memory only, emptied per user. */
export const OrdersReducer = createReducer(initialState, (builder) => {
  builder.addCase(OrderThunks.fetch.fulfilled, (state, { payload }) => {
    // The three tables are replaced together; an absent map empties its table.
    routesAdapter.setAll(state.routes, Object.values(payload.routes ?? {}));
    deliveriesAdapter.setAll(state.deliveries, Object.values(payload.deliveries ?? {}));
    tasksAdapter.setAll(state.tasks, Object.values(payload.tasks ?? {}));
  });
  builder.addCase(OrderThunks.fetchJobById.fulfilled, (state, { payload }) => {
    jobsAdapter.setOne(state.jobs, payload);
  });
  builder.addCase(OrderThunks.completeTask.fulfilled, (state, { meta }) => {
    const task = state.tasks.entities[meta.arg.taskUUID];
    if (task) task.status = TaskModel.Status.COMPLETED;
  });
  // Shown as failed at once, so the card no longer offers the report; the next fetch agrees.
  builder.addCase(OrderThunks.setTaskFailed.fulfilled, (state, { meta }) => {
    const task = state.tasks.entities[meta.arg.uuid];
    if (task) task.status = TaskModel.Status.FAILED;
  });
  builder.addMatcher(isProfileChangeOrSignOut, () => initialState());
});
