import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@/store/hooks';
import { OrderSelectors } from '@/store/orders';
import { Gradient } from '@/ui';

import { useHeaderOffset } from '../hooks/useHeaderOffset';
import {
  ItemDeliveredBottomSheetModal,
  type ItemDeliveredSheetHandle,
} from '../itemDelivered/ItemDeliveredBottomSheetModal';
import { UnacceptedOrders } from '../newRoutes/UnacceptedOrders';
import { ProximityAlert } from '../proximity/ProximityAlert';
import { Route } from '../route/Route';
import { NewUpdateBar } from './NewUpdateBar';
import { NoOrdersPlaceholder } from './NoOrdersPlaceholder';
import { PowerSaveModeBar } from './PowerSaveModeBar';
import { RefreshButton } from './RefreshButton';
import { useItemDelivered } from './useItemDelivered';
import { useOrdersRefresh } from './useOrdersRefresh';

const keyOf = (uuid: string) => uuid;
const Separator = () => <View style={styles.separator} />;

/**
 * The driver's home screen: the accepted routes as cards, or the store when there are none, the
 * notices above them, and the sheets and popups that stand over them. It fetches nothing itself:
 * the orders arrive by polling and realtime events, or when the driver refreshes.
 */
export function List() {
  const headerOffset = useHeaderOffset();
  // Compared by content: a fetch that keeps the same routes leaves the list as it is.
  const routeUUIDs = useAppSelector(OrderSelectors.selectAcceptedRouteIds, shallowEqual);
  const sheet = useRef<ItemDeliveredSheetHandle>(null);
  const { handleItemDelivered, onSheetDismiss, onTaskCompleted } = useItemDelivered(sheet);
  const { isRefreshing, onRefresh } = useOrdersRefresh();
  const refresh = useCallback(() => void onRefresh(true), [onRefresh]);

  const renderRoute: ListRenderItem<string> = useCallback(
    ({ item }) => <Route uuid={item} onItemDelivered={handleItemDelivered} />,
    [handleItemDelivered],
  );

  return (
    <Gradient style={styles.screen}>
      <View style={[styles.body, { paddingTop: headerOffset }]} testID="orders-screen">
        <PowerSaveModeBar />
        <NewUpdateBar />
        <RefreshButton isRefreshing={isRefreshing} onRefresh={refresh} />
        <FlatList
          data={routeUUIDs}
          keyExtractor={keyOf}
          renderItem={renderRoute}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={NoOrdersPlaceholder}
          contentContainerStyle={styles.content}
          initialNumToRender={3}
          refreshControl={
            <RefreshControl refreshing={isRefreshing} onRefresh={refresh} tintColor="white" colors={['white']} />
          }
          testID="orders-list"
        />
      </View>
      <UnacceptedOrders />
      <ProximityAlert onItemDelivered={handleItemDelivered} />
      <ItemDeliveredBottomSheetModal ref={sheet} onDismiss={onSheetDismiss} onTaskCompleted={onTaskCompleted} />
    </Gradient>
  );
}

const styles = StyleSheet.create({
  // Bound to the screen's box: the list scrolls inside it, the sheets measure it.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 40, flexGrow: 1 },
  separator: { height: 50 },
});
