/*
 * Lays out the top of a past-job card: order number, then picture with name and address, then two
 * buttons side by side. It holds no state and makes no decision about calling or navigating; both
 * presses go straight to the caller's handlers. Missing contact data thins out the middle part,
 * but the buttons stay.
 */
import { StyleSheet, View } from 'react-native';

import type { TaskLocation } from '@/app/models';
import { createAddressLine } from '@/deliveries/createAddressLine';
import { CommonButton, Logo, Text } from '@/ui';
import { Icon } from '@/ui/icons';

/**
 * Shared by the logo and the person icon that replaces it, so both pictures have the same tint.
 */
const PICTURE_COLOR = '#7d7d7d';

export interface LocationProps {
  /** The order number as shown after "#". */
  deliveryId: string;
  /**
   * Null or undefined gives an empty text, so the address keeps its place below it.
   */
  name?: string | null;
  /**
   * Without a location the address line is left out altogether.
   */
  location?: TaskLocation | null;
  /**
   * A missing or empty URL shows the person icon instead.
   */
  logoUrl?: string | null;
  /**
   * Called even when there is no number to ring, so the caller has to handle that case.
   */
  onPressCallButton: () => void;
  onPressNavigateButton: () => void;
}

/** A past job's order number, its customer and address, with CALL and NAVIGATION. */
export function Location({
  deliveryId,
  name,
  location,
  logoUrl,
  onPressCallButton,
  onPressNavigateButton,
}: LocationProps) {
  return (
    <View>
      <Text font="heavy" size={17} numberOfLines={1} style={styles.order} testID="task-header">
        {`#${deliveryId}`}
      </Text>
      <View style={styles.contact}>
        {logoUrl ? (
          <Logo uri={logoUrl} size={50} color={PICTURE_COLOR} borderColor="#d9d9d9" />
        ) : (
          <Icon name="account-circle" size={50} color={PICTURE_COLOR} testID="contact-person" />
        )}
        <View style={styles.contactText}>
          <Text font="heavy" size={16} numberOfLines={2}>
            {name ?? ''}
          </Text>
          {location ? (
            <Text size={15} color="#333" testID="task-address">
              {createAddressLine(location)}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <CommonButton
          titleId="ordersIndex.route.location.call"
          iconName="phone"
          backgroundColor="#ececec"
          accentColor="#1d1d1d"
          textSize={15}
          containerStyle={[styles.button, styles.buttonLeft]}
          testID="task-call"
          onPress={onPressCallButton}
        />
        <CommonButton
          titleId="ordersIndex.route.location.navigation"
          iconName="directions"
          backgroundColor="#ececec"
          accentColor="#1d1d1d"
          textSize={15}
          containerStyle={styles.button}
          testID="task-navigation"
          onPress={onPressNavigateButton}
        />
      </View>
    </View>
  );
}

/**
 * The buttons share the row equally after the gap of 10: a row 320 wide gives each 155.
 */
const styles = StyleSheet.create({
  order: { minHeight: 24 },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  contactText: { flex: 1, marginLeft: 12 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 46, borderWidth: StyleSheet.hairlineWidth, borderColor: '#9d9d9d' },
  buttonLeft: { marginRight: 10 },
});
