/*
 * Keeps the driver's profiles and the selected uuid apart: login and refresh replace the whole
 * list, while the selection changes through its own action or falls back to null on sign-out.
 */
import { createReducer } from '@reduxjs/toolkit';

import { UserActions } from './actions';
import type { UserState } from './types';

const initialUserState = (): UserState => ({ selectedProfileUUID: null, profiles: [], localPermissions: {} });

export const UserReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(UserActions.setUser, (state, { payload }) => {
      state.profiles = payload.profiles;
    })
    // A fresh copy, so nothing of the signed-out driver's state is shared with the next one.
    .addCase(UserActions.signOut, () => initialUserState())
    .addCase(UserActions.fetchSuccess, (state, { payload }) => {
      state.profiles = payload;
    })
    .addCase(UserActions.setSelectedProfileUUID, (state, { payload }) => {
      state.selectedProfileUUID = payload.uuid;
    })
    .addCase(UserActions.patchLocalProfile, (state, { payload }) => {
      // The merge is shallow, so a nested record in `changes` replaces the old one whole; an
      // unknown uuid changes nothing.
      state.profiles = state.profiles.map((profile) =>
        profile.uuid === payload.uuid ? { ...profile, ...payload.changes } : profile,
      );
    });
});
