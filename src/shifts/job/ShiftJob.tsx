/*
 * Loads one job through useShiftJob, feeds its status, the user's feature flags and two copies of
 * the financial record to shiftJobActions, and wires each resulting button to one of two bottom
 * sheets. Both sheets stay mounted beside the scroll view and are opened here through refs, so no
 * state tracks them. A submitted toll refetches the job, and the new record decides the button
 * titles on the next render. Without a job the card is still rendered, but with no buttons and no
 * strip.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { parseTargetTime } from '@/deliveries/taskCard/countdown';
import { PayAtDoorLocations, usePayAtDoorEnabledForLocation } from '@/deliveries/payAtDoor';
import { useHeaderOffset } from '@/deliveries/hooks/useHeaderOffset';
import { notAvailable } from '@/shifts/formatting';
import { ShiftStatusStrip } from '@/shifts/ShiftStatusStrip';
import { convertDeliveryStatusToShiftStatus, SHIFT_STATUS } from '@/shifts/status';
import { useAppSelector } from '@/store/hooks';
import { OrderSelectors } from '@/store/orders';
import { UserSelectors } from '@/store/user/selectors';
import { Gradient, Text } from '@/ui';
import { useFormatTimeSimple } from '@/ui/formatting';

import { PayAtDoorBottomSheetModal, type PayAtDoorSheetHandle } from '../payAtDoor';
import { TaskCard, type TaskCardButton } from '../taskCard';
import { PayAtDoorTollBottomSheetModal, type TollSheetHandle } from '../toll';
import { shiftJobActions } from './jobButtons';
import { useShiftJob } from './useShiftJob';

export interface ShiftJobProps {
  /** The job's uuid. */
  jobId: string;
  /** The shift it belongs to. */
  shiftId: string;
}

/** How far the status strip reaches under the card. */
const STRIP_TUCK = 20;

/**
 * One job of a past shift: its card with the toll and payment actions a completed job offers,
 * and its status strip. The job comes from the query cache; the payment action also waits for
 * the orders state's copy, which is what its sheet edits.
 */
export function ShiftJob({ jobId, shiftId }: ShiftJobProps) {
  const { t } = useTranslation();
  const formatTime = useFormatTimeSimple();
  const top = useHeaderOffset();
  // Both refetch and refresh run the same request; refresh drops the promise so that it can serve
  // as the pull handler. With a job already cached, isLoading stays false during a refetch.
  const { job, isLoading, refetch, refresh } = useShiftJob(jobId);
  const tollSheet = useRef<TollSheetHandle>(null);
  const payAtDoorSheet = useRef<PayAtDoorSheetHandle>(null);

  const financialRecordFlag = useAppSelector(UserSelectors.selectFinancialInfoFlags);
  const tollFlag = useAppSelector(UserSelectors.selectTollFeeInputFeatureFlag);
  const payAtDoorFlag = useAppSelector(UserSelectors.selectPayAtDoorFeatureFlag);
  // The toll rule reads job.financial_record from the query, while the payment rule reads this
  // copy. A null is folded into undefined, and either way shiftJobActions leaves the payment
  // action out.
  const ordersFinancialRecord = useAppSelector(
    (state) => OrderSelectors.selectJobById(state, jobId)?.financial_record ?? undefined,
  );
  // Both hooks run on every render and their results are joined with || further down; joining the
  // calls themselves would skip the second hook whenever the first returns true and break React's
  // hook order.
  const onShiftsPage = usePayAtDoorEnabledForLocation(jobId, PayAtDoorLocations.SHIFTS_PAGE);
  const onBoth = usePayAtDoorEnabledForLocation(jobId, PayAtDoorLocations.DELIVERY_COMPLETION_AND_SHIFTS_PAGE);

  const status = job ? convertDeliveryStatusToShiftStatus(job.status) : null;
  const actions = shiftJobActions({
    status,
    financialRecord: job?.financial_record,
    tollFlag,
    payAtDoorFlag,
    ordersFinancialRecord,
    payAtDoorEnabled: onShiftsPage || onBoth,
  });
  const buttons: TaskCardButton[] = actions.map((action) => ({
    title: action.title,
    onPress: () => {
      if (action.kind === 'toll') {
        // A toll button exists only for a completed status, which needs a job, so this check
        // mainly narrows the type. The toll sheet gets the whole job, the payment sheet only ids
        // and the create or update type.
        if (job) tollSheet.current?.present({ job });
      } else {
        payAtDoorSheet.current?.present({ jobId, shiftId, type: action.type });
      }
    },
  }));

  // formatTime runs only when parseTargetTime yields a value for this field; otherwise the strip
  // shows the notAvailable() text.
  const promised = job?.promised_delivery_time_at;
  return (
    <Gradient style={styles.screen}>
      <ScrollView
        testID="shift-job"
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refresh} progressViewOffset={top} />}
      >
        <View style={styles.card}>
          <TaskCard job={job} financialRecordFlag={financialRecordFlag} buttons={buttons} />
        </View>
        {status !== null ? (
          <ShiftStatusStrip
            status={status}
            tuck={STRIP_TUCK}
            radius={20}
            style={styles.strip}
            right={
              status === SHIFT_STATUS.COMPLETED ? (
                <Text size={12} color="white" numberOfLines={1} testID="job-dropoff-time">
                  {`${t('shifts-list-dropoff')}: ${
                    parseTargetTime(promised) !== undefined ? formatTime(promised as string) : notAvailable()
                  }`}
                </Text>
              ) : null
            }
          />
        ) : null}
      </ScrollView>
      <PayAtDoorTollBottomSheetModal ref={tollSheet} onSubmit={() => void refetch()} />
      <PayAtDoorBottomSheetModal ref={payAtDoorSheet} />
    </Gradient>
  );
}

const styles = StyleSheet.create({
  // Under the transparent header, over the whole screen.
  screen: StyleSheet.absoluteFill,
  content: { padding: 16, flexGrow: 1 },
  // The card lies over the strip's upper part.
  card: { zIndex: 1 },
  strip: { zIndex: 0 },
});
