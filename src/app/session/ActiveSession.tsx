import { ProminentDisclosure } from '@/services/disclosure';
import { Manager } from '@/services/location';
import { Controller } from '@/services/notifications';
import { withPermissionRouter } from '@/services/permissions';
import { PusherManager } from '@/services/realtime';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';

import { DrawerRouter } from './DrawerRouter';
import { KeepAwakeManager } from './KeepAwakeManager';

const PermissionGatedDrawer = withPermissionRouter(DrawerRouter, 'Drawer');

/**
 * The signed-in app proper: its services (which draw nothing), the location disclosure when due,
 * and the drawer behind the permission gate. Nothing while the selected profile is gone (during
 * sign-out, until the router switches).
 */
export function ActiveSession() {
  const profile = useAppSelector(UserSelectors.selectProfile);
  if (!profile) return null;
  return (
    <>
      <Controller />
      <KeepAwakeManager />
      <PusherManager />
      <Manager />
      <ProminentDisclosure />
      <PermissionGatedDrawer />
    </>
  );
}
