import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { CompleteButton } from '../completion';
import { ReportIssueButton } from '../failedDelivery/ReportIssueButton';
import type { TaskBinding } from '../withTask';
import { FinancialRecord } from './FinancialRecord';
import { Items } from './Items';
import { Location } from './Location';
import { SpecialInstructions } from './SpecialInstructions';
import { Time } from './Time';

/** Completes a drop-off of the route: the task and the control's error callback. */
export type RouteItemDelivered = (taskUUID: string, errorUICallback?: () => void) => Promise<unknown>;

export interface TaskCardProps extends TaskBinding {
  /** The task belongs to its route's active group: it offers the completion control. */
  isActive: boolean;
  onItemDelivered?: RouteItemDelivered;
}

export const CARD_LAYOUT = LinearTransition.duration(200).easing(Easing.linear);

/**
 * One task of a route: its place and contact, the order's instructions, time, payment and items,
 * and the completion control while it is due. A completed or failed task folds to its header.
 */
export function TaskCardView({
  task,
  delivery,
  isPickup,
  isCompleted,
  isFailed,
  isActive,
  onItemDelivered,
}: TaskCardProps) {
  const isClosed = isCompleted || isFailed;
  const [isExpanded, setIsExpanded] = useState(!isClosed);
  const [wasClosed, setWasClosed] = useState(isClosed);
  // Folded whenever the task turns completed or failed; open again should it reopen.
  if (wasClosed !== isClosed) {
    setWasClosed(isClosed);
    setIsExpanded(!isClosed);
  }
  // Only a closed task folds: the card of an open one stays open.
  const expanded = isClosed ? isExpanded : true;
  const channel = delivery?.channel;
  const deliveryMethod = task.delivery_method;

  return (
    <Animated.View layout={CARD_LAYOUT} style={styles.container} testID={`task-card-${task.uuid}`}>
      {expanded ? (
        <SpecialInstructions
          specialInstructions={delivery?.special_instructions}
          addressSpecificInstructions={task.location?.address_specific_instructions_to_driver}
        />
      ) : null}
      <View style={[styles.card, isClosed && styles.closedCard]}>
        <Location
          deliveryID={delivery?.description}
          paymentGatewayId={delivery?.payment_gateway_id}
          name={task.contact?.name}
          phoneNumber={task.contact?.number}
          location={task.location}
          isPickup={isPickup}
          isCompleted={isCompleted}
          isFailed={isFailed}
          isExpanded={expanded}
          toggleIsExpanded={() => setIsExpanded((open) => !open)}
          accountLogoUrl={delivery?.account_logo_url}
          channelSlug={channel?.slug}
          channelLogoUrl={channel?.logo_cloudinary_url}
        />
        {expanded ? (
          <>
            <View style={styles.separator} />
            {!isPickup ? <Time targetTime={delivery?.promised_delivery_time_at} /> : null}
            {!isPickup ? <FinancialRecord record={delivery?.financial_record} /> : null}
            <Items items={delivery?.items} driverSummary={delivery?.driver_summary} />
            {isActive ? (
              <Animated.View entering={FadeIn.duration(200)} exiting={FadeOut.duration(200)} style={styles.control}>
                <CompleteButton
                  taskUUID={task.uuid}
                  isPickup={isPickup}
                  onItemDelivered={async (errorUICallback) => {
                    await onItemDelivered?.(task.uuid, errorUICallback);
                  }}
                />
              </Animated.View>
            ) : null}
            {isActive && !isPickup && deliveryMethod?.undeliverable_visible === true ? (
              <ReportIssueButton taskUUID={task.uuid} deliveryMethod={deliveryMethod} isFailed={isFailed} />
            ) : null}
          </>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { marginLeft: 14 },
  card: { backgroundColor: 'white', borderRadius: 12, padding: 14 },
  closedCard: { backgroundColor: '#f4f4f4' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#9a9a9a', marginTop: 12 },
  control: { marginTop: 6 },
});
