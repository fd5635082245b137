import { createEntityAdapter, createSlice, type EntityState } from '@reduxjs/toolkit';

import { isProfileChangeOrSignOut } from '@/store/user/actions';

/** A past shift, keyed by its `id`; the shifts subsystem gives it its fields. */
export interface Shift {
  id: number | string;
  [field: string]: unknown;
}

export const shiftsAdapter = createEntityAdapter<Shift>();

export type ShiftsState = EntityState<Shift, Shift['id']>;

export const shiftSlice = createSlice({
  name: 'shift',
  initialState: shiftsAdapter.getInitialState(),
  reducers: {},
  extraReducers: (builder) => {
    builder.addMatcher(isProfileChangeOrSignOut, (state) => shiftsAdapter.removeAll(state));
  },
});

export const ShiftsReducer = shiftSlice.reducer;
