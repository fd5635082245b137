/** The two ways a drop-off can have been delivered, by the sheet's own names. */
export type ProofDeliveryMethod = 'contactless' | 'handed-to-customer';
