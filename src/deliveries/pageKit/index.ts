/** The pieces every proof-of-delivery and pay-at-door page is built from. */
export { HorizontalRule, type HorizontalRuleProps } from '../images/HorizontalRule';
export { Heading } from './Heading';
export { ImageContainer, type ImageContainerProps, type ImageContainerVariant } from './ImageContainer';
export { ItemButton, type ItemButtonProps } from './ItemButton';
export { MainLayout, type MainLayoutProps } from './MainLayout';
export { sheetStackScreenOptions, type SheetStackOptions } from './sheetStackOptions';
export { proofFileNameOf } from './proofFileName';
export { ProofPhotoList } from './ProofPhotoList';
export { MAX_PROOF_PHOTOS, useProofPhotoList, type ProofPhoto, type ProofPhotoListState } from './useProofPhotoList';
