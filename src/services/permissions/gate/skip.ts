import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createCtx } from '@/app/createCtx';
import { useOnReturnFromBackground } from '@/app/hooks/useOnReturnFromBackground';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';

/** How long a skipped permission screen stays away, unless something brings it back sooner. */
export const SKIP_DURATION_MS = 300000;

export interface PermissionSkip {
  isSkipped: boolean;
  skip(): void;
  reset(): void;
}

const [usePermissionSkipValue, PermissionSkipProvider] = createCtx<PermissionSkip>();

/** The skip of the nearest permission gate; fails loudly outside one. */
export const usePermissionSkip = usePermissionSkipValue;
export { PermissionSkipProvider };

/**
 * The gate's skip: it lasts `SKIP_DURATION_MS` from the moment it starts, and ends sooner on a
 * return from the background, when the driver goes on duty, or on any `reset()`.
 */
export function useSkip(): PermissionSkip {
  const [isSkipped, setSkipped] = useState(false);
  const skip = useCallback(() => setSkipped(true), []);
  const reset = useCallback(() => setSkipped(false), []);

  // One timer per skip: it starts when the skip does, and ending the skip (or the gate) clears it.
  useEffect(() => {
    if (!isSkipped) return undefined;
    const timer = setTimeout(reset, SKIP_DURATION_MS);
    return () => clearTimeout(timer);
  }, [isSkipped, reset]);

  useOnReturnFromBackground(reset);

  // Only a change from off to on counts: a gate mounted while on duty does not reset.
  const isOnDuty = useAppSelector(UserSelectors.selectIsOnDuty);
  const wasOnDuty = useRef(isOnDuty);
  useEffect(() => {
    if (wasOnDuty.current === false && isOnDuty === true) reset();
    wasOnDuty.current = isOnDuty;
  }, [isOnDuty, reset]);

  return useMemo(() => ({ isSkipped, skip, reset }), [isSkipped, skip, reset]);
}
