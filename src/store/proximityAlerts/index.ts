/** The driver's one active proximity alert, its fetch and its mark-read. */
export {
  ProximityAlertActions,
  ProximityAlertSelectors,
  ProximityAlertsReducer,
  proximityAlertsSlice,
  type ProximityAlertsState,
} from './slice';
export { isGeofenceAlert, ProximityAlertThunks, type FetchRejection } from './thunks';
export type { GeofenceAlert } from './types';
