import { apiInstance, toFailureResult, type RequestResult } from '@/api';

import type { VersionInfo } from './types';

/** A stalled network must not hold the version gate on its loading screen for ever. */
export const VERSIONS_TIMEOUT_MS = 15000;

export type SupportedVersions = Record<string, VersionInfo>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** GET "v3" (an error-handling call): the supported versions per platform. */
export async function fetchSupportedVersions(): Promise<RequestResult<{ versions: SupportedVersions }>> {
  try {
    const { data } = await apiInstance.get<{ versions?: unknown }>('v3', {
      enableErrorHandling: true,
      timeout: VERSIONS_TIMEOUT_MS,
    });
    const versions = isRecord(data) ? data.versions : undefined;
    if (!isRecord(versions)) return { isSuccessful: false };
    return { isSuccessful: true, versions: versions as SupportedVersions };
  } catch (caught) {
    return toFailureResult(caught);
  }
}
