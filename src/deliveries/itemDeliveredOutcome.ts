/**
 * How the orders screen's item-delivered decision ended for a drop-off: completed at once, handed
 * to the item-delivered sheet (which completes it itself), or not completed (the request failed,
 * or the same task was already being decided).
 */
export const ItemDeliveredOutcomes = {
  COMPLETED: 'completed',
  SHEET_OPENED: 'sheetOpened',
  NOT_COMPLETED: 'notCompleted',
} as const;

export type ItemDeliveredOutcome = (typeof ItemDeliveredOutcomes)[keyof typeof ItemDeliveredOutcomes];

/** The decision: a task's uuid and, optionally, the error callback of the control that asked. */
export type HandleItemDelivered = (taskUUID: string, errorUICallback?: () => void) => Promise<ItemDeliveredOutcome>;
