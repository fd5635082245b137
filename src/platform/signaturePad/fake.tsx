import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SignaturePadComponent, SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadComponent, SignaturePadHandle, SignaturePadProps } from './types';

/** A tiny PNG as the pad's reading of a drawing. */
export const SAMPLE_SIGNATURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

interface MountedPad {
  props: SignaturePadProps;
  drawn: boolean;
}

let mounted: MountedPad | undefined;
let nextReading = SAMPLE_SIGNATURE;
const calls: ('readSignature' | 'clearSignature')[] = [];

/** Draws nothing; a test strokes it and the reads answer as a pad would. */
export const SignaturePad: SignaturePadComponent = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    const pad = useRef<MountedPad>({ props, drawn: false });
    pad.current.props = props;
    useEffect(() => {
      const own = pad.current;
      mounted = own;
      return () => {
        if (mounted === own) mounted = undefined;
      };
    }, []);
    useImperativeHandle(ref, () => ({
      readSignature() {
        calls.push('readSignature');
        if (pad.current.drawn) pad.current.props.onSignature(nextReading);
        else pad.current.props.onEmpty?.();
      },
      clearSignature() {
        calls.push('clearSignature');
        pad.current.drawn = false;
        pad.current.props.onClear?.();
      },
    }));
    return (
      <View
        testID={props.testID ?? 'signature-pad'}
        style={props.style}
        accessibilityLabel={props.accessibilityLabel}
        pointerEvents={props.disabled ? 'none' : 'auto'}
      />
    );
  },
);

/** Test controls: strokes on the mounted pad, what a read yields, the page's requests. */
export const fakeSignaturePad = {
  calls,
  /** The customer draws a stroke; a pad that takes no touches ignores it. Tells whether it counted. */
  stroke(): boolean {
    if (!mounted) throw new Error('No signature pad is mounted');
    if (mounted.props.disabled) return false;
    mounted.drawn = true;
    mounted.props.onBegin?.();
    return true;
  },
  /** The data URL the next reads yield. */
  readsAs(dataUrl: string) {
    nextReading = dataUrl;
  },
  isMounted: () => mounted !== undefined,
};

export function reset(): void {
  calls.length = 0;
  nextReading = SAMPLE_SIGNATURE;
}
