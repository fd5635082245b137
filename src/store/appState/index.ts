export { AppStateActions } from './actions';
export { AppStateReducer, appStateInitialState } from './reducer';
export { AppStateSagas } from './sagas';
export { AppStateSelectors } from './selectors';
export { AppStateThunks } from './thunks';
export type * from './types';
