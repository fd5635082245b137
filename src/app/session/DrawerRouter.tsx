import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NavigationState, PartialState, RouteProp } from '@react-navigation/native';

import { DrawerContent } from '@/account/drawer';
import { Main } from '@/account/main';

import type { DrawerParamList } from '../paramLists';
import { RouteKeys } from '../routeKeys';
import { DrawerPanel } from './DrawerPanel';

const Drawer = createDrawerNavigator<DrawerParamList>();

type RouteWithState = RouteProp<DrawerParamList> & {
  state?: NavigationState | PartialState<NavigationState>;
};

/**
 * Swiping opens the drawer only on the orders list (or before the main stack has a screen in
 * front); elsewhere the swipe belongs to the screen and the drawer opens by its button.
 */
export function isDrawerSwipeEnabled(route: RouteWithState): boolean {
  const inner = route.state;
  if (!inner) return true;
  const current = inner.routes[inner.index ?? inner.routes.length - 1];
  return !current || current.name === RouteKeys.jobs.index;
}

/** The side drawer around the main stack. */
export function DrawerRouter() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => (
        <DrawerPanel side="drawer">
          <DrawerContent navigation={props.navigation} />
        </DrawerPanel>
      )}
      screenLayout={({ children }) => <DrawerPanel side="screen">{children}</DrawerPanel>}
      screenOptions={({ route }) => ({ headerShown: false, swipeEnabled: isDrawerSwipeEnabled(route) })}
    >
      <Drawer.Screen name="main" component={Main} />
    </Drawer.Navigator>
  );
}
