import type { GenericAbortSignal } from 'axios';
import { t } from 'i18next';

import { apiInstance, isRequestError, toFailureResult, type RequestResult } from '@/api';
import { buildSettings } from '@/app/buildSettings';
import { parseUser } from '@/store/user/profileRecord';
import type { UserProfile } from '@/store/user/types';

export interface RequestOptions {
  signal?: GenericAbortSignal;
}

export interface Credentials {
  email: string;
  password: string;
}

/** The identity lookup's query: by e-mail (sign-in, reset) or by the signed-in profile (verification). */
export type EnvironmentQuery = { email: string } | { authentication_token: string; agent_uuid: string };

export const IDENTITY_LOOKUP_RETRIES = 3;

const LOGIN_PATH = '/v2/authentication/login';
const RESET_PASSWORD_PATH = '/v3/reset_password';

function failure(errorMessage: string) {
  return { isSuccessful: false as const, errorMessage };
}

/**
 * Every element must be a profile record: a reply that holds anything else cannot be signed in
 * with, and says so instead of failing without a text.
 */
function parseLoginReply(body: unknown): UserProfile[] | undefined {
  if (!Array.isArray(body) || body.length === 0) return undefined;
  try {
    return body.map(parseUser);
  } catch {
    return undefined;
  }
}

async function login(
  { email, password }: Credentials,
  options: RequestOptions = {},
): Promise<RequestResult<{ responseData: UserProfile[] }>> {
  try {
    const { data } = await apiInstance.post<unknown>(
      LOGIN_PATH,
      { email, password },
      { ...options, enableErrorHandling: true, disableUnauthorisedHandle: true },
    );
    const profiles = parseLoginReply(data);
    if (!profiles) return failure(t('errors.noDriverAccount'));
    return { isSuccessful: true, responseData: profiles };
  } catch (caught) {
    // Here a 401 means wrong credentials, not an expired session.
    if (isRequestError(caught) && caught.status === 401) return failure(t('errors.incorrectCredentials'));
    return toFailureResult(caught);
  }
}

async function resetPassword(
  email: string,
  options: RequestOptions = {},
): Promise<RequestResult<{ responseData: unknown }>> {
  try {
    const { data } = await apiInstance.post<unknown>(
      RESET_PASSWORD_PATH,
      { email },
      { ...options, enableErrorHandling: true },
    );
    if (!data) return failure(t('errors.noDriverAccount'));
    return { isSuccessful: true, responseData: data };
  } catch (caught) {
    return toFailureResult(caught);
  }
}

/** The identity service's lookup address: absolute, so it does not follow the chosen system. */
export const identityLookupUrl = () => `https://${buildSettings.identityHost}/users`;

async function fetchEnvironments(
  query: EnvironmentQuery,
  options: RequestOptions = {},
): Promise<RequestResult<{ responseData: unknown }>> {
  try {
    const { data } = await apiInstance.get<unknown>(identityLookupUrl(), {
      ...options,
      params: query,
      enableErrorHandling: true,
      'axios-retry': { retries: IDENTITY_LOOKUP_RETRIES },
    });
    return { isSuccessful: true, responseData: data };
  } catch (caught) {
    return toFailureResult(caught);
  }
}

/** The three sign-in requests; each gives a result record and never throws. */
export const AuthApi = { login, resetPassword, fetchEnvironments };
