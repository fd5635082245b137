/*
 * Keeps the data-use days last fetched. A successful fetch replaces the whole list, and a profile
 * change or sign-out empties it; the fail action has no case here, so it changes nothing.
 */
import { createReducer, createSelector } from '@reduxjs/toolkit';

import { createRequestActions } from '@/store/requestStatus/requestActions';
import { isProfileChangeOrSignOut } from '@/store/user/actions';

import type { DataUseDay } from './api';

export type { DataUseDay } from './api';

export interface StatsState {
  dataUse: DataUseDay[];
}

/**
 * A function, so that the first state and each later reset get a fresh object with its own empty
 * list.
 */
const initialState = (): StatsState => ({ dataUse: [] });

const fetchDataUse = createRequestActions<void, DataUseDay[]>('STATS/FETCH_DATA_USAGE');

export const StatsActions = {
  fetchDataUse: fetchDataUse.request,
  fetchDataUseSuccess: fetchDataUse.success,
  fetchDataUseFail: fetchDataUse.fail,
};

export const StatsReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(StatsActions.fetchDataUseSuccess, (state, { payload }) => {
      state.dataUse = payload;
    })
    .addMatcher(isProfileChangeOrSignOut, () => initialState());
});

export const StatsSelectors = {
  selectDataUse: createSelector([(state: { stats: StatsState }) => state.stats], (stats) => stats.dataUse),
};
