import type { ComponentType } from 'react';

import { lazyPage } from '@/ui/showcase';

/** The features' pages of pieces in the web build, by the address parameter that opens them; each its own chunk. */
export const showcasePages: Readonly<Record<string, ComponentType>> = {
  'deliveries-kit': lazyPage(() =>
    import('@/deliveries/showcase/DeliveriesShowcase').then((module) => module.DeliveriesShowcase),
  ),
  'proof-kit': lazyPage(() =>
    import('@/deliveries/proofOfDelivery/showcase/ProofShowcase').then((module) => module.ProofShowcase),
  ),
  'shifts-kit': lazyPage(() => import('@/shifts/showcase/ShiftsShowcase').then((module) => module.ShiftsShowcase)),
};
