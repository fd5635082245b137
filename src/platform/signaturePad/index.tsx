/*
 * Renders the signature pad through react-native-signature-canvas, inside a View that carries the
 * page's style, test ID and touch blocking. Requests go in through the ref handle and on to the
 * library's view; the answers come back through the callback props, the library's onOK serving as
 * onSignature.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

import type { SignaturePadComponent, SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadComponent, SignaturePadHandle, SignaturePadProps } from './types';

// The library's page draws a frame, margins and two buttons of its own: the pad is the canvas alone.
const PAD_STYLE = `
  .m-signature-pad { border: none; box-shadow: none; margin: 0; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { width: 100%; height: 100%; background-color: transparent; }
`;

export const SignaturePad: SignaturePadComponent = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(
    { onBegin, onClear, onSignature, onEmpty, disabled = false, style, testID, accessibilityLabel },
    ref,
  ) {
    const view = useRef<SignatureViewRef>(null);
    // A request made while the canvas view is not attached does nothing, so neither onSignature
    // nor onEmpty answers it.
    useImperativeHandle(ref, () => ({
      readSignature: () => view.current?.readSignature(),
      clearSignature: () => view.current?.clearSignature(),
    }));
    // Blocking touches on the outer View also covers the canvas inside it, while the handle's
    // methods keep working on a disabled pad.
    return (
      <View
        style={style}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        pointerEvents={disabled ? 'none' : 'auto'}
      >
        <SignatureView
          ref={view}
          rotated
          scrollable={false}
          autoClear={false}
          imageType="image/png"
          webStyle={PAD_STYLE}
          backgroundColor="rgba(255,255,255,0)"
          onBegin={onBegin}
          onClear={onClear}
          onOK={onSignature}
          onEmpty={onEmpty}
        />
      </View>
    );
  },
);
