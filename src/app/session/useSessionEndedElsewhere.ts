import { useEffect } from 'react';

import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { endsStoredSession } from '@/store/persistence/sessionElsewhere';
import { UserThunks } from '@/store/user/thunks';
import { UserSelectors } from '@/store/user/selectors';

/**
 * Ends the session here when another tab of the web build ends the one they share (a sign-out
 * there), so this tab does not go on showing the driver's name and menu, or tracking, until it
 * is reloaded. The sign-out runs once, whatever else the other tab writes meanwhile.
 */
export function useSessionEndedElsewhere(): void {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(UserSelectors.selectIsAuthenticated);

  useEffect(() => {
    if (!isAuthenticated) return undefined;
    let isEnding = false;
    return storage.onChangeElsewhere((key, value) => {
      if (isEnding || !endsStoredSession(key, value)) return;
      isEnding = true;
      void dispatch(UserThunks.initSigningOut());
    });
  }, [dispatch, isAuthenticated]);
}
