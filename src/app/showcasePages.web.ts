import type { ComponentType } from 'react';

import { ProofShowcase } from '@/deliveries/proofOfDelivery/showcase/ProofShowcase';
import { DeliveriesShowcase } from '@/deliveries/showcase/DeliveriesShowcase';
import { ShiftsShowcase } from '@/shifts/showcase/ShiftsShowcase';

/** The features' pages of pieces in the web build, by the address parameter that opens them. */
export const showcasePages: Readonly<Record<string, ComponentType>> = {
  'deliveries-kit': DeliveriesShowcase,
  'proof-kit': ProofShowcase,
  'shifts-kit': ShiftsShowcase,
};
