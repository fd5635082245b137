/** The proof-of-delivery pages of the item-delivered sheet, and the signature page frame they share. */
export { ContactlessCustomNotePage, type ContactlessCustomNotePageProps } from './ContactlessCustomNotePage';
export {
  ContactlessDeliveryPage,
  type ContactlessDeliveryDetails,
  type ContactlessDeliveryPageHandle,
  type ContactlessDeliveryPageProps,
} from './ContactlessDeliveryPage';
export { createPngFileFromBase64Image, type PngFile } from './createPngFileFromBase64Image';
export { DeliveryMethodPage, type DeliveryMethodPageProps } from './DeliveryMethodPage';
export {
  HandedToCustomerDeliveryPhotoPage,
  type HandedToCustomerDeliveryPhotoPageProps,
} from './HandedToCustomerDeliveryPhotoPage';
export {
  HandedToCustomerSignaturePage,
  type HandedToCustomerSignaturePageProps,
} from './HandedToCustomerSignaturePage';
export {
  CANVAS_SETTLE_MS,
  SignaturePageLayout,
  type SignaturePageLayoutProps,
  type SignatureUploadResult,
} from './SignaturePageLayout';
export {
  ItemDeliveredScreens,
  useDeliveryMethodSettings,
  usePayAtDoorApplies,
  useSubmitting,
  type ItemDeliveredScreenName,
  type ProofScreenNavigation,
  type ProofScreenProps,
} from './screenProps';
export {
  MemoizedContactlessDeliveryCustomNoteScreen,
  MemoizedContactlessDeliveryScreen,
  MemoizedDeliveryMethodScreen,
  MemoizedHandedToCustomerDeliveryPhotoScreen,
  MemoizedHandedToCustomerDeliverySignatureScreen,
  type ContactlessDeliveryCustomNoteScreenProps,
  type ContactlessDeliveryScreenProps,
} from './screens';
