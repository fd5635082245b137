import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { OrderThunks } from '@/store/orders';
import { ProximityAlertThunks } from '@/store/proximityAlerts';
import { UserActions } from '@/store/user/actions';

import type { SessionDependencies } from './SessionContext';
import { useOnReturnFromBackground } from '@/app/hooks/useOnReturnFromBackground';

export const POLLING_PERIOD_MS = 300000;

/**
 * Keeps the driver's data fresh while the session is active: orders and profile at once when it
 * becomes active and after each change of profile or environment, then every 300000 ms; the
 * proximity alert on those same changes; all three on each return to the foreground.
 */
export function usePolling(isActive: boolean, dependencies: SessionDependencies): void {
  const dispatch = useAppDispatch();
  const [pollNow, setPollNow] = useState(true);

  useEffect(() => {
    if (isActive) dispatch(ProximityAlertThunks.fetch());
  }, [isActive, dependencies, dispatch]);

  const previous = useRef({ isActive, dependencies });
  useEffect(() => {
    if (previous.current.isActive !== isActive || previous.current.dependencies !== dependencies) setPollNow(true);
    previous.current = { isActive, dependencies };
  }, [isActive, dependencies]);

  useEffect(() => {
    if (!isActive) return undefined;
    const tick = () => {
      dispatch(OrderThunks.fetch());
      dispatch(UserActions.fetch());
      setPollNow(false);
    };
    // "At once" is one tick; the timer then starts afresh with the long period.
    if (pollNow) {
      const timer = setTimeout(tick, 0);
      return () => clearTimeout(timer);
    }
    const timer = setInterval(tick, POLLING_PERIOD_MS);
    return () => clearInterval(timer);
  }, [isActive, pollNow, dispatch]);

  const refreshAll = useCallback(() => {
    if (!isActive) return;
    dispatch(OrderThunks.fetch());
    dispatch(UserActions.fetch());
    dispatch(ProximityAlertThunks.fetch());
  }, [isActive, dispatch]);
  useOnReturnFromBackground(refreshAll);
}
