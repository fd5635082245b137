import { createPatchEndpoint, type EndpointResult } from '@/api';
import { Delivery } from '@/app/models';

/** The body of PATCH "v3/financial_records/<uuid>/pay_at_door". */
export interface PayAtDoorBody {
  payment_method: 'cash' | 'card';
  /** Left out when the flow had no tip step. */
  tip_amount?: string;
}

/** PATCH "v3/financial_records/<uuid>/pay_at_door": how a past job was paid at the door, and its tip. */
export const patchFinancialRecordsByIdPayAtDoor = createPatchEndpoint<PayAtDoorBody, unknown, { id: string }>(
  'v3/financial_records/:id/pay_at_door',
);

/** What the sheet's screens collect in one presentation. */
export interface PayAtDoorCollected {
  paymentMethod?: string;
  tipAmount?: string;
}

/** The body: "cash" for cash and "card" for any other method; the tip only when one was collected. */
export function buildPayAtDoorBody({ paymentMethod, tipAmount }: PayAtDoorCollected): PayAtDoorBody {
  const body: PayAtDoorBody = {
    payment_method: paymentMethod === Delivery.PaymentMethod.CASH ? 'cash' : 'card',
  };
  if (tipAmount !== undefined) body.tip_amount = tipAmount;
  return body;
}

/** Sends the collected details for the record `uuid`; a failure comes back in the result, never thrown. */
export async function submit(uuid: string, collected: PayAtDoorCollected): Promise<EndpointResult<unknown>> {
  try {
    return await patchFinancialRecordsByIdPayAtDoor({ id: uuid }, buildPayAtDoorBody(collected));
  } catch {
    // A record uuid that cannot be a path segment: nothing was sent.
    return { isSuccessful: false };
  }
}
