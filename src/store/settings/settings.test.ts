/*
 * Checks how the device's locales decide between metric and non-metric units, and that the
 * settings slice stores what its setters are given. The locale list is set through the platform
 * fake; the slice is tested as a plain reducer with its selectors, without a store.
 */
import { setLocales } from '@/platform/localization/fake';
import type { DeviceLocale } from '@/platform/localization';

import { SettingsActions, SettingsReducer, SettingsSelectors, settingInitialState } from '.';
import { isMetricLocale } from './isMetricLocale';

const locale = (measurementSystem: DeviceLocale['measurementSystem']): DeviceLocale => ({
  languageTag: 'en-GB',
  measurementSystem,
});

describe('isMetricLocale', () => {
  // A locale whose system is null gives false, while an empty list gives true: the metric default
  // covers a missing locale, not a missing system.
  it.each([
    ['a metric first locale', [locale('metric'), locale('us')], true],
    ['a non-metric first locale', [locale('us'), locale('metric')], false],
    ['a first locale without a system', [locale(null)], false],
    ['no locale at all', [], true],
  ])('is %p for %s', (_case, list, metric) => {
    setLocales(list);
    expect(isMetricLocale()).toBe(metric);
  });
});

describe('the settings slice', () => {
  it.each([
    [SettingsActions.setUseSlideForTasks(true), 'selectUseSlideForTasks', true],
    [SettingsActions.setNavigationType('by_coordinates'), 'selectNavigationType', 'by_coordinates'],
    [SettingsActions.setLocale('fr-CA'), 'selectLocale', 'fr-CA'],
    [SettingsActions.setDistanceUnit('mi'), 'selectDistanceUnit', 'mi'],
    [SettingsActions.setShouldPreventScreenLock(false), 'selectShouldPreventScreenLock', false],
    [SettingsActions.setSelectedMap(null), 'selectMapType', null],
  ] as const)('%p is read back by %s', (action, selector, value) => {
    // The selectors read from the root state, so the reducer's result is put under its `settings`
    // key first.
    expect(SettingsSelectors[selector]({ settings: SettingsReducer(settingInitialState, action) })).toBe(value);
  });

  // These actions are signals for the sagas: the first starts the delayed language upload, the
  // other two tell how it ended.
  it.each([SettingsActions.updateLocale(), SettingsActions.updateLocaleSuccess(), SettingsActions.updateLocaleFail()])(
    '$type changes no field',
    (action) => {
      expect(SettingsReducer(settingInitialState, action)).toEqual(settingInitialState);
    },
  );

  it('names its actions after the slice', () => {
    // The type has no "/REQUEST" ending from which guardWorker could derive a failure, which is
    // why the root watcher for it names its failure action explicitly.
    expect(SettingsActions.updateLocale.type).toBe('settings/updateLocale');
  });
});
