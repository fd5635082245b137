import { isHostName } from '@/api/hostName';

import type { Environment } from './types';

/**
 * An environment's host name becomes the authority of the credentialed base URL, so an
 * environment whose `hostname` is no plain host name (with an optional port) is refused.
 */
export function isAcceptableEnvironment(environment: unknown): environment is Environment {
  return (
    typeof environment === 'object' &&
    environment !== null &&
    isHostName((environment as { hostname?: unknown }).hostname)
  );
}
