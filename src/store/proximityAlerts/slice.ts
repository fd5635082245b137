import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProximityActionType } from '@/app/models';
import { isProfileChangeOrSignOut } from '@/store/user/actions';

import { ProximityAlertThunks } from './thunks';

export interface GeofenceAlert {
  uuid: string;
  task_uuid: string;
  type: ProximityActionType;
}

export interface ProximityAlertsState {
  /** Held exactly as it arrived; a value that counts as false (null, an empty body) is no alert. */
  activeAlert: GeofenceAlert | null;
}

const initialState: ProximityAlertsState = { activeAlert: null };

export const proximityAlertsSlice = createSlice({
  name: 'proximityAlerts',
  initialState,
  reducers: {
    add(state, { payload }: PayloadAction<GeofenceAlert | null>) {
      state.activeAlert = payload;
    },
  },
  extraReducers: (builder) => {
    // Replaced by whatever the server answered, an error body included: it names no known task.
    builder.addCase(ProximityAlertThunks.fetch.fulfilled, (state, { payload }) => {
      state.activeAlert = payload as GeofenceAlert | null;
    });
    builder.addMatcher(isProfileChangeOrSignOut, () => initialState);
  },
});

export const ProximityAlertActions = proximityAlertsSlice.actions;
export const ProximityAlertsReducer = proximityAlertsSlice.reducer;
