import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ProximityActionType } from '@/app/models';
import { isProfileChangeOrSignOut } from '@/store/user/actions';

export interface GeofenceAlert {
  uuid: string;
  task_uuid: string;
  type: ProximityActionType;
}

export interface ProximityAlertsState {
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
    builder.addMatcher(isProfileChangeOrSignOut, () => initialState);
  },
});

export const ProximityAlertActions = proximityAlertsSlice.actions;
export const ProximityAlertsReducer = proximityAlertsSlice.reducer;
