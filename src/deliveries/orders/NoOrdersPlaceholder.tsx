/*
 * Fills the orders list when it has no routes: a card with the store's logo, name and address over
 * a coloured band, and a button that starts navigation to that store. The list renders it as its
 * empty component without passing props, so everything shown comes from the user's hub in the
 * store and from the theme. The hub location feeds both the address line and the navigation, so
 * the two point at the same place.
 */
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { Logo, Text, ThemedCommonButton } from '@/ui';
import { useTheme } from '@/ui/theme';

import { createAddressLine } from '../createAddressLine';
import { useNavigationApps } from '../navigationApps';
import { placeholderBandColor } from './placeholderBand';

/** The orders screen without routes: the store the driver works for, and the way back to it. */
export function NoOrdersPlaceholder() {
  const theme = useTheme();
  const logEvent = useLogEventCallback();
  const hub = useAppSelector(UserSelectors.selectHubLocation);
  // May be missing, in which case the name line is drawn empty and the card keeps its layout.
  const name = useAppSelector(UserSelectors.selectHubName);
  const logoUrl = useAppSelector(UserSelectors.selectHubLogoUrl);
  // Bound to the hub while rendering; nothing opens until the returned function is called in the
  // button's press handler.
  const navigate = useNavigationApps(hub);

  return (
    <View testID="no-orders">
      <View style={styles.card}>
        <View style={styles.store}>
          <Logo uri={logoUrl} size={60} borderColor="#d9d9d9" />
          <View style={styles.storeText}>
            <Text font="heavy" size={18}>
              {name ?? ''}
            </Text>
            <Text size={15} color="#333">
              {createAddressLine(hub)}
            </Text>
          </View>
        </View>
        <View style={[styles.band, { backgroundColor: placeholderBandColor(theme.main ?? '') }]}>
          <Text textId="ordersIndex.placeholderNoOrders" font="heavy" size={20} color="white" style={styles.bandText} />
        </View>
      </View>
      <ThemedCommonButton
        round
        iconName="directions"
        titleId="ordersIndex.backToStore"
        iconSize={22}
        containerStyle={styles.button}
        testID="navigate-to-store"
        onPress={() => {
          logEvent(AnalyticsEvents.navigatedBackToStore());
          // The press handler does not wait for the navigation, and the event above is logged
          // first, whatever comes of it.
          void navigate();
        }}
      />
    </View>
  );
}

/**
 * The card's hidden overflow clips the square-edged band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden', backgroundColor: 'white' },
  store: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  storeText: { flex: 1, marginLeft: 14 },
  band: { height: 80, alignItems: 'center', justifyContent: 'center' },
  // A dark edge keeps the white letters apart from the light band in bright light.
  bandText: { textShadowColor: 'rgba(0,0,0,0.45)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 },
  button: { marginTop: 20, height: 52 },
});
