/*
 * Lists the driver's profiles in a popup and switches to the one pressed. A switch first removes
 * the push registration of the current topic, then logs the change and dispatches the action that
 * starts the profile change. While the removal runs, a busy flag veils the rows and turns further
 * presses away. The selected profile is marked from the store, so the mark moves only when the
 * stored selection does.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { destroyFCM } from '@/services/notifications';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { AnalyticsEvents } from '@/store/analytics/events';
import { UserActions } from '@/store/user/actions';
import { UserSelectors } from '@/store/user/selectors';
import type { UserProfile } from '@/store/user/types';
import { Logo, Popup, PopupCloseButton, Text } from '@/ui';
import { colorOr } from '@/ui/colors';
import { useTheme } from '@/ui/theme';

import { LoadingOverlay } from './LoadingOverlay';
import { Icon } from '@/ui/icons';

/** The switcher between the driver's profiles (one per account). */
export function ProfileSelectorPopup({ isVisible, onDismiss }: { isVisible: boolean; onDismiss: () => void }) {
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const profiles = useAppSelector(UserSelectors.selectProfiles);
  const selectedUUID = useAppSelector(UserSelectors.selectSelectedProfileUUID);
  // The topic of the profile still in use, which `switchTo` has to tear down before the selection
  // changes.
  const topic = useAppSelector(UserSelectors.selectFCMTopic);
  const [isBusy, setIsBusy] = useState(false);

  const switchTo = async (uuid: string) => {
    // The profile in use stays as it is: a switch would empty its orders and tear its push
    // registration down with nothing to bring them back.
    if (uuid === selectedUUID || isBusy) return;
    setIsBusy(true);
    try {
      // Awaited before the dispatch, so the old registration is handled while its profile is still
      // selected. If it rejects, neither the event nor the profile change follows, and the
      // `finally` block lifts the veil so the driver can press again.
      await destroyFCM(topic);
      logEvent(AnalyticsEvents.profileChanged());
      dispatch(UserActions.initProfileChange({ uuid }));
    } finally {
      setIsBusy(false);
    }
  };

  return (
    <Popup
      isVisible={isVisible}
      onDismiss={onDismiss}
      titleKey="popup-profile-title"
      renderFooter={() => <PopupCloseButton onPress={onDismiss} />}
    >
      <LoadingOverlay isLoading={isBusy}>
        {profiles.map((profile) => (
          <ProfileRow
            key={profile.uuid}
            profile={profile}
            isSelected={profile.uuid === selectedUUID}
            onPress={() => void switchTo(profile.uuid)}
          />
        ))}
      </LoadingOverlay>
    </Popup>
  );
}

/**
 * One profile as a radio row. The account and its hub are optional, so a missing name or address
 * line leaves an empty text and the row can still be chosen.
 */
function ProfileRow({
  profile,
  isSelected,
  onPress,
}: {
  profile: UserProfile;
  isSelected: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  // The theme may have no main colour; black then serves both the check mark and, at 20 % opacity,
  // the selected row's background.
  const main = theme.main ?? '#000';
  const account = profile.account;
  return (
    <Pressable
      onPress={onPress}
      // One choice among the driver's profiles: the selected one is checked.
      accessibilityRole="radio"
      aria-checked={isSelected}
      style={[styles.row, isSelected ? { backgroundColor: colorOr(main, '#000000').withAlpha(0.2).rgbString() } : null]}
    >
      <Logo uri={account?.logo_url} size={30} iconSize={26} />
      <View style={styles.names}>
        <Text font="heavy" size={16}>
          {account?.name ?? ''}
        </Text>
        <Text font="light" size={14}>
          {account?.hub?.line_1 ?? ''}
        </Text>
      </View>
      {isSelected ? <Icon name="check-bold" size={24} color={main} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  names: { flex: 1, marginLeft: 12 },
});
