/*
 * Shows the current profile from the store, with pull to refresh and a log-out button that stays
 * below the scrolling part. Opening the screen triggers a fetch, while whatever the store already
 * holds is drawn in the meantime. The photo doubles as the way into the picture change, but only
 * where the account allows updates.
 */
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { LogOutButton } from '@/account/LogOutButton';
import { DEFAULT_ACTIVE_OPACITY } from '@/app/models/constants';
import type { ProfileScreenProps } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import type { TextKey } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { useFetchOnOpen } from '@/store/useFetchOnOpen';
import { UserActions } from '@/store/user/actions';
import { UserSelectors } from '@/store/user/selectors';
import { Text } from '@/ui';
import { UserPhoto } from '@/ui/pictures/UserPhoto';
import { Palette } from '@/ui/Palette';
import { VerifyStatus } from '@/ui/pictures/VerifyStatus';
import { withTheme, type Theme } from '@/ui/theme';
import { Icon } from '@/ui/icons';

interface ProfileProps {
  /**
   * Optional and partial, so the code reads it as `theme?.main`; without it the photo simply gets
   * no border colour from here.
   */
  theme?: Partial<Theme>;
  navigation: ProfileScreenProps<typeof RouteKeys.profile.index>['navigation'];
}

/**
 * A missing value leaves the row in place with its label and an empty text, so the layout does not
 * shift when data arrives.
 */
function Field({ labelKey, value, testID }: { labelKey: TextKey; value?: string | null; testID: string }) {
  return (
    <View style={styles.field} testID={testID}>
      <Text textId={labelKey} size={12} color="#626262" />
      <Text size={16} style={styles.value}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** The driver's photo with its review state, names and contacts, and the log-out button. */
function ProfileScreen({ theme, navigation }: ProfileProps) {
  const { t } = useTranslation();
  const profile = useAppSelector(UserSelectors.selectProfile);
  // The strict comparison turns an unset flag into false, so the photo cannot be pressed until the
  // setting is known to be on.
  const canUploadPicture = useAppSelector(UserSelectors.selectProfilePictureUpdateEnabled) === true;
  // Fetched once each time the profile is opened.
  const { isFetching: isRefreshing, refresh } = useFetchOnOpen(UserActions.fetch);

  // This return has to stay below the hooks, which React needs in the same order on every render.
  // It also means that the fetch on opening is still requested when there is no profile yet, and
  // the screen stays blank until an account is present.
  if (!profile?.account) return null;

  // The photo's press is tied to canUploadPicture because ProfileRoute registers the change screen
  // under the same selector; with the flag off there would be no such route to navigate to. The
  // same flag shows the camera badge, so the badge appears only when a press does something.
  // Missing names become empty strings in the photo's name, which keeps the words "null" and
  // "undefined" out of it.
  return (
    <View style={styles.screen} testID="profile-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
        testID="profile-scroll"
      >
        <View style={styles.top}>
          <VerifyStatus status={profile.profilePictureStatus} asBadgeTitle />
          <TouchableOpacity
            activeOpacity={DEFAULT_ACTIVE_OPACITY}
            disabled={!canUploadPicture}
            onPress={() => navigation.navigate(RouteKeys.profile.changeProfilePicture)}
            accessibilityRole="button"
            // The photo and its camera badge draw no text: the button says what it does.
            accessibilityLabel={t('profilePicture.updateProfilePicture')}
            aria-disabled={!canUploadPicture}
            style={styles.photo}
            testID="profile-photo"
          >
            <UserPhoto
              id={profile.profilePictureId}
              profilePictureStatus={profile.profilePictureStatus}
              name={`${profile.firstName ?? ''} ${profile.lastName ?? ''}`}
              width={100}
              height={100}
              borderColor={theme?.main}
              containerStyle={styles.photoBorder}
              avatarBorder="dashed"
            />
            {canUploadPicture ? (
              <View style={styles.cameraBadge} testID="profile-camera-badge">
                <Icon name="camera" size={16} color="white" />
              </View>
            ) : null}
          </TouchableOpacity>
        </View>
        <Field labelKey="profile-first-name" value={profile.firstName} testID="profile-first-name" />
        <Field labelKey="profile-last-name" value={profile.lastName} testID="profile-last-name" />
        <Field labelKey="profile-phone-number" value={profile.phoneNumber} testID="profile-phone-number" />
        <Field labelKey="profile-email" value={profile.email} testID="profile-email" />
      </ScrollView>
      <View style={styles.footer}>
        <LogOutButton testID="profile-logout" />
      </View>
    </View>
  );
}

/**
 * ProfileRoute registers this wrapped form, as the navigator itself passes navigation props but no
 * theme.
 */
export const Profile = withTheme(ProfileScreen);

/**
 * The badge is a circle, its radius of 15 being half of 30, and is positioned absolutely so that
 * it overlaps the photo's lower left corner without taking up space in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  top: { alignItems: 'center', marginBottom: 20 },
  photo: { marginTop: 12 },
  photoBorder: { borderWidth: 1 },
  cameraBadge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Palette.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.gray },
  value: { marginTop: 4 },
  footer: { paddingHorizontal: 20, paddingVertical: 20 },
});
