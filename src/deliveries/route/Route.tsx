import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import Animated from 'react-native-reanimated';

import { useAppSelector } from '@/store/hooks';
import { OrderSelectors } from '@/store/orders';

import { RouteTaskCard } from '../taskCard/RouteTaskCard';
import { CARD_LAYOUT, type RouteItemDelivered } from '../taskCard/TaskCardView';
import { RouteHeader } from './RouteHeader';

export interface RouteProps {
  uuid: string;
  onItemDelivered?: RouteItemDelivered;
}

const NONE: readonly string[] = [];

/**
 * One accepted route: its title, the way to its details, and a card per task in driving order,
 * the tasks of its active group offering their completion control. It reads lists of uuids,
 * compared by content, so a fetch that leaves them alone leaves the card alone.
 */
export const Route = memo(function Route({ uuid, onItemDelivered }: RouteProps) {
  const taskUUIDs = useAppSelector(
    (state) => OrderSelectors.selectRouteById(state, uuid)?.task_uuids ?? NONE,
    shallowEqual,
  );
  const deliveryCount = useAppSelector(
    (state) => OrderSelectors.selectRouteById(state, uuid)?.delivery_uuids?.length ?? 0,
  );
  const active = useAppSelector((state) => OrderSelectors.selectFilterActiveTaskUUIDs(state, taskUUIDs), shallowEqual);

  return (
    <View testID={`route-${uuid}`}>
      <RouteHeader uuid={uuid} deliveryCount={deliveryCount} />
      <View>
        {/* The dotted line behind the cards follows their height as they open and fold. */}
        <Animated.View layout={CARD_LAYOUT} style={styles.line} />
        {taskUUIDs.map((taskUUID, index) => (
          <View key={taskUUID} style={index > 0 && styles.gap}>
            <RouteTaskCard uuid={taskUUID} isActive={active.includes(taskUUID)} onItemDelivered={onItemDelivered} />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 4,
    top: 8,
    bottom: 8,
    borderLeftWidth: 2,
    borderLeftColor: 'rgba(255,255,255,0.8)',
    borderStyle: 'dotted',
  },
  gap: { marginTop: 14 },
});
