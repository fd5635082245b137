import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { useSession } from '@/app/session/SessionContext';
import { AgreementSelectors } from '@/store/agreements';
import { useAppSelector } from '@/store/hooks';
import { LoadingScreen, stackScreenOptions } from '@/ui';

import { Agreements } from './Agreements';
import { useAgreements } from './useAgreements';

/**
 * The agreements gate: the wait view while the required consents are fetched, the agreements
 * screen while one is pending, else the wrapped screen under its name. Only one screen is in the
 * stack at a time, so the one that leaves is unmounted.
 */
export function withAgreements<Name extends string>(Screen: ComponentType, routeName: Name): ComponentType {
  const Stack = createStackNavigator<
    { AgreementsLoading: undefined; Agreements: undefined } & Record<Name, undefined>
  >();
  function AgreementsGate() {
    const { dependencies } = useSession();
    const isLoading = useAgreements(dependencies);
    const hasPoliciesToAccept = useAppSelector(AgreementSelectors.selectHasPoliciesToAccept);
    return (
      <Stack.Navigator screenOptions={{ ...stackScreenOptions, headerShown: false }}>
        {isLoading ? (
          <Stack.Screen name="AgreementsLoading" component={LoadingScreen} />
        ) : hasPoliciesToAccept ? (
          <Stack.Screen name="Agreements" component={Agreements} />
        ) : (
          <Stack.Screen name={routeName} component={Screen} />
        )}
      </Stack.Navigator>
    );
  }
  AgreementsGate.displayName = `withAgreements(${routeName})`;
  return AgreementsGate;
}
