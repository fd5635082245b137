import { NavigationContainer } from '@react-navigation/native';

import { AuthenticationNavigator, SignInStartedContext } from '@/account/authentication';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { stackScreenOptions } from '@/ui';
import { loadGlyphs } from '@/ui/icons/glyphTable';
import { createScreenStack } from '@/ui/navigation/screenStack';

import type { AppRouterParamList } from '../paramLists';
import { RouteKeys } from '../routeKeys';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { LoadFailedScreen } from './LoadFailedScreen';
import { signedInApp } from './signedInApp';

const Stack = createScreenStack<AppRouterParamList>();

/**
 * Fetched as soon as a sign-in is submitted, with the icons those screens draw; a failure shows
 * when the screens are needed (the icons try again when drawn).
 */
const preloadSignedIn = () => {
  void signedInApp.preload().catch(() => undefined);
  void loadGlyphs().catch(() => undefined);
};

function SignedInApp() {
  return <signedInApp.Screen fallback={<LoadingScreen />} failed={(retry) => <LoadFailedScreen onRetry={retry} />} />;
}

/** Sign-in until the selected profile holds a token, then the signed-in session. */
export function AppRouter() {
  const isAuthenticated = useAppSelector(UserSelectors.selectIsAuthenticated);
  return (
    // Screens may name a screen of a navigator below them (the disclosure's FAQ link from the session).
    <NavigationContainer navigationInChildEnabled>
      <SignInStartedContext.Provider value={preloadSignedIn}>
        <Stack.Navigator screenOptions={{ ...stackScreenOptions, headerShown: false }}>
          {isAuthenticated ? (
            <Stack.Screen name="AuthorisedSession" component={SignedInApp} />
          ) : (
            <Stack.Screen name={RouteKeys.auth.index} component={AuthenticationNavigator} />
          )}
        </Stack.Navigator>
      </SignInStartedContext.Provider>
    </NavigationContainer>
  );
}
