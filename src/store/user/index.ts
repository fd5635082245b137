export * from './actions';
export { UserReducer } from './reducer';
export { UserSagas } from './sagas';
export { UserSelectors, sortProfilesByAccountName } from './selectors';
export type * from './types';
