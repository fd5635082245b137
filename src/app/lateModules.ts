/**
 * Everything the sign-in screen does not draw with, as one chunk of the web build: the signed-in
 * app, the kit's sheet-drawn pieces and the pages of pieces. One chunk, because code shared by two
 * split-off chunks would be moved into a common one that every start fetches.
 */
import { DeliveriesShowcase } from '@/deliveries/showcase/DeliveriesShowcase';
import { ProofShowcase } from '@/deliveries/proofOfDelivery/showcase/ProofShowcase';
import { ShiftsShowcase } from '@/shifts/showcase/ShiftsShowcase';
import { provideLateKit, type LateKit } from '@/ui/lateKit';
import { PopupCard } from '@/ui/PopupCard';
import { UiKitShowcase } from '@/ui/showcase/UiKitShowcase';

export { SignedInRoot } from './session/SignedInRoot';

export const lateKit: LateKit = { PopupCard };
// Popups of the screens in this chunk draw at once, without asking for the chunk again.
provideLateKit(lateKit);

export const showcases = { DeliveriesShowcase, ProofShowcase, ShiftsShowcase, UiKitShowcase };
