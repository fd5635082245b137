export {
  PayAtDoorTollBottomSheetModal,
  type PayAtDoorTollBottomSheetModalProps,
  type TollSheetData,
  type TollSheetHandle,
} from './PayAtDoorTollBottomSheetModal';
export { patchFinancialRecordsByIdTollFee, type TollFeeBody } from './api';
export { TollAmountPage, type TollAmountPageProps } from './TollAmountPage';
