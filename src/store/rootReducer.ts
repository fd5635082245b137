/*
 * Assembles the slice reducers into the one reducer of the store. The plain reducers are listed by
 * store key, and createRootReducer wraps four of them with the persist configs it is given. The
 * state type is derived from the result, so a slice added to the list appears in both.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import { AgreementsReducer } from './agreements';
import { AppStateReducer } from './appState';
import { AuthReducer } from './auth';
import { DevicePermissionsReducer } from './devicePermissions';
import { HelpReducer } from './help';
import { OrdersReducer } from './orders';
import type { createPersistConfigs } from './persistence/configs';
import { ProximityAlertsReducer } from './proximityAlerts';
import { requestStatusReducer } from './requestStatus';
import { SettingsReducer } from './settings';
import { ShiftsReducer } from './shifts';
import { StatsReducer } from './stats';
import { TrackingReducer } from './tracking';
import { UserReducer } from './user';

/** The thirteen slices by store key, in this order; the first four survive restarts. */
export const rootReducers = {
  user: UserReducer,
  appState: AppStateReducer,
  settings: SettingsReducer,
  devicePermissions: DevicePermissionsReducer,
  tracking: TrackingReducer,
  auth: AuthReducer,
  requestStatuses: requestStatusReducer,
  shifts: ShiftsReducer,
  stats: StatsReducer,
  help: HelpReducer,
  orders: OrdersReducer,
  agreements: AgreementsReducer,
  proximityAlerts: ProximityAlertsReducer,
};

/** The store's reducer: the slices of `rootReducers`, the first four kept by the persist configs. */
export function createRootReducer(configs: ReturnType<typeof createPersistConfigs>) {
  // The spread has to come first, so that the four wrapped reducers replace the plain ones.
  // Overwriting a key keeps its place in the object, so the order of rootReducers still holds.
  return combineReducers({
    ...rootReducers,
    user: persistReducer(configs.user, UserReducer),
    appState: persistReducer(configs.appState, AppStateReducer),
    settings: persistReducer(configs.settings, SettingsReducer),
    devicePermissions: persistReducer(configs.devicePermissions, DevicePermissionsReducer),
  });
}

/**
 * Taken from the built reducer and not from rootReducers, so the four persisted slices include the
 * bookkeeping that redux-persist adds to their state.
 */
export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
