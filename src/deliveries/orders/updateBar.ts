import { isNewerVersion } from '@/store/appState/semanticVersion';

/**
 * Whether the server recommends a newer version than this one. A version that is not a semantic
 * version (on either side) asks for nothing, instead of failing the comparison.
 */
export function isUpdateRecommended(recommendedVersion: unknown, appVersion: string): boolean {
  if (typeof recommendedVersion !== 'string' || recommendedVersion === '') return false;
  return isNewerVersion(recommendedVersion, appVersion);
}
