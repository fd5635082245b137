/*
 * Joins one completion run to whichever form the driver's setting selects. The hook holds the
 * checks, the requests and the flags, while the form supplies the gesture and hands its two
 * callbacks to the children function. The popup drawn there passes those callbacks on to
 * `dismissWarning` and `confirmWarning`, so the answer to a warning moves the same form that
 * started the run.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { SettingsSelectors } from '@/store/settings';

import { ButtonComplete } from './ButtonComplete';
import { CompleteTaskButton } from './CompleteTaskButton';
import type { OnItemDelivered } from './types';
import { useTaskCompletion } from './useTaskCompletion';
import { ValidityWarningPopup } from './ValidityWarningPopup';

export interface CompleteButtonProps {
  taskUUID: string;
  isPickup: boolean;
  /**
   * Reaches only the form: `useTaskCompletion` is not told of it, so the form has to hold back its
   * own gesture.
   */
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Completes a drop-off once it may be completed; pick-ups are completed here. */
  onItemDelivered?: OnItemDelivered;
}

/** The one control that completes a task: a slide or a tap button, after the driver's setting. */
export function CompleteButton({ taskUUID, isPickup, disabled, containerStyle, onItemDelivered }: CompleteButtonProps) {
  const useSlide = useAppSelector(SettingsSelectors.selectUseSlideForTasks);
  const completion = useTaskCompletion(taskUUID, isPickup, onItemDelivered);
  // Switching the setting changes the component type, so React mounts a new form with fresh local
  // state, while the run stays in the hook above.
  const Form = useSlide ? CompleteTaskButton : ButtonComplete;

  return (
    <View style={[styles.container, containerStyle]}>
      <Form
        isPickup={isPickup}
        disabled={disabled}
        onShift={completion.onShift}
        isValidating={completion.isValidating}
        isFetching={completion.isFetching}
        onComplete={completion.onComplete}
        onCancel={completion.onCancel}
      >
        {({ successUICallback, errorUICallback }) => (
          <ValidityWarningPopup
            isVisible={(completion.flags?.length ?? 0) > 0}
            flags={completion.flags}
            onDismiss={() => completion.dismissWarning(errorUICallback)}
            onConfirm={() => completion.confirmWarning(successUICallback, errorUICallback)}
          />
        )}
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {},
});
