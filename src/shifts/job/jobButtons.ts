import type { FinancialRecordData } from '@/app/models';
import { SHIFT_STATUS, type ShiftStatus } from '@/shifts/status';
import type { PayAtDoorFeatureFlag, TollFeeInputFeatureFlag } from '@/store/user/types';

/** How the pay-at-door sheet opens: "update" once payment details were entered, else "create". */
export type PayAtDoorSheetType = 'create' | 'update';

export type ShiftJobAction =
  | { kind: 'toll'; title: 'ADD TOLL' | 'UPDATE TOLL' }
  | { kind: 'payment'; title: 'ADD PAYMENT DETAILS' | 'UPDATE PAYMENT DETAILS'; type: PayAtDoorSheetType };

export interface ShiftJobActionInputs {
  status: ShiftStatus | null;
  /** The financial record of the job as the screen loaded it (the toll's). */
  financialRecord: Partial<FinancialRecordData> | null | undefined;
  tollFlag: Partial<TollFeeInputFeatureFlag> | null | undefined;
  payAtDoorFlag: Partial<PayAtDoorFeatureFlag> | null | undefined;
  /**
   * The job's financial record as the orders state holds it, which the pay-at-door sheet edits;
   * absent until that job has arrived there.
   */
  ordersFinancialRecord: Partial<FinancialRecordData> | null | undefined;
  /** Pay at door is enabled for the job on the shift history (either location). */
  payAtDoorEnabled: boolean;
}

/**
 * The actions a past job offers, in the order they are shown: the toll, then the payment, and
 * only for a completed job. The payment action waits for the orders state's copy of the job:
 * that is the record the sheet edits, so without it there is nothing to address.
 */
export function shiftJobActions({
  status,
  financialRecord,
  tollFlag,
  payAtDoorFlag,
  ordersFinancialRecord,
  payAtDoorEnabled,
}: ShiftJobActionInputs): ShiftJobAction[] {
  if (status !== SHIFT_STATUS.COMPLETED) return [];
  const actions: ShiftJobAction[] = [];

  const tollEntered = financialRecord?.has_updated_toll_fee === true;
  if (tollFlag?.enabled === true && (tollFlag.editable === true || !tollEntered)) {
    actions.push({ kind: 'toll', title: tollEntered ? 'UPDATE TOLL' : 'ADD TOLL' });
  }

  if (payAtDoorFlag?.flow_enabled === true && ordersFinancialRecord) {
    const paymentEntered = ordersFinancialRecord.has_updated_payment_details === true;
    if (paymentEntered ? payAtDoorFlag.payment_editable === true : payAtDoorEnabled) {
      actions.push(
        paymentEntered
          ? { kind: 'payment', title: 'UPDATE PAYMENT DETAILS', type: 'update' }
          : { kind: 'payment', title: 'ADD PAYMENT DETAILS', type: 'create' },
      );
    }
  }
  return actions;
}
