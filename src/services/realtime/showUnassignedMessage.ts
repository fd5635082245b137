import { t } from 'i18next';

import { showErrorMessage } from '@/ui/toast';

export const UNASSIGNED_TOAST_MS = 60000;

/** Tells the driver that an order was taken off them, naming its order number. */
export function showUnassignedMessage(deliveryId: string | number): void {
  showErrorMessage(t('toasts.unassignedFromDelivery', { deliveryId }), { duration: UNASSIGNED_TOAST_MS });
}
