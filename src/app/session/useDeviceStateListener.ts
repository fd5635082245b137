import { useCallback, useEffect } from 'react';

import { deviceState } from '@/platform/device';
import { AppStateActions } from '@/store/appState/actions';
import { useAppDispatch } from '@/store/hooks';

import { useOnReturnFromBackground } from '@/app/hooks/useOnReturnFromBackground';

/** Re-reads the device checks at start and on each return to the foreground; follows the low-power mode. */
export function useDeviceStateListener(): void {
  const dispatch = useAppDispatch();

  const checkDevice = useCallback(() => {
    dispatch(AppStateActions.checkIsIgnoringBatteryOpts());
    dispatch(AppStateActions.checkIsPowerSaverEnabled());
    dispatch(AppStateActions.checkDeviceInfo());
  }, [dispatch]);

  useEffect(checkDevice, [checkDevice]);
  useOnReturnFromBackground(checkDevice);

  useEffect(
    () => deviceState.addLowPowerModeListener(() => dispatch(AppStateActions.checkIsPowerSaverEnabled())),
    [dispatch],
  );
}
