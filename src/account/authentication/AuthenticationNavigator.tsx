import type { AuthParamList } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import { AuthSelectors } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { stackScreenOptions } from '@/ui';
import { createScreenStack, fadeFromBottom } from '@/ui/navigation/screenStack';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { SelectStore } from './SelectStore';

const Stack = createScreenStack<AuthParamList>();

/**
 * The sign-in screens, or only the account choice while a login's profiles wait for one: the
 * screens that leave the set are unmounted, so coming back shows an empty sign-in form.
 */
export function AuthenticationNavigator() {
  const hasMultipleProfiles = useAppSelector(AuthSelectors.selectHasMultipleProfiles);
  return (
    <Stack.Navigator
      initialRouteName={RouteKeys.auth.login}
      screenOptions={{
        ...stackScreenOptions,
        headerShown: false,
        gestureEnabled: false,
        ...fadeFromBottom,
      }}
    >
      {hasMultipleProfiles ? (
        <Stack.Screen name={RouteKeys.auth.selectStore} component={SelectStore} />
      ) : (
        <>
          <Stack.Screen name={RouteKeys.auth.login} component={LoginScreen} />
          <Stack.Screen name={RouteKeys.auth.forgotPassword} component={ForgotPasswordScreen} />
        </>
      )}
    </Stack.Navigator>
  );
}
