import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { OrderThunks, OrdersReducer, type NormalisedRoutes } from '@/store/orders';
import { UserActions } from '@/store/user/actions';
import { UserReducer } from '@/store/user/reducer';
import type { Account, PayAtDoorFeatureFlag } from '@/store/user/types';

/**
 * A store of the orders and user slices for the deliveries' units and screens, with a signed-in
 * profile of `account` when given, and a `wrapper` that provides it to rendered components.
 */
export function ordersTestStore({ account }: { account?: Account } = {}) {
  const store = configureStore({ reducer: combineReducers({ orders: OrdersReducer, user: UserReducer }) });
  if (account) {
    store.dispatch(UserActions.setUser({ profiles: [{ uuid: 'profile-1', token: 'token-1', account }] }));
    store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'profile-1' }));
  }
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  /** Puts entity maps into the tables as a successful orders fetch does. */
  const loadOrders = (payload: NormalisedRoutes) =>
    store.dispatch(OrderThunks.fetch.fulfilled(payload, 'test-request'));
  return { store, wrapper, loadOrders };
}

/** An account's pay at the door with tips: presets of 10, 15 and 20 %, no-tip and custom choices, a warning from 20 %. */
export const TIP_PROMPTS: PayAtDoorFeatureFlag = {
  flow_enabled: true,
  tip_config_enabled: true,
  tip_prompts_enabled: true,
  tip_prompts_value: [10, 15, 20],
  tip_prompts_format: 'percentage',
  show_no_tip_option: true,
  show_custom_tip_option: true,
  warning_percentage: 20,
};
