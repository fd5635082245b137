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

/** The thirteen store keys, in this order; the first four survive restarts. */
export function createRootReducer(configs: ReturnType<typeof createPersistConfigs>) {
  return combineReducers({
    user: persistReducer(configs.user, UserReducer),
    appState: persistReducer(configs.appState, AppStateReducer),
    settings: persistReducer(configs.settings, SettingsReducer),
    devicePermissions: persistReducer(configs.devicePermissions, DevicePermissionsReducer),
    tracking: TrackingReducer,
    auth: AuthReducer,
    requestStatuses: requestStatusReducer,
    shifts: ShiftsReducer,
    stats: StatsReducer,
    help: HelpReducer,
    orders: OrdersReducer,
    agreements: AgreementsReducer,
    proximityAlerts: ProximityAlertsReducer,
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
