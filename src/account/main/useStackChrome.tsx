import type { StackNavigationOptions } from '@react-navigation/stack';

import { getRouteName } from '@/app/routeKeys';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { HeaderBackButton, stackScreenOptions } from '@/ui';

import { NavigationStyles } from './NavigationStyles';
import { useDefaultHeaderStyle } from './useDefaultHeaderStyle';

/**
 * What the app's stacks share: centred white titles on the theme's colour, a back button that
 * takes `goBack`, and the screen in front reported whenever it changes (names outside the route
 * table give no routeName).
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
  return { screenOptions, screenListeners };
}
