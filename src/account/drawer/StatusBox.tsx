import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOptimistic } from '@/app/hooks/useOptimistic';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectError } from '@/store/requestStatus';
import { UserActions } from '@/store/user/actions';
import { Switch } from '@/ui';
import { Spinner } from '@/ui/Spinner';
import { useTheme } from '@/ui/theme';

export interface StatusBoxProps {
  onDuty: boolean | undefined;
  isFetching: boolean;
  disabled: boolean;
}

/**
 * The duty switch. It moves as soon as it is turned, then follows the stored duty state: back to
 * it after each new failure of clock in or clock out (whichever failed last), and along with
 * duty changes that come from the server.
 */
export function StatusBox({ onDuty, isFetching, disabled }: StatusBoxProps) {
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const theme = useTheme();
  const { t } = useTranslation();
  const clockInError = useAppSelector((state) => selectError(state, UserActions.clockIn));
  const clockOutError = useAppSelector((state) => selectError(state, UserActions.clockOut));
  const [switchState, setSwitchState] = useOptimistic(Boolean(onDuty), clockInError, clockOutError);

  const turn = (value: boolean) => {
    setSwitchState(value);
    dispatch(value ? UserActions.clockIn() : UserActions.clockOut());
    logEvent(AnalyticsEvents.shiftToggled({ active: value }));
  };

  return (
    <View style={styles.row} testID="duty-switch">
      {isFetching ? <Spinner size="small" color={theme.main} style={styles.spinner} testID="duty-spinner" /> : null}
      <Switch
        value={switchState}
        onValueChange={turn}
        disabled={isFetching || disabled}
        accessibilityLabel={t('drawer-on-duty')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 8 },
});
