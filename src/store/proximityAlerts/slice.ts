import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isProfileChangeOrSignOut } from '@/store/user/actions';

import { ProximityAlertThunks } from './thunks';
import type { GeofenceAlert } from './types';

export interface ProximityAlertsState {
  /** The alert as last received, held as it arrived; null when there is none. */
  activeAlert: GeofenceAlert | null;
}

const initialState: ProximityAlertsState = { activeAlert: null };

export const proximityAlertsSlice = createSlice({
  name: 'proximityAlerts',
  initialState,
  reducers: {
    /** An alert from the realtime channel replaces whatever is held. */
    add(state, { payload }: PayloadAction<GeofenceAlert>) {
      state.activeAlert = payload;
    },
  },
  extraReducers: (builder) => {
    // The last result to arrive wins; a fetch that failed leaves the alert as it was.
    builder.addCase(ProximityAlertThunks.fetch.fulfilled, (state, { payload }) => {
      state.activeAlert = payload;
    });
    builder.addMatcher(isProfileChangeOrSignOut, () => initialState);
  },
});

export const ProximityAlertActions = proximityAlertsSlice.actions;
export const ProximityAlertsReducer = proximityAlertsSlice.reducer;

interface WithProximityAlerts {
  proximityAlerts: ProximityAlertsState;
}

const selectSlice = (state: WithProximityAlerts) => state.proximityAlerts;

export const ProximityAlertSelectors = {
  selectActiveAlert: createSelector([selectSlice], (slice) => slice.activeAlert),
};
