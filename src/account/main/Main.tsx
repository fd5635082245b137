/*
 * Builds the stack navigator that the drawer holds, mapping route keys to screens and giving them
 * a common header. useStackChrome supplies the defaults for every screen, and each screen's own
 * options are merged over them, so a screen names only what differs. Account flags decide at each
 * render whether two of the screens are registered at all. The home header is the exception to the
 * common look: it is transparent, opens the drawer and can call the operations number of the
 * current profile.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { DataUse } from '@/account/dataUse';
import { isScreenAllowed, useMenuFlags } from '@/account/drawer/menuItems';
import { ContactForm, FAQ } from '@/account/help';
import { ProfileRoute } from '@/account/profile';
import { Settings } from '@/account/settings/Settings';
import { DutyStatus } from '@/deliveries/orders/DutyStatus';
import { List } from '@/deliveries/orders/List';
import { RouteDetails } from '@/deliveries/routeDetails/RouteDetails';
import type { DrawerNavigation, MainParamList } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import type { TextKey } from '@/i18n';
import { ShiftScreen } from '@/shifts/navigation';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { stackCardStyle } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';
import { Palette } from '@/ui/Palette';
import { useTheme } from '@/ui/theme';

import { callPhone } from './callPhone';
import { NavigationStyles } from './NavigationStyles';
import { useStackChrome } from './useStackChrome';

/**
 * Created once at module level: a navigator made inside Main would be a new component type on each
 * render and would remount the stack, losing its history.
 */
const Stack = createStackNavigator<MainParamList>();

/** The stack of the signed-in app: the orders list first, then every screen the drawer opens. */
export function Main({ navigation }: { navigation: DrawerNavigation }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const logEvent = useLogEventCallback();
  // The drawer's own navigation is used here, as Main renders the stack and so stands outside it.
  const chrome = useStackChrome(() => navigation.goBack());
  // Undefined while there is no profile or no account; callPhone takes that and tells the driver
  // instead of dialling.
  const phoneNumber = useAppSelector(UserSelectors.selectProfile)?.account?.operations_phone_number;
  // A screen that the drawer opens under an account switch is there only while the switch is on.
  const flags = useMenuFlags();
  const allowed = (screen: keyof MainParamList) => isScreenAllowed(screen, flags);

  // The base for plain titled screens. FAQ spreads it first and then overrides: its title style is
  // an array where the later fontSize 16 wins over the shared 14.
  const titled = (titleKey: TextKey): StackNavigationOptions => ({ title: t(titleKey), headerBackTitle: '' });

  // The explicit undefined for headerStyle matters: it replaces the theme background that the
  // chrome sets, which would otherwise cover the transparent header.
  const homeOptions: StackNavigationOptions = {
    title: t('navigation-home'),
    headerTransparent: true,
    headerShadowVisible: false,
    headerStyle: undefined,
    headerTitle: () => <DutyStatus />,
    // Replaces the chrome's back button, since the first screen of the stack has nothing beneath
    // it to return to.
    headerLeft: (props) => (
      <HeaderBackButton
        {...props}
        iconName="menu"
        iconSize={25}
        onPress={() => navigation.openDrawer()}
        accessibilityLabel="menu"
        testID="menu-button"
      />
    ),
    headerRight: (props) => (
      <HeaderBackButton
        {...props}
        iconName="phone"
        iconSize={25}
        iconColor={theme.gradientColors?.[0]}
        style={styles.phone}
        accessibilityLabel="phone"
        testID="phone-button"
        onPress={() => {
          // Logged before dialling, so a press counts even when there is no number or the dialler
          // fails to open.
          logEvent(AnalyticsEvents.phoneCalled({ source: 'header', target: 'store' }));
          void callPhone(phoneNumber);
        }}
      />
    ),
  };

  // With no initialRouteName, the first registered screen is the one the stack opens on, so List
  // must stay first. Profile hides this stack's header because ProfileRoute is a stack that draws
  // its own.
  return (
    <Stack.Navigator {...chrome}>
      <Stack.Screen name={RouteKeys.jobs.index} component={List} options={homeOptions} />
      <Stack.Screen name="ShiftNavigation" component={ShiftScreen} options={{ headerShown: false }} />
      <Stack.Screen name={RouteKeys.jobs.route} component={RouteDetails} options={{ headerShown: false }} />
      <Stack.Screen name="Profile" component={ProfileRoute} options={{ headerShown: false }} />
      <Stack.Screen name={RouteKeys.settings.index} component={Settings} options={titled('navigation-settings')} />
      {allowed(RouteKeys.stats.dataUse) ? (
        <Stack.Screen name={RouteKeys.stats.dataUse} component={DataUse} options={titled('navigation-data-use')} />
      ) : null}
      {allowed(RouteKeys.help.contactForm) ? (
        <Stack.Screen name={RouteKeys.help.contactForm} component={ContactForm} options={titled('help-contact-form')} />
      ) : null}
      <Stack.Screen
        name={RouteKeys.help.faq}
        component={FAQ}
        options={{
          ...titled('navigation-faq'),
          headerShadowVisible: false,
          headerStyle: { backgroundColor: Palette.darkBlue },
          headerTitleStyle: [NavigationStyles.headerTitle, { fontSize: 16 }],
          cardStyle: [stackCardStyle, { backgroundColor: Palette.darkBlue }],
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  phone: {
    backgroundColor: 'white',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
