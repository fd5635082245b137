import { useLayoutEffect } from 'react';

import { convertHostNameToBaseUrl, setAuthenticationHeaders } from '@/api';
import { usePermissionListener } from '@/services/permissions/usePermissionListener';
import { AnalyticsActions } from '@/store/analytics/actions';
import { AppStateActions } from '@/store/appState/actions';
import { AppStateSelectors } from '@/store/appState/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { TrackingActions } from '@/store/tracking/actions';
import { UserSelectors } from '@/store/user/selectors';

import { useDeviceStateListener } from './useDeviceStateListener';
import { useSessionEndedElsewhere } from './useSessionEndedElsewhere';

/**
 * Keeps the connections in step with the stored state, from the restore to the end of the
 * process: the signed-in driver's credentials in the HTTP client and the location service, both
 * pointed at the chosen environment; and a sign-out in another tab ends the session here too.
 * Draws nothing.
 */
export function SessionWatcher() {
  const dispatch = useAppDispatch();
  const environment = useAppSelector(AppStateSelectors.selectEnvironment);
  const [email, token, uuid] = useAppSelector(UserSelectors.selectCredentials);

  // Layout effects: in place before any screen mounted later sends its first request.
  useLayoutEffect(() => {
    dispatch(TrackingActions.refreshHeaders());
    setAuthenticationHeaders(email, token, uuid);
  }, [uuid, token, email, dispatch]);

  useLayoutEffect(() => {
    // A cleared environment leaves the last base URL: the session then verifies it anew.
    if (environment) dispatch(AppStateActions.setNewBaseURL(convertHostNameToBaseUrl(environment.hostname)));
  }, [environment, dispatch]);

  useLayoutEffect(() => {
    dispatch(AnalyticsActions.init());
  }, [dispatch]);

  usePermissionListener(email || false);
  useDeviceStateListener();
  useSessionEndedElsewhere();
  return null;
}
