import { useCallback, useRef, type RefObject } from 'react';

import { Task } from '@/app/models';
import { translate } from '@/i18n';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { OrderSelectors, OrderThunks } from '@/store/orders';
import { UserSelectors } from '@/store/user/selectors';
import { showErrorMessage } from '@/ui/toast';

import type { ItemDeliveredSheetHandle } from '../itemDelivered/ItemDeliveredBottomSheetModal';
import { ItemDeliveredOutcomes, type HandleItemDelivered } from '../itemDeliveredOutcome';
import { isPayAtDoorFlowEnabledForSelectedLocation, PayAtDoorLocations } from '../payAtDoor';

export interface ItemDelivered {
  /**
   * Completes a drop-off that passed its checks: at once, or through the item-delivered sheet.
   * It tells which of the two happened, or that the drop-off was not completed.
   */
  handleItemDelivered: HandleItemDelivered;
  /** The sheet went away: the control that opened it goes back to its start, unless the task is done. */
  onSheetDismiss: () => void;
  /** The sheet completed the task. */
  onTaskCompleted: (taskUUID: string) => void;
}

/**
 * The orders screen's one way of completing a drop-off. The job is fetched first, as the payment
 * status decides whether the driver collects payment at the door; when neither that nor the task
 * asks for the sheet, the task is completed directly. A completion the server accepted marks the
 * task completed in the orders at once, so its card cannot offer the completion a second time.
 */
export function useItemDelivered(sheet: RefObject<ItemDeliveredSheetHandle | null>): ItemDelivered {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The error callback of the control that opened the sheet; at most one at a time.
  const slot = useRef<{ taskUUID: string; errorUICallback?: () => void } | undefined>(undefined);
  // Drop-offs being decided: a second hand-over of the same task (card and popup) waits its turn out.
  const underWay = useRef(new Set<string>());

  const fetchJob = useCallback(
    async (jobUUID: string | undefined) => {
      if (jobUUID) await dispatch(OrderThunks.fetchJobById({ uuid: jobUUID }));
    },
    [dispatch],
  );

  const handleItemDelivered = useCallback<HandleItemDelivered>(
    async (taskUUID, errorUICallback) => {
      if (underWay.current.has(taskUUID)) return ItemDeliveredOutcomes.NOT_COMPLETED;
      underWay.current.add(taskUUID);
      try {
        const task = OrderSelectors.selectTaskById(store.getState(), taskUUID);
        const jobUUID = task?.job_uuid || undefined;
        // Its outcome is not looked at: without a job the payment cannot ask for the sheet.
        await fetchJob(jobUUID);

        const state = store.getState();
        const paymentStatus = jobUUID
          ? OrderSelectors.selectJobById(state, jobUUID)?.financial_record?.payment_status
          : undefined;
        const payAtDoor = UserSelectors.selectPayAtDoorFeatureFlag(state);
        const needsSheet =
          (Boolean(paymentStatus) &&
            Boolean(payAtDoor) &&
            isPayAtDoorFlowEnabledForSelectedLocation(
              paymentStatus,
              payAtDoor,
              PayAtDoorLocations.DELIVERY_COMPLETION_AND_SHIFTS_PAGE,
            )) ||
          task?.delivery_method?.flow_enabled === true;

        if (needsSheet) {
          slot.current = { taskUUID, errorUICallback };
          sheet.current?.present({ taskId: taskUUID });
          return ItemDeliveredOutcomes.SHEET_OPENED;
        }

        const result = await dispatch(OrderThunks.completeTask({ taskUUID }));
        const completed = OrderThunks.completeTask.fulfilled.match(result);
        if (!completed) {
          showErrorMessage(result.payload?.errorMessage ?? translate('ordersIndex.errorItemDeliver'));
          errorUICallback?.();
        }
        await fetchJob(jobUUID);
        return completed ? ItemDeliveredOutcomes.COMPLETED : ItemDeliveredOutcomes.NOT_COMPLETED;
      } finally {
        underWay.current.delete(taskUUID);
      }
    },
    [dispatch, fetchJob, sheet, store],
  );

  const onSheetDismiss = useCallback(() => {
    const kept = slot.current;
    slot.current = undefined;
    if (!kept) return;
    const task = OrderSelectors.selectTaskById(store.getState(), kept.taskUUID);
    if (task?.status !== Task.Status.COMPLETED) kept.errorUICallback?.();
  }, [store]);

  const onTaskCompleted = useCallback(
    (taskUUID: string) => {
      // The same change as a completion sent from here: the task turns completed in the orders.
      dispatch(
        OrderThunks.completeTask.fulfilled({ params: { taskUUID }, isSuccessful: true }, 'item-delivered-sheet', {
          taskUUID,
        }),
      );
      if (slot.current?.taskUUID === taskUUID) slot.current = { taskUUID };
    },
    [dispatch],
  );

  return { handleItemDelivered, onSheetDismiss, onTaskCompleted };
}
