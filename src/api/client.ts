import axios, {
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  create,
  isAxiosError,
} from 'axios';
import axiosRetry, { exponentialDelay, isNetworkOrIdempotentRequestError } from 'axios-retry';

import { buildSettings } from '@/app/buildSettings';
import { AppStateActions } from '@/store/appState/actions';
import { getStore } from '@/store/storeRef';

import { convertHostNameToBaseUrl } from './hostName';
import { RequestError } from './RequestError';
import { DEFAULT_REQUEST_TIMEOUT_MS, withTimeLimit } from './timeLimit';
import { userAgentHeaders } from './userAgent';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Error-handling call: statuses outside 200-299 fail the request. */
    enableErrorHandling?: boolean;
    /** A 401 of this error-handling call means wrong credentials, not an expired session. */
    disableUnauthorisedHandle?: boolean;
  }
}

export const AUTHENTICATION_HEADERS = ['x-authentication-email', 'x-authentication-token', 'x-agent-uuid'] as const;

export const baseURL = convertHostNameToBaseUrl(buildSettings.apiHost);

export const USER_AGENT = `${buildSettings.appName}/${buildSettings.appVersion}`;

/** Sends the driver back to environment verification; returns at once. */
export function onUnauthorizedResponseCode(): void {
  getStore().dispatch(AppStateActions.setEnvironment(null));
}

const standardValidateStatus = (status: number) => status >= 200 && status < 300;

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Scheme and authority of an absolute URL, lower-cased; "//host" counts as absolute. */
function originOf(url: string): string | undefined {
  const match = /^(?:([a-z][a-z\d+\-.]*):)?\/\/([^/?#\\]*)/i.exec(url);
  return match ? `${(match[1] ?? '').toLowerCase()}//${(match[2] ?? '').toLowerCase()}` : undefined;
}

/** Whether the request goes to the API's own origin (a relative path always does). */
function goesToApiOrigin(config: { url?: string; baseURL?: string }): boolean {
  const { url = '', baseURL: base = '' } = config;
  if (!ABSOLUTE_URL.test(url)) return true;
  const target = originOf(url);
  return target !== undefined && target === originOf(base);
}

function createApiInstance() {
  const instance = create({
    baseURL,
    validateStatus: () => true,
    // No request waits for ever: calls that name a time-out keep theirs, the others get the default.
    adapter: withTimeLimit(axios.defaults.adapter, DEFAULT_REQUEST_TIMEOUT_MS),
  });

  // Attached first so that it sees each failure before the wrapping hook below.
  axiosRetry(instance, {
    retries: 0,
    retryCondition: isNetworkOrIdempotentRequestError,
    retryDelay: exponentialDelay,
  });

  instance.defaults.headers.common['x-app-variant'] = buildSettings.appVariant;
  Object.assign(instance.defaults.headers.common, userAgentHeaders(USER_AGENT));

  instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (config.enableErrorHandling) config.validateStatus = standardValidateStatus;
    // Credentials were taken from the defaults when the request started; other hosts never get them.
    if (!goesToApiOrigin(config)) {
      for (const name of AUTHENTICATION_HEADERS) config.headers.delete(name);
    }
    return config;
  });

  instance.interceptors.response.use(
    (response: AxiosResponse) => response,
    (failure: unknown) => {
      // A retried request has already been wrapped by its own pass through this hook.
      if (failure instanceof RequestError) return Promise.reject(failure);
      if (isAxiosError(failure)) reactToUnauthorised(failure);
      return Promise.reject(new RequestError(failure));
    },
  );

  return instance;
}

/** An error-handling call refused with 401 by the API means the session expired, unless marked. */
function reactToUnauthorised(failure: AxiosError): void {
  const { config, response } = failure;
  if (response?.status !== 401 || !config?.enableErrorHandling) return;
  if (config.disableUnauthorisedHandle || !goesToApiOrigin(config)) return;
  onUnauthorizedResponseCode();
}

/** The one client of the server API. */
export const apiInstance = createApiInstance();

/** Every request started afterwards goes to `url`; requests in flight keep their base. */
export function setBaseURL(url: string): void {
  apiInstance.defaults.baseURL = url;
}

/** Sets (or, with missing or false values, removes) the three authentication headers. */
export function setAuthenticationHeaders(
  email: string | false | null | undefined,
  token: string | false | null | undefined,
  agentUuid: string | false | null | undefined,
): void {
  const common = apiInstance.defaults.headers.common;
  [email, token, agentUuid].forEach((value, index) => {
    const name = AUTHENTICATION_HEADERS[index] as string;
    if (value) common[name] = value;
    else delete common[name];
  });
}
