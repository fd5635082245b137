/*
 * Reads the tracking state, and gives undefined rather than false or null when the store has no
 * `tracking` slice.
 */
import type { TrackingState } from './reducer';

interface WithTracking {
  tracking?: TrackingState;
}

export const TrackingSelectors = {
  selectGeolocationEnabledStatus: (state: WithTracking) => state.tracking?.isEnabled,
  selectLastRecordedLocation: (state: WithTracking) => state.tracking?.lastRecordedLocation,
};
