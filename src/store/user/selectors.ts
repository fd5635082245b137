import { createSelector } from '@reduxjs/toolkit';

import type { UserProfile, UserState } from './types';

interface WithUser {
  user?: UserState;
}

/**
 * Ascending by account name, compared by UTF-16 code units; equal names keep their stored order
 * (the sort is stable); a null name sorts after every named one, a missing account or name last.
 */
export function sortProfilesByAccountName(profiles: readonly UserProfile[]): UserProfile[] {
  const rank = (profile: UserProfile) => {
    const name = profile.account?.name;
    if (typeof name === 'string') return 0;
    return name === null ? 1 : 2;
  };
  return [...profiles].sort((a, b) => {
    const byRank = rank(a) - rank(b);
    if (byRank !== 0 || rank(a) !== 0) return byRank;
    const nameA = a.account?.name as string;
    const nameB = b.account?.name as string;
    if (nameA === nameB) return 0;
    return nameA < nameB ? -1 : 1;
  });
}

const selectUser = (state: WithUser) => state.user;
const selectStoredProfiles = (state: WithUser) => state.user?.profiles;

const selectSelectedProfileUUID = (state: WithUser) => state.user?.selectedProfileUUID;
const selectProfiles = createSelector([selectStoredProfiles], (profiles) => sortProfilesByAccountName(profiles ?? []));
const selectProfile = createSelector([selectProfiles, selectSelectedProfileUUID], (profiles, uuid) =>
  profiles.find((profile) => profile.uuid === uuid),
);
const selectToken = createSelector([selectProfile], (profile) => profile?.token);
const selectIsAuthenticated = createSelector([selectToken], (token) => typeof token === 'string' && token !== '');

/** The selectors that the store's own code needs; the user slice adds the rest. */
export const UserSelectors = {
  selectUser,
  selectProfiles,
  selectSelectedProfileUUID,
  selectProfile,
  selectToken,
  selectIsAuthenticated,
};
