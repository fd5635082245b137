/*
 * Registers one of two stack screens depending on whether the store holds an environment:
 * verification without one, the agreement-wrapped session with one. Nothing here navigates between
 * them; setting or clearing the environment in the store swaps the registered screen.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { withAgreements } from '@/account/agreements';
import { VerifyEnvironmentScreen } from '@/account/verifyEnvironment';
import { AppStateSelectors } from '@/store/appState/selectors';
import { useAppSelector } from '@/store/hooks';
import { stackScreenOptions } from '@/ui';

import type { EnvironmentParamList } from '../paramLists';
import { RouteKeys } from '../routeKeys';
import { ActiveSession } from './ActiveSession';

const Stack = createStackNavigator<EnvironmentParamList>();

/**
 * Wrapped once, at module level. A wrapper made during render would be a new component type each
 * time, and React would remount the whole session.
 */
const ActiveSessionWithAgreements = withAgreements(ActiveSession, 'ActiveSession');

/** The environment gate: verification until an environment is set, then the active session. */
export function EnvironmentNavigator() {
  const environment = useAppSelector(AppStateSelectors.selectEnvironment);
  return (
    <Stack.Navigator screenOptions={{ ...stackScreenOptions, headerShown: false }}>
      {environment ? (
        <Stack.Screen name="ActiveSessionWithAgreements" component={ActiveSessionWithAgreements} />
      ) : (
        <Stack.Screen name={RouteKeys.auth.verifyEnvironment} component={VerifyEnvironmentScreen} />
      )}
    </Stack.Navigator>
  );
}
