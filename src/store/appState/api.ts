import * as yup from 'yup';

import {
  AUTHENTICATION_HEADERS,
  apiInstance,
  toFailureResult,
  BadReplyError,
  validateReply,
  wireRecordOf,
  wireText,
  type RequestResult,
} from '@/api';

/** A stalled network must not hold the version gate on its loading screen for ever. */
export const VERSIONS_TIMEOUT_MS = 15000;

/** One platform's entry: the versions in the form major.minor.patch and the store page. */
export const versionInfoSchema = yup.object({
  minimum_version: wireText(),
  latest_version: wireText(),
  recommended_version: wireText(),
  download_url: wireText(),
});
export type VersionInfo = yup.InferType<typeof versionInfoSchema>;

const versionsReplySchema = yup.object({ versions: wireRecordOf(versionInfoSchema).defined().nonNullable() });
export type SupportedVersions = Record<string, VersionInfo>;

/**
 * Where a request goes and whose credentials it carries, when it names them itself instead of
 * taking the client's: the environment's base URL, and the driver's email, token and agent id.
 */
export interface RequestConnection {
  baseURL?: string;
  credentials?: readonly [email: string | null, token: string | null, agentUuid: string | null];
}

/** GET "v3" (an error-handling call): the supported versions per platform. */
export async function fetchSupportedVersions(
  connection: RequestConnection = {},
): Promise<RequestResult<{ versions: SupportedVersions }>> {
  const { baseURL, credentials } = connection;
  try {
    const { data } = await apiInstance.get<unknown>('v3', {
      enableErrorHandling: true,
      timeout: VERSIONS_TIMEOUT_MS,
      ...(baseURL ? { baseURL } : {}),
      // Only the credentials that are there, as the client's own headers would hold them.
      ...(credentials
        ? {
            headers: Object.fromEntries(
              AUTHENTICATION_HEADERS.flatMap((name, index) => (credentials[index] ? [[name, credentials[index]]] : [])),
            ),
          }
        : {}),
    });
    // A reply without versions, or with an entry of the wrong shape, is no answer: the gate opens.
    const { versions } = validateReply(versionsReplySchema, data, 'supported versions');
    return { isSuccessful: true, versions };
  } catch (caught) {
    if (caught instanceof BadReplyError) return { isSuccessful: false };
    return toFailureResult(caught);
  }
}
