import type { ComponentType } from 'react';

import { lazyPage } from '@/ui/showcase';

import { loadLateModules } from './router/signedInApp';

type Showcases = Awaited<ReturnType<typeof loadLateModules>>['showcases'];

const page = (name: keyof Showcases) => lazyPage(() => loadLateModules().then((module) => module.showcases[name]));

/** The pages of pieces in the web build, by the address parameter that opens them; fetched with the late chunk. */
export const showcasePages: Readonly<Record<string, ComponentType>> = {
  'ui-kit': page('UiKitShowcase'),
  'deliveries-kit': page('DeliveriesShowcase'),
  'proof-kit': page('ProofShowcase'),
  'shifts-kit': page('ShiftsShowcase'),
};
