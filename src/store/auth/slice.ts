import { createAction, createSlice } from '@reduxjs/toolkit';

import type { UserProfile } from '@/store/user/types';

export interface AuthState {
  /** The profiles of a successful login, held until one of them is chosen. */
  profiles: UserProfile[];
}

const initialState: AuthState = { profiles: [] };

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    flush: () => initialState,
  },
});

export const AuthActions = {
  login: createAction('AUTH/SIGN_IN_STAGE_ONE/REQUEST'),
  forgotPassword: createAction('AUTH/FORGOT_PASSWORD/REQUEST'),
  fetchEnvironments: createAction('AUTH/ENVIRONMENT_SERVER/REQUEST'),
  selectAccount: createAction<string>('AUTH/SELECT_ACCOUNT'),
  ...authSlice.actions,
};

export const AuthReducer = authSlice.reducer;
