import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePermissionSync } from '@/services/permissions';
import { AgreementSelectors } from '@/store/agreements';
import { AnalyticsActions } from '@/store/analytics/actions';
import { AppStateSelectors } from '@/store/appState/selectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { LoadingScreen } from '@/ui';

import { useLocaleSync } from '../language';
import { EnvironmentNavigator } from './EnvironmentNavigator';
import { SessionProvider, type SessionDependencies, type SessionValue } from './SessionContext';
import { useDeviceStateSync } from './useDeviceStateSync';
import { usePolling } from './usePolling';

/**
 * The root of a signed-in session: identifies the driver to analytics for each (profile,
 * environment), runs the session's sync and polling while it is active, and offers its state to
 * the screens below.
 */
export function AuthorisedSession() {
  const dispatch = useAppDispatch();
  const profileUUID = useAppSelector(UserSelectors.selectSelectedProfileUUID);
  const environment = useAppSelector(AppStateSelectors.selectEnvironment);
  const hasPoliciesToAccept = useAppSelector(AgreementSelectors.selectHasPoliciesToAccept);
  const [started, setStarted] = useState(false);

  const dependencies = useMemo<SessionDependencies>(() => [profileUUID, environment], [profileUUID, environment]);

  useEffect(() => {
    dispatch(AnalyticsActions.setUser());
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first pass shows the loading screen by design
    setStarted(true);
  }, [dependencies, dispatch]);

  const isActive = environment !== null && !hasPoliciesToAccept && started;

  usePermissionSync(isActive, dependencies);
  useLocaleSync(isActive, dependencies);
  useDeviceStateSync(isActive, dependencies);
  usePolling(isActive, dependencies);

  const session = useMemo<SessionValue>(() => ({ dependencies, isActive }), [dependencies, isActive]);
  return (
    <SessionProvider value={session}>
      <View style={styles.fill} testID="authorised-session">
        {started ? <EnvironmentNavigator /> : <LoadingScreen />}
      </View>
    </SessionProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
