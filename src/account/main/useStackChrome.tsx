import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import { getRouteName } from '@/app/routeKeys';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { stackScreenOptions } from '@/ui';
import { ScreenErrorBoundary } from '@/ui/ScreenErrorBoundary';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

import { NavigationStyles } from './NavigationStyles';
import { useDefaultHeaderStyle } from './useDefaultHeaderStyle';

/**
 * What the app's stacks share: centred white titles on the theme's colour, a back button that
 * takes `goBack`, the screen in front reported whenever it changes (names outside the route
 * table give no routeName), and a boundary around each screen.
 */
export function useStackChrome(goBack: () => void, backTestID?: string) {
  const headerStyle = useDefaultHeaderStyle();
  const logEvent = useLogEventCallback();
  const screenOptions: StackNavigationOptions = {
    ...stackScreenOptions,
    headerTitleAlign: 'center',
    headerTintColor: '#fff',
    headerTitleStyle: NavigationStyles.headerTitle,
    headerStyle,
    headerLeft: (props) => <HeaderBackButton {...props} onPress={goBack} testID={backTestID} />,
  };
  const screenListeners = ({ route }: { route: { name: string } }) => ({
    focus: () => logEvent(AnalyticsEvents.screenEntered({ routeName: getRouteName(route.name) })),
  });
  // A screen that cannot draw what it was given fails alone, not the whole app.
  const screenLayout = ({ children }: { children: ReactNode }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
  return { screenOptions, screenListeners, screenLayout };
}
