import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { TextKey } from '@/i18n';
import { ProximityActionTypes, Task, type ProximityActionType, type TaskKind } from '@/app/models';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { selectError, selectIsFetching } from '@/store/requestStatus';
import { UserActions } from '@/store/user/actions';
import { UserSelectors } from '@/store/user/selectors';
import { Switch } from '@/ui';

import { Row, Section } from '../list';
import { useOptimistic, useOptimisticFeedback } from '@/app/hooks/useOptimistic';

interface Reminder {
  labelKey: TextKey;
  taskType: TaskKind;
  actionType: ProximityActionType;
  select: (state: RootState) => boolean | undefined;
}

export const DELIVERY_REMINDERS: Reminder[] = [
  {
    labelKey: 'settings.notifications.deliveryReminders.pickupEnter',
    taskType: Task.Kind.PICK_UP,
    actionType: ProximityActionTypes.ENTER,
    select: UserSelectors.selectNotifyOnEnterPickupProximity,
  },
  {
    labelKey: 'settings.notifications.deliveryReminders.pickupLeave',
    taskType: Task.Kind.PICK_UP,
    actionType: ProximityActionTypes.EXIT,
    select: UserSelectors.selectNotifyOnLeavePickupProximity,
  },
  {
    labelKey: 'settings.notifications.deliveryReminders.dropoffEnter',
    taskType: Task.Kind.DROP_OFF,
    actionType: ProximityActionTypes.ENTER,
    select: UserSelectors.selectNotifyOnEnterDropoffProximity,
  },
  {
    labelKey: 'settings.notifications.deliveryReminders.dropoffLeave',
    taskType: Task.Kind.DROP_OFF,
    actionType: ProximityActionTypes.EXIT,
    select: UserSelectors.selectNotifyOnLeaveDropoffProximity,
  },
];

// The request-status key of a reminder change (its creator wants a payload).
const reminderRequest = () => ({ type: UserActions.setProximityNotificationValue.type });

/** A reminder change or a profile refresh is in flight: one busy period covers both. */
const selectIsUpdatingReminders = (state: RootState) =>
  selectIsFetching(state, reminderRequest) || selectIsFetching(state, UserActions.fetch);

/**
 * One delivery reminder, kept on the server. The switch moves as soon as it is flipped and then
 * follows the stored value, which the profile refresh after the update brings; when the update
 * fails it goes back to the stored value.
 */
export function RowWithSwitch({ reminder, hasBorder }: { reminder: Reminder; hasBorder: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const stored = useAppSelector(reminder.select);
  const failure = useAppSelector((state) => selectError(state, reminderRequest));
  const isBusy = useAppSelector(selectIsUpdatingReminders);
  const [shown, show] = useOptimistic(Boolean(stored), failure);

  const flip = () => {
    const change = { taskType: reminder.taskType, actionType: reminder.actionType, value: !shown };
    logEvent(AnalyticsEvents.proximityAlertToggled(change));
    dispatch(UserActions.setProximityNotificationValue(change));
    show(change.value);
  };

  return (
    <Row
      label={t(reminder.labelKey)}
      right={<Switch value={shown} onValueChange={flip} disabled={isBusy} accessibilityLabel={t(reminder.labelKey)} />}
      hasBorder={hasBorder}
      containerStyle={styles.indented}
      testID={`settings-reminder-${reminder.taskType}-${reminder.actionType}`}
    />
  );
}

/**
 * The delivery reminders, shown only where the account has proximity alerts. It tells the screen
 * when reminder work starts and ends (for its header spinner) even while it shows nothing, as
 * every profile refresh counts.
 */
export function NotificationsSection({ setIsLoading }: { setIsLoading: (isLoading: boolean) => void }) {
  const { t } = useTranslation();
  const isVisible = useAppSelector(UserSelectors.selectProximityNotificationsVisibility) === true;
  const isBusy = useAppSelector(selectIsUpdatingReminders);
  useOptimisticFeedback(isBusy, setIsLoading);

  if (!isVisible) return null;
  return (
    <Section title={t('settings-section-notifications')}>
      <Row iconName="car-connected" label={t('settings-section-notifications-delivery')} />
      {DELIVERY_REMINDERS.map((reminder, index) => (
        <RowWithSwitch key={reminder.labelKey} reminder={reminder} hasBorder={index < DELIVERY_REMINDERS.length - 1} />
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  indented: { marginLeft: 37 },
});
