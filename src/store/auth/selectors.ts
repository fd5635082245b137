import { createSelector } from '@reduxjs/toolkit';

import { sortProfilesByAccountName } from '@/store/user/selectors';

import type { AuthState } from './slice';

type WithAuth = { auth: AuthState };

const selectProfiles = createSelector([(state: WithAuth) => state.auth.profiles], sortProfilesByAccountName);

export const AuthSelectors = {
  /** By account name, stable, compared by code units: the order of the user selectors. */
  selectProfiles,
  selectHasMultipleProfiles: (state: WithAuth) => selectProfiles(state).length > 1,
};
