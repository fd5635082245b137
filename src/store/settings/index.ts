export { isMetricLocale } from './isMetricLocale';
export { SettingsSagas } from './sagas';
export {
  SettingsActions,
  SettingsReducer,
  SettingsSelectors,
  settingInitialState,
  settingSlice,
  type DistanceUnit,
  type SettingsState,
} from './slice';
