import { useCallback, useEffect } from 'react';

import { useOnReturnFromBackground } from '@/app/hooks/useOnReturnFromBackground';
import { backgroundLocation } from '@/platform/backgroundLocation';
import { DevicePermissionActions } from '@/store/devicePermissions/slice';
import { DevicePermissionThunks } from '@/store/devicePermissions/thunks';
import { useAppDispatch } from '@/store/hooks';

/**
 * Keeps the permission state current: a check on mount and whenever the dependency changes (the
 * session watcher passes the signed-in e-mail, or false), on every return to the foreground, and
 * the location provider's changes in between.
 */
export function usePermissionListener(dependency: unknown): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    void dispatch(DevicePermissionThunks.check());
  }, [dispatch, dependency]);

  useEffect(() => {
    const subscription = backgroundLocation.onProviderChange((event) => {
      dispatch(DevicePermissionActions.setAndroidLocation(event.status));
      dispatch(DevicePermissionActions.setAndroidPreciseLocation(event.accuracyAuthorization));
    });
    return () => subscription.remove();
  }, [dispatch]);

  useOnReturnFromBackground(useCallback(() => void dispatch(DevicePermissionThunks.check()), [dispatch]));
}
