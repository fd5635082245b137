import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page asks of the pad. */
export interface SignaturePadHandle {
  /** Reads the drawing: `onSignature` with it, or `onEmpty` when nothing is drawn. */
  readSignature(): void;
  /** Wipes the drawing; `onClear` follows. */
  clearSignature(): void;
}

export interface SignaturePadProps {
  /** A stroke begins. */
  onBegin?: () => void;
  /** The drawing was wiped. */
  onClear?: () => void;
  /** The drawing, read on request, as a PNG data URL that reads upright in landscape. */
  onSignature: (dataUrl: string) => void;
  /** A read found nothing drawn. */
  onEmpty?: () => void;
  /** The pad takes no touches. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A landscape drawing pad for a signature, without buttons or margins of its own: the customer
 * signs with the phone turned, and the drawing comes out as a landscape PNG.
 */
export type SignaturePadComponent = ForwardRefExoticComponent<SignaturePadProps & RefAttributes<SignaturePadHandle>>;
