import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { buildSettings } from '@/app/buildSettings';
import type { MainParamList } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import { DevicePermissionActions, DevicePermissionSelectors } from '@/store/devicePermissions/slice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { Popup, PopupCloseButton, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

/**
 * How the app uses location, shown once: tracking starts only after the driver closed it, in
 * whichever way. Due while on duty with location usable and the disclosure not yet seen.
 */
export function ProminentDisclosure() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const seen = useAppSelector(DevicePermissionSelectors.selectProminentDisclosureSeen);
  const locationOperable = useAppSelector(DevicePermissionSelectors.selectAndroidLocationOperable);
  const onDuty = useAppSelector(UserSelectors.selectIsOnDuty) === true;
  const dismiss = useCallback(() => dispatch(DevicePermissionActions.setProminentDisclosureSeen(true)), [dispatch]);
  const appName = buildSettings.appName;
  const theme = useTheme();
  // Taken here, in the session's screen: the popup itself is drawn in a portal outside the navigator.
  // The session's navigator reaches the FAQ in the main stack below it (the container lets it).
  const navigation = useNavigation<NavigationProp<Pick<MainParamList, typeof RouteKeys.help.faq>>>();
  const openFAQ = () => navigation.navigate(RouteKeys.help.faq);

  return (
    <Popup
      isVisible={!seen && locationOperable && onDuty}
      titleKey="permissions.prominentDisclosure.title"
      onDismiss={dismiss}
      renderFooter={() => <PopupCloseButton titleId="permissions.prominentDisclosure.confirm" onPress={dismiss} />}
    >
      <Text style={styles.paragraph}>{t('permissions.prominentDisclosure.message1', { appName })}</Text>
      <Text style={styles.paragraph}>{t('permissions.prominentDisclosure.message2', { appName })}</Text>
      <Text style={styles.paragraph} textId="permissions.prominentDisclosure.message3" />
      {/* The popup stays open above the FAQ until it is closed. */}
      <Pressable onPress={openFAQ} accessibilityRole="link">
        <Text font="medium" color={theme.main}>
          {t('permissions.prominentDisclosure.faq')}
        </Text>
      </Pressable>
    </Popup>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
});
