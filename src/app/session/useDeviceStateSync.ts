/*
 * Joins four store values into one device record, compares it with the record on the user's
 * profile, and dispatches it as an update when the two differ. The record is memoised, so the
 * comparing effect reruns on a change of input and not on every render. Once the profile's record
 * matches, a rerun dispatches nothing.
 */
import { useEffect, useMemo } from 'react';

import { AppStateActions } from '@/store/appState/actions';
import { AppStateSelectors } from '@/store/appState/selectors';
import type { DeviceInfoUpdate } from '@/store/appState/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SettingsSelectors } from '@/store/settings';
import { UserSelectors } from '@/store/user/selectors';

import { deviceInfoMatches } from './deviceInfoMatch';
import type { SessionDependencies } from './SessionContext';

/** While the session is active, sends the device information whenever the profile's record differs from it. */
export function useDeviceStateSync(isActive: boolean, dependencies: SessionDependencies): void {
  const dispatch = useAppDispatch();
  const deviceInfo = useAppSelector(AppStateSelectors.selectDeviceInfo);
  const isIgnoringBatteryOpts = useAppSelector(AppStateSelectors.selectIsIgnoringBatteryOpts);
  const isPowerSaverEnabled = useAppSelector(AppStateSelectors.selectIsPowerSaverEnabled);
  const preferredMap = useAppSelector(SettingsSelectors.selectMapType);
  const profileDeviceInfo = useAppSelector(UserSelectors.selectProfileDeviceInfo);

  const candidate = useMemo<DeviceInfoUpdate>(
    () => ({
      ...deviceInfo,
      // Not exempt until the check says otherwise.
      batteryOptimizations: !isIgnoringBatteryOpts,
      batterySaverEnabled: isPowerSaverEnabled,
      appPreferredMap: preferredMap,
    }),
    [deviceInfo, isIgnoringBatteryOpts, isPowerSaverEnabled, preferredMap],
  );

  // The effect body does not read dependencies; listing it repeats the comparison whenever that
  // object is replaced, even if the device values stayed the same.
  useEffect(() => {
    if (isActive && !deviceInfoMatches(profileDeviceInfo, candidate))
      dispatch(AppStateActions.updateDeviceInfo(candidate));
  }, [isActive, dependencies, profileDeviceInfo, candidate, dispatch]);
}
