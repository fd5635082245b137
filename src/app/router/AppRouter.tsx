import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';

import { AuthenticationNavigator } from '../placeholders';
import { RouteKeys } from '../routeKeys';
import { AuthorisedSession } from '../session/AuthorisedSession';

const Stack = createStackNavigator();

/** Sign-in until the selected profile holds a token, then the signed-in session. */
export function AppRouter() {
  const isAuthenticated = useAppSelector(UserSelectors.selectIsAuthenticated);
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {isAuthenticated ? (
          <Stack.Screen name="AuthorisedSession" component={AuthorisedSession} />
        ) : (
          <Stack.Screen name={RouteKeys.auth.index} component={AuthenticationNavigator} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
