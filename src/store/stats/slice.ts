import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { isProfileChangeOrSignOut, type FailurePayload } from '@/store/user/actions';

import type { DataUseDay } from './api';

export type { DataUseDay } from './api';

export interface StatsState {
  dataUse: DataUseDay[];
}

const initialState = (): StatsState => ({ dataUse: [] });

export const StatsActions = {
  fetchDataUse: createAction('STATS/FETCH_DATA_USAGE/REQUEST'),
  fetchDataUseSuccess: createAction<DataUseDay[]>('STATS/FETCH_DATA_USAGE/SUCCESS'),
  fetchDataUseFail: createAction<FailurePayload>('STATS/FETCH_DATA_USAGE/FAIL'),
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
