import { createAsyncThunk } from '@reduxjs/toolkit';

import { deviceState } from '@/platform/device';

import { fetchSupportedVersions, type RequestConnection } from './api';
import type { VersionInfo } from './types';

/**
 * The versions the server supports for the platform the app runs on (an empty record when none),
 * asked of the client's environment with its credentials, or of the given connection.
 */
const fetchVersions = createAsyncThunk<
  VersionInfo,
  RequestConnection | undefined,
  { rejectValue: { errorMessage?: string } }
>('APPSTATE/FETCH_VERSIONS', async (connection, { rejectWithValue }) => {
  const result = await fetchSupportedVersions(connection);
  if (!result.isSuccessful) return rejectWithValue({ errorMessage: result.errorMessage });
  const entry = result.versions[deviceState.platformName()];
  return typeof entry === 'object' && entry !== null ? entry : {};
});

export const AppStateThunks = { fetchVersions };
