/*
 * Shows who is signed in, with photo and full name, and the hub name on a button that opens the
 * profile switcher. Everything displayed comes from the user selectors; the one piece of local
 * state is whether the switcher is open. The popup stays mounted beside the row and is told
 * through `isVisible` when to show, handing the closing back through `onDismiss`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { Text } from '@/ui';
import { UserPhoto } from '@/ui/pictures/UserPhoto';

import { ProfileSelectorPopup } from './ProfileSelectorPopup';
import { Icon } from '@/ui/icons';

/** The driver's photo and name, and the account in use with the way to the profile switcher. */
export function Header() {
  const [isSwitcherOpen, setIsSwitcherOpen] = useState(false);
  const pictureId = useAppSelector(UserSelectors.selectProfilePictureId);
  const pictureStatus = useAppSelector(UserSelectors.selectProfilePictureStatus);
  const fullName = useAppSelector(UserSelectors.selectFullName);
  // Without a hub name the button stays, with an empty text and no label of its own, so the
  // switcher can still be reached.
  const hubName = useAppSelector(UserSelectors.selectHubName);

  return (
    <View style={styles.row}>
      <UserPhoto
        id={pictureId}
        profilePictureStatus={pictureStatus}
        name={fullName}
        width={80}
        height={80}
        borderWidth={1}
        borderColor="white"
        avatarBorder
      />
      <View style={styles.column}>
        <Text font="heavy" size={16} color="white">
          {fullName}
        </Text>
        <Pressable
          onPress={() => setIsSwitcherOpen(true)}
          style={styles.account}
          accessibilityRole="button"
          accessibilityLabel={hubName ?? undefined}
          testID="profile-switcher-button"
        >
          <Text font="light" size={14} color="white" numberOfLines={1} style={styles.accountName}>
            {hubName ?? ''}
          </Text>
          <Icon name="chevron-down" size={20} color="white" />
        </Pressable>
      </View>
      <ProfileSelectorPopup isVisible={isSwitcherOpen} onDismiss={() => setIsSwitcherOpen(false)} />
    </View>
  );
}

/**
 * The column takes the width left by the photo, and the name shrinks within it on its one line, so
 * a long hub name is cut short and the chevron keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20, paddingTop: 40 },
  column: { flex: 1, marginLeft: 16 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 8,
  },
  accountName: { flexShrink: 1, marginRight: 4 },
});
