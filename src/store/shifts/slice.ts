import { createEntityAdapter, createSlice, type EntityState } from '@reduxjs/toolkit';

import type { Identifier, Shift as ShiftReply } from '@/api/generated/agentAppApi.schemas';
import { isProfileChangeOrSignOut } from '@/store/user/actions';

/** A past shift as the server sends it, keyed by its `id`. */
export type Shift = ShiftReply & { id: Identifier };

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
