import { baseURL, convertHostNameToBaseUrl } from '@/api';
import { DESIRED_ACCURACY_HIGH, LogLevel, type ServiceConfig } from '@/platform/backgroundLocation';
import { AppStateSelectors } from '@/store/appState/selectors';
import type { AppStateState } from '@/store/appState/types';

export const LOCATIONS_PATH = 'v3/locations';

/**
 * The upload address under an API base URL, joined with exactly one slash (resolving the path
 * as a URL would drop the base URL's own path).
 */
export const locationsURL = (base: string) => `${base.replace(/\/+$/, '')}/${LOCATIONS_PATH}`;

/**
 * The upload address of the chosen environment, or of the default API when none is chosen: the
 * service must upload nowhere else, since its uploads carry the driver's credentials.
 */
export function selectLocationsURL(state: { appState: AppStateState }): string {
  const environment = AppStateSelectors.selectEnvironment(state);
  return locationsURL(environment ? convertHostNameToBaseUrl(environment.hostname) : baseURL);
}

/**
 * Handed to the service when it is made ready, with the upload address of `selectLocationsURL`;
 * the upload headers come from the header refresh.
 */
export const LocationServiceConfig: ServiceConfig = {
  reset: true,
  enableHeadless: true,
  stopOnTerminate: false,
  startOnBoot: false,
  fastestLocationUpdateInterval: 5000,
  desiredAccuracy: DESIRED_ACCURACY_HIGH,
  elasticityMultiplier: 1,
  distanceFilter: 25,
  stopTimeout: 15,
  logLevel: LogLevel.INFO,
  logMaxDays: 2,
  maxDaysToPersist: 1,
  batchSync: false,
  disableLocationAuthorizationAlert: true,
  url: locationsURL(baseURL),
  heartbeatInterval: 60,
};
