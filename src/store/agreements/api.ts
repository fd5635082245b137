import { ErrorWithFeedback, apiInstance, RequestError } from '@/api';

export const REQUIRED_CONSENTS_PATH = '/v1/consents/required_consents';
export const AGREED_CONSENTS_PATH = '/v1/consents/update_agreed_consents';
export const INVALID_RESPONSE = 'Invalid response from server.';

/**
 * Only a success status counts as an answer: an error page is no list of consents and no
 * acceptance. Like every call of the session, a refusal here does not clear the environment.
 */
async function send<T>(request: () => Promise<{ data: T }>): Promise<T> {
  try {
    return (await request()).data;
  } catch (caught) {
    const error = caught instanceof RequestError ? caught : new RequestError(caught);
    throw new ErrorWithFeedback(INVALID_RESPONSE, error.genericUserFacingMessage, { cause: error });
  }
}

const options = { enableErrorHandling: true, disableUnauthorisedHandle: true };

/** The consent requests of the selected profile on the chosen system; both throw `ErrorWithFeedback`. */
export const ConsentsApi = {
  fetchPolicies: async () => ({
    policies: await send(() => apiInstance.get<unknown>(REQUIRED_CONSENTS_PATH, options)),
  }),
  acceptPolicies: (names: string[]) =>
    send(() => apiInstance.post<unknown>(AGREED_CONSENTS_PATH, { agreed_consents: names }, options)),
};
