import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { AppStateActions, AppStateReducer } from '@/store/appState';
import { setStore } from '@/store/storeRef';

/** A remembered store holding just the app state with a chosen environment, as the client sees it. */
export function rememberStoreWithEnvironment() {
  const store = configureStore({ reducer: combineReducers({ appState: AppStateReducer }) });
  store.dispatch(AppStateActions.setEnvironment({ id: 1, name: 'Europe', hostname: 'eu.api.test' }));
  setStore(store);
  return { environment: () => store.getState().appState.environment };
}
