/*
 * Runs one failed-delivery report from first step to sent request. The rules in steps decide which
 * body is drawn, what the button says and whether it works, while this component holds the current
 * step and the entered report. A press either moves from the reason to the note or dispatches the
 * thunk. Its outcome then decides between closing the sheet, showing an alert and ending quietly.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch } from '@/store/hooks';
import { OrderThunks } from '@/store/orders';
import { CommonButton } from '@/ui';

import { wasAborted } from '../requestOutcome';
import { BottomSheetContent, BottomSheetHeader } from './primitives';
import { ConfirmSubmit, Note, Reason } from './StepBodies';
import {
  buttonTitle,
  FailedDeliverySteps,
  firstStep,
  hasBackButton,
  isButtonDisabled,
  leadsToNote,
  type FailedDeliveryReport,
  type FailedDeliveryStep,
} from './steps';

export interface ContentProps {
  /** Closes the sheet. */
  onDismiss: () => void;
  taskUUID: string;
  /**
   * The four flags are gathered into one settings object and passed to the step rules, which
   * decide on them alone.
   */
  reasonEnabled: boolean;
  reasonRequired: boolean;
  noteEnabled: boolean;
  noteRequired: boolean;
  /**
   * Null and undefined are drawn as an empty list; if a reason is also required, the button then
   * stays disabled.
   */
  reasons: readonly string[] | null | undefined;
}

/**
 * Null marks a part never given. It differs from '', which a note holds once it has been typed and
 * cleared, and both are sent as they stand.
 */
const EMPTY_REPORT: FailedDeliveryReport = { reason: null, note: null };

/**
 * The failed-delivery report, step by step: a reason, a note, or only a confirmation, after the
 * task's settings. What was entered lives here, across the steps, until the sheet closes.
 */
export function Content({ onDismiss, taskUUID, reasons, ...settings }: ContentProps) {
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  // The initializer runs on mount alone, so settings that change later alter the button and the
  // back link but do not move the driver to another step.
  const [step, setStep] = useState<FailedDeliveryStep>(() => firstStep(settings));
  const [report, setReport] = useState<FailedDeliveryReport>(EMPTY_REPORT);
  const [isLoading, setIsLoading] = useState(false);
  // Read at once, not at the next draw: a second press in the same frame sends nothing.
  const sending = useRef(false);

  const send = async () => {
    if (sending.current) return;
    sending.current = true;
    setIsLoading(true);
    try {
      const result = await dispatch(
        OrderThunks.setTaskFailed({ uuid: taskUUID, reason: report.reason, note: report.note }),
      );
      // An aborted request ends without alert, event or closing; the finally block still frees the
      // button.
      if (wasAborted(result)) return;
      if (OrderThunks.setTaskFailed.rejected.match(result)) {
        // The sheet stays open with what was entered, so the same report can be sent again.
        showAlert(result.payload?.errorMessage ?? translate('errors.generic'));
        return;
      }
      // Reached when the request was neither aborted nor rejected, so a refused report logs
      // nothing.
      logEvent(AnalyticsEvents.taskFailed());
      onDismiss();
    } finally {
      // Runs after the early returns too. Without it a refused report would leave the button
      // blocked and could not be sent again.
      sending.current = false;
      setIsLoading(false);
    }
  };

  // With reason and note both enabled, the first press goes from REASON to NOTE and the second
  // sends. With the note disabled, the first press already sends.
  const onPress = () => {
    if (leadsToNote(step, settings)) setStep(FailedDeliverySteps.NOTE);
    else void send();
  };

  return (
    <View style={styles.container} testID="failed-delivery-sheet">
      <BottomSheetHeader
        hasBackButton={hasBackButton(step, settings)}
        onPressBack={() => setStep(FailedDeliverySteps.REASON)}
        onDismiss={onDismiss}
        titleId="failedDelivery.title"
      />
      <BottomSheetContent>
        {step === FailedDeliverySteps.REASON ? (
          <Reason
            value={report.reason}
            reasons={reasons}
            onChange={(reason) => setReport((current) => ({ ...current, reason }))}
          />
        ) : step === FailedDeliverySteps.NOTE ? (
          <Note value={report.note} onChangeText={(note) => setReport((current) => ({ ...current, note }))} />
        ) : (
          <ConfirmSubmit />
        )}
        <CommonButton
          round
          backgroundColor="blue"
          titleId={buttonTitle(step, settings)}
          disabled={isButtonDisabled(step, settings, report, isLoading)}
          isLoading={isLoading}
          onPress={onPress}
          containerStyle={styles.button}
          testID="failed-delivery-button"
        />
      </BottomSheetContent>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  button: { marginTop: 15 },
});
