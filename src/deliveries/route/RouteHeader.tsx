/*
 * Draws the head of a route card from two values its parent has already read, and selects nothing
 * from the store itself. The count fills the translated title, while the uuid travels as the
 * navigation parameter that tells the details which route to show.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { MainNavigation } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import { Text, ThemedCommonButton } from '@/ui';

/** A route card's title with its number of orders, and the way to the route's details and map. */
export function RouteHeader({ uuid, deliveryCount }: { uuid: string; deliveryCount: number }) {
  const { t } = useTranslation();
  // Comes from the navigation context, so the header must be rendered beneath a navigator; a test
  // that renders it bare would throw here.
  const navigation = useNavigation<MainNavigation>();
  return (
    <View style={styles.header}>
      <Text font="heavy" size={20} color="white" style={styles.title} accessibilityRole="header">
        {t('ordersIndex.route.title', { value: deliveryCount })}
      </Text>
      <ThemedCommonButton
        round
        iconName="map-marker-multiple"
        titleId="ordersIndex.route.buttonDeliveryRoute"
        textSize={15}
        iconSize={22}
        containerStyle={styles.button}
        testID="route-details-button"
        onPress={() => navigation.navigate(RouteKeys.jobs.route, { uuid })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 14 },
  title: { marginBottom: 10 },
  button: { height: 46 },
});
