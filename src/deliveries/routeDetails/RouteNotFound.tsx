/*
 * Shows a full-screen message with a way back while a route cannot be found, and tries to fetch
 * it. Mounting logs the event and starts one quiet refresh; the button and the pull gesture run
 * the same refresh with failures told. Nothing here navigates when the route turns up:
 * RouteDetails reads it from the store and puts the details in place of this screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { CommonButton, Text } from '@/ui';
import { Icon } from '@/ui/icons';
import { editionTheme, useTheme } from '@/ui/theme';

import { RefreshButton } from '../orders/RefreshButton';
import { useOrdersRefresh } from '../orders/useOrdersRefresh';

/**
 * The route is not (or no longer) in the orders: the orders are fetched once, which brings the
 * details back by themselves when the route is there after all.
 */
export function RouteNotFound() {
  const navigation = useNavigation();
  const logEvent = useLogEventCallback();
  const insets = useSafeAreaInsets();
  // The theme may have no main colour; the edition's then fills the screen, as the text and icons
  // on it are white.
  const main = useTheme().main ?? editionTheme.main;
  const { isRefreshing, onRefresh } = useOrdersRefresh();

  // Runs on mount and again whenever either callback changes identity, so both have to stay the
  // same between renders for one event and one fetch per visit.
  useEffect(() => {
    logEvent(AnalyticsEvents.routeNotFound());
    // Only a fetch the driver asked for tells its failure.
    void onRefresh(false);
  }, [logEvent, onRefresh]);

  // Passes true where the effect passes false, so a failure here is told to the driver.
  const refresh = () => void onRefresh(true);
  return (
    <View style={[styles.screen, { backgroundColor: main, paddingTop: insets.top }]} testID="route-not-found">
      <RefreshButton isRefreshing={isRefreshing} onRefresh={refresh} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={refresh} tintColor="white" colors={['white']} />
        }
      >
        <Icon name="package-variant" size={120} color="white" />
        <Text textId="routeDetails.noRoute.title" font="heavy" size={24} color="white" accessibilityRole="header" />
        <Text textId="routeDetails.noRoute.subtitle" size={16} color="white" style={styles.subtitle} />
        <CommonButton
          titleId="routeDetails.noRoute.buttonBack"
          backgroundColor="white"
          accentColor="#1f1f1f"
          round
          onPress={() => navigation.goBack()}
          containerStyle={styles.back}
          testID="route-not-found-back"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  subtitle: { textAlign: 'center' },
  back: { marginTop: 20, minWidth: 180, height: 48 },
});
