import { baseURL } from '@/api';
import { DESIRED_ACCURACY_HIGH, LogLevel, type ServiceConfig } from '@/platform/backgroundLocation';

export const LOCATIONS_PATH = 'v3/locations';

/**
 * The upload address under an API base URL, joined with exactly one slash (resolving the path
 * as a URL would drop the base URL's own path).
 */
export const locationsURL = (base: string) => `${base.replace(/\/+$/, '')}/${LOCATIONS_PATH}`;

/** Handed to the service when it is made ready; the upload headers come from the header refresh. */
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
