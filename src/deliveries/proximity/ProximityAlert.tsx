import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ProximityActionTypes, Task, type TaskKind } from '@/app/models';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { OrderSelectors } from '@/store/orders';
import { ProximityAlertSelectors, ProximityAlertThunks, type GeofenceAlert } from '@/store/proximityAlerts';
import { Logo, Popup, PopupCloseButton, Text } from '@/ui';

import { CompleteButton } from '../completion';
import { createAddressLine } from '../createAddressLine';
import { ItemDeliveredOutcomes, type HandleItemDelivered } from '../itemDeliveredOutcome';
import { isSameRecord } from '../sameRecord';
import { proximityAlertTexts } from './proximityAlertTexts';
import { Icon } from '@/ui/icons';

export interface ProximityAlertProps {
  /** Completes a drop-off offered by an alert: the orders screen's item-delivered decision. */
  onItemDelivered: HandleItemDelivered;
}

/**
 * The driver's active proximity alert over the orders screen, and so above every screen of the
 * main stack: on entering a task's zone a reminder, on leaving it the offer to complete the task.
 * It shows only once the alert's task is in the orders; dismissing it marks the alert read and
 * brings the next one, if any.
 */
export function ProximityAlert({ onItemDelivered }: ProximityAlertProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const alert = useAppSelector(ProximityAlertSelectors.selectActiveAlert);
  const taskUUID = alert?.task_uuid;
  const task = useAppSelector(
    (state) => (taskUUID ? OrderSelectors.selectTaskById(state, taskUUID) : undefined),
    isSameRecord,
  );
  const jobUUID = task?.job_uuid;
  const delivery = useAppSelector(
    (state) => (jobUUID ? OrderSelectors.selectDeliveryById(state, jobUUID) : undefined),
    isSameRecord,
  );
  const [isBusy, setIsBusy] = useState(false);
  // The alert the driver sent away; any new alert value, even one of the same content, shows again.
  const [hiddenAlert, setHiddenAlert] = useState<GeofenceAlert | null>(null);
  // Alerts already being marked read: a close and a backdrop tap may both arrive, and a completion
  // may end after the driver dismissed its alert.
  const dismissed = useRef(new WeakSet<GeofenceAlert>());

  const dismiss = useCallback(
    async (target: GeofenceAlert | null) => {
      if (!target || dismissed.current.has(target)) return;
      dismissed.current.add(target);
      setIsBusy(true);
      setHiddenAlert(target);
      try {
        await dispatch(ProximityAlertThunks.markRead({ uuid: target.uuid }));
      } finally {
        setIsBusy(false);
      }
    },
    [dispatch],
  );

  const onDismiss = useCallback(() => void dismiss(alert), [alert, dismiss]);

  if (!alert || !task || alert === hiddenAlert) return null;

  const isPickup = task.kind === Task.Kind.PICK_UP;
  const isEntry = alert.type === ProximityActionTypes.ENTER;
  const texts = proximityAlertTexts(t, alert.type, task.kind);

  // Only drop-offs reach here: the control completes a pick-up itself, and the popup stays.
  const completeFromAlert = async (errorUICallback?: () => void) => {
    const outcome = await onItemDelivered(task.uuid);
    if (outcome === ItemDeliveredOutcomes.NOT_COMPLETED) {
      // The failure was told; the alert stays, so the driver can try again or dismiss it.
      errorUICallback?.();
      return;
    }
    logEvent(
      AnalyticsEvents.taskCompletedFromDeliveryReminder({
        // Sent as the server named it; any type but "entry" was shown as leaving.
        reminderType: alert.type as typeof ProximityActionTypes.EXIT,
        taskType: task.kind as TaskKind,
      }),
    );
    await dismiss(alert);
  };

  return (
    <Popup
      isVisible
      title={delivery?.description !== undefined ? `#${delivery.description}` : undefined}
      onDismiss={onDismiss}
      renderFooter={() => (
        <View style={styles.footer} testID="proximity-alert-actions">
          {!isEntry ? (
            <CompleteButton
              taskUUID={task.uuid}
              isPickup={isPickup}
              disabled={isBusy}
              onItemDelivered={completeFromAlert}
              containerStyle={styles.complete}
            />
          ) : null}
          <PopupCloseButton
            titleId="proximityAlert.dismiss"
            onPress={onDismiss}
            disabled={isBusy}
            isLoading={isBusy}
            testID="proximity-dismiss"
          />
        </View>
      )}
    >
      <View testID="proximity-alert">
        <Text size={16} align="center" style={styles.line}>
          {texts.message}
        </Text>
        <Text size={16} align="center" font="medium" style={styles.line}>
          {texts.question}
        </Text>
        <View style={styles.contact}>
          {isPickup ? (
            <Logo uri={delivery?.account_logo_url} size={40} iconSize={24} borderColor="#d6d6d6" />
          ) : (
            <Icon name="account" size={40} color="#4b4b4b" testID="proximity-person" />
          )}
          <View style={styles.contactText}>
            <Text font="heavy" size={15} numberOfLines={1}>
              {task.contact?.name ?? ''}
            </Text>
            <Text size={14} color="#4b4b4b" numberOfLines={2}>
              {task.location ? createAddressLine(task.location) : ''}
            </Text>
          </View>
        </View>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 8, color: '#1d1d1d' },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 4 },
  contactText: { flex: 1, marginLeft: 12 },
  footer: { marginTop: 12 },
  complete: { marginBottom: 4 },
});
