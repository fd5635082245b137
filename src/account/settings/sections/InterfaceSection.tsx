import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SupportedLocales } from '@/app/models';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SettingsActions, SettingsSelectors, type DistanceUnit } from '@/store/settings';
import { Picker, Switch, type PickerOption } from '@/ui';

import { LanguagePopup } from '../LanguagePopup';
import { Row, Section } from '../list';

/** The stored language by name; nothing for a language the app does not offer. */
export function LanguagesSettingRow() {
  const { t } = useTranslation();
  const [isPopupVisible, setIsPopupVisible] = useState(false);
  const locale = useAppSelector(SettingsSelectors.selectLocale);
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

// Its name starts like a hook's, but it only builds an event record.
const slideForTasksToggled = AnalyticsEvents.useSlideForTasksToggled;

export function UseSlideForTasksRow() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const useSlide = useAppSelector(SettingsSelectors.selectUseSlideForTasks);
  const set = (value: boolean) => {
    logEvent(slideForTasksToggled({ value }));
    dispatch(SettingsActions.setUseSlideForTasks(value));
  };
  return (
    <Row
      iconName="gesture"
      label={t('settings.interface.useSlide')}
      right={<Switch value={useSlide} onValueChange={set} />}
      hasBorder
      onPress={() => set(!useSlide)}
      testID="settings-use-slide-row"
    />
  );
}

// The units are written the same in every language.
const DISTANCE_UNITS: PickerOption<DistanceUnit>[] = [
  { title: 'km', value: 'km' },
  { title: 'mi', value: 'mi' },
];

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
