import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo } from 'react';
import { useHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { OrderSelectors } from '@/store/orders';
import { Text } from '@/ui';
import { PLAIN_SHEET } from '@/ui/sheet';

import { useOffsetFromHeader } from '../hooks/useHeaderOffset';
import { OrderRoute } from './OrderRoute';

/**
 * Routes assigned to the driver and not accepted yet, in a sheet over the orders screen that
 * cannot be closed: it goes once the last of them is accepted.
 */
export function UnacceptedOrders() {
  // A yes or no: the orders screen's fetches leave the closed sheet alone.
  const anyWaiting = useAppSelector((state) => OrderSelectors.selectAssignedRoutes(state).length > 0);
  if (!anyWaiting) return null;
  return <NewRoutesSheet />;
}

function NewRoutesSheet() {
  const routes = useAppSelector(OrderSelectors.selectAssignedRoutes);
  const { height } = useWindowDimensions();
  const headerHeight = useHeaderHeight();
  const belowHeader = useOffsetFromHeader();
  // The lower stop at 60 % of the screen, the upper one just below the header.
  const snapPoints = useMemo(() => [height * 0.6, Math.max(height * 0.6, belowHeader)], [belowHeader, height]);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={1}
        pressBehavior="none"
        // It does nothing when touched: nothing for a screen reader to offer.
        accessible={false}
        style={[props.style, styles.backdrop]}
      />
    ),
    [],
  );

  // Under the header, which stays bright and usable: the drawer (and the duty switch) must
  // remain at hand while routes wait.
  return (
    <View style={[styles.area, { top: headerHeight }]} pointerEvents="box-none">
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        {...PLAIN_SHEET}
        backdropComponent={renderBackdrop}
        backgroundStyle={styles.background}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetScrollView contentContainerStyle={styles.content} testID="new-routes">
          <Text
            textId="unacceptedOrders.title"
            font="heavy"
            size={22}
            style={styles.title}
            accessibilityRole="header"
          />
          {routes.map((route) => (
            <OrderRoute key={route.uuid} route={route} />
          ))}
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  backdrop: { backgroundColor: 'rgba(21,21,21,0.6)' },
  background: { backgroundColor: '#F7F2EC', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { backgroundColor: '#8a8a8a', width: 48 },
  content: { paddingHorizontal: 14, paddingBottom: 24 },
  title: { marginBottom: 14, marginTop: 4 },
});
