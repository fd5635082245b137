export {
  ProximityAlertActions,
  ProximityAlertsReducer,
  proximityAlertsSlice,
  type GeofenceAlert,
  type ProximityAlertsState,
} from './slice';
