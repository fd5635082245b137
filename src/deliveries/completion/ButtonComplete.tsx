/*
 * Draws the completion button and turns a tap into one of three outcomes: cancel, complete or
 * nothing. The validating and fetching flags come from the parent; the state held here is done,
 * which the success callback sets. That callback goes both to onComplete and to the children
 * function, so either path can turn the icon into a check mark.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { TextKey } from '@/i18n';
import { CommonButton, type IconName } from '@/ui';
import { Palette } from '@/ui/Palette';

import type { CompletionFormProps } from './types';

/** The control's title, the same in both forms. */
export function completionTitle({
  isPickup,
  isValidating,
  isFetching,
}: Pick<CompletionFormProps, 'isPickup' | 'isValidating' | 'isFetching'>): TextKey {
  // Validating wins over fetching, so with both flags set the title reads validating.
  if (isValidating) return 'ordersIndex.route.validating';
  if (isPickup) return isFetching ? 'ordersIndex.route.pickingUp' : 'ordersIndex.route.pickedUp';
  return isFetching ? 'ordersIndex.route.droppingOff' : 'ordersIndex.route.droppedOff';
}

function iconOf({ done, isFetching, onShift }: { done: boolean; isFetching: boolean; onShift: boolean }): IconName {
  // Done comes first, so the check mark shows even if isFetching is still set; the lock shows off
  // shift when neither applies.
  if (done) return 'check-bold';
  if (isFetching) return 'stop-circle';
  return onShift ? 'truck-fast' : 'lock';
}

/** The tap form of the completion control. A tap while it fetches stops the request. */
export function ButtonComplete(props: CompletionFormProps) {
  const { onComplete, onCancel, isPickup, isValidating, isFetching, disabled = false, onShift, children } = props;
  // Nothing here sets it back to false, so a finished control ignores completion taps until it is
  // mounted again.
  const [done, setDone] = useState(false);
  const successUICallback = useCallback(() => setDone(true), []);

  const onPress = () => {
    if (isFetching) onCancel();
    // A tap while the checks run, or once the task is done, would complete it a second time.
    else if (!isValidating && !done) onComplete(successUICallback);
  };

  return (
    <>
      {children({ successUICallback })}
      <CommonButton
        round
        titleId={completionTitle(props)}
        iconName={iconOf({ done, isFetching, onShift })}
        iconSize={30}
        textSize={18}
        backgroundColor={isPickup ? Palette.blue : Palette.green}
        disabled={disabled}
        onPress={onPress}
        containerStyle={styles.button}
        testID="complete-button"
      >
        {isValidating || isFetching ? (
          <ActivityIndicator size="small" color="white" style={styles.spinner} testID="complete-busy" aria-hidden />
        ) : null}
      </CommonButton>
    </>
  );
}

const styles = StyleSheet.create({
  button: { height: 60, marginVertical: 10 },
  spinner: { marginLeft: 10 },
});
