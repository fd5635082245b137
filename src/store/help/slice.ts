import { createAction, createReducer } from '@reduxjs/toolkit';

import { UserActions, type FailurePayload } from '@/store/user/actions';

import type { FaqEntry } from './api';

export type { FaqEntry } from './api';

export interface HelpState {
  faq: FaqEntry[];
}

const initialState = (): HelpState => ({ faq: [] });

export const HelpActions = {
  fetchFAQ: createAction('HELP/FETCH_FAQ/REQUEST'),
  fetchFAQSuccess: createAction<FaqEntry[]>('HELP/FETCH_FAQ/SUCCESS'),
  fetchFAQFail: createAction<FailurePayload>('HELP/FETCH_FAQ/FAIL'),
};

// The questions are the same for every profile: only sign-out empties them.
export const HelpReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(HelpActions.fetchFAQSuccess, (state, { payload }) => {
      state.faq = payload;
    })
    .addCase(UserActions.signOut, () => initialState());
});

export const HelpSelectors = {
  selectFAQ: (state: { help: HelpState }) => state.help.faq,
};
