import { createEntityAdapter, createReducer, type EntityState } from '@reduxjs/toolkit';

import { isProfileChangeOrSignOut } from '@/store/user/actions';

/** Every orders entity is keyed by its uuid; the deliveries subsystem gives them their fields. */
export interface OrdersEntity {
  uuid: string;
  [field: string]: unknown;
}

export const ordersEntityAdapter = createEntityAdapter<OrdersEntity, string>({ selectId: (entity) => entity.uuid });

export interface OrdersState {
  deliveries: EntityState<OrdersEntity, string>;
  routes: EntityState<OrdersEntity, string>;
  tasks: EntityState<OrdersEntity, string>;
  jobs: EntityState<OrdersEntity, string>;
}

const initialState = (): OrdersState => ({
  deliveries: ordersEntityAdapter.getInitialState(),
  routes: ordersEntityAdapter.getInitialState(),
  tasks: ordersEntityAdapter.getInitialState(),
  jobs: ordersEntityAdapter.getInitialState(),
});

export const OrdersReducer = createReducer(initialState, (builder) => {
  builder.addMatcher(isProfileChangeOrSignOut, () => initialState());
});
