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
  /** Whether a fetch of the list has settled for the selected profile, answered or failed. */
  checked: boolean;
}

const initialState = (): AgreementsState => ({ policies: [], checked: false });

export const AgreementsReducer = createReducer(initialState, (builder) => {
  builder.addCase(AgreementThunks.fetchPolicies.fulfilled, (state, { payload }) => {
    state.policies = payload.policies;
    state.checked = true;
  });
  // A failed fetch keeps the list already held, and lets the session in on it.
  builder.addCase(AgreementThunks.fetchPolicies.rejected, (state) => {
    state.checked = true;
  });
  builder.addMatcher(isProfileChangeOrSignOut, () => initialState());
});

const PENDING_NAMES = ['privacy-policy', 'eula'];

export const AgreementSelectors = {
  /**
   * True while a consent may still be due: listed as pending, or not asked for yet. Until the first
   * answer the session must stay inactive, or it would start polling and sending the device record
   * before the driver accepted, and start all of it again after the acceptance.
   */
  selectHasPoliciesToAccept: (state: { agreements: AgreementsState }): boolean => {
    const { policies, checked } = state.agreements;
    if (!checked) return true;
    return (
      Array.isArray(policies) &&
      policies.some((consent: unknown) => PENDING_NAMES.includes((consent as Partial<Consent> | null)?.name ?? ''))
    );
  },
};
