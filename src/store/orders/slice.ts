import { createEntityAdapter, createReducer, type EntityState } from '@reduxjs/toolkit';

import { isProfileChangeOrSignOut } from '@/store/user/actions';

import { OrderThunks } from './thunks';

/** Every orders entity is keyed by its uuid; the deliveries subsystem gives them their fields. */
export interface OrdersEntity {
  uuid: string;
  [field: string]: unknown;
}

export const ordersEntityAdapter = createEntityAdapter<OrdersEntity, string>({ selectId: (entity) => entity.uuid });

const byPosition = (a: OrdersEntity, b: OrdersEntity) => Number(a.position ?? 0) - Number(b.position ?? 0);
/** Routes are listed by their `position`. */
export const routesAdapter = createEntityAdapter<OrdersEntity, string>({
  selectId: (entity) => entity.uuid,
  sortComparer: byPosition,
});

export interface OrdersState {
  deliveries: EntityState<OrdersEntity, string>;
  routes: EntityState<OrdersEntity, string>;
  tasks: EntityState<OrdersEntity, string>;
  jobs: EntityState<OrdersEntity, string>;
}

const initialState = (): OrdersState => ({
  deliveries: ordersEntityAdapter.getInitialState(),
  routes: routesAdapter.getInitialState(),
  tasks: ordersEntityAdapter.getInitialState(),
  jobs: ordersEntityAdapter.getInitialState(),
});

export const OrdersReducer = createReducer(initialState, (builder) => {
  builder.addCase(OrderThunks.fetch.fulfilled, (state, { payload }) => {
    // Each fetch replaces the three tables together; an absent map empties its table.
    routesAdapter.setAll(state.routes, Object.values(payload.routes ?? {}));
    ordersEntityAdapter.setAll(state.deliveries, Object.values(payload.deliveries ?? {}));
    ordersEntityAdapter.setAll(state.tasks, Object.values(payload.tasks ?? {}));
  });
  builder.addMatcher(isProfileChangeOrSignOut, () => initialState());
});
