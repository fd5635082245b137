/*
 * Builds the interface settings: language, slide gesture and distance unit. Each row reads its own
 * value from the settings store, so the section passes nothing down and a row can be used
 * elsewhere by itself. The language row leaves the writing to its popup, while the unit row
 * dispatches its change directly.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SupportedLocales } from '@/app/models';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SettingsActions, SettingsSelectors, type DistanceUnit } from '@/store/settings';
import { Picker, type PickerOption } from '@/ui/form/Picker';

import { LanguagePopup } from '../LanguagePopup';
import { Row, Section } from '../list';
import { SettingSwitchRow } from './SettingSwitchRow';

/** The stored language by name; nothing for a language the app does not offer. */
export function LanguagesSettingRow() {
  const { t } = useTranslation();
  // Choosing a language does not close the popup; only onDismiss sets this back to false.
  const [isPopupVisible, setIsPopupVisible] = useState(false);
  const locale = useAppSelector(SettingsSelectors.selectLocale);
  // Matches the whole tag exactly. Without a match the name is undefined and the row shows just
  // its label and chevron.
  const name = Object.values(SupportedLocales).find((entry) => entry.languageTag === locale)?.displayName;
  return (
    <>
      <Row
        iconName="translate"
        label={t('settings.interface.languagesSetting')}
        labelRight={name}
        hasChevron
        hasBorder
        onPress={() => setIsPopupVisible(true)}
        testID="settings-language-row"
      />
      <LanguagePopup isVisible={isPopupVisible} onDismiss={() => setIsPopupVisible(false)} />
    </>
  );
}

/**
 * Supplies only what sets this switch apart: its selector, the action that stores it and the
 * analytics event. The label is passed as a translation key, not as text.
 */
export function UseSlideForTasksRow() {
  return (
    <SettingSwitchRow
      iconName="gesture"
      labelKey="settings.interface.useSlide"
      select={SettingsSelectors.selectUseSlideForTasks}
      store={SettingsActions.setUseSlideForTasks}
      changed={AnalyticsEvents.useSlideForTasksToggled}
      testID="settings-use-slide-row"
    />
  );
}

// The units are written the same in every language.
const DISTANCE_UNITS: PickerOption<DistanceUnit>[] = [
  { title: 'km', value: 'km' },
  { title: 'mi', value: 'mi' },
];

/**
 * Without onPress the row is a plain view, so only the picker inside it reacts to a press.
 */
export function DistanceUnitRow() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const unit = useAppSelector(SettingsSelectors.selectDistanceUnit);
  return (
    <Row
      iconName="map-marker-distance"
      label={t('settings.interface.distance-unit')}
      right={
        <Picker
          value={unit}
          options={DISTANCE_UNITS}
          accessibilityLabel={t('settings.interface.distance-unit')}
          // A picker can report an empty choice; the unit is never stored empty.
          onChange={(value) => {
            if (value) dispatch(SettingsActions.setDistanceUnit(value));
          }}
        />
      }
    />
  );
}

export function InterfaceSection() {
  const { t } = useTranslation();
  return (
    <Section title={t('settings.interface.title')}>
      <LanguagesSettingRow />
      <UseSlideForTasksRow />
      <DistanceUnitRow />
    </Section>
  );
}
