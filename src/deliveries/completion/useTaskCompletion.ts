import { useCallback, useEffect, useRef, useState } from 'react';

import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { OrderThunks, type OrdersRejection, type PreValidationFlag } from '@/store/orders';
import { TrackingThunks } from '@/store/tracking/thunks';
import { UserSelectors } from '@/store/user/selectors';

import { wasAborted } from '../requestOutcome';
import type { OnItemDelivered } from './types';

/** One completion gesture, from the tap or release until it ends one way or another. */
interface Run {
  cancelled: boolean;
  /** Aborts the request in flight (prevalidation or completion), if any. */
  abort?: () => void;
}

interface Callbacks {
  success?: () => void;
  error?: () => void;
}

const alertFailure = (rejection: OrdersRejection | undefined) =>
  showAlert(rejection?.errorMessage ?? translate('errors.generic'));

export interface TaskCompletion {
  isValidating: boolean;
  isFetching: boolean;
  onShift: boolean;
  /** The flags of the last prevalidation: the warning shows while the list is not empty. */
  flags: PreValidationFlag[] | undefined;
  onComplete: (success?: () => void, error?: () => void) => void;
  onCancel: () => void;
  /** The driver closed the warning: nothing is sent and the form goes back to its start. */
  dismissWarning: (error?: () => void) => void;
  /** The driver proceeds past the warning. */
  confirmWarning: (success?: () => void, error?: () => void) => void;
}

/**
 * Completing one task: the duty check, a fresh position, the server's prevalidation of a drop-off
 * with its warning, then the pick-up's completion here or the drop-off's hand-over. One gesture
 * runs at a time: a tap or release while a run is under way is ignored, so a double tap sends
 * one prevalidation and one completion; only the stop action reaches a running one.
 */
export function useTaskCompletion(
  taskUUID: string,
  isPickup: boolean,
  onItemDelivered: OnItemDelivered | undefined,
): TaskCompletion {
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const onShift = useAppSelector(UserSelectors.selectIsOnDuty) === true;
  const [isValidating, setIsValidating] = useState(false);
  const [isFetching, setIsFetching] = useState(false);
  const [flags, setFlags] = useState<PreValidationFlag[] | undefined>(undefined);
  // Refs, not state: two taps in one frame must see the first one's run at once.
  const run = useRef<Run | undefined>(undefined);
  const warned = useRef<Callbacks | undefined>(undefined);
  const latestDelivered = useRef(onItemDelivered);
  useEffect(() => {
    latestDelivered.current = onItemDelivered;
  }, [onItemDelivered]);

  const end = useCallback((ended: Run) => {
    if (run.current === ended) run.current = undefined;
  }, []);

  const completePickup = useCallback(
    async (current: Run, { success, error }: Callbacks) => {
      setIsFetching(true);
      const action = dispatch(OrderThunks.completeTask({ taskUUID }));
      current.abort = () => action.abort();
      const result = await action;
      current.abort = undefined;
      setIsFetching(false);
      if (wasAborted(result) || current.cancelled) return;
      if (OrderThunks.completeTask.rejected.match(result)) {
        alertFailure(result.payload);
        error?.();
        return;
      }
      logEvent(AnalyticsEvents.taskCompleted());
      success?.();
    },
    [dispatch, logEvent, taskUUID],
  );

  const proceed = useCallback(
    async (current: Run, callbacks: Callbacks) => {
      setFlags([]);
      try {
        if (isPickup) {
          await completePickup(current, callbacks);
        } else {
          setIsFetching(true);
          try {
            await latestDelivered.current?.(callbacks.error);
          } finally {
            setIsFetching(false);
          }
        }
      } finally {
        end(current);
      }
    },
    [completePickup, end, isPickup],
  );

  const onComplete = useCallback(
    (success?: () => void, error?: () => void) => {
      if (run.current) return;
      if (!onShift) {
        showAlert(translate('ordersIndex.route.errorOffShift'));
        error?.();
        return;
      }
      const current: Run = { cancelled: false };
      run.current = current;
      void (async () => {
        setIsValidating(true);
        try {
          await dispatch(TrackingThunks.updateLocation());
        } catch {
          // The position is a courtesy to the server: it never holds the completion back.
        }
        if (current.cancelled) {
          setIsValidating(false);
          end(current);
          return;
        }
        if (isPickup) {
          setIsValidating(false);
          await proceed(current, { success, error });
          return;
        }
        const action = dispatch(OrderThunks.validateTask({ uuid: taskUUID }));
        current.abort = () => action.abort();
        const result = await action;
        current.abort = undefined;
        setIsValidating(false);
        if (wasAborted(result) || current.cancelled) {
          end(current);
          return;
        }
        if (OrderThunks.validateTask.rejected.match(result)) {
          alertFailure(result.payload);
          error?.();
          end(current);
          return;
        }
        const found = result.payload.flags;
        if (found.length === 0) {
          await proceed(current, { success, error });
          return;
        }
        // The run waits for the driver's answer to the warning.
        warned.current = { success, error };
        setFlags(found);
      })();
    },
    [dispatch, end, isPickup, onShift, proceed, taskUUID],
  );

  const onCancel = useCallback(() => {
    const current = run.current;
    if (!current) return;
    current.cancelled = true;
    current.abort?.();
  }, []);

  const dismissWarning = useCallback(
    (error?: () => void) => {
      const answered = warned.current;
      warned.current = undefined;
      setFlags(undefined);
      if (run.current) end(run.current);
      // Only the first answer counts (a close and a backdrop tap may both arrive).
      if (answered) (error ?? answered.error)?.();
    },
    [end],
  );

  const confirmWarning = useCallback(
    (success?: () => void, error?: () => void) => {
      const answered = warned.current;
      const current = run.current;
      if (!answered || !current) return;
      warned.current = undefined;
      void proceed(current, { success: success ?? answered.success, error: error ?? answered.error });
    },
    [proceed],
  );

  // A control taken off the screen stops what it started.
  useEffect(
    () => () => {
      const current = run.current;
      if (current) {
        current.cancelled = true;
        current.abort?.();
      }
    },
    [],
  );

  return { isValidating, isFetching, onShift, flags, onComplete, onCancel, dismissWarning, confirmWarning };
}
