import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { NavigationStyles } from '@/account/main/NavigationStyles';
import { useDefaultHeaderStyle } from '@/account/main/useDefaultHeaderStyle';
import { getRouteName, RouteKeys } from '@/app/routeKeys';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { HeaderBackButton } from '@/ui';

import { ChangeProfilePicture } from './ChangeProfilePicture';
import { PendingReviewScreen } from './PendingReviewScreen';
import { Profile } from './Profile';

const Stack = createStackNavigator();

/** The profile area: the profile, and where the account allows it the picture change and its review notice. */
export function ProfileRoute() {
  const { t } = useTranslation();
  // The navigation that holds this stack: its back step closes the whole profile area.
  const outer = useNavigation();
  const headerStyle = useDefaultHeaderStyle();
  const logEvent = useLogEventCallback();
  const canUploadPicture = useAppSelector(UserSelectors.selectProfilePictureUpdateEnabled) === true;

  return (
    <Stack.Navigator
      screenOptions={{
        headerTitleAlign: 'center',
        headerTintColor: '#fff',
        headerTitleStyle: NavigationStyles.headerTitle,
        headerStyle,
        headerLeft: (props) => <HeaderBackButton {...props} onPress={() => outer.goBack()} testID="profile-back" />,
      }}
      screenListeners={({ route }) => ({
        focus: () => logEvent(AnalyticsEvents.screenEntered({ routeName: getRouteName(route.name) })),
      })}
    >
      <Stack.Screen name={RouteKeys.profile.index} component={Profile} options={{ title: t('navigation-profile') }} />
      {canUploadPicture ? (
        <>
          <Stack.Screen
            name={RouteKeys.profile.changeProfilePicture}
            component={ChangeProfilePicture}
            options={{ title: t('profilePicture.updateProfilePictureTitle') }}
          />
          <Stack.Screen
            name={RouteKeys.profile.pendingReviewPicture}
            component={PendingReviewScreen}
            options={{ title: t('profilePicture.pendingReviewPictureTitle'), headerLeft: () => null }}
          />
        </>
      ) : null}
    </Stack.Navigator>
  );
}
