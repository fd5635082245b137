import type { DeliveryMethodSettings } from '@/app/models';

export interface ReportIssueButtonProps {
  taskUUID: string;
  deliveryMethod: DeliveryMethodSettings | null | undefined;
  isFailed: boolean;
}

/**
 * The link under an active drop-off's completion control that reports it as undeliverable. Its
 * place on the task card is kept; the sheet behind it is still to come, and until then it draws
 * nothing.
 */
export function ReportIssueButton(_props: ReportIssueButtonProps) {
  return null;
}
