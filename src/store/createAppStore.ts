import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistStore } from 'redux-persist';

import { captureException, setReportUser } from '@/platform/errorReporting';

import { createPersistConfigs } from './persistence/configs';
import { createProfileIdEnhancer } from './reportedProfile';
import { createRootReducer } from './rootReducer';
import { rootTasks } from './sagas/rootTasks';
import { setStore } from './storeRef';
import type { ThunkExtra } from './thunkExtra';

/**
 * Builds the store: the thirteen slices with persistence, the watcher middleware last, the
 * restore started at once and the root tasks running from then on (also while it restores).
 * `startListening` lets the layers above react to actions without the store knowing them.
 */
export function createAppStore() {
  const configs = createPersistConfigs();
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => captureException(error, { fingerprint: 'root-task' }),
  });

  const listeners = createListenerMiddleware({
    onError: (error) => captureException(error, { fingerprint: 'action-listener' }),
  });

  const extraArgument: ThunkExtra = { eraseProfileTokens: () => configs.tokenVault.eraseAllTokens() };
  const store = configureStore({
    reducer: createRootReducer(configs),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument }, immutableCheck: false, serializableCheck: false }).concat(
        listeners.middleware,
        sagaMiddleware,
      ),
    devTools: false,
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(createProfileIdEnhancer(setReportUser)),
  });

  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>((resolve) => {
    markRestored = resolve;
  });
  const persistor = persistStore(store, null, () => markRestored());

  const running = rootTasks.map((task) => sagaMiddleware.run(task));
  setStore(store);

  /** Cancels the root tasks (their timers and retries with them), as a test ends its store. */
  const stopTasks = () => running.forEach((task) => task.cancel());

  return {
    store,
    persistor,
    restored,
    settingsReducerConfig: configs.settings,
    stopTasks,
    startListening: listeners.startListening,
  };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
export type AppDispatch = AppStore['dispatch'];
