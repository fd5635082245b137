/*
 * Holds the profiles of a login between its reply and the account choice: the fulfilled login
 * fills the list, and `flush` empties it once the sagas have copied the profiles to the user
 * slice.
 */
import { createAction, createSlice } from '@reduxjs/toolkit';

import type { UserProfile } from '@/store/user/types';

import { AuthThunks, FETCH_ENVIRONMENTS, FORGOT_PASSWORD, LOGIN } from './thunks';

export interface AuthState {
  /** The profiles of a successful login, held until one of them is chosen. */
  profiles: UserProfile[];
}

const initialState: AuthState = { profiles: [] };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    // Returns the initial object itself, so flushing twice leaves the state reference unchanged.
    flush: () => initialState,
  },
  extraReducers: (builder) => {
    builder.addCase(AuthThunks.login.fulfilled, (state, { payload }) => {
      state.profiles = payload.profiles ?? [];
    });
  },
});

export const AuthActions = {
  login: createAction(LOGIN),
  forgotPassword: createAction(FORGOT_PASSWORD),
  fetchEnvironments: createAction(FETCH_ENVIRONMENTS),
  selectAccount: createAction<string>('AUTH/SELECT_ACCOUNT'),
  ...authSlice.actions,
};

export const AuthReducer = authSlice.reducer;
