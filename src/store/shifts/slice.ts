import { createEntityAdapter, createSlice, type EntityState } from '@reduxjs/toolkit';

import type { Identifier, Shift as ShiftReply } from '@/api/generated/agentAppApi.schemas';
import { isProfileChangeOrSignOut } from '@/store/user/actions';

import { ShiftsThunks } from './thunks';

/** A past shift as the server sends it, keyed by its `id`. */
export type Shift = ShiftReply & { id: Identifier };

export const shiftsAdapter = createEntityAdapter<Shift>();

export type ShiftsState = EntityState<Shift, Shift['id']>;

/**
 * The shifts fetched afresh after a past job's payment was edited. The shift-history screens read
 * the query cache instead; this table belongs to the driver and empties with their session.
 */
export const shiftSlice = createSlice({
  name: 'shift',
  initialState: shiftsAdapter.getInitialState(),
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(ShiftsThunks.fetchById.fulfilled, (state, { payload }) => {
        if (payload) shiftsAdapter.setOne(state, payload);
      })
      .addMatcher(isProfileChangeOrSignOut, (state) => shiftsAdapter.removeAll(state));
  },
});

export const ShiftsReducer = shiftSlice.reducer;
/** The slice's own action creators: there are none, its changes come from its request. */
export const ShiftsActions = shiftSlice.actions;
