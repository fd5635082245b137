/*
 * Turns a status text into an icon, a colour, a title and perhaps an alert through one table, then
 * draws them in one of two layouts. The icon belongs to both layouts, the title only to the row. A
 * status outside the table draws neither and takes no press.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { TextKey } from '@/i18n';
import { showAlert } from '@/platform/alert';

import type { IconName } from '../CommonButton';
import { Palette } from '../Palette';
import { Text } from '../Text';
import { Icon } from '../icons';

/**
 * Each optional field switches its part off when left out: no icon, no title, or no reaction to a
 * press.
 */
interface Look {
  icon?: IconName;
  color: string;
  titleKey?: TextKey;
  alert?: { title: TextKey; message: TextKey };
}

/**
 * Keys match exactly, case included: "Pending" would get `NO_LOOK`.
 */
const LOOKS: Record<string, Look> = {
  approved: { icon: 'check-circle', color: Palette.green, titleKey: 'profilePicture.photoApproved' },
  pending: {
    icon: 'av-timer',
    color: Palette.dark,
    titleKey: 'profilePicture.photoPending',
    alert: { title: 'profilePicture.photoPending', message: 'profilePicture.pendingShort' },
  },
  rejected: {
    icon: 'close-circle',
    color: Palette.red,
    titleKey: 'profilePicture.photoRejected',
    alert: { title: 'profilePicture.photoRejected', message: 'profilePicture.rejectedShort' },
  },
};

const NO_LOOK: Look = { color: Palette.dark };

/** The profile picture's approval badge: over the avatar's corner, or as a title row. */
export function VerifyStatus({ status, asBadgeTitle }: { status?: string | null; asBadgeTitle?: boolean }) {
  const { t } = useTranslation();
  // `Object.hasOwn` keeps inherited names out: a status of "constructor" would otherwise find a
  // function on the prototype instead of a `Look`. Null, undefined and an empty text also end at
  // `NO_LOOK`.
  const look = (status && Object.hasOwn(LOOKS, status) ? LOOKS[status] : undefined) ?? NO_LOOK;
  const onPress = look.alert ? () => showAlert(t(look.alert!.title), t(look.alert!.message)) : undefined;
  const icon = look.icon ? <Icon name={look.icon} size={22} color={look.color} /> : null;

  return (
    <TouchableOpacity
      activeOpacity={0.75}
      onPress={onPress}
      disabled={status === 'approved' || !onPress}
      testID="verify-status"
      style={asBadgeTitle ? styles.title : styles.badge}
    >
      {icon}
      {asBadgeTitle && look.titleKey ? (
        <Text textId={look.titleKey} font="heavy" color={look.color} style={styles.titleText} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The badge is placed against its parent's bottom right corner. In `UserPhoto` that parent is the
 * outer view, not the frame with `overflow: 'hidden'`, so the 5 points it sticks out are not cut
 * off.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 0,
    right: -5,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { flexDirection: 'row', marginTop: 15, alignItems: 'center' },
  titleText: { marginLeft: 4 },
});
