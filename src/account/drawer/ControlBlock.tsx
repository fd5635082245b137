/*
 * Draws the drawer's bottom controls from the stored duty, tracking and request states. The
 * restart row appears only for a driver on duty whose geolocation is off, and the duty row only
 * when the account shows it. The duty switch itself lives in `StatusBox`, which gets the state
 * from here and dispatches the clock actions whose progress is read back here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { usePermissionSkip } from '@/services/permissions';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectIsFetching } from '@/store/requestStatus';
import { TrackingActions } from '@/store/tracking/actions';
import { TrackingSelectors } from '@/store/tracking/selectors';
import { UserActions } from '@/store/user/actions';
import { UserSelectors } from '@/store/user/selectors';
import { Text } from '@/ui';
import { useTheme } from '@/ui/theme';

import { LogOutButton } from '../LogOutButton';
import { StatusBox } from './StatusBox';
import { Icon } from '@/ui/icons';

/** The tracking restart, the duty switch and the log-out button. */
export function ControlBlock() {
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const theme = useTheme();
  const permissionSkip = usePermissionSkip();
  const isOnDuty = useAppSelector(UserSelectors.selectIsOnDuty);
  const isTracking = useAppSelector(TrackingSelectors.selectGeolocationEnabledStatus);
  // Compared with `true` so that a value not yet known hides the row, as `false` does.
  const showsDutyRow = useAppSelector(UserSelectors.selectClockInOutButtonVisibility) === true;
  // Either request counts, since the one switch starts both: the spinner shows and the switch
  // stays locked until the running one ends.
  const isClocking = useAppSelector(
    (state) => selectIsFetching(state, UserActions.clockIn) || selectIsFetching(state, UserActions.clockOut),
  );
  // A refresh of the user locks the switch without a spinner. The drawer's pull gesture dispatches
  // this same fetch, so pulling down also blocks a duty change until it ends.
  const isRefreshing = useAppSelector((state) => selectIsFetching(state, UserActions.fetch));

  // The permission skip is reset before geolocation is started, so the start is not dispatched
  // while an earlier skip still stands.
  const restartTracking = () => {
    logEvent(AnalyticsEvents.trackingRestarted());
    permissionSkip.reset();
    dispatch(TrackingActions.startGeolocation());
  };

  return (
    <View style={styles.block}>
      {isOnDuty && !isTracking ? (
        <Pressable onPress={restartTracking} style={styles.row} accessibilityRole="button" testID="tracking-restart">
          <Icon name="crosshairs-gps" size={22} color={theme.main} />
          <Text textId="drawer-geo-off" size={14} color="darkGray" style={styles.label} />
          <View style={styles.restartFrame}>
            <Text textId="drawer-geo-restart" size={14} color="#1479c9" />
          </View>
        </Pressable>
      ) : null}
      {showsDutyRow ? (
        <View style={styles.row}>
          <Icon name="clock-time-four-outline" size={22} color={theme.main} />
          <Text textId="drawer-on-duty" size={14} color="darkGray" style={styles.label} />
          <StatusBox onDuty={isOnDuty} isFetching={isClocking} disabled={isRefreshing} />
        </View>
      ) : null}
      <View style={styles.gap} />
      <LogOutButton />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 1, marginLeft: 16 },
  restartFrame: { borderWidth: 1, borderColor: '#dadada', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  gap: { height: 30 },
});
