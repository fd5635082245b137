import { convertHostNameToBaseUrl } from '@/api';
import { AppStateActions } from '@/store/appState/actions';
import { AuthThunks } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

import { useSignInStarted } from '../signInStarted';
import { failureTextOf, useSystemChoiceSubmission } from '../systemChoice/useSystemChoiceSubmission';
import type { LoginValues } from './schema';

/**
 * Looks the systems up, points the app at the chosen one (client and location uploads), signs in
 * there; tells the app that a sign-in has begun as soon as the form is submitted.
 */
export function useLoginSubmission(currentValues: () => LoginValues) {
  const dispatch = useAppDispatch();
  const signInStarted = useSignInStarted();
  const submission = useSystemChoiceSubmission<LoginValues>({
    currentValues,
    // Done when the dispatch returns, so the login below already goes to the new base URL.
    pointAt: (environment) => {
      dispatch(AppStateActions.setNewBaseURL(environment ? convertHostNameToBaseUrl(environment.hostname) : undefined));
    },
    send: async ({ email, password }, environment) =>
      failureTextOf(await dispatch(AuthThunks.login({ data: { email, password }, environment }))),
  });
  return {
    ...submission,
    submit: (values: LoginValues) => {
      signInStarted();
      return submission.submit(values);
    },
  };
}
