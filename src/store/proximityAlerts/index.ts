export {
  ProximityAlertActions,
  ProximityAlertsReducer,
  proximityAlertsSlice,
  type GeofenceAlert,
  type ProximityAlertsState,
} from './slice';
export { ProximityAlertThunks } from './thunks';
