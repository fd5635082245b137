import type { EndpointResult } from '@/api';
import { Delivery, DeliveryImageTypes, DeliveryMethods, Task, type DeliveryImageType } from '@/app/models';
import { patchTasksById } from '@/store/orders';

import { ItemDeliveredMethods, type ItemDeliveredData } from './types';

export interface SubmitOptions {
  /** Pay at door does not apply: no `pay_at_door`, whatever was collected. */
  skipPayAtDoor?: boolean;
  /** The task asks for no proof of delivery: only the status (and the payment) are sent. */
  skipProofOfDelivery?: boolean;
}

export interface PhotoEntry {
  type: DeliveryImageType;
  key: string;
}

export interface PayAtDoorBody {
  photos?: PhotoEntry[];
  tip_amount: string;
  payment_method: string;
}

/** The completion body; a field without a value is left out, never sent as null. */
export interface ItemDeliveredBody {
  photos?: PhotoEntry[];
  delivery_method?: string;
  contactless_note?: string;
  status: typeof Task.Status.COMPLETED;
  pay_at_door?: PayAtDoorBody;
}

const given = (text: string | undefined): text is string => typeof text === 'string' && text.trim() !== '';

// An upload that failed has no key: it is simply not listed.
const photosOf = (type: DeliveryImageType, keys: readonly string[] | undefined): PhotoEntry[] =>
  (keys ?? []).filter(given).map((key) => ({ type, key }));

function payAtDoorOf(data: ItemDeliveredData): PayAtDoorBody | undefined {
  if (!given(data.paymentMethod)) return undefined;
  return {
    ...(given(data.signature) && { photos: photosOf(DeliveryImageTypes.PAY_AT_DOOR_SIGNATURE, [data.signature]) }),
    tip_amount: given(data.tipAmount) ? data.tipAmount : '0',
    payment_method:
      data.paymentMethod === Delivery.PaymentMethod.CASH ? Delivery.PaymentMethod.CASH : Delivery.PaymentMethod.CARD,
  };
}

/**
 * The completion body for what the sheet collected, or nothing when proof of delivery is asked
 * for and no delivery method was chosen. Only the chosen method's fields are read.
 */
export function buildItemDeliveredBody(
  data: ItemDeliveredData,
  { skipPayAtDoor, skipProofOfDelivery }: SubmitOptions = {},
): ItemDeliveredBody | undefined {
  const payAtDoor = skipPayAtDoor === true ? undefined : payAtDoorOf(data);
  const status = Task.Status.COMPLETED;
  const withPayment = payAtDoor ? { pay_at_door: payAtDoor } : {};

  if (skipProofOfDelivery === true) return { ...withPayment, status };

  if (data.deliveryMethod === ItemDeliveredMethods.CONTACTLESS) {
    const note = given(data.note) ? data.note : given(data.deliveryDetail) ? data.deliveryDetail : undefined;
    return {
      photos: photosOf(DeliveryImageTypes.CONTACTLESS, data.contactlessDeliveryImageList),
      delivery_method: DeliveryMethods.CONTACTLESS,
      ...(note !== undefined && { contactless_note: note }),
      status,
      ...withPayment,
    };
  }
  if (data.deliveryMethod === ItemDeliveredMethods.HANDED_TO_CUSTOMER) {
    const signature = given(data.handedToCustomerDeliverySignature) ? [data.handedToCustomerDeliverySignature] : [];
    return {
      photos: [
        ...photosOf(DeliveryImageTypes.SIGNATURE, signature),
        ...photosOf(DeliveryImageTypes.HANDED_TO_CUSTOMER, data.handedToCustomerDeliveryImageList),
      ],
      delivery_method: DeliveryMethods.HANDED_TO_CUSTOMER,
      status,
      ...withPayment,
    };
  }
  return undefined;
}

/**
 * Completes the drop-off with its proof of delivery and payment: one PATCH "v3/tasks/<uuid>".
 * Gives the request's result, or nothing when there was nothing to send; it never throws.
 */
export async function submit(
  taskId: string,
  data: ItemDeliveredData,
  options: SubmitOptions = {},
): Promise<EndpointResult<unknown> | undefined> {
  const body = buildItemDeliveredBody(data, options);
  if (!body) return undefined;
  try {
    return await patchTasksById({ id: taskId }, body);
  } catch {
    // A task uuid that cannot be sent: nothing went out.
    return { isSuccessful: false };
  }
}
