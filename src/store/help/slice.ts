/*
 * Keeps the list of questions and answers: a successful fetch replaces it, sign-out empties it,
 * and a failed fetch has no case here, so the list held remains.
 */
import { createReducer } from '@reduxjs/toolkit';

import { createRequestActions } from '@/store/requestStatus/requestActions';
import { UserActions } from '@/store/user/actions';

import type { FaqEntry } from './api';

export type { FaqEntry } from './api';

export interface HelpState {
  faq: FaqEntry[];
}

/**
 * Passed as a function, so it supplies both the first state and the empty one after sign-out.
 */
const initialState = (): HelpState => ({ faq: [] });

const fetchFAQ = createRequestActions<void, FaqEntry[]>('HELP/FETCH_FAQ');

export const HelpActions = {
  fetchFAQ: fetchFAQ.request,
  fetchFAQSuccess: fetchFAQ.success,
  fetchFAQFail: fetchFAQ.fail,
};

// The questions are the same for every profile: only sign-out empties them.
export const HelpReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(HelpActions.fetchFAQSuccess, (state, { payload }) => {
      // Replaces the list instead of appending, so fetching twice creates no duplicates.
      state.faq = payload;
    })
    .addCase(UserActions.signOut, () => initialState());
});

export const HelpSelectors = {
  selectFAQ: (state: { help: HelpState }) => state.help.faq,
};
