/*
 * Keeps whether the location service is running and the last position recorded. `isEnabled` is
 * copied from the state the service reports on success, or set by `updateEnabledStatus`; request
 * and fail actions change nothing, so a failed start or stop leaves the last known value.
 */
import { createReducer, isAnyOf } from '@reduxjs/toolkit';

import { TrackingActions, type RecordedLocation } from './actions';

export interface TrackingState {
  isEnabled: boolean;
  /**
   * Null until the first position is set; stopping the service does not clear it.
   */
  lastRecordedLocation: RecordedLocation | null;
}

const initialState: TrackingState = { isEnabled: false, lastRecordedLocation: null };

// Each of these carries the service's state, whose `enabled` flag is the truth about tracking.
const reportsServiceState = isAnyOf(
  TrackingActions.readyGeolocationSuccess,
  TrackingActions.startGeolocationSuccess,
  TrackingActions.refreshHeadersSuccess,
  TrackingActions.updateEnabledStatus,
  TrackingActions.setBaseURLSuccess,
  TrackingActions.stopGeolocationSuccess,
);

export const TrackingReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(TrackingActions.setLastRecordedLocation, (state, { payload }) => {
      state.lastRecordedLocation = payload;
    })
    .addMatcher(reportsServiceState, (state, { payload }) => {
      state.isEnabled = payload.enabled;
    });
});
