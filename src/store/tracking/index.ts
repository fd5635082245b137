export { TrackingActions, type RecordedLocation, type ServiceState } from './actions';
export { TrackingReducer, type TrackingState } from './reducer';
export { TrackingSagas } from './sagas';
export { TrackingSelectors } from './selectors';
export { TrackingThunks } from './thunks';
