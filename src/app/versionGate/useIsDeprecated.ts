import { useMemo } from 'react';

import { AppStateSelectors } from '@/store/appState/selectors';
import { useAppSelector } from '@/store/hooks';

import { buildSettings } from '../buildSettings';
import { isNewerVersion } from '@/store/appState/semanticVersion';

/** Whether the server's minimum is above this version; a minimum that is no semantic version is not. */
export function isBelowMinimum(appVersion: string, minimumVersion: string | null | undefined): boolean {
  return minimumVersion ? isNewerVersion(minimumVersion, appVersion) : false;
}

export function useIsDeprecated(): boolean {
  const minimumVersion = useAppSelector(AppStateSelectors.selectVersionInfo)?.minimum_version;
  return useMemo(() => isBelowMinimum(buildSettings.appVersion, minimumVersion), [minimumVersion]);
}
