export {
  ItemDeliveredBottomSheetModal,
  type ItemDeliveredBottomSheetModalProps,
  type ItemDeliveredSheetData,
  type ItemDeliveredSheetHandle,
} from './ItemDeliveredBottomSheetModal';
export {
  ITEM_DELIVERED_TITLES,
  ItemDeliveredContent,
  ItemDeliveredNavigator,
  type ItemDeliveredNavigatorProps,
} from './ItemDeliveredNavigator';
export {
  MemoizedPaymentMethodScreen,
  MemoizedPaymentSummaryScreen,
  MemoizedSignatureScreen,
  MemoizedTipAmountScreen,
  type PayAtDoorScreenNavigation,
} from './paymentScreens';
export {
  buildItemDeliveredBody,
  submit,
  type ItemDeliveredBody,
  type PayAtDoorBody,
  type PhotoEntry,
  type SubmitOptions,
} from './submit';
export { ItemDeliveredMethods, type ItemDeliveredData, type ItemDeliveredMethod } from './types';
