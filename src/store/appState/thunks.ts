import { createAsyncThunk } from '@reduxjs/toolkit';

import { deviceState } from '@/platform/device';

import { fetchSupportedVersions } from './api';
import type { VersionInfo } from './types';

/** The versions the server supports for the platform the app runs on (an empty record when none). */
const fetchVersions = createAsyncThunk<VersionInfo, void, { rejectValue: { errorMessage?: string } }>(
  'APPSTATE/FETCH_VERSIONS',
  async (_, { rejectWithValue }) => {
    const result = await fetchSupportedVersions();
    if (!result.isSuccessful) return rejectWithValue({ errorMessage: result.errorMessage });
    const entry = result.versions[deviceState.platformName()];
    return typeof entry === 'object' && entry !== null ? entry : {};
  },
);

export const AppStateThunks = { fetchVersions };
