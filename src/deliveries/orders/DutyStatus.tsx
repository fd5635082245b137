/*
 * Draws the duty badge from three sources: the profile's duty flag, the tracking state and the
 * theme. The flag chooses the text, the theme's badge and the fallback background, and decides
 * whether the tracking icon is drawn at all. The hooks follow the store, so the badge changes with
 * it and takes no props.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { TrackingSelectors } from '@/store/tracking/selectors';
import { UserSelectors } from '@/store/user/selectors';
import { Text } from '@/ui';
import { Palette } from '@/ui/Palette';
import { useTheme } from '@/ui/theme';
import { Icon } from '@/ui/icons';

/** The duty badge of the orders screen's header: on or off duty, and whether tracking runs. */
export function DutyStatus() {
  const { t } = useTranslation();
  // Compared with true, so a profile that is not there yet counts as off duty.
  const onDuty = useAppSelector(UserSelectors.selectProfile)?.onDuty === true;
  const isTracking = useAppSelector(TrackingSelectors.selectGeolocationEnabledStatus) === true;
  const components = useTheme().components;
  // Either colour may be missing from the theme's badge, and each has its own fallback: a theme
  // with only a text colour keeps the green or red background.
  const badge = onDuty ? components?.onDutyStatusBadge : components?.offDutyStatusBadge;
  const color = badge?.color ?? Palette.white;
  const backgroundColor = badge?.backgroundColor ?? (onDuty ? Palette.green : Palette.red);
  // Upper case without the language's own rules (no dotted capital I in Turkish).
  const text = t(onDuty ? 'header-on-duty' : 'header-off-duty').toUpperCase();

  return (
    <View style={[styles.badge, { backgroundColor, borderColor: color }]} accessibilityRole="text" testID="duty-status">
      <Text font="heavy" size={14} color={color} numberOfLines={1}>
        {text}
      </Text>
      {onDuty ? (
        <Icon
          name={isTracking ? 'crosshairs-gps' : 'crosshairs-off'}
          size={16}
          color={color}
          style={styles.icon}
          testID={isTracking ? 'duty-tracking' : 'duty-not-tracking'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  icon: { marginLeft: 6 },
});
