import { combineReducers, configureStore, type Action, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { rootReducers } from '@/store/rootReducer';
import { rootSaga } from '@/store/sagas/rootSaga';
import { setStore } from '@/store/storeRef';
import type { ThunkExtra } from '@/store/thunkExtra';

/**
 * A store of every slice of the app (without persistence), with thunks, running the root
 * watchers (or `saga`) and recording every action that reaches the reducers: `types()` without
 * the store's own "@@" actions, `typeLog` every type as it came.
 */
export function startRecordingStore({ saga = rootSaga, preload = [] }: { saga?: Saga; preload?: Action[] } = {}) {
  const actions: Action[] = [];
  const typeLog: string[] = [];
  const recorder: Reducer<null> = (_state = null, action) => {
    actions.push(action);
    typeLog.push(action.type);
    return null;
  };
  const extra: jest.Mocked<ThunkExtra> = { eraseProfileTokens: jest.fn(async () => undefined) };
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ ...rootReducers, recorder }),
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: extra }, serializableCheck: false, immutableCheck: false }).concat(
        sagaMiddleware,
      ),
  });
  for (const action of preload) store.dispatch(action);
  actions.length = 0;
  typeLog.length = 0;
  setStore(store);
  const task = sagaMiddleware.run(saga);
  const types = () => actions.map((action) => action.type).filter((type) => !type.startsWith('@@'));
  return { store, task, actions, types, typeLog, extra, dispatch: store.dispatch };
}
