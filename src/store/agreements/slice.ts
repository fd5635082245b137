import { createReducer } from '@reduxjs/toolkit';

import { isProfileChangeOrSignOut } from '@/store/user/actions';

import { AgreementThunks } from './thunks';

export interface Consent {
  name: string;
  [field: string]: unknown;
}

export interface AgreementsState {
  /** The server's list of required consents as received (not always a list). */
  policies: unknown;
}

const initialState = (): AgreementsState => ({ policies: [] });

export const AgreementsReducer = createReducer(initialState, (builder) => {
  // A failed fetch changes nothing: the list already held stays.
  builder.addCase(AgreementThunks.fetchPolicies.fulfilled, (state, { payload }) => {
    state.policies = payload.policies;
  });
  builder.addMatcher(isProfileChangeOrSignOut, () => initialState());
});

const PENDING_NAMES = ['privacy-policy', 'eula'];

export const AgreementSelectors = {
  selectHasPoliciesToAccept: (state: { agreements: AgreementsState }): boolean => {
    const { policies } = state.agreements;
    return (
      Array.isArray(policies) &&
      policies.some((consent: unknown) => PENDING_NAMES.includes((consent as Partial<Consent> | null)?.name ?? ''))
    );
  },
};
