import semver from 'semver';

/**
 * Whether the server recommends a newer version than this one. A version that is not a semantic
 * version (on either side) asks for nothing, instead of failing the comparison.
 */
export function isUpdateRecommended(recommendedVersion: unknown, appVersion: string): boolean {
  if (typeof recommendedVersion !== 'string' || recommendedVersion === '') return false;
  if (!semver.valid(recommendedVersion) || !semver.valid(appVersion)) return false;
  return semver.gt(recommendedVersion, appVersion);
}
