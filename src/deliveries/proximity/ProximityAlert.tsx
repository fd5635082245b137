export interface ProximityAlertProps {
  /** Completes a drop-off offered by an alert: the orders screen's item-delivered decision. */
  onItemDelivered: (taskUUID: string, errorUICallback?: () => void) => Promise<void>;
}

/**
 * The proximity popup's place on the orders screen, above every screen of the main stack. The
 * alerts themselves are still to come; until then it draws nothing.
 */
export function ProximityAlert(_props: ProximityAlertProps) {
  return null;
}
