export { DistanceUnitRow, InterfaceSection, LanguagesSettingRow, UseSlideForTasksRow } from './InterfaceSection';
export { DefaultMapRow, NavigateByRow, NavigationSection } from './NavigationSection';
export { DELIVERY_REMINDERS, NotificationsSection, RowWithSwitch } from './NotificationsSection';
export { openBatteryOptimizationSettings } from './openBatteryOptimizationSettings';
export { BatteryOptimizationsRow, KeepScreenAwakeRow, OtherSection } from './OtherSection';
export { useOptimistic, useOptimisticFeedback } from '@/app/hooks/useOptimistic';
