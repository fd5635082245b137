/*
 * Draws the top part of a task card: the header, the contact with the address, and the call and
 * navigation buttons. Whether the task is closed, meaning completed or failed, decides if the
 * header can be pressed and what stands at its right. The open state belongs to the parent, which
 * passes it in along with the function that toggles it. Presses log an event first and then act.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { callPhone } from '@/account/main/callPhone';
import { OrderSources, type TaskLocation } from '@/app/models';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { CommonButton, Logo, Text } from '@/ui';
import { Palette } from '@/ui/Palette';

import { createAddressLine } from '../createAddressLine';
import { useNavigationApps } from '../navigationApps';
import { PaymentGatewayId } from './PaymentGatewayId';
import { Icon } from '@/ui/icons';

/**
 * The texts may be null or undefined, and each is either given a blank fallback here or passed on
 * as it is. The four flags are plain booleans, so the parent has to settle the task's state before
 * drawing this.
 */
export interface LocationProps {
  deliveryID: string | null | undefined;
  paymentGatewayId: string | null | undefined;
  name: string | null | undefined;
  phoneNumber: string | null | undefined;
  location: TaskLocation | null | undefined;
  isPickup: boolean;
  isCompleted: boolean;
  isFailed: boolean;
  isExpanded: boolean;
  /**
   * Called only from a closed task's header. An open task has no toggle here, so its buttons show
   * only if the parent passes `isExpanded` as true.
   */
  toggleIsExpanded: () => void;
  accountLogoUrl: string | null | undefined;
  channelSlug: string | null | undefined;
  channelLogoUrl: string | null | undefined;
}

/**
 * Sources that name no particular channel; a drop-off from one of them gets the person icon even
 * when a logo address is present. Typed as plain strings so that `includes` accepts any slug.
 */
const CHANNELS_WITHOUT_LOGO: readonly string[] = [OrderSources.UNKNOWN, OrderSources.GENERIC];

/** The task's place: order number and state, who is there and where, and how to call and get there. */
export function Location(props: LocationProps) {
  const logEvent = useLogEventCallback();
  // Hooks must run in every drawing, so this is called even while the buttons are hidden; the
  // function it returns runs only on a press.
  const navigate = useNavigationApps(props.location);
  const { isPickup, isCompleted, isFailed, isExpanded } = props;
  // A failed task counts as closed just like a completed one, so both can be folded.
  const isClosed = isCompleted || isFailed;

  // Built once and placed in either wrapper below. A failed task shows a red cross whatever its
  // kind, as failure is tested first; a completed one shows a blue check for a pick-up and a green
  // one for a drop-off. An open drop-off has its payment id here instead, and an open pick-up has
  // only its number.
  const header = (
    <>
      <Text font="heavy" size={17} style={styles.order} numberOfLines={1}>
        {`#${props.deliveryID ?? ''}`}
      </Text>
      {isClosed ? (
        <View style={styles.state}>
          <Icon
            name={isFailed ? 'close-circle' : 'check-circle'}
            size={24}
            color={isFailed ? Palette.red : isPickup ? Palette.blue : Palette.green}
            testID={isFailed ? 'task-failed' : 'task-completed'}
          />
          <Icon name={isExpanded ? 'chevron-right' : 'chevron-down'} size={26} color="#222" />
        </View>
      ) : !isPickup ? (
        <PaymentGatewayId paymentGatewayId={props.paymentGatewayId} style={styles.headerGatewayId} />
      ) : null}
    </>
  );

  // In a closed drop-off the state icons take the header's right side, so the payment id moves to
  // a line of its own below. Contact and address stay visible when the card is folded; only the
  // two buttons go.
  return (
    <View>
      {isClosed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`#${props.deliveryID ?? ''}`}
          aria-expanded={isExpanded}
          style={({ pressed }) => [styles.header, pressed && styles.pressed]}
          testID="task-header"
          onPress={() => {
            // Logged with the state the press leads to, since `isExpanded` still holds the old one
            // at this point.
            logEvent(AnalyticsEvents.completedTaskToggled({ opened: !isExpanded }));
            props.toggleIsExpanded();
          }}
        >
          {header}
        </Pressable>
      ) : (
        <View style={styles.header} testID="task-header">
          {header}
        </View>
      )}
      {isClosed && !isPickup ? <PaymentGatewayId paymentGatewayId={props.paymentGatewayId} /> : null}

      <View style={styles.contact}>
        <ContactPicture {...props} />
        <View style={styles.contactText}>
          <Text font="heavy" size={16} numberOfLines={2}>
            {props.name ?? ''}
          </Text>
          <Text size={15} color="#333">
            {createAddressLine(props.location)}
          </Text>
        </View>
      </View>

      {isExpanded ? (
        <View style={styles.buttons}>
          <CommonButton
            titleId="ordersIndex.route.location.call"
            iconName="phone"
            backgroundColor="#ececec"
            accentColor="#1d1d1d"
            textSize={15}
            containerStyle={[styles.button, styles.buttonLeft]}
            testID="task-call"
            onPress={() => {
              // The target follows the task's kind: a pick-up calls the store, a drop-off the
              // customer.
              logEvent(AnalyticsEvents.phoneCalled({ source: 'task', target: isPickup ? 'store' : 'customer' }));
              void callPhone(props.phoneNumber);
            }}
          />
          <CommonButton
            titleId="ordersIndex.route.location.navigation"
            iconName="directions"
            backgroundColor="#ececec"
            accentColor="#1d1d1d"
            textSize={15}
            containerStyle={styles.button}
            testID="task-navigation"
            onPress={() => {
              logEvent(AnalyticsEvents.directionsOpened({ isPickup }));
              // The result is not awaited; `void` marks that as deliberate, and the press handler
              // returns at once.
              void navigate();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The store's logo for a pick-up; for a drop-off the order channel's logo, or a person. */
function ContactPicture({ isPickup, accountLogoUrl, channelSlug, channelLogoUrl }: LocationProps) {
  // A pick-up returns here before the channel is looked at, so channel logos can appear on
  // drop-offs only.
  if (isPickup) return <Logo uri={accountLogoUrl} size={50} borderColor="#d9d9d9" />;
  // Slug and logo address must both be present and the slug must not be on the list above. With a
  // logo but no slug, for example, the person icon is drawn.
  if (channelSlug && channelLogoUrl && !CHANNELS_WITHOUT_LOGO.includes(channelSlug)) {
    return <Logo uri={channelLogoUrl} size={50} borderColor="#d9d9d9" />;
  }
  return <Icon name="account-circle" size={50} color="#8a8a8a" testID="contact-person" />;
}

/**
 * The order number does not shrink, so the state icons or the payment id get only the width left
 * beside it. The two buttons share their row equally, with the gap coming from the left one's
 * margin.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  pressed: { opacity: 0.6 },
  order: { flexShrink: 0, marginRight: 8 },
  state: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  headerGatewayId: { flex: 1, alignItems: 'flex-end' },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  contactText: { flex: 1, marginLeft: 12 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, height: 46, borderWidth: StyleSheet.hairlineWidth, borderColor: '#9d9d9d' },
  buttonLeft: { marginRight: 10 },
});
