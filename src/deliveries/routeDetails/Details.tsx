/*
 * Holds the driver's working order of a route and hands it to both the map and the list, so a move
 * shows in the two at once. The list asks for moves, a reset or a centred map through callbacks;
 * the order itself changes only here. Saving happens in the list, and the saved order comes back
 * as a new stored list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store/hooks';
import { OrderSelectors, type RouteEntity } from '@/store/orders';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { Map, type MapHandle } from '../routeMap/Map';
import { List } from './List';
import { isSameOrder, swapped } from './moveRules';

/**
 * One shared array for a route without tasks: a fresh `[]` on each render would differ from
 * `followed` every time and make the render below repeat without end.
 */
const NO_TASKS: string[] = [];

/**
 * The route on the map under its task list. Moves change a local order only; every new list of
 * the stored route (each orders fetch brings one) replaces it, unsaved moves and all.
 */
export function Details({ route }: { route: RouteEntity }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const stored = route.task_uuids ?? NO_TASKS;
  const [followed, setFollowed] = useState(stored);
  const [taskUUIDs, setTaskUUIDs] = useState(stored);
  // Compared by identity, so an equal but newly built list also counts. Setting state during
  // render makes React render again before the children see the outdated order.
  if (followed !== stored) {
    setFollowed(stored);
    setTaskUUIDs(stored);
  }
  // Selected by the local order, so `tasks[i]` belongs to `taskUUIDs[i]`, which the list relies
  // on.
  const tasks = useAppSelector((state) => OrderSelectors.selectTasksByIds(state, taskUUIDs));
  const map = useRef<MapHandle>(null);

  // Works on the latest order rather than the rendered one, so quick successive moves add up.
  const onMove = useCallback((from: number, to: number) => setTaskUUIDs((order) => swapped(order, from, to)), []);
  const resetTasks = useCallback(() => setTaskUUIDs(stored), [stored]);
  const centerMap = useCallback(() => map.current?.center(), []);

  return (
    <View style={styles.screen} testID="route-details">
      <Map ref={map} taskUUIDs={taskUUIDs} />
      <View style={[styles.back, { top: insets.top + 10 }]}>
        <HeaderBackButton
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('completeDelivery.backIcon')}
          tintColor="#1f1f1f"
          testID="route-details-back"
        />
      </View>
      <List
        routeUUID={route.uuid}
        taskUUIDs={taskUUIDs}
        tasks={tasks}
        onMove={onMove}
        resetTasks={resetTasks}
        orderIsEqual={isSameOrder(taskUUIDs, stored)}
        centerMap={centerMap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    position: 'absolute',
    left: 12,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
