/*
 * Keeps the driver's preferences as one flat record, with a setter action for each field and
 * selectors to read them back. A setter stores its payload as it comes: the reducers check
 * nothing, so only the types stand between a caller and a bad value. The selectors expect the
 * reducer to be mounted under `settings` in the root state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { NavigationAppOptions, NavigationTypes } from '@/app/models';

import { isMetricLocale } from './isMetricLocale';

export type DistanceUnit = 'km' | 'mi';

export interface SettingsState {
  /** null: the driver is asked each time. */
  selectedMap: string | null;
  useSlideForTasks: boolean;
  /**
   * A plain string: the compiler also accepts values that are not in NavigationTypes, here and in
   * the setter.
   */
  navigationType: string;
  /**
   * Null until a locale is set. setLocale takes only a string, so no action here brings null back.
   */
  locale: string | null;
  shouldPreventScreenLock: boolean;
  distanceUnit: DistanceUnit;
}

// The distance unit's default is decided once, when the module loads; a stored value wins.
export const settingInitialState: SettingsState = {
  selectedMap: NavigationAppOptions.GOOGLE_MAPS,
  useSlideForTasks: false,
  navigationType: NavigationTypes.BY_ADDRESS,
  locale: null,
  shouldPreventScreenLock: true,
  distanceUnit: isMetricLocale() ? 'km' : 'mi',
};

export const settingSlice = createSlice({
  name: 'settings',
  initialState: settingInitialState,
  reducers: {
    setUseSlideForTasks(state, { payload }: PayloadAction<boolean>) {
      state.useSlideForTasks = payload;
    },
    setNavigationType(state, { payload }: PayloadAction<string>) {
      state.navigationType = payload;
    },
    setLocale(state, { payload }: PayloadAction<string>) {
      state.locale = payload;
    },
    setDistanceUnit(state, { payload }: PayloadAction<DistanceUnit>) {
      state.distanceUnit = payload;
    },
    setShouldPreventScreenLock(state, { payload }: PayloadAction<boolean>) {
      state.shouldPreventScreenLock = payload;
    },
    setSelectedMap(state, { payload }: PayloadAction<string | null>) {
      state.selectedMap = payload;
    },
    // The language sync's own actions change nothing here.
    updateLocale() {},
    // An empty case leaves the draft untouched, so the reducer returns the same state object.
    updateLocaleSuccess() {},
    updateLocaleFail() {},
  },
});

export const SettingsActions = settingSlice.actions;
export const SettingsReducer = settingSlice.reducer;

interface WithSettings {
  settings: SettingsState;
}

export const SettingsSelectors = {
  selectUseSlideForTasks: (state: WithSettings) => state.settings.useSlideForTasks,
  selectNavigationType: (state: WithSettings) => state.settings.navigationType,
  selectLocale: (state: WithSettings) => state.settings.locale,
  selectShouldPreventScreenLock: (state: WithSettings) => state.settings.shouldPreventScreenLock,
  selectMapType: (state: WithSettings) => state.settings.selectedMap,
  selectDistanceUnit: (state: WithSettings) => state.settings.distanceUnit,
};
