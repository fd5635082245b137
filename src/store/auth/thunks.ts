import { createAsyncThunk } from '@reduxjs/toolkit';

import { AppStateActions } from '@/store/appState/actions';
import type { Environment } from '@/store/appState/types';
import type { UserProfile } from '@/store/user/types';

import { AuthApi, type Credentials, type EnvironmentQuery } from './api';

export const LOGIN = 'AUTH/SIGN_IN_STAGE_ONE/REQUEST';
export const FORGOT_PASSWORD = 'AUTH/FORGOT_PASSWORD/REQUEST';
export const FETCH_ENVIRONMENTS = 'AUTH/ENVIRONMENT_SERVER/REQUEST';

/** Already translated into the current interface language; the calling screen shows it. */
export interface AuthRejection {
  errorMessage?: string;
}

export interface LoginArgument {
  data: Credentials;
  /** The system the login goes to; absent when the lookup found none. */
  environment?: Environment;
}

export interface LoginPayload {
  profiles: UserProfile[];
  environment?: Environment;
}

type Config = { rejectValue: AuthRejection };

const login = createAsyncThunk<LoginPayload, LoginArgument, Config>(
  LOGIN,
  async ({ data, environment }, { dispatch, signal, rejectWithValue }) => {
    const result = await AuthApi.login(data, { signal });
    if (!result.isSuccessful) return rejectWithValue({ errorMessage: result.errorMessage });
    // Stored before the fulfilled action, so its watchers already see the system; none clears it.
    dispatch(AppStateActions.setEnvironment(environment ?? null));
    return { profiles: result.responseData, environment };
  },
);

const resetPassword = createAsyncThunk<unknown, string, Config>(
  FORGOT_PASSWORD,
  async (email, { signal, rejectWithValue }) => {
    const result = await AuthApi.resetPassword(email, { signal });
    if (!result.isSuccessful) return rejectWithValue({ errorMessage: result.errorMessage });
    return result.responseData;
  },
);

const fetchEnvironments = createAsyncThunk<unknown, EnvironmentQuery, Config>(
  FETCH_ENVIRONMENTS,
  async (query, { signal, rejectWithValue }) => {
    const result = await AuthApi.fetchEnvironments(query, { signal });
    if (!result.isSuccessful) return rejectWithValue({ errorMessage: result.errorMessage });
    return result.responseData;
  },
);

/** Their rejections never end in "/FAIL": only the screen that asked shows them. */
export const AuthThunks = { login, resetPassword, fetchEnvironments };
