import { useEffect, useRef } from 'react';

import { appLifecycle, type AppLifecycleState } from '@/platform/appLifecycle';

const AWAY: readonly AppLifecycleState[] = ['inactive', 'background'];

/**
 * Calls the latest callback each time the app comes back to the foreground, from the background
 * or from "inactive" (a system dialog counts too).
 */
export function useOnReturnFromBackground(callback: (() => void) | undefined): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    let previous = appLifecycle.currentState();
    return appLifecycle.addChangeListener((next) => {
      if (AWAY.includes(previous) && next === 'active') latest.current?.();
      previous = next;
    });
  }, []);
}
