import { useEffect, useMemo } from 'react';

import { useStableDependencies } from '@/app/hooks/useStableDependencies';
import { DevicePermissionActions, DevicePermissionSelectors } from '@/store/devicePermissions/slice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import type { AppPermissions } from '@/store/user/types';

/** The device's permission summary, from the Android half of the permission state. */
export function useAndroidPermissions(): AppPermissions {
  const allowNotifications = useAppSelector(DevicePermissionSelectors.selectAndroidPushNotificationsFine);
  const location = useAppSelector(DevicePermissionSelectors.selectAndroidLocation);
  const motion = useAppSelector(DevicePermissionSelectors.selectAndroidPhysicalActivityFine);
  const precise = useAppSelector(DevicePermissionSelectors.selectAndroidPreciseLocationFine);
  return useMemo(
    () => ({
      allow_notifications: allowNotifications,
      geolocation_permissions: location ?? undefined,
      motion_and_fitness: motion,
      background_app_refresh: true,
      precise_accuracy: precise,
    }),
    [allowNotifications, location, motion, precise],
  );
}

/** Field by field, whatever the order; an absent field equals one that is undefined. */
export function samePermissions(a: AppPermissions | undefined, b: AppPermissions | undefined): boolean {
  if (!a || !b) return a === b;
  const fields = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof AppPermissions>;
  return [...fields].every((field) => Object.is(a[field], b[field]));
}

/** While the session is active, asks for an upload whenever the device and the profile's summaries differ. */
export function usePermissionSync(isActive: boolean, dependencies: readonly unknown[]): void {
  const dispatch = useAppDispatch();
  const device = useAndroidPermissions();
  const stored = useAppSelector(UserSelectors.selectAppPermissions);
  const stable = useStableDependencies(dependencies);

  useEffect(() => {
    if (isActive && !samePermissions(stored, device)) dispatch(DevicePermissionActions.update({ permissions: device }));
  }, [dispatch, isActive, stable, stored, device]);
}
