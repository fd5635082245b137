import { combineReducers, configureStore, type Action, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { AppStateReducer } from '@/store/appState/reducer';
import { DevicePermissionsReducer } from '@/store/devicePermissions/slice';
import { SettingsReducer } from '@/store/settings/slice';
import { setStore } from '@/store/storeRef';
import { TrackingReducer } from '@/store/tracking/reducer';
import { UserReducer } from '@/store/user/reducer';

const reducers = {
  user: UserReducer,
  appState: AppStateReducer,
  settings: SettingsReducer,
  devicePermissions: DevicePermissionsReducer,
  tracking: TrackingReducer,
};

/**
 * A store of the slices that the app's sagas read (without persistence), running `saga` and
 * recording the type of every action dispatched, the sagas' own included.
 */
export function startSagaStore(saga: Saga, preload: Action[] = []) {
  const types: string[] = [];
  const actions: Action[] = [];
  const recorder: Reducer<null> = (_state = null, action) => {
    types.push(action.type);
    actions.push(action);
    return null;
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ ...reducers, recorder }),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(sagaMiddleware),
  });
  for (const action of preload) store.dispatch(action);
  types.length = 0;
  actions.length = 0;
  setStore(store);
  const task = sagaMiddleware.run(saga);
  return { store, task, types, actions, dispatch: store.dispatch };
}
