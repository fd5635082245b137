import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createCtx } from './createCtx';

/*
 * Stand-ins for pieces that other parts of the app build. Each keeps its place and its name, so
 * that the real one replaces it by changing one import; delete a stand-in once nothing uses it.
 */

function placeholderScreen(name: string, testID: string) {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={testID}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/* The permission gate: lets the driver through to the wrapped screen, with a skip that does nothing. */
export interface PermissionSkip {
  isSkipped: boolean;
  skip(): void;
  reset(): void;
}
const [usePermissionSkipValue, PermissionSkipProvider] = createCtx<PermissionSkip>();
export const usePermissionSkip = usePermissionSkipValue;
const idleSkip: PermissionSkip = { isSkipped: false, skip: () => undefined, reset: () => undefined };

export function withPermissionRouter(Screen: ComponentType, screenName: string): ComponentType {
  const Stack = createStackNavigator();
  function PermissionRouter() {
    return (
      <PermissionSkipProvider value={idleSkip}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={screenName} component={Screen} />
        </Stack.Navigator>
      </PermissionSkipProvider>
    );
  }
  return PermissionRouter;
}

/* Screens of the main stack. */
export const List = placeholderScreen('Deliveries', 'orders-placeholder');
export const RouteDetails = placeholderScreen('Route details', 'route-details-placeholder');
export const ShiftScreen = placeholderScreen('Shifts', 'shifts-placeholder');
export const ProfileRoute = placeholderScreen('Profile', 'profile-placeholder');
export const Settings = placeholderScreen('Settings', 'settings-placeholder');
export const DataUse = placeholderScreen('Data use', 'data-use-placeholder');
export const ContactForm = placeholderScreen('Contact form', 'contact-form-placeholder');
export const FAQ = placeholderScreen('FAQ', 'faq-placeholder');

/** The duty badge of the orders screen's header. */
export function DutyStatus() {
  return null;
}

const styles = StyleSheet.create({
  // Dark, as the real screens are under the headers' white buttons.
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#363d57' },
  name: { color: '#fff' },
});
