/*
 * Nests a stack of its own inside the main one, using the same chrome, so the profile screens keep
 * a separate history and header. The picture screens exist only while the account setting is on.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { useStackChrome } from '@/account/main/useStackChrome';
import type { MainNavigation, ProfileParamList } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';

import { ChangeProfilePicture } from './ChangeProfilePicture';
import { PendingReviewScreen } from './PendingReviewScreen';
import { Profile } from './Profile';

const Stack = createStackNavigator<ProfileParamList>();

/** The profile area: the profile, and where the account allows it the picture change and its review notice. */
export function ProfileRoute() {
  const { t } = useTranslation();
  // The navigation that holds this stack: its back step closes the whole profile area.
  const outer = useNavigation<MainNavigation>();
  // The second argument is the test ID for the back button, telling it apart from those of other
  // stacks.
  const chrome = useStackChrome(() => outer.goBack(), 'profile-back');
  // If this turns false while a picture screen is open, the navigator drops that route, since its
  // name is no longer registered.
  const canUploadPicture = useAppSelector(UserSelectors.selectProfilePictureUpdateEnabled) === true;

  // The review notice removes the back button from its header, leaving its OK button as the way
  // on, which returns to the profile.
  return (
    <Stack.Navigator {...chrome}>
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
