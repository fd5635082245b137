import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { DevicePermissionSelectors } from '@/store/devicePermissions';
import { useAppSelector } from '@/store/hooks';
import { stackScreenOptions } from '@/ui';

import { Main } from './Main';
import { PermissionSkipProvider, useSkip } from './skip';

/**
 * The permission gate: the permission screen in place of `Screen` once the permissions have been
 * read, while one is not fine and the driver has not skipped. The stack holds one screen at a
 * time, so the one that leaves is unmounted (the wrapped screen comes back at its start).
 */
export function withPermissionRouter<Name extends string>(Screen: ComponentType, screenName: Name): ComponentType {
  const Stack = createStackNavigator<{ Permissions: undefined } & Record<Name, undefined>>();
  function PermissionRouter() {
    const skip = useSkip();
    const initialised = useAppSelector(DevicePermissionSelectors.selectPermissionsInitialised);
    const allFine = useAppSelector(DevicePermissionSelectors.selectPermissionsAreFine);
    const asks = initialised && !allFine && !skip.isSkipped;
    return (
      <PermissionSkipProvider value={skip}>
        <Stack.Navigator screenOptions={{ ...stackScreenOptions, headerShown: false }}>
          {asks ? (
            <Stack.Screen name="Permissions" component={Main} />
          ) : (
            <Stack.Screen name={screenName} component={Screen} />
          )}
        </Stack.Navigator>
      </PermissionSkipProvider>
    );
  }
  PermissionRouter.displayName = `withPermissionRouter(${screenName})`;
  return PermissionRouter;
}
