/** The sheet's own names of the two delivery methods; only `DeliveryMethods` values go on the wire. */
export const ItemDeliveredMethods = {
  CONTACTLESS: 'contactless',
  HANDED_TO_CUSTOMER: 'handed-to-customer',
} as const;

export type ItemDeliveredMethod = (typeof ItemDeliveredMethods)[keyof typeof ItemDeliveredMethods];

/**
 * What the item-delivered sheet collects, screen by screen; every field is optional. Photos and
 * signatures are uploaded when taken: only their storage keys are kept here.
 */
export interface ItemDeliveredData {
  deliveryMethod?: ItemDeliveredMethod;
  /** The driver's own contactless note. */
  note?: string;
  /** The chosen preset contactless note; empty whenever a custom note exists. */
  deliveryDetail?: string;
  /** Storage keys of the contactless photos, in list order. */
  contactlessDeliveryImageList?: string[];
  /** Storage keys of the hand-over photos, in list order. */
  handedToCustomerDeliveryImageList?: string[];
  /** Storage key of the customer's hand-over signature; none when skipped. */
  handedToCustomerDeliverySignature?: string;
  /** A `Delivery` payment method, "cash" or "card". */
  paymentMethod?: string;
  /** The tip as the driver entered it, a decimal text. */
  tipAmount?: string;
  /** Storage key of the pay-at-door customer signature; none when skipped. */
  signature?: string;
}
