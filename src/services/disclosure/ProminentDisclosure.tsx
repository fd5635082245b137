import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { buildSettings } from '@/app/buildSettings';
import { RouteKeys } from '@/app/routeKeys';
import { DevicePermissionActions, DevicePermissionSelectors } from '@/store/devicePermissions/slice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';
import { Link, Popup, PopupCloseButton, Text } from '@/ui';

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
      <Link to={RouteKeys.help.faq}>{t('permissions.prominentDisclosure.faq')}</Link>
    </Popup>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 12 },
});
