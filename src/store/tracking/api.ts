import { apiInstance, toFailureResult, type RequestResult } from '@/api';
import type { RecordedLocation } from '@/platform/backgroundLocation';

import { LOCATIONS_PATH } from './config';

/** The app's own upload of one position, beside the service's; never throws. */
export async function sendLocation(
  location: RecordedLocation,
  { timeout }: { timeout: number },
): Promise<RequestResult<{ data: true }>> {
  try {
    await apiInstance.post(LOCATIONS_PATH, { location }, { enableErrorHandling: true, timeout });
    return { isSuccessful: true, data: true };
  } catch (caught) {
    return toFailureResult(caught, { withCancellation: true });
  }
}
