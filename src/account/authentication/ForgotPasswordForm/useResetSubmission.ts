import { baseURL, convertHostNameToBaseUrl, setBaseURL } from '@/api';
import { AuthThunks } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';

import { failureTextOf, useSystemChoiceSubmission } from '../systemChoice/useSystemChoiceSubmission';
import type { ForgotPasswordValues } from './schema';

/**
 * Looks the systems up and asks the chosen one for a reset. Only the HTTP client follows the
 * choice: the stored system and the location uploads stay as they were.
 */
export function useResetSubmission(currentValues: () => ForgotPasswordValues, onSuccess: () => void) {
  const dispatch = useAppDispatch();
  return useSystemChoiceSubmission<ForgotPasswordValues>({
    currentValues,
    pointAt: (environment) => setBaseURL(environment ? convertHostNameToBaseUrl(environment.hostname) : baseURL),
    send: async ({ email }) => {
      const failure = failureTextOf(await dispatch(AuthThunks.resetPassword(email)));
      if (failure === undefined) onSuccess();
      return failure;
    },
  });
}
