/*
 * Draws the settings rows for the preferred map app and for navigating by address or by
 * coordinates, each with a popup of options. A row keeps just one piece of state of its own,
 * whether its popup is open; the chosen value lives in the Redux store. The popup dispatches a
 * choice there, and row and popup both read it back through the same selector, so they agree
 * without passing the value between them. The second row depends on an account flag, which also
 * decides the divider under the first.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '@/i18n';
import { NavigationAppOptions, NavigationTypes, type NavigationType } from '@/app/models';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SettingsActions, SettingsSelectors } from '@/store/settings';
import { UserSelectors } from '@/store/user/selectors';
import { Text, Whitespace, type IconName } from '@/ui';

import { Row, Section } from '../list';
import { PopupWithOptions, type PopupOption } from '../PopupWithOptions';

/**
 * Keyed by the stored map value. Apple Maps has a glyph although the popup does not offer it,
 * because a value stored as Apple Maps is still drawn on the row.
 */
const MAP_BRAND_ICONS: Record<string, IconName> = {
  [NavigationAppOptions.APPLE_MAPS]: 'apple',
  [NavigationAppOptions.GOOGLE_MAPS]: 'google',
  [NavigationAppOptions.WAZE]: 'waze',
};

/**
 * The order here is the order of the options in the popup. A stored Apple Maps matches none of the
 * three, so the popup then opens with nothing marked.
 */
const MAP_OPTION_KEYS: [labelKey: TextKey, value: string][] = [
  ['profile-map-google', NavigationAppOptions.GOOGLE_MAPS],
  ['profile-map-waze', NavigationAppOptions.WAZE],
  ['profile-map-ask', NavigationAppOptions.ASK_EACH_TIME],
];

const NAVIGATION_OPTION_KEYS: [labelKey: TextKey, value: NavigationType][] = [
  ['profile-navigation-option-address', NavigationTypes.BY_ADDRESS],
  ['profile-navigation-option-coordinates', NavigationTypes.BY_COORDINATES],
];

/**
 * The tables above hold text keys, and the translation happens here during rendering, so the
 * labels change with the language. As a hook it must be called unconditionally at the top of a
 * component.
 */
function useTranslatedOptions<V>(keys: [labelKey: TextKey, value: V][]): PopupOption<V>[] {
  const { t } = useTranslation();
  return keys.map(([labelKey, value]) => ({ label: t(labelKey), value }));
}

function MapPopup({ isVisible, onDismiss }: { isVisible: boolean; onDismiss: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  // Null when no map was chosen; the popup then gets ASK_EACH_TIME as its value, so the third
  // option is marked instead of none.
  const selectedMap = useAppSelector(SettingsSelectors.selectMapType);
  const options = useTranslatedOptions(MAP_OPTION_KEYS);
  return (
    <PopupWithOptions
      isVisible={isVisible}
      title={t('profile-map-app-title')}
      options={options}
      value={selectedMap ?? NavigationAppOptions.ASK_EACH_TIME}
      onDismiss={onDismiss}
      onSelect={(app) => {
        // Asking each time is stored as no map at all.
        dispatch(SettingsActions.setSelectedMap(app === NavigationAppOptions.ASK_EACH_TIME ? null : app));
        // Logs the option as picked, not the null that goes to the store. Nothing here calls
        // onDismiss, so the popup stays open with the new mark.
        logEvent(AnalyticsEvents.defaultMapAppChanged({ app }));
      }}
    >
      <Text textId="profile-map-app-message" />
    </PopupWithOptions>
  );
}

function NavigationTypePopup({ isVisible, onDismiss }: { isVisible: boolean; onDismiss: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const navigationType = useAppSelector(SettingsSelectors.selectNavigationType);
  const options = useTranslatedOptions(NAVIGATION_OPTION_KEYS);
  return (
    <PopupWithOptions
      isVisible={isVisible}
      title={t('profile-navigation-title')}
      options={options}
      value={navigationType as NavigationType}
      onDismiss={onDismiss}
      onSelect={(type) => {
        dispatch(SettingsActions.setNavigationType(type));
        logEvent(AnalyticsEvents.navigationMethodChanged({ type }));
      }}
    >
      <Text textId="profile-navigation-message1" />
      <Whitespace height={5} />
      <Text textId="profile-navigation-message2" />
    </PopupWithOptions>
  );
}

export function DefaultMapRow({ hasBorder }: { hasBorder: boolean }) {
  const { t } = useTranslation();
  const [isPopupVisible, setIsPopupVisible] = useState(false);
  // A stored name is shown as it is, untranslated: 'Waze' gives the waze glyph and the text
  // 'Waze'. Null gives no glyph and the translated "ask" text.
  const selectedMap = useAppSelector(SettingsSelectors.selectMapType);
  return (
    <>
      <Row
        iconName="directions"
        label={t('profile-default-map')}
        iconNameRight={selectedMap ? MAP_BRAND_ICONS[selectedMap] : undefined}
        labelRight={selectedMap ?? t('profile-map-ask')}
        hasChevron
        hasBorder={hasBorder}
        onPress={() => setIsPopupVisible(true)}
        testID="settings-map-row"
      />
      <MapPopup isVisible={isPopupVisible} onDismiss={() => setIsPopupVisible(false)} />
    </>
  );
}

export function NavigateByRow() {
  const { t } = useTranslation();
  const [isPopupVisible, setIsPopupVisible] = useState(false);
  const navigationType = useAppSelector(SettingsSelectors.selectNavigationType);
  // Any value other than BY_COORDINATES, an unset one included, reads as navigating by address.
  const byCoordinates = navigationType === NavigationTypes.BY_COORDINATES;
  return (
    <>
      <Row
        iconName="navigation"
        label={t('profile-default-navigation-method')}
        labelRight={t(
          byCoordinates ? 'profile-default-navigation-method-coordinates' : 'profile-default-navigation-method-address',
        )}
        hasChevron
        onPress={() => setIsPopupVisible(true)}
        testID="settings-navigate-by-row"
      />
      <NavigationTypePopup isVisible={isPopupVisible} onDismiss={() => setIsPopupVisible(false)} />
    </>
  );
}

export function NavigationSection() {
  const { t } = useTranslation();
  // An undefined flag counts as off. Switching the flag off hides the row but leaves the stored
  // navigation type as it was, so the earlier choice is back when the row returns.
  const byCoordinatesEnabled = useAppSelector(UserSelectors.selectNavigateByCoordsEnabled) === true;
  return (
    <Section title={t('settings-section-navigation')}>
      <DefaultMapRow hasBorder={byCoordinatesEnabled} />
      {byCoordinatesEnabled ? <NavigateByRow /> : null}
    </Section>
  );
}
