export { LanguagePopup } from './LanguagePopup';
export { Row, Section, type RowProps } from './list';
export {
  PopupWithOptions,
  type OptionRenderInfo,
  type PopupOption,
  type PopupWithOptionsProps,
} from './PopupWithOptions';
export {
  BatteryOptimizationsRow,
  DefaultMapRow,
  DistanceUnitRow,
  InterfaceSection,
  KeepScreenAwakeRow,
  LanguagesSettingRow,
  NavigateByRow,
  NavigationSection,
  NotificationsSection,
  openBatteryOptimizationSettings,
  OtherSection,
  RowWithSwitch,
  UseSlideForTasksRow,
  useOptimistic,
  useOptimisticFeedback,
} from './sections';
export { LoadingIndicator, Settings } from './Settings';
