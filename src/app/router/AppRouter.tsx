import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { AuthenticationNavigator } from '@/account/authentication';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { stackScreenOptions } from '@/ui';

import type { AppRouterParamList } from '../paramLists';
import { RouteKeys } from '../routeKeys';
import { AuthorisedSession } from '../session/AuthorisedSession';

const Stack = createStackNavigator<AppRouterParamList>();

/** Sign-in until the selected profile holds a token, then the signed-in session. */
export function AppRouter() {
  const isAuthenticated = useAppSelector(UserSelectors.selectIsAuthenticated);
  return (
    // Screens may name a screen of a navigator below them (the disclosure's FAQ link from the session).
    <NavigationContainer navigationInChildEnabled>
      {/* Popups of the screens below draw through this host, inside the container: their links can navigate. */}
      <BottomSheetModalProvider>
        <Stack.Navigator screenOptions={{ ...stackScreenOptions, headerShown: false }}>
          {isAuthenticated ? (
            <Stack.Screen name="AuthorisedSession" component={AuthorisedSession} />
          ) : (
            <Stack.Screen name={RouteKeys.auth.index} component={AuthenticationNavigator} />
          )}
        </Stack.Navigator>
      </BottomSheetModalProvider>
    </NavigationContainer>
  );
}
