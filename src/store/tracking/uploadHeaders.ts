import { USER_AGENT } from '@/api';
import { userAgentHeaders } from '@/api/userAgent';
import type { ServiceState } from '@/platform/backgroundLocation';
import { UserSelectors } from '@/store/user/selectors';
import type { UserState } from '@/store/user/types';

export const TOKEN_HEADER = 'x-authentication-token';

/**
 * The location service's upload headers: the three credentials while signed in, and the user
 * agent (which a browser sets itself). No edition header goes with them.
 */
export function selectUploadHeaders(state: { user?: UserState }): Record<string, string> {
  if (!UserSelectors.selectIsAuthenticated(state)) return { ...userAgentHeaders(USER_AGENT) };
  return {
    'x-authentication-email': UserSelectors.selectEmail(state) ?? '',
    'x-authentication-token': UserSelectors.selectToken(state) ?? '',
    'x-agent-uuid': UserSelectors.selectSelectedProfileUUID(state) ?? '',
    ...userAgentHeaders(USER_AGENT),
  };
}

/** The headers with the token written as three asterisks. */
export function maskToken(headers: Record<string, string> | undefined): Record<string, string> {
  if (!headers || !(TOKEN_HEADER in headers)) return { ...headers };
  return { ...headers, [TOKEN_HEADER]: '***' };
}

/** The service state as it may travel in actions: actions are logged and reported, tokens never. */
export const withMaskedToken = (state: ServiceState): ServiceState => ({ ...state, headers: maskToken(state.headers) });

/** Same names and values, whatever their order. */
export function sameHeaders(a: Record<string, string> | undefined, b: Record<string, string> | undefined): boolean {
  const left = Object.entries(a ?? {});
  const right = b ?? {};
  return left.length === Object.keys(right).length && left.every(([name, value]) => right[name] === value);
}
