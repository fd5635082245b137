export { ShiftNavigator, type ShiftNavigatorProps } from './ShiftNavigator';
export { ShiftScreen } from './ShiftScreen';
