/*
 * Draws one route card and carries out its acceptance. A press on ACCEPT logs the event, clears
 * the route's notification, and then dispatches the acceptance, with the button busy all the
 * while. A refusal is shown as an alert. Success needs no step here, because the card is drawn
 * from the assigned routes in the store and goes away when its route is no longer one of them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { clearNewDeliveriesNotification } from '@/services/notifications/clearNewDeliveriesNotification';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch } from '@/store/hooks';
import { OrderThunks, type RouteEntity } from '@/store/orders';
import { CommonButton, Text } from '@/ui';

import { ListTask } from './ListTask';

// Darker than the kit's green, which white text on it does not stand out from (5.1:1 here).
const ACCEPT_GREEN = '#2e7d32';

/** A route waiting for the driver's acceptance: its orders and tasks, and ACCEPT. */
export function OrderRoute({ route }: { route: RouteEntity }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const [isAccepting, setIsAccepting] = useState(false);
  // Without task uuids the card has no rows. The title counts orders instead, so a route of three
  // orders with a pickup and a drop-off each reads 3 above six rows.
  const taskUUIDs = route.task_uuids ?? [];

  const accept = async () => {
    if (isAccepting) return;
    setIsAccepting(true);
    try {
      // Logged before the request, so a refused acceptance is counted too.
      logEvent(AnalyticsEvents.routesAccepted());
      await clearNewDeliveriesNotification(route.uuid);
      const result = await dispatch(OrderThunks.acceptRoute({ uuid: route.uuid }));
      // A thunk's dispatch resolves even when the request is refused, so the result has to be
      // examined; the `try` would not notice. An aborted request stays silent, and a refusal
      // without its own text gets the generic one.
      if (OrderThunks.acceptRoute.rejected.match(result) && !result.meta.aborted) {
        showAlert(result.payload?.errorMessage ?? translate('errors.generic'));
      }
    } finally {
      // Runs after a refusal as well, so the driver can press ACCEPT again.
      setIsAccepting(false);
    }
  };

  return (
    <View style={styles.card} testID={`new-route-${route.uuid}`}>
      <View style={styles.heading}>
        <View style={styles.titles}>
          <Text textId="unacceptedOrders.route" size={14} color="#444" />
          <Text font="heavy" size={18}>
            {t('unacceptedOrders.routeTitle', { value: route.delivery_uuids?.length ?? 0 })}
          </Text>
        </View>
        <CommonButton
          round
          titleId="unacceptedOrders.buttonAccept"
          backgroundColor={ACCEPT_GREEN}
          isLoading={isAccepting}
          disabled={isAccepting}
          onPress={() => void accept()}
          containerStyle={styles.accept}
          textSize={16}
          testID="accept-route"
        />
      </View>
      <View style={styles.tasks}>
        {taskUUIDs.map((uuid, index) => (
          <ListTask
            key={uuid}
            uuid={uuid}
            showDottedLine
            isFirst={index === 0}
            isLast={index === taskUUIDs.length - 1}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 14, padding: 14, marginBottom: 14 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  titles: { flex: 1 },
  accept: { width: 130, height: 46 },
  tasks: {},
});
