import { useEffect } from 'react';

import { keepAwake } from '@/platform/keepAwake';
import { useAppSelector } from '@/store/hooks';
import { SettingsSelectors } from '@/store/settings';

const TAG = 'active-session';

/** While the driver's setting asks for it, the screen neither dims nor locks. Draws nothing. */
export function KeepAwakeManager() {
  const shouldPreventScreenLock = useAppSelector(SettingsSelectors.selectShouldPreventScreenLock);

  useEffect(() => {
    if (!shouldPreventScreenLock) return undefined;
    // A platform that refuses (a browser without wake lock) just lets the screen lock.
    keepAwake.activate(TAG).catch(() => undefined);
    return () => {
      keepAwake.deactivate(TAG).catch(() => undefined);
    };
  }, [shouldPreventScreenLock]);

  return null;
}
