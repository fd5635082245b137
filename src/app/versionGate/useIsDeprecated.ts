import { useMemo } from 'react';
import semver from 'semver';

import { AppStateSelectors } from '@/store/appState/selectors';
import { useAppSelector } from '@/store/hooks';

import { buildSettings } from '../buildSettings';

/** Whether the server's minimum is above this version; a minimum that is no semantic version is not. */
export function isBelowMinimum(appVersion: string, minimumVersion: string | null | undefined): boolean {
  if (!minimumVersion || !semver.valid(minimumVersion) || !semver.valid(appVersion)) return false;
  return semver.gt(minimumVersion, appVersion);
}

export function useIsDeprecated(): boolean {
  const minimumVersion = useAppSelector(AppStateSelectors.selectVersionInfo)?.minimum_version;
  return useMemo(() => isBelowMinimum(buildSettings.appVersion, minimumVersion), [minimumVersion]);
}
