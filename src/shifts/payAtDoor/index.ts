export {
  PayAtDoorBottomSheetModal,
  type PayAtDoorSheetData,
  type PayAtDoorSheetHandle,
} from './PayAtDoorBottomSheetModal';
export { PayAtDoorNavigator, PAY_AT_DOOR_TITLES, type PayAtDoorNavigatorProps } from './PayAtDoorNavigator';
export { buildPayAtDoorBody, patchFinancialRecordsByIdPayAtDoor, submit, type PayAtDoorBody } from './submit';
