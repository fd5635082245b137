/*
 * Draws a switch that keeps the screen awake and a row that tells whether battery optimisations
 * apply to the app. The switch is wholly driven by the selector, action and event handed to the
 * shared switch row. The battery row opens a popup, whose visibility is the row's own local state,
 * and from there the driver goes either to the system's settings or to the FAQ. Neither path
 * writes the exemption shown on the row: that comes from the app state in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import type { MainNavigation } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { AppStateSelectors } from '@/store/appState/selectors';
import { useAppSelector } from '@/store/hooks';
import { SettingsActions, SettingsSelectors } from '@/store/settings';
import { CommonButton, Popup, PopupCloseButton, Text, Whitespace } from '@/ui';
import { useTheme } from '@/ui/theme';

import { Row, Section } from '../list';
import { openBatteryOptimizationSettings } from './openBatteryOptimizationSettings';
import { SettingSwitchRow } from './SettingSwitchRow';

/**
 * Holds no logic of its own: the shared row reads with select, and on a press logs the changed
 * event and then dispatches the store action with the new value.
 */
export function KeepScreenAwakeRow() {
  return (
    <SettingSwitchRow
      iconName="cellphone"
      labelKey="settings-prevent-screen-lock"
      select={SettingsSelectors.selectShouldPreventScreenLock}
      store={SettingsActions.setShouldPreventScreenLock}
      changed={AnalyticsEvents.keepAwakeToggled}
      testID="settings-keep-awake-row"
    />
  );
}

/**
 * Owns no state and does no navigation; the row passes in both callbacks. The footer button and
 * the popup's own dismissal share onDismiss, so they end in the same way.
 */
function BatteryPopup({
  isVisible,
  onDismiss,
  onOpenFAQ,
}: {
  isVisible: boolean;
  onDismiss: () => void;
  onOpenFAQ: () => void;
}) {
  const theme = useTheme();
  const logEvent = useLogEventCallback();
  return (
    <Popup
      isVisible={isVisible}
      titleKey="profile-battery-optimizations-popup-title"
      onDismiss={onDismiss}
      renderFooter={() => <PopupCloseButton titleId="common.dismiss" onPress={onDismiss} />}
    >
      <Text textId="profile-battery-optimizations-popup-message1" />
      <Text textId="profile-battery-optimizations-popup-message2" />
      <Whitespace height={20} />
      <Pressable onPress={onOpenFAQ} accessibilityRole="link">
        <Text textId="profile-battery-optimizations-popup-faq" size={13} color={theme.main} font="medium" />
      </Pressable>
      <Whitespace height={30} />
      {/* The popup stays open: the driver comes back to it from the system's screen. */}
      <CommonButton
        titleId="profile-battery-optimizations-popup-button-open-settings"
        iconName="cog"
        backgroundColor={theme.main}
        onPress={() => {
          // Logged before the attempt, so a press counts even when no settings screen can be
          // shown. The call after it returns at once and handles its own failure, so there is
          // nothing to await here.
          logEvent(AnalyticsEvents.batteryOptimizationsTriggered());
          openBatteryOptimizationSettings();
        }}
      />
    </Popup>
  );
}

/** Off only when the app is known to be exempt; an unknown state reads as on. */
export function BatteryOptimizationsRow() {
  const { t } = useTranslation();
  const navigation = useNavigation<MainNavigation>();
  const [isPopupVisible, setIsPopupVisible] = useState(false);
  // The sense is inverted on screen: true means the app is exempt, so the label reads "off". Null
  // or undefined fails the strict comparison and reads "on".
  const isIgnoring = useAppSelector(AppStateSelectors.selectIsIgnoringBatteryOpts) === true;
  const close = () => setIsPopupVisible(false);
  return (
    <>
      <Row
        iconName="battery-heart-variant"
        label={t('profile-battery-optimizations-label')}
        labelRight={t(
          isIgnoring ? 'profile-battery-optimizations-value-off' : 'profile-battery-optimizations-value-on',
        )}
        onPress={() => setIsPopupVisible(true)}
        testID="settings-battery-row"
      />
      <BatteryPopup
        isVisible={isPopupVisible}
        onDismiss={close}
        onOpenFAQ={() => {
          // Closing comes with leaving because the visibility is state of this row: the settings
          // screen can stay mounted under the FAQ, and the popup would stay visible with it.
          close();
          // Taken from the screen: the popup itself is drawn outside the navigator.
          navigation.navigate(RouteKeys.help.faq);
        }}
      />
    </>
  );
}

export function OtherSection() {
  const { t } = useTranslation();
  return (
    <Section title={t('settings-section-other')}>
      <KeepScreenAwakeRow />
      <BatteryOptimizationsRow />
    </Section>
  );
}
