/*
 * Collects photos of an order handed to the customer and passes the keys of the uploaded ones to
 * onNextPage. The photo list hook owns the photos and their upload state, and the button's text
 * and disabled state are derived from it on each render.
 */
import { useTranslation } from 'react-i18next';

import { Heading, MainLayout, ProofPhotoList, useProofPhotoList } from '../pageKit';

export interface HandedToCustomerDeliveryPhotoPageProps {
  taskId: string | undefined;
  /** No going on without an uploaded photo. */
  isRequired?: boolean;
  /** Receives the uploaded photos' keys in list order. */
  onNextPage: (imageList: string[]) => void;
  isLoading?: boolean;
  isLastPage?: boolean;
}

/** Photos of the order handed to the customer. */
export function HandedToCustomerDeliveryPhotoPage({
  taskId,
  isRequired = false,
  onNextPage,
  isLoading = false,
  isLastPage = false,
}: HandedToCustomerDeliveryPhotoPageProps) {
  const { t } = useTranslation();
  const photos = useProofPhotoList(taskId);
  // Only finished uploads count, so a photo whose upload failed does not meet the requirement.
  const hasPhoto = photos.uploadedKeys.length > 0;
  // A running upload is named first, even on the last page. "Skip" is left for an earlier page
  // without photos.
  const buttonText = photos.isUploading
    ? t('common.uploading')
    : isLoading
      ? t('common.submitting')
      : isLastPage
        ? t('common.submit')
        : hasPhoto
          ? t('common.next')
          : t('common.skip');
  // The button waits for running uploads because the keys are read at the press, and a photo still
  // under way would be left out. Without a requirement the list handed on may be empty.
  return (
    <MainLayout
      primaryButtonText={buttonText}
      disabledPrimaryButton={photos.isUploading || isLoading || (isRequired && !hasPhoto)}
      isPrimaryButtonLoading={photos.isUploading}
      onPressPrimaryButton={() => onNextPage(photos.uploadedKeys)}
    >
      <Heading title={t('proof-of-delivery.handed-to-customer')} />
      <ProofPhotoList {...photos} />
    </MainLayout>
  );
}
