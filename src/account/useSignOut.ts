import { useCallback, useState } from 'react';

import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { UserActions } from '@/store/user/actions';
import { UserSelectors } from '@/store/user/selectors';
import { UserThunks } from '@/store/user/thunks';

/** Signs the driver out, with a flag that is set until the sign-out has ended. */
export function useSignOut() {
  const dispatch = useAppDispatch();
  const [isSigningOut, setSigningOut] = useState(false);
  const signOut = useCallback(async () => {
    setSigningOut(true);
    try {
      await dispatch(UserThunks.initSigningOut());
    } finally {
      setSigningOut(false);
    }
  }, [dispatch]);
  return { signOut, isSigningOut };
}

/**
 * The log-out button's press: a driver on duty, where the account shows the duty switch, is asked
 * first whether to end the shift too. The sign-out ends the signed-in part of the app.
 */
export function useSignOutWithReminder() {
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const isOnDuty = useAppSelector(UserSelectors.selectIsOnDuty);
  const showsDutySwitch = useAppSelector(UserSelectors.selectClockInOutButtonVisibility) === true;
  const { signOut: endSession, isSigningOut } = useSignOut();

  const signOut = () => {
    logEvent(AnalyticsEvents.loggedOut());
    return endSession();
  };

  const onPressSignOut = () => {
    if (!(showsDutySwitch && isOnDuty)) {
      void signOut();
      return;
    }
    showAlert(translate('sign-out-reminder-title'), translate('sign-out-reminder-message'), [
      {
        text: translate('sign-out-reminder-yes'),
        onPress: () => {
          // The sign-out does not wait for the clock-out's reply.
          dispatch(UserActions.clockOut());
          void signOut();
        },
      },
      { text: translate('sign-out-reminder-no'), onPress: () => void signOut() },
      { text: translate('sign-out-reminder-cancel'), style: 'cancel' },
    ]);
  };

  return { onPressSignOut, isSigningOut };
}
