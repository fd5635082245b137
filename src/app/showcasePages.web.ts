import type { ComponentType } from 'react';

import { DeliveriesShowcase } from '@/deliveries/showcase/DeliveriesShowcase';
import { ShiftsShowcase } from '@/shifts/showcase/ShiftsShowcase';

/** The features' pages of pieces in the web build, by the address parameter that opens them. */
export const showcasePages: Readonly<Record<string, ComponentType>> = {
  'deliveries-kit': DeliveriesShowcase,
  'shifts-kit': ShiftsShowcase,
};
