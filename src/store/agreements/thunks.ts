import { createAsyncThunk } from '@reduxjs/toolkit';

import { ErrorWithFeedback } from '@/api';

import { ConsentsApi } from './api';

export const FETCH_POLICIES = 'AGREEMENTS/FETCH_POLICIES';
export const ACCEPT_POLICIES = 'AGREEMENTS/ACCEPT_POLICIES';

/** Both documents are accepted together, whatever the server still lists. */
export const ACCEPTED_CONSENTS = ['privacy-policy', 'eula'];

export interface AgreementsRejection {
  /** Translated; the agreements screen shows it in a toast. */
  errorMessage?: string;
}

const messageOf = (error: unknown) => (error instanceof ErrorWithFeedback ? error.messageForUser : undefined);

const fetchPolicies = createAsyncThunk<{ policies: unknown }, void, { rejectValue: AgreementsRejection }>(
  FETCH_POLICIES,
  async (_, { rejectWithValue }) => {
    try {
      return await ConsentsApi.fetchPolicies();
    } catch (error) {
      return rejectWithValue({ errorMessage: messageOf(error) });
    }
  },
);

/**
 * Counts only once the server has confirmed the acceptance and the list has been read again: until
 * then the screen stays, so the driver can try once more.
 */
const acceptPolicies = createAsyncThunk<void, void, { rejectValue: AgreementsRejection }>(
  ACCEPT_POLICIES,
  async (_, { dispatch, rejectWithValue }) => {
    try {
      await ConsentsApi.acceptPolicies(ACCEPTED_CONSENTS);
    } catch (error) {
      return rejectWithValue({ errorMessage: messageOf(error) });
    }
    const fetched = await dispatch(fetchPolicies());
    if (fetchPolicies.rejected.match(fetched)) return rejectWithValue({ errorMessage: fetched.payload?.errorMessage });
    return undefined;
  },
);

export const AgreementThunks = { fetchPolicies, acceptPolicies };
